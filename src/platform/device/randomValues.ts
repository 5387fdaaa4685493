// crypto.getRandomValues for uuid on devices (browsers and jest have their own).
import 'react-native-get-random-values';

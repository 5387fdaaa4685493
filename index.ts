import './src/shell/startup';
import 'expo-router/entry';

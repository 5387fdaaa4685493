// Font loading: the same library on every platform (jest uses its preset mock).
export { isLoaded, loadAsync, useFonts, type FontSource } from 'expo-font';

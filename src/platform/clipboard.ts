// The clipboard: the same library on every platform (browsers use their clipboard API).
export { setStringAsync } from 'expo-clipboard';

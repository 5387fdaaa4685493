// An address in the in-app browser (a new tab in browsers).
export { openBrowserAsync } from 'expo-web-browser';

// An address in the in-app browser (a new tab in browsers); `maybeCompleteAuthSession` ends an
// authorisation session whose return reached the app before the screen that started it.
export { maybeCompleteAuthSession, openBrowserAsync } from 'expo-web-browser';

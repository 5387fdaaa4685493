// The launch screen: the same library on every platform (a no-op in browsers).
export { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

// Keeps the screen on while a recording is shown (a wake lock in browsers that offer one).
export { useKeepAwake } from 'expo-keep-awake';

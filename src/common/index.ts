export { API_BASE_URL, FIREBASE_USER_FOLDER } from './constants';
export { formatDateTime } from './formatDateTime';
export { formatDuration } from './formatDuration';
export { calculateIncrementInterval } from './progress';
export { getUniqueSpeakers, isEmailAddress, removeQuotes } from './text';
export { markdownStyles, markdownStylesDark } from './markdownStyles';
export { CustomTabNavigator } from './CustomTabNavigator';

import { settingsDoc, userDoc } from '@/platform/backend/storedPaths';

export const userDocPath = userDoc;
export const preferencesDocPath = (uid: string) => settingsDoc(uid, 'preferences');
export const calendarSettingsDocPath = (uid: string) => settingsDoc(uid, 'calendarSettings');

/** Top-level collection of attribution deep links; the backend reads it. */
export { ATTRIBUTION_COLLECTION } from '@/platform/backend/storedPaths';
/** Device key of the deep links received while nobody was signed in, oldest first. */
export const PENDING_DEEPLINKS_KEY = 'pendingDeeplinks';

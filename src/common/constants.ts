import { config } from '@/platform/config';

/** Base address of the backend's HTTP functions (a build setting). */
export const API_BASE_URL = config.apiBaseUrl;

/** Name of the top-level collection of user documents; stores build paths with `@/platform/backend/storedPaths`. */
export const FIREBASE_USER_FOLDER = 'Users';

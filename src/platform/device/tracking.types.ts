/**
 * App-tracking consent. "unavailable" means the platform has no tracking prompt at all
 * (Android, browsers): nothing was asked, so nothing counts as granted.
 */
export type TrackingPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface Tracking {
  /** True where the system has a tracking prompt to show. */
  hasPrompt(): boolean;
  /** Reads the consent without asking. */
  getPermission(): Promise<TrackingPermission>;
  /** Shows the system prompt where it may still be shown; elsewhere answers "unavailable". */
  requestPermission(): Promise<TrackingPermission>;
}

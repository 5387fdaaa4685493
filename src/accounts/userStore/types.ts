import type { AuthUser, DocumentData, Timestamp } from '@/platform/backend';

/** An extra address of the user; at most 10, unique regardless of letter case. */
export interface AlternativeEmail {
  /** As the user typed it; compared without regard to letter case. */
  email: string;
  label: string;
  addedAt: Timestamp;
}

/** `settings/preferences` under the user document. */
export interface UserPreferences {
  /** Whether exports and e-mails of a session carry the full transcript; absent reads as true. */
  includeTranscriptInPdf?: boolean;
}

/**
 * The user document with the preferences document laid over it. Both are copied whole,
 * so fields the app never names are carried along too.
 */
export interface UserInfo extends UserPreferences, DocumentData {
  /** Address for summaries and notifications (not the login address). */
  email?: string;
  displayName?: string;
  alternativeEmails?: AlternativeEmail[];
  autoEmail?: boolean;
  /** Language code such as "en"; new recordings take it as their language. */
  language?: string;
  /** Region code; the phone screen's default region. */
  country?: string;
  /** "{language}-{country}". */
  languageTag?: string;
  /** IANA time-zone name. */
  timezone?: string;
  lastLoginTimestamp?: Timestamp;
  /** The device's own push token and its platform type. */
  localToken?: string;
  localTokenType?: string;
  /** The push service's token. */
  expoToken?: string;
  customVocabulary?: string[];
  botName?: string;
  autoJoinMeetings?: boolean;
  sendNotesToSelf?: boolean;
  sendNotesToEveryone?: boolean;
  googleCalendarConnected?: boolean;
  outlookCalendarConnected?: boolean;
  minutesUsed?: number;
  reviewPitchCount?: number;
  voip_verified_phone?: string;
  callerIDUsedCount?: number;
  callerIDTotal?: number;
}

/** `settings/calendarSettings`, written by the backend and only read here. */
export interface CalendarSettings extends DocumentData {
  recallCalendarStatus?: string;
  recallCalendarLastSynced?: Timestamp;
}

/** One attribution deep link, as queued on the device and written to `appsflyer`. */
export interface AttributionDeepLink {
  deep_link_value: string | null;
  media_source: string | null;
  deep_link_sub1: string | null;
  full_data: Record<string, unknown> | null;
  /** ISO-8601 on the device; the server's time in the collection. */
  timestamp: string;
  processed: boolean;
}

export interface CountryInfo {
  country: string;
  language: string;
  timezone: string;
}

export interface AuthUserState {
  currentUser: AuthUser | null;
  userInfo: UserInfo | null;
  /** `undefined` when the calendar settings document does not exist. */
  calendarSettings: CalendarSettings | null | undefined;
  /** True while an authentication report is handled. */
  isLoading: boolean;
  /** This device's push-service token; sign-out keeps it. */
  pushToken: string | null;
  /** Stops the current user's live listeners. */
  firestoreUnsubscribe: (() => void) | null;
  isSigningOut: boolean;
}

export interface AuthUserActions {
  updateUserState: (partial: Partial<AuthUserState>) => void;
  setUserCallerIDUsedCount: (usedCount: number, total: number) => void;
  /** The second argument some callers pass is ignored. */
  updateUserInfo: (update: Partial<UserInfo>, ignored?: unknown) => Promise<void>;
  updateUserPreferences: (update: Partial<UserPreferences>) => Promise<void>;
  setVerifiedNumber: (phoneNumber: string) => void;
  updateExternalServices: () => Promise<void>;
  onAuthStateChanged: (user: AuthUser | null) => Promise<void>;
  setupFirestoreSubscriptions: (uid: string) => () => void;
  fetchCountryCode: () => Promise<CountryInfo>;
  setPushToken: (token: string) => void;
  sharePushTokenWithFirebase: () => Promise<void>;
  signOut: () => Promise<void>;
  checkAuth: () => boolean;
  processPendingDeeplinks: (uid: string) => Promise<void>;
  addAlternativeEmail: (email: string, label: string) => Promise<boolean>;
  removeAlternativeEmail: (email: string) => Promise<void>;
  updateAlternativeEmailLabel: (email: string, label: string) => Promise<void>;
  setAlternativeEmails: (emails: AlternativeEmail[]) => void;
}

export type AuthUserStore = AuthUserState & AuthUserActions;

export type SetState = (partial: Partial<AuthUserStore>) => void;
export type GetState = () => AuthUserStore;

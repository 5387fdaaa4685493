/**
 * Build settings, read once from the build's public environment (EXPO_PUBLIC_*).
 * Everything here ships inside the app bundle, so nothing secret belongs here.
 * Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` for the bundler to inline it.
 */

function read(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Path of the local stand-in of the public share page (`/local-share/{uid}/{sessionId}`). */
export const LOCAL_SHARE_PATH = '/local-share';

function localSharePageBase(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  const host =
    typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1';
  return `${host}${LOCAL_SHARE_PATH}`;
}

/**
 * What a build talks to, decided here once from its settings:
 * - `local`: no Firebase project; the embedded local backend and the local stand-ins;
 * - `emulators`: a Firebase project on the local emulators; the firebase adapter, with the
 *   stand-ins for everything beyond the backend (nothing outside this machine is reached);
 * - `real`: a Firebase project's own services; only real services, never a stand-in.
 */
export type BuildKind = 'local' | 'emulators' | 'real';

export const buildKind: BuildKind = !(
  read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) &&
  read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID)
)
  ? 'local'
  : read(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST) ||
      read(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST)
    ? 'emulators'
    : 'real';

/** Whether the services beyond the backend are the real ones (only in a real build). */
export const realServices = buildKind === 'real';

/**
 * A setting whose stand-in value only local and emulator builds fall back to: a real build
 * without the setting has none, and the feature that needs it is off (see `./features`).
 */
function standInUnlessReal(value: string | undefined, standIn: string): string {
  return read(value, realServices ? '' : standIn);
}

export const config = {
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  },
  /** Local emulators ("127.0.0.1:9110") the firebase adapter talks to instead of the project's services. */
  emulators: {
    firestore: read(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
    auth: read(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST),
  },
  /** Storage bucket of audio and photos. */
  bucketName: standInUnlessReal(process.env.EXPO_PUBLIC_BUCKET_NAME, 'tovra-local.appspot.com'),
  /** Second bucket that re-sent recordings go to. */
  recoveryBucket: standInUnlessReal(
    process.env.EXPO_PUBLIC_RECOVERY_BUCKET,
    'tovra-local-recovery',
  ),
  /** Root collection holding one document per user. */
  firestoreRoot: read(process.env.EXPO_PUBLIC_FIRESTORE_ROOT, 'Users'),
  /** Base address of the backend's HTTP functions. */
  apiBaseUrl: standInUnlessReal(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1/local-api'),
  /**
   * Scheme and host of the public share page, without a trailing slash. Without a setting, a
   * local or emulator build uses the local backend's stand-in of that page: a route of this app,
   * in a browser on its own origin.
   */
  shareBaseUrl: standInUnlessReal(
    process.env.EXPO_PUBLIC_SHARE_BASE_URL,
    localSharePageBase(),
  ).replace(/\/+$/, ''),
  /**
   * Scheme and host of the chat service. Local and emulator builds without it use the HTTP
   * functions' base (the local backend answers it); a real build has no chat without it.
   */
  chatApiBaseUrl: standInUnlessReal(
    process.env.EXPO_PUBLIC_CHAT_API_BASE_URL,
    standInUnlessReal(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1/local-api'),
  ),
  /** Web app that opens a session for editing; without it Edit says editing is not available. */
  webAppUrl: read(process.env.EXPO_PUBLIC_WEB_APP_URL),
  analytics: {
    apiKey: read(process.env.EXPO_PUBLIC_POSTHOG_KEY),
    host: read(process.env.EXPO_PUBLIC_POSTHOG_HOST, 'https://us.i.posthog.com'),
  },
  crashReporting: {
    dsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN),
  },
  google: {
    webClientId: read(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    iosClientId: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    /** The web client's secret for the code exchanges; never logged. */
    webClientSecret: read(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_SECRET),
    /** Google's OAuth 2.0 token endpoint (answered by a local stand-in on local builds). */
    tokenEndpoint: read(
      process.env.EXPO_PUBLIC_GOOGLE_TOKEN_ENDPOINT,
      'https://oauth2.googleapis.com/token',
    ),
    /** Google's sign-in pages (the authorisation endpoint). */
    accountsHost: read(process.env.EXPO_PUBLIC_GOOGLE_ACCOUNTS_HOST, 'https://accounts.google.com'),
    /** The Drive and Docs APIs and the Docs web pages (local builds answer the APIs themselves). */
    driveApiHost: read(process.env.EXPO_PUBLIC_GOOGLE_DRIVE_API_HOST, 'https://www.googleapis.com'),
    docsApiHost: read(process.env.EXPO_PUBLIC_GOOGLE_DOCS_API_HOST, 'https://docs.googleapis.com'),
    docsWebHost: read(process.env.EXPO_PUBLIC_GOOGLE_DOCS_WEB_HOST, 'https://docs.google.com'),
  },
  microsoft: {
    /** The app's client id in the Microsoft identity platform (device sign-in). */
    clientId: read(process.env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID),
    /** The application registration OneNote connects through (PKCE, no client secret). */
    oneNoteClientId: standInUnlessReal(
      process.env.EXPO_PUBLIC_MICROSOFT_ONENOTE_CLIENT_ID,
      'local-onenote-client',
    ),
    /** The identity platform's v2.0 authority; its discovery document names the endpoints. */
    authority: read(
      process.env.EXPO_PUBLIC_MICROSOFT_AUTHORITY,
      'https://login.microsoftonline.com/common/v2.0',
    ).replace(/\/+$/, ''),
    /** Microsoft Graph's service root, before the API version. */
    graphRoot: read(
      process.env.EXPO_PUBLIC_MICROSOFT_GRAPH_ROOT,
      'https://graph.microsoft.com',
    ).replace(/\/+$/, ''),
  },
  /** Meeting links and the Zoom account connection of the meeting bots. */
  meetings: {
    zoomDomain: read(process.env.EXPO_PUBLIC_ZOOM_MEETING_DOMAIN, 'zoom.us'),
    teamsDomain: read(process.env.EXPO_PUBLIC_TEAMS_MEETING_DOMAIN, 'teams.microsoft.com'),
    meetDomain: read(process.env.EXPO_PUBLIC_MEET_MEETING_DOMAIN, 'meet.google.com'),
    zoomClientId: standInUnlessReal(process.env.EXPO_PUBLIC_ZOOM_CLIENT_ID, 'local-zoom-client'),
    zoomOAuthHost: read(process.env.EXPO_PUBLIC_ZOOM_OAUTH_HOST, 'https://zoom.us'),
    zoomCallbackUrl: read(process.env.EXPO_PUBLIC_ZOOM_CALLBACK_URL, 'https://link.tovra.app/zoom'),
    /** Local backend only: seed a few calendar events for whoever signs in. */
    seedLocalCalendar: read(process.env.EXPO_PUBLIC_LOCAL_CALENDAR_SEED) === '1',
  },
  /**
   * Notion's public integration. The client secret is the integration's own and is a build
   * setting like the id (never in the repository); it is sent only to Notion's token endpoint.
   */
  notion: {
    apiHost: read(process.env.EXPO_PUBLIC_NOTION_API_HOST, 'https://api.notion.com'),
    clientId: standInUnlessReal(process.env.EXPO_PUBLIC_NOTION_CLIENT_ID, 'local-notion-client'),
    clientSecret: standInUnlessReal(
      process.env.EXPO_PUBLIC_NOTION_CLIENT_SECRET,
      'local-notion-secret',
    ),
    redirectUri: read(process.env.EXPO_PUBLIC_NOTION_REDIRECT_URI, 'https://link.tovra.app/notion'),
  },
  /** Evernote's web host (authorisation page, note links) and the ENML 2 DTD's address. */
  evernote: {
    webHost: read(process.env.EXPO_PUBLIC_EVERNOTE_WEB_HOST, 'https://www.evernote.com'),
    enmlDtdUrl: read(
      process.env.EXPO_PUBLIC_EVERNOTE_ENML_DTD_URL,
      'http://xml.evernote.com/pub/enml2.dtd',
    ),
  },
  apple: {
    serviceId: read(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID),
    redirectUri: read(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI),
  },
  facebook: {
    appId: read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
    limitedLoginNonce: read(process.env.EXPO_PUBLIC_FACEBOOK_LIMITED_NONCE),
  },
  intercom: {
    appId: read(process.env.EXPO_PUBLIC_INTERCOM_APP_ID),
  },
  customerIo: {
    cdpApiKey: read(process.env.EXPO_PUBLIC_CUSTOMERIO_CDP_API_KEY),
    siteId: read(process.env.EXPO_PUBLIC_CUSTOMERIO_SITE_ID),
  },
  appsFlyer: {
    devKey: read(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY),
    appId: read(process.env.EXPO_PUBLIC_APPSFLYER_APP_ID),
  },
  adjust: {
    appToken: read(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN),
  },
  /**
   * The podcast directory's GraphQL endpoint and the app's account there. The account id and
   * key come from the build's environment only and are never logged; without an endpoint a
   * local or emulator build browses the local stand-in directory, and a real build has none.
   */
  podcastDirectory: {
    endpoint: read(process.env.EXPO_PUBLIC_PODCAST_DIRECTORY_URL),
    userId: read(process.env.EXPO_PUBLIC_PODCAST_DIRECTORY_USER_ID),
    apiKey: read(process.env.EXPO_PUBLIC_PODCAST_DIRECTORY_API_KEY),
  },
  /** Remote animation of the onboarding's audio-capture slide. */
  onboardingAnimationUrl: read(process.env.EXPO_PUBLIC_ONBOARDING_ANIMATION_URL),
  /** The build service's (EAS) project id that push tokens are issued for. */
  pushProjectId: read(process.env.EXPO_PUBLIC_EAS_PROJECT_ID),
  /** Remote background picture of the session list's welcome view; none when empty. */
  welcomeBackgroundUrl: read(process.env.EXPO_PUBLIC_WELCOME_BACKGROUND_URL),
  /** The browser build's version name and build number (devices read the installed app's). */
  appVersion: read(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  appBuild: read(process.env.EXPO_PUBLIC_APP_BUILD, '1'),
  /** The maker's sites the settings rows open (placeholders, `.example`, outside real builds). */
  sites: {
    main: standInUnlessReal(process.env.EXPO_PUBLIC_MAIN_SITE_URL, 'https://tovra.example'),
    feedback: standInUnlessReal(
      process.env.EXPO_PUBLIC_FEEDBACK_SITE_URL,
      'https://feedback.tovra.example',
    ),
    podcasts: standInUnlessReal(
      process.env.EXPO_PUBLIC_PODCAST_SITE_URL,
      'https://pod.tovra.example',
    ),
    eats: standInUnlessReal(process.env.EXPO_PUBLIC_EATS_SITE_URL, 'https://eats.tovra.example'),
    /** The hosted contact card (a vCard file). */
    contactCard: standInUnlessReal(
      process.env.EXPO_PUBLIC_CONTACT_CARD_URL,
      'https://tovra.example/contact/tovra.vcf',
    ),
  },
  /** The attribution service's invite links: the template id and the branded link host. */
  invite: {
    templateId: standInUnlessReal(process.env.EXPO_PUBLIC_INVITE_TEMPLATE_ID, 'tVra'),
    host: standInUnlessReal(process.env.EXPO_PUBLIC_INVITE_HOST, 'go.tovra.example'),
  },
  /** Apple's private-relay e-mail domain; such addresses get a warning in the e-mail editor. */
  privateRelayDomain: read(
    process.env.EXPO_PUBLIC_PRIVATE_RELAY_DOMAIN,
    'privaterelay.appleid.com',
  ),
  /** A development build: outside services' debug logging is on only then. */
  developmentBuild: typeof __DEV__ !== 'undefined' && __DEV__,
  /** Test hooks of the browser build (fault switches); never on in a release. */
  testHooks: read(process.env.EXPO_PUBLIC_TEST_HOOKS) === '1',
} as const;

/** The firebase adapter is used whenever the build names a Firebase project (emulated or not). */
export const useFirebaseBackend = buildKind !== 'local';

/**
 * An adapter's form for this build: the local stand-in in local and emulator builds, the real
 * service in a real build. Only the chosen form is made, so a real build never reaches a stand-in.
 */
export function forBuild<T>(forms: { local: () => T; real: () => T }): T {
  return realServices ? forms.real() : forms.local();
}

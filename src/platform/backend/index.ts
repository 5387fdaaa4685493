/**
 * The app's one door to its backend. Builds with Firebase settings talk to the real
 * services; all others run the embedded local backend, whose control surface
 * (`localControl`) drives faults and local handlers in tests and local runs.
 */
import { config, useFirebaseBackend } from '@/platform/config';

import type { LocalControl } from '@/local/backend';
import type { Backend } from './types';

export * from './types';
export { BackendError, errorCode, hasErrorCode } from './errors';
export type {
  CallableContext,
  CallableHandler,
  EndpointHandler,
  EndpointRequest,
  EndpointResponse,
  FaultKind,
  LocalControl,
  ProviderUserProfile,
  RegisterOptions,
  UploadedObject,
  UploadHandler,
} from '@/local/backend';

// How long after the page's load event the browser fetches code the first screen does not use.
const AFTER_LOAD_MS = 1000;

/** Resolves a moment after the browser page has loaded; at once where there is no page. */
function afterPageLoad(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, AFTER_LOAD_MS);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  });
}

type Created = { backend: Backend; control: LocalControl | null };

// `create`'s own test, known before the backend is made.
const usesFirebase = Boolean(
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
  useFirebaseBackend,
);

function create(): Created {
  // The settings are spelled out so a release build without them folds this branch away and
  // never bundles the SDK; `useFirebaseBackend` alone is not known to the bundler.
  if (
    process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
    useFirebaseBackend
  ) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFirebaseBackend } = require('./firebase') as typeof import('./firebase');
    return { backend: createFirebaseBackend(), control: null };
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createAppLocalBackend } = require('@/local/backend') as typeof import('@/local/backend');
  const local = createAppLocalBackend();
  // Tests register the handlers they exercise themselves, so no stray timers run in others.
  if (process.env.NODE_ENV !== 'test') {
    const { control, backend } = local;
    // The handlers arrive after the first screen (in the browser, a chunk of their own fetched
    // once the page has loaded); calls, requests and storage wait for them.
    control.loadHandlers(() =>
      afterPageLoad()
        .then(() => import('@/local/handlers'))
        .then(({ registerLocalHandlers }) => registerLocalHandlers(control, backend)),
    );
  }
  for (const [listener, held] of earlyOfflineListeners) {
    held.stop = local.control.onOfflineChange(listener);
  }
  earlyOfflineListeners.clear();
  return local;
}

/*
 * The backend is made on first use, not on import: the first screen (the welcome) uses none of
 * it, and making the local one reads the saved data and sets up every store of it. Reading and
 * following the offline switch does not make it: it starts online, and a listener taken before
 * joins the switch when the backend is made.
 */
let made: Created | null = null;
const earlyOfflineListeners = new Map<(offline: boolean) => void, { stop?: () => void }>();
const current = (): Created => (made ??= create());

export const backend: Backend = {
  get kind() {
    return current().backend.kind;
  },
  get db() {
    return current().backend.db;
  },
  get auth() {
    return current().backend.auth;
  },
  get storage() {
    return current().backend.storage;
  },
  get functions() {
    return current().backend.functions;
  },
  get http() {
    return current().backend.http;
  },
};

const control = (): LocalControl => current().control as LocalControl;

const unmadeControl: Partial<LocalControl> = {
  isOffline: () => false,
  onOfflineChange(listener) {
    const held: { stop?: () => void } = {};
    earlyOfflineListeners.set(listener, held);
    return () => {
      earlyOfflineListeners.delete(listener);
      held.stop?.();
    };
  },
};

export const localControl: LocalControl | null = usesFirebase
  ? null
  : new Proxy({} as LocalControl, {
      get: (_target, key) =>
        !made && key in unmadeControl
          ? unmadeControl[key as keyof LocalControl]
          : Reflect.get(control(), key),
      set: (_target, key, value) => Reflect.set(control(), key, value),
      has: (_target, key) => Reflect.has(control(), key),
      ownKeys: () => Reflect.ownKeys(control()),
      getOwnPropertyDescriptor: (_target, key) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(control(), key);
        // A proxy may not report as configurable what its (empty) target does not hold.
        return descriptor && { ...descriptor, configurable: true };
      },
    });

type OutsideHttp = typeof import('@/platform/services/outsideHttp');

// The browser build's test hooks: the browser test drives faults through this (`control` is
// null when the build runs the firebase adapter, e.g. against the emulators).
if (config.testHooks && typeof window !== 'undefined') {
  (globalThis as { __tovra?: unknown }).__tovra = {
    control: localControl,
    backend,
    // What the outside APIs' stand-ins created (pages, documents, notes), read back by the test.
    outside: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const http = require('@/platform/services/outsideHttp') as OutsideHttp;
      return http.outsideStandIns().standIns;
    },
  };
}

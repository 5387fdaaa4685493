/**
 * The app's one door to its backend. Builds with Firebase settings talk to the real
 * services; all others run the embedded local backend, whose control surface
 * (`localControl`) drives faults and local handlers in tests and local runs.
 */
import { config, useFirebaseBackend } from '@/platform/config';
import { outsideStandIns } from '@/platform/services/outsideHttp';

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

function create(): { backend: Backend; control: LocalControl | null } {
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
  if (local.control && process.env.NODE_ENV !== 'test') {
    const { control, backend } = local;
    // The handlers arrive after the first screen (in the browser, a chunk of their own fetched
    // once the page has loaded); calls, requests and storage wait for them.
    control.loadHandlers(() =>
      afterPageLoad()
        .then(() => import('@/local/handlers'))
        .then(({ registerLocalHandlers }) => registerLocalHandlers(control, backend)),
    );
  }
  return local;
}

const created = create();

export const backend: Backend = created.backend;
export const localControl: LocalControl | null = created.control;

// The browser build's test hooks: the browser test drives faults through this (`control` is
// null when the build runs the firebase adapter, e.g. against the emulators).
if (config.testHooks && typeof window !== 'undefined') {
  (globalThis as { __tovra?: unknown }).__tovra = {
    control: created.control,
    backend,
    // What the outside APIs' stand-ins created (pages, documents, notes), read back by the test.
    outside: () => outsideStandIns().standIns,
  };
}

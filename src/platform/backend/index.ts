/**
 * The app's one door to its backend. Builds with Firebase settings talk to the real
 * services; all others run the embedded local backend, whose control surface
 * (`localControl`) drives faults and local handlers in tests and local runs.
 */
import { config, useFirebaseBackend } from '@/platform/config';
import { outsideStandIns } from '@/platform/outsideHttp';

import type { LocalControl } from './local';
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
} from './local';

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
  const { createAppLocalBackend } = require('./local') as typeof import('./local');
  const local = createAppLocalBackend();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerLocalHandlers } = require('./localHandlers') as typeof import('./localHandlers');
  // Tests register the handlers they exercise themselves, so no stray timers run in others.
  if (local.control && process.env.NODE_ENV !== 'test')
    registerLocalHandlers(local.control, local.backend);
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

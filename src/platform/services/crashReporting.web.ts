// The Sentry SDK for React Native also runs in the browser. It is a large script, so it is
// fetched only when the build has a DSN, and calls made before it arrives wait for it.
import { config } from '../config';
import type { CrashReporting } from './crashReporting.types';

export type { CrashLevel, CrashUser, CrashReporting } from './crashReporting.types';

type Sdk = typeof import('./crashReporting.native');

let sdk: Promise<Sdk> | null = null;

/** Starts crash reporting with session replay; stays off (and unfetched) without a DSN. */
export function initCrashReporting(): void {
  if (sdk) return;
  // Spelled out so a build without a DSN folds this away and ships no Sentry chunk.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN && config.crashReporting.dsn) {
    sdk = import('./crashReporting.native').then((m) => {
      m.initCrashReporting();
      return m;
    });
  }
}

function whenLoaded(act: (reporting: CrashReporting) => void): void {
  sdk?.then((m) => act(m.crashReporting)).catch(() => {});
}

export const crashReporting: CrashReporting = {
  captureException: (error, context) => whenLoaded((r) => r.captureException(error, context)),
  captureMessage: (message, level) => whenLoaded((r) => r.captureMessage(message, level)),
  setUser: (user) => whenLoaded((r) => r.setUser(user)),
};

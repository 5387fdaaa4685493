import {
  createLocalBackend,
  createMemoryDriver,
  type LocalControl,
  type PersistenceDriver,
} from '@/local/backend';
import type { Backend } from '../types';

export const ROOT = 'Users';
export const BUCKET = 'test-bucket';
export const OTHER_BUCKET = 'test-recovery';
export const API = 'http://127.0.0.1/test-api';

/** A fresh local backend (tests of the local backend's own surface use this directly). */
export function makeBackend(driver: PersistenceDriver = createMemoryDriver()): {
  backend: Backend;
  control: LocalControl;
} {
  return createLocalBackend({ root: ROOT, defaultBucket: BUCKET, apiBaseUrl: API, driver });
}

/** Signs in anonymously and returns the user's document path. */
export async function signedIn(backend: Backend): Promise<{ uid: string; userPath: string }> {
  const { user } = await backend.auth.signInAnonymously();
  return { uid: user.uid, userPath: `${ROOT}/${user.uid}` };
}

/** Lets pending microtasks and zero-delay timers run. */
export function tick(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---------------------------------------------------------------------------
// The contract suite's target: the local backend (`npm test`), or the firebase adapter on the
// Firestore and Auth emulators (`npm run test:emulators` sets TOVRA_BACKEND_TARGET).

export const onEmulators = process.env.TOVRA_BACKEND_TARGET === 'emulators';

/** Cases about the local backend's own surface (stand-in identities, faults, persistence). */
export const describeLocal: jest.Describe = onEmulators ? describe.skip : describe;

export interface ContractTarget {
  readonly backend: Backend;
  /** The local backend's control surface; null on the emulators. */
  readonly control: LocalControl | null;
  /** Lets deliveries to listeners arrive (for checks that nothing more arrives). */
  settle(): Promise<void>;
  /** Writes a document past the access rule, as the backend itself does. */
  seed(path: string, data: Record<string, SeedValue>): Promise<void>;
  dispose(): Promise<void>;
}

export type SeedValue = string | number | boolean | SeedValue[] | { [key: string]: SeedValue };

/** A value in the Firestore REST API's form. */
function restValue(value: SeedValue): unknown {
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  return { mapValue: { fields: restFields(value) } };
}

function restFields(data: Record<string, SeedValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));
}

const runId = Math.random().toString(36).slice(2, 8);
let made = 0;

/**
 * A provider ID token naming `subject`. The Auth emulator accepts unsigned JSON claims; the
 * local stand-in tells identities apart by the token, so the same token works for both.
 */
export function providerToken(subject: string, provider = 'google'): string {
  const sub = `${subject}-${runId}`;
  return JSON.stringify({ sub, email: `${sub}.${provider}@example.com`, email_verified: true });
}

function localTarget(): ContractTarget {
  const { backend, control } = makeBackend();
  return {
    backend,
    control,
    settle: () => control.flush(),
    seed: (path, data) => control.db.doc(path).set(data),
    dispose: async () => undefined,
  };
}

function emulatorTarget(): ContractTarget {
  const { createFirebaseBackend } = require('../firebase') as typeof import('../firebase');
  const { deleteApp, getApp, setLogLevel } =
    require('firebase/app') as typeof import('firebase/app');
  // Refused writes are the point of some cases; the SDK would warn about each one.
  setLogLevel('silent');
  const project = process.env.TOVRA_EMULATOR_PROJECT ?? 'demo-tovra';
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST!;
  const appName = `contract-${runId}-${++made}`;
  const backend = createFirebaseBackend({
    firebase: {
      apiKey: 'demo-key',
      authDomain: `${project}.firebaseapp.com`,
      projectId: project,
      messagingSenderId: '1',
      appId: '1:1:web:1',
    },
    bucketName: `${project}.appspot.com`,
    emulators: { firestore: firestoreHost, auth: process.env.FIREBASE_AUTH_EMULATOR_HOST },
    appName,
  });
  return {
    backend,
    control: null,
    // Server round trips on this machine take a few milliseconds; this leaves room for more.
    settle: () => tick(300),
    seed: async (path, data) => {
      const fields = restFields(data);
      // "Bearer owner" is the emulator's way past the rules.
      const url = `http://${firestoreHost}/v1/projects/${project}/databases/(default)/documents/${path}`;
      const response = await fetch(url, {
        method: 'PATCH',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields }),
      });
      if (!response.ok)
        throw new Error(`seed ${path}: ${response.status} ${await response.text()}`);
    },
    dispose: async () => {
      await backend.auth.signOut().catch(() => undefined);
      await deleteApp(getApp(appName));
    },
  };
}

export function makeTarget(): ContractTarget {
  return onEmulators ? emulatorTarget() : localTarget();
}

/** Retries `assertion` until it holds (listener deliveries arrive over the network on the emulators). */
export async function eventually(assertion: () => void, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      assertion();
      return;
    } catch (e) {
      if (Date.now() - started > timeoutMs) throw e;
    }
    await tick(20);
  }
}

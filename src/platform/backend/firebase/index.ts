/*
 * Assembles the Firebase-backed `Backend`. It finds or starts the SDK app, sets up auth and
 * Firestore with the platform's persistence and cache, connects emulators where given, and passes
 * the results to the adapters. The order counts: the options must be set before the services are
 * first used, and the emulators connected before the first request.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';
import { getFunctions, httpsCallable } from 'firebase/functions';

import { config } from '@/platform/config';

import type { Backend, HttpResponse } from '../types';
import { createFirebaseAuth } from './auth';
import { createFirebaseDatabase } from './db';
import { authPersistence, firestoreCache, popupRedirectResolver } from './platform';
import { createFirebaseStorage } from './storage';

export interface FirebaseSettings {
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    messagingSenderId: string;
    appId: string;
  };
  bucketName: string;
  /** Emulator hosts ("host:port"); an empty or missing one means the real service. */
  emulators?: { firestore?: string; auth?: string };
  /** A named app beside the default one (tests run several at once). */
  appName?: string;
}

/**
 * Cuts at the last colon, so "localhost:8080" gives ["localhost", 8080]; the port has to be
 * present.
 */
function hostAndPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  return [address.slice(0, at), Number(address.slice(at + 1))];
}

/** The real services, through the firebase JS SDK. */
export function createFirebaseBackend(settings: FirebaseSettings = config): Backend {
  const name = settings.appName;
  // The SDK names its unnamed app "[DEFAULT]". Starting an app twice with other options throws, so
  // an existing one is reused, and it keeps the options it was started with.
  const app = getApps().some((existing) => existing.name === (name ?? '[DEFAULT]'))
    ? getApp(name)
    : initializeApp({ ...settings.firebase, storageBucket: settings.bucketName }, name);
  const auth = initializeAuth(app, { persistence: authPersistence(), popupRedirectResolver });
  // Optional fields are often left undefined by the app; the server would refuse them.
  const firestore = initializeFirestore(app, {
    localCache: firestoreCache(),
    ignoreUndefinedProperties: true,
  });
  const emulators = settings.emulators;
  // The auth emulator is given a whole URL, while Firestore's takes host and port apart.
  if (emulators?.auth) {
    connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  }
  if (emulators?.firestore)
    connectFirestoreEmulator(firestore, ...hostAndPort(emulators.firestore));
  const functions = getFunctions(app);

  return {
    kind: 'firebase',
    db: createFirebaseDatabase(firestore),
    auth: createFirebaseAuth(auth),
    storage: createFirebaseStorage(app, settings.bucketName),
    functions: {
      // Unwraps the SDK's result, so callers get just what the function returned; a failure
      // rejects with the SDK's error.
      call: async <Req, Res>(name: string, data?: Req) =>
        (await httpsCallable<Req, Res>(functions, name)(data)).data,
    },
    http: {
      fetch: async (url, init) => {
        const response = await fetch(url, init);
        const wrapped: HttpResponse = {
          ok: response.ok,
          status: response.status,
          // A response body can be read once, so call either `text` or `json`, not both.
          text: () => response.text(),
          json: <T>() => response.json() as Promise<T>,
        };
        return wrapped;
      },
    },
  };
}

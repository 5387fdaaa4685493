import { getApp, getApps, initializeApp } from 'firebase/app';
import { initializeAuth } from 'firebase/auth';
import { initializeFirestore } from 'firebase/firestore';
import { getFunctions, httpsCallable } from 'firebase/functions';

import { config } from '@/platform/config';

import type { Backend, HttpResponse } from '../types';
import { createFirebaseAuth } from './auth';
import { createFirebaseDatabase } from './db';
import { authPersistence, firestoreCache } from './platform';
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
}

/** The real services, through the firebase JS SDK. */
export function createFirebaseBackend(settings: FirebaseSettings = config): Backend {
  const app = getApps().length
    ? getApp()
    : initializeApp({ ...settings.firebase, storageBucket: settings.bucketName });
  const auth = initializeAuth(app, { persistence: authPersistence() });
  // Optional fields are often left undefined by the app; the server would refuse them.
  const firestore = initializeFirestore(app, {
    localCache: firestoreCache(),
    ignoreUndefinedProperties: true,
  });
  const functions = getFunctions(app);

  return {
    kind: 'firebase',
    db: createFirebaseDatabase(firestore),
    auth: createFirebaseAuth(auth),
    storage: createFirebaseStorage(app, settings.bucketName),
    functions: {
      call: async <Req, Res>(name: string, data?: Req) =>
        (await httpsCallable<Req, Res>(functions, name)(data)).data,
    },
    http: {
      fetch: async (url, init) => {
        const response = await fetch(url, init);
        const wrapped: HttpResponse = {
          ok: response.ok,
          status: response.status,
          text: () => response.text(),
          json: <T>() => response.json() as Promise<T>,
        };
        return wrapped;
      },
    },
  };
}

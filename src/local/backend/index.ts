/*
 * Gives the app one entry point to the local backend: it re-exports the pieces other modules use
 * and assembles the app's own instance. The root path, bucket name and API address are read when
 * createAppLocalBackend runs, and each call asks for a new persistence driver. A bundler that
 * resolves platform suffixes decides which driver module that import yields.
 */
import { config } from '@/platform/config';

import { userRoot } from '@/platform/backend/storedPaths';
import { createLocalBackend } from './control';
import { createPersistenceDriver } from './persistence';

export {
  createLocalBackend,
  type LocalBackendOptions,
  type LocalControl,
  type LocalStoredObject,
} from './control';
export type { FaultKind, Faults } from './faults';
export type { ProviderUserProfile } from './auth';
export type { CallableContext, CallableHandler, RegisterOptions } from './functions';
export type { EndpointHandler, EndpointRequest, EndpointResponse, StreamedResponse } from './http';
export type { UploadedObject, UploadHandler, UriReader } from './storage';
export { createMemoryDriver } from './memoryDriver';
export type { PersistenceDriver } from './persistence.types';

/** The app's local backend, kept on this device (browser storage, key-value storage, or memory in tests). */
export function createAppLocalBackend() {
  return createLocalBackend({
    root: userRoot(),
    defaultBucket: config.bucketName,
    apiBaseUrl: config.apiBaseUrl,
    driver: createPersistenceDriver(),
  });
}

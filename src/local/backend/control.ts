import type {
  Backend,
  Database,
  HttpRequest,
  Unsubscribe,
  UploadMetadata,
} from '@/platform/backend/types';
import { createLocalAuth, LocalAuthEngine, type ProviderUserProfile } from './auth';
import { DbEngine } from './db';
import { FaultSwitches, type Faults } from './faults';
import {
  CallableRegistry,
  createLocalFunctions,
  requireUid,
  type CallableContext,
  type CallableHandler,
  type RegisterOptions,
} from './functions';
import {
  createLocalHttp,
  EndpointRegistry,
  type EndpointHandler,
  type StreamedResponse,
} from './http';
import { createMemoryDriver } from './memoryDriver';
import { STORAGE_KEYS, type PersistenceDriver } from './persistence.types';
import { createLocalDatabase } from './refs';
import {
  createLocalStorage,
  LocalStorageEngine,
  type UploadHandler,
  type UriReader,
} from './storage';
import { logger } from '@/log/logger';

export interface LocalBackendOptions {
  /** Root collection of the user documents. */
  root: string;
  defaultBucket: string;
  apiBaseUrl: string;
  /** Where data is kept between starts; memory when not given. */
  driver?: PersistenceDriver;
}

/** The local backend's control surface for tests, the browser test hooks and local handlers. */
export interface LocalControl {
  /** Resolves once saved data has been read. */
  readonly ready: Promise<void>;
  /**
   * Registers handlers from `load` (e.g. a module fetched after the first screen): calls,
   * requests and storage wait until it has settled, so none of them finds a handler missing.
   */
  loadHandlers(load: () => Promise<void>): void;
  /**
   * Empties everything: documents, objects, accounts (state listeners hear null), faults,
   * offline mode, and what tests registered. Handlers registered with `{builtIn: true}` stay.
   */
  reset(): Promise<void>;
  /** Resolves when every pending listener delivery and upload handler has run. */
  flush(): Promise<void>;
  /**
   * The paths the app's listeners follow (a document's path, a query's collection), one entry
   * per listener, until the app detaches it: one ended by an error still counts. The backend's
   * own listeners (`db` below) are not counted.
   */
  listening(): string[];
  readonly faults: Faults;
  /** Offline: reads, uploads, callables and requests fail; document writes queue up. */
  setOffline(offline: boolean): void;
  isOffline(): boolean;
  onOfflineChange(listener: (offline: boolean) => void): Unsubscribe;
  /** The database as the backend itself sees it: no access rule, no faults. */
  readonly db: Database;
  readonly auth: {
    /** Shapes the profile (and optionally the uid) of the next provider sign-in. */
    nextProviderUser(profile: ProviderUserProfile): void;
    /** The uid of a local ID token this backend issued, or null. */
    verifyIdToken(token: string): string | null;
  };
  readonly callables: {
    register(name: string, handler: CallableHandler, options?: RegisterOptions): Unsubscribe;
    /** For handlers: the caller's uid or a "functions/unauthenticated" failure. */
    requireUid(context: CallableContext): string;
  };
  readonly endpoints: {
    register(
      method: string,
      path: string,
      handler: EndpointHandler,
      options?: RegisterOptions,
    ): Unsubscribe;
    /** Whether an address is this backend's own (under its API base). */
    handles(url: string): boolean;
    /** Requests one of its addresses and reads the answer piece by piece (event streams). */
    stream(url: string, init?: HttpRequest): Promise<StreamedResponse>;
  };
  readonly storage: {
    /** Called after every finished upload, as the backend's storage trigger would be. */
    onUpload(handler: UploadHandler, options?: RegisterOptions): Unsubscribe;
    /** How `{uri}` upload sources are read; null restores the default (fetch). */
    setUriReader(reader: UriReader | null, options?: RegisterOptions): void;
    /** Every stored object (without its bytes), of one bucket or of all. */
    listObjects(bucket?: string): Promise<{ bucket: string; fullPath: string; size: number }[]>;
    /** A stored object with its bytes, or null. */
    getObject(path: string, bucket?: string): Promise<LocalStoredObject | null>;
    /** Stores an object as the backend would. */
    putObject(
      path: string,
      bytes: Uint8Array,
      metadata?: UploadMetadata & { bucket?: string },
    ): Promise<void>;
  };
}

export interface LocalStoredObject {
  bucket: string;
  fullPath: string;
  bytes: Uint8Array;
  size: number;
  contentType?: string;
  customMetadata?: Record<string, string>;
}

export function createLocalBackend(options: LocalBackendOptions): {
  backend: Backend;
  control: LocalControl;
} {
  const driver = options.driver ?? createMemoryDriver();
  const faults = new FaultSwitches();
  let ready: Promise<void> = Promise.resolve();
  const whenReady = () => ready;
  // Calls, requests and objects also wait for handlers that are still loading (`loadHandlers`).
  let handlersLoaded: Promise<void> = Promise.resolve();
  const whenServing = () => Promise.all([ready, handlersLoaded]).then(() => undefined);

  // Saving: each area is written whole, gathered for `debounceMs` when the driver asks.
  const dirty = new Set<keyof typeof STORAGE_KEYS>();
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  let saving: Promise<void> = Promise.resolve();
  const saveNow = () => {
    saveTimer = null;
    const areas = [...dirty];
    dirty.clear();
    const texts = areas.map((area) => [STORAGE_KEYS[area], serializers[area]()] as const);
    saving = saving
      .then(() => Promise.all(texts.map(([key, text]) => driver.write(key, text))))
      .then(() => undefined)
      .catch((e) => logger.error('[LocalBackend] could not save', e));
  };
  const changed = (area: keyof typeof STORAGE_KEYS) => () => {
    dirty.add(area);
    if (driver.debounceMs <= 0) saveNow();
    else saveTimer ??= setTimeout(saveNow, driver.debounceMs);
  };

  const authEngine = new LocalAuthEngine({
    faults,
    ready: whenReady,
    changed: changed('auth'),
    userChanged: () => dbEngine.recheckListeners(),
    // The backend's account-deletion handling: the user's documents and files go with the account.
    userDeleted: async (uid) => {
      storageEngine.removeOwnedBy(uid);
      await dbEngine.deleteTree(`${options.root}/${uid}`);
    },
  });
  const dbEngine = new DbEngine({
    root: options.root,
    faults,
    currentUid: () => authEngine.currentUid(),
    ready: whenReady,
    changed: changed('db'),
  });
  const storageEngine = new LocalStorageEngine({
    defaultBucket: options.defaultBucket,
    faults,
    driver,
    currentUid: () => authEngine.currentUid(),
    ready: whenServing,
    changed: changed('storage'),
  });
  const callables = new CallableRegistry({
    faults,
    ready: whenServing,
    currentUid: () => authEngine.currentUid(),
    idToken: async () => {
      const uid = authEngine.currentUid();
      return uid ? authEngine.issueToken(uid) : null;
    },
  });
  const endpoints = new EndpointRegistry({
    apiBaseUrl: options.apiBaseUrl,
    faults,
    ready: whenServing,
    verifyToken: (token) => authEngine.verifyToken(token),
  });
  const serializers = {
    db: () => dbEngine.serialize(),
    auth: () => authEngine.serialize(),
    storage: () => storageEngine.serialize(),
  };

  ready = (async () => {
    const [db, auth, storage] = await Promise.all([
      driver.read(STORAGE_KEYS.db),
      driver.read(STORAGE_KEYS.auth),
      driver.read(STORAGE_KEYS.storage),
    ]);
    dbEngine.load(db);
    authEngine.load(auth);
    storageEngine.load(storage);
  })().catch((e) => logger.error('[LocalBackend] could not read saved data', e));

  // A page can close inside the save delay: write what is pending on the way out.
  const win = globalThis as { addEventListener?: (type: string, fn: () => void) => void };
  if (
    driver.debounceMs > 0 &&
    typeof win.addEventListener === 'function' &&
    typeof document !== 'undefined'
  ) {
    win.addEventListener('pagehide', () => saveTimer && (clearTimeout(saveTimer), saveNow()));
  }

  const flush = async () => {
    await whenServing();
    for (let round = 0; round < 3; round++) {
      await dbEngine.idle();
      await storageEngine.idle();
      await new Promise<void>((resolve) => Promise.resolve().then(() => resolve()));
    }
  };

  const backend: Backend = {
    kind: 'local',
    db: createLocalDatabase(dbEngine, false),
    auth: createLocalAuth(authEngine),
    storage: createLocalStorage(storageEngine),
    functions: createLocalFunctions(callables),
    http: createLocalHttp(endpoints),
  };

  const control: LocalControl = {
    get ready() {
      return ready;
    },
    loadHandlers(load) {
      handlersLoaded = handlersLoaded
        .then(load)
        .catch((e) => logger.error('[LocalBackend] could not load its handlers', e));
    },
    reset: async () => {
      await ready;
      if (saveTimer) clearTimeout(saveTimer);
      saveTimer = null;
      dirty.clear();
      faults.clear();
      faults.setOffline(false);
      dbEngine.clear();
      storageEngine.clear();
      callables.clear();
      endpoints.clear();
      authEngine.clear();
      await saving;
      await driver.clear();
      await flush();
    },
    flush,
    listening: () => dbEngine.listening(),
    faults,
    setOffline: (offline) => faults.setOffline(offline),
    isOffline: () => faults.isOffline(),
    onOfflineChange: (listener) => faults.onOfflineChange(listener),
    db: createLocalDatabase(dbEngine, true),
    auth: {
      nextProviderUser: (profile) => authEngine.setNextProfile(profile),
      verifyIdToken: (token) => authEngine.verifyToken(token),
    },
    callables: {
      register: (name, handler, opts) => callables.register(name, handler, opts),
      requireUid,
    },
    endpoints: {
      register: (method, path, handler, opts) => endpoints.register(method, path, handler, opts),
      handles: (url) => endpoints.handles(url),
      stream: (url, init) => endpoints.stream(url, init),
    },
    storage: {
      onUpload: (handler, opts) => storageEngine.onUpload(handler, opts),
      setUriReader: (reader, opts) => storageEngine.setUriReader(reader, opts),
      listObjects: async (bucket) => {
        await ready;
        return storageEngine.allObjects(bucket);
      },
      getObject: async (path, bucket) => {
        await ready;
        const object = storageEngine.find(bucket ?? options.defaultBucket, path);
        if (!object) return null;
        const bytes = await storageEngine.readBytes(object);
        return {
          bucket: object.bucket,
          fullPath: object.fullPath,
          bytes: new Uint8Array(bytes),
          size: object.size,
          contentType: object.contentType,
          customMetadata: object.customMetadata,
        };
      },
      putObject: async (path, bytes, metadata) => {
        await ready;
        await storageEngine.write(
          metadata?.bucket ?? options.defaultBucket,
          path,
          new Uint8Array(bytes),
          metadata,
        );
      },
    },
  };

  return { backend, control };
}

/*
 * Keeps uploaded objects in memory, backs their bytes with a persistence driver and serves them
 * through the platform's Storage interface. References hold a bucket and a path and forward their
 * operations to one engine, so two references to the same path see the same object. The engine
 * keys records and download URLs by `bucket/fullPath`, but cached bytes by blob id. An upload
 * waits for the context, checks access and faults, reports progress, writes the object and then
 * starts the upload handlers without waiting for them. Records are saved as one JSON text, while
 * bytes go to the driver separately and are read back when first needed.
 */
import { BackendError } from '@/platform/backend/errors';
import type {
  Storage,
  StorageListResult,
  StorageReference,
  Unsubscribe,
  UploadMetadata,
  UploadProgress,
  UploadSource,
  UploadTask,
} from '@/platform/backend/types';
import { canAccessObject } from './access';
import type { FaultSwitches } from './faults';
import { localStorageAddress, randomId } from './paths';
import type { PersistenceDriver } from './persistence.types';
import { readUri } from './readUri';
import { logger } from '@/log/logger';

/**
 * The saved record of an object. It carries no bytes; those are found through `blobId`.
 */
export interface StoredObject {
  bucket: string;
  fullPath: string;
  size: number;
  contentType?: string;
  customMetadata?: Record<string, string>;
  updated: string;
  /**
   * Drawn anew by each write, so the bytes of an overwritten path do not share a key with the old
   * blob, whose removal is not awaited.
   */
  blobId: string;
}

/** What an upload handler learns of a finished upload. */
export interface UploadedObject {
  bucket: string;
  fullPath: string;
  bytes: Uint8Array;
  contentType?: string;
  customMetadata?: Record<string, string>;
  /** The uploader. */
  uid: string | null;
}

export type UploadHandler = (object: UploadedObject) => void | Promise<void>;
export type UriReader = (uri: string) => Promise<Uint8Array>;

/**
 * What the engine needs from its host. The client operations await `ready()` before they look at
 * the user, the faults or the records, and `changed()` is called once the record map has been
 * altered.
 */
export interface StorageContext {
  defaultBucket: string;
  faults: FaultSwitches;
  driver: PersistenceDriver;
  currentUid(): string | null;
  ready(): Promise<void>;
  changed(): void;
}

/** Progress is reported in this many steps after the first 0-byte event. */
const PROGRESS_STEPS = 5;

/**
 * Drops empty segments: '/a//b/' becomes 'a/b' and '/' becomes ''. Map keys and the prefix test in
 * `list` rely on this form.
 */
function normalizePath(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

function normalizeBucket(bucket: string): string {
  return bucket.replace(/^gs:\/\//, '').replace(/\/+$/, '');
}

/** Reads `{uri}` upload sources unless a test or app module sets another reader. */
export const defaultUriReader: UriReader = readUri;

/**
 * Node also offers URL.createObjectURL, so the test for `document` is what keeps a run without a
 * DOM on plain addresses.
 */
function canRunBlobUrls(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof URL !== 'undefined' &&
    typeof URL.createObjectURL === 'function'
  );
}

function unauthorized(path: string): BackendError {
  return new BackendError(
    'storage/unauthorized',
    `User does not have permission to access '${path}'.`,
  );
}

function notFound(path: string): BackendError {
  return new BackendError('storage/object-not-found', `Object '${path}' does not exist.`);
}

function offlineError(): BackendError {
  return new BackendError(
    'storage/retry-limit-exceeded',
    'Max retry time for operation exceeded, please try again.',
  );
}

/**
 * Starts its work on construction and can be awaited like a promise, while progress and errors
 * also go to listeners. The run function receives the task itself, so that it can emit events and
 * poll `canceled`.
 */
class LocalUploadTask implements UploadTask {
  private listeners = new Set<(progress: UploadProgress) => void>();
  private errorListeners = new Set<(error: unknown) => void>();
  private promise: Promise<{ fullPath: string; bytes: number }>;
  canceled = false;

  constructor(run: (task: LocalUploadTask) => Promise<{ fullPath: string; bytes: number }>) {
    this.promise = run(this);
    // A failure is also an error event; a caller that only follows events must not cause an
    // unhandled rejection.
    this.promise.catch((error) => this.emitError(error));
  }

  /**
   * Handlers attached after the upload has settled still get its outcome, unlike event listeners,
   * which get no replay.
   */
  then<A = { fullPath: string; bytes: number }, B = never>(
    onfulfilled?: ((value: { fullPath: string; bytes: number }) => A | PromiseLike<A>) | null,
    onrejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    return this.promise.then(onfulfilled, onrejected);
  }

  /**
   * Events emitted before the listener was added are not repeated for it.
   */
  onProgress(listener: (progress: UploadProgress) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(progress: UploadProgress): void {
    // Iterates over a copy, so a listener added or removed during delivery changes who hears the
    // next event, not this one.
    for (const listener of [...this.listeners]) listener(progress);
  }

  onError(listener: (error: unknown) => void): Unsubscribe {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }

  /**
   * Raises a flag that the upload reads at its next progress step, where it rejects with
   * 'storage/canceled'. After the last step the flag is no longer read and the write goes ahead.
   */
  cancel(): void {
    this.canceled = true;
  }
}

/**
 * The client operations (`upload`, `downloadUrl`, `metadata`, `remove`, `list`) apply the access
 * rule and the fault switches. `write`, `find`, `readBytes` and `allObjects` apply neither and act
 * as the backend itself.
 */
export class LocalStorageEngine {
  private objects = new Map<string, StoredObject>();
  /**
   * Cache by blob id, filled by `write` and `readBytes`. It is empty after `load`.
   */
  private bytes = new Map<string, Uint8Array>();
  /**
   * Keeps the URL handed out for an object so that repeated calls return the same one. A blob: URL
   * must be revoked before its entry is dropped, or the browser keeps its data alive.
   */
  private urls = new Map<string, string>();
  /**
   * Each registration is an object of its own, so one function registered twice runs twice and
   * each unsubscribe removes just its own entry.
   */
  private handlers = new Set<{ fn: UploadHandler; builtIn: boolean }>();
  private pending = new Set<Promise<void>>();
  /**
   * The reader that `clear` goes back to.
   */
  private builtInReader: UriReader = defaultUriReader;
  private reader: UriReader = defaultUriReader;

  constructor(readonly ctx: StorageContext) {}

  // -- state ---------------------------------------------------------------

  serialize(): string {
    // The values are spread into an array because JSON.stringify turns a Map into an empty object.
    return JSON.stringify({ objects: [...this.objects.values()] });
  }

  /**
   * Replaces the records with the saved ones. Null, empty or unparsable text leaves the engine
   * without objects.
   */
  load(text: string | null): void {
    this.objects.clear();
    this.bytes.clear();
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as { objects?: StoredObject[] };
      for (const object of parsed.objects ?? [])
        this.objects.set(`${object.bucket}/${object.fullPath}`, object);
    } catch {
      // Unreadable saved list: start empty.
    }
  }

  /** Drops every object and the handlers tests registered. */
  clear(): void {
    // Empties the state in memory; it neither removes blobs from the driver nor calls `changed()`.
    this.objects.clear();
    this.bytes.clear();
    for (const url of this.urls.values()) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    this.urls.clear();
    for (const handler of [...this.handlers]) if (!handler.builtIn) this.handlers.delete(handler);
    this.reader = this.builtInReader;
  }

  /**
   * A handler registered with `builtIn` survives `clear`; the others are dropped by it.
   */
  onUpload(fn: UploadHandler, options?: { builtIn?: boolean }): Unsubscribe {
    const entry = { fn, builtIn: Boolean(options?.builtIn) };
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  setUriReader(reader: UriReader | null, options?: { builtIn?: boolean }): void {
    // Null brings back the default reader. With `builtIn`, the choice also becomes what `clear`
    // restores.
    this.reader = reader ?? defaultUriReader;
    if (options?.builtIn) this.builtInReader = this.reader;
  }

  /** Waits for the upload handlers that are still running. */
  async idle(): Promise<void> {
    // Loops because a handler may itself upload and so start new runs while the earlier ones are
    // awaited. Each run removes itself from the set before its promise settles, which is what ends
    // the loop.
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  find(bucket: string, path: string): StoredObject | undefined {
    return this.objects.get(`${normalizeBucket(bucket)}/${normalizePath(path)}`);
  }

  allObjects(bucket?: string): { bucket: string; fullPath: string; size: number }[] {
    const wanted = bucket === undefined ? undefined : normalizeBucket(bucket);
    return [...this.objects.values()]
      .filter((object) => wanted === undefined || object.bucket === wanted)
      .map(({ bucket: b, fullPath, size }) => ({ bucket: b, fullPath, size }));
  }

  /**
   * Returns the cached array itself, not a copy, so callers must not modify it.
   */
  async readBytes(object: StoredObject): Promise<Uint8Array> {
    const cached = this.bytes.get(object.blobId);
    if (cached) return cached;
    // A blob the driver does not have reads as zero bytes, and that empty array is cached like any
    // other content.
    const loaded = (await this.ctx.driver.readBlob(object.blobId)) ?? new Uint8Array();
    this.bytes.set(object.blobId, loaded);
    return loaded;
  }

  /** Stores an object as the backend would (no access rule, no faults). */
  async write(
    bucket: string,
    path: string,
    data: Uint8Array,
    metadata?: UploadMetadata,
  ): Promise<StoredObject> {
    const key = `${normalizeBucket(bucket)}/${normalizePath(path)}`;
    const previous = this.objects.get(key);
    // The old object goes first, together with its URL; otherwise `downloadUrl` would keep
    // returning the URL made from the old bytes.
    if (previous) this.forget(key, previous);
    const object: StoredObject = {
      bucket: normalizeBucket(bucket),
      fullPath: normalizePath(path),
      size: data.byteLength,
      contentType: metadata?.contentType,
      customMetadata: metadata?.customMetadata,
      updated: new Date().toISOString(),
      blobId: randomId(),
    };
    this.objects.set(key, object);
    this.bytes.set(object.blobId, data);
    // Record and cache are in place before the driver is awaited, so readers in memory see the
    // object while its blob is still being written.
    this.ctx.changed();
    await this.ctx.driver.writeBlob(object.blobId, data);
    return object;
  }

  /**
   * Drops a record with its cached bytes, URL and blob. Calling `changed()` is left to the caller,
   * so that a bulk removal reports once.
   */
  private forget(key: string, object: StoredObject): void {
    this.objects.delete(key);
    this.bytes.delete(object.blobId);
    const url = this.urls.get(key);
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    this.urls.delete(key);
    void this.ctx.driver.removeBlob(object.blobId);
  }

  // -- operations ----------------------------------------------------------

  private async readSource(source: UploadSource): Promise<Uint8Array> {
    try {
      // For a typed array this makes a copy, so the caller may reuse its array while the upload is
      // still running.
      if ('bytes' in source) return new Uint8Array(source.bytes);
      if ('blob' in source) return new Uint8Array(await source.blob.arrayBuffer());
      // The await matters: without it a rejected read would leave the try block and miss the
      // conversion to 'storage/unknown'.
      return await this.reader(source.uri);
    } catch (e) {
      throw new BackendError('storage/unknown', `Could not read the upload's data: ${String(e)}`);
    }
  }

  upload(
    bucket: string,
    path: string,
    source: UploadSource,
    metadata?: UploadMetadata,
  ): UploadTask {
    return new LocalUploadTask(async (task) => {
      // Waiting here also returns control to the caller, who can attach listeners before the first
      // event is emitted.
      await this.ctx.ready();
      const uid = this.ctx.currentUid();
      if (!canAccessObject(uid, path)) throw unauthorized(path);
      const faults = this.ctx.faults;
      if (faults.isOffline()) throw offlineError();
      // Both injected failures are taken before the data is read, and take effect at step 2 of the
      // loop below.
      const failure = faults.take('upload');
      const eventFailure = faults.take('upload-event');
      const data = await this.readSource(source);
      const total = data.byteLength;
      // Splits the delay over the five steps after the first: a delay of 1000 waits 200 before
      // each of them, and step 0 does not wait.
      const stepDelay = Math.round(faults.delayOf('upload') / PROGRESS_STEPS);
      for (let step = 0; step <= PROGRESS_STEPS; step++) {
        // Even a zero delay goes through a timer, which lets a `cancel()` or a switch to offline
        // take effect between steps.
        if (step > 0) await new Promise((resolve) => setTimeout(resolve, stepDelay));
        if (task.canceled)
          throw new BackendError('storage/canceled', 'User canceled the upload/download.');
        if (faults.isOffline()) throw offlineError();
        // An injected failure strikes mid-way, after some progress was reported.
        if (failure && step === Math.floor(PROGRESS_STEPS / 2)) {
          throw new BackendError(failure, 'Upload failure injected by the local backend');
        }
        // Unlike the failure above, this one is just announced to the error listeners; the loop
        // goes on and the upload can still succeed.
        if (eventFailure && step === Math.floor(PROGRESS_STEPS / 2)) {
          task.emitError(
            new BackendError(eventFailure, 'Upload error event injected by the local backend'),
          );
        }
        // For 7 bytes the steps report 0, 1, 3, 4, 6 and 7, so the last event equals the total
        // despite the rounding.
        task.emit({
          bytesTransferred: Math.round((total * step) / PROGRESS_STEPS),
          totalBytes: total,
        });
      }
      // Nothing is stored until the steps are through, so a canceled or failed transfer leaves an
      // existing object at the path untouched.
      const object = await this.write(bucket, path, data, metadata);
      this.runHandlers({ ...object, bytes: data, contentType: object.contentType, uid });
      return { fullPath: object.fullPath, bytes: total };
    });
  }

  private runHandlers(uploaded: UploadedObject): void {
    for (const { fn } of [...this.handlers]) {
      // Starting from a resolved promise turns a synchronous throw into a rejection that is
      // logged, so a failing handler affects neither the upload nor the other handlers. Each gets
      // its own copy of the bytes.
      const run = Promise.resolve()
        .then(() => fn({ ...uploaded, bytes: new Uint8Array(uploaded.bytes) }))
        .catch((e) => logger.error('[LocalBackend] upload handler failed', e))
        .finally(() => this.pending.delete(run));
      this.pending.add(run);
    }
  }

  /**
   * Shared gate of the read operations. Offline is checked after the delay, so a switch made
   * during the wait counts. Access is checked before the callers look the object up, so a refused
   * user gets 'unauthorized' whether or not it exists.
   */
  private async beforeRead(path: string): Promise<void> {
    await this.ctx.ready();
    await this.ctx.faults.wait('download');
    if (this.ctx.faults.isOffline()) throw offlineError();
    this.ctx.faults.check('download');
    if (!canAccessObject(this.ctx.currentUid(), path)) throw unauthorized(path);
  }

  async downloadUrl(bucket: string, path: string): Promise<string> {
    await this.beforeRead(path);
    const object = this.find(bucket, path);
    if (!object) throw notFound(path);
    const key = `${object.bucket}/${object.fullPath}`;
    let url = this.urls.get(key);
    if (!url) {
      if (canRunBlobUrls()) {
        const data = await this.readBytes(object);
        // `slice()` yields a buffer of exactly these bytes; the array's own buffer may be larger
        // than the part it views.
        url = URL.createObjectURL(
          new Blob([data.slice().buffer], {
            type: object.contentType ?? 'application/octet-stream',
          }),
        );
      } else {
        url = localStorageAddress(object.bucket, object.fullPath);
      }
      this.urls.set(key, url);
    }
    return url;
  }

  async metadata(
    bucket: string,
    path: string,
  ): Promise<{ size: number; contentType?: string; updated: string }> {
    await this.beforeRead(path);
    const object = this.find(bucket, path);
    if (!object) throw notFound(path);
    return { size: object.size, contentType: object.contentType, updated: object.updated };
  }

  async remove(bucket: string, path: string): Promise<void> {
    await this.ctx.ready();
    // Deletion shares the 'upload' fault switch, so a delay or failure set for uploads applies
    // here too.
    await this.ctx.faults.wait('upload');
    if (this.ctx.faults.isOffline()) throw offlineError();
    this.ctx.faults.check('upload');
    if (!canAccessObject(this.ctx.currentUid(), path)) throw unauthorized(path);
    const object = this.find(bucket, path);
    if (!object) throw notFound(path);
    this.forget(`${object.bucket}/${object.fullPath}`, object);
    this.ctx.changed();
  }

  /** Drops every object under a `{folder}/{uid}/` path of any bucket. */
  removeOwnedBy(uid: string): void {
    const owned = [...this.objects].filter(([, object]) => canAccessObject(uid, object.fullPath));
    for (const [key, object] of owned) this.forget(key, object);
    // One notification covers the whole batch, and none is sent when the user owned nothing.
    if (owned.length > 0) this.ctx.changed();
  }

  /**
   * Lists one level. Under 'a', object 'a/x' is an item, while 'a/b/y' yields the prefix 'a/b',
   * once however many objects lie below it.
   */
  async list(bucket: string, path: string): Promise<{ items: string[]; prefixes: string[] }> {
    await this.beforeRead(path);
    const prefix = normalizePath(path);
    const items: string[] = [];
    const prefixes = new Set<string>();
    for (const object of this.objects.values()) {
      if (object.bucket !== normalizeBucket(bucket)) continue;
      // The added slash keeps 'ab/x' out of a listing of 'a'. An empty prefix skips the test and
      // takes in the whole bucket.
      if (prefix && !object.fullPath.startsWith(`${prefix}/`)) continue;
      const rest = prefix ? object.fullPath.slice(prefix.length + 1) : object.fullPath;
      const slash = rest.indexOf('/');
      if (slash < 0) items.push(object.fullPath);
      else prefixes.add(prefix ? `${prefix}/${rest.slice(0, slash)}` : rest.slice(0, slash));
    }
    return { items: items.sort(), prefixes: [...prefixes].sort() };
  }
}

/**
 * Creating a reference checks nothing; a missing object shows when an operation needs it.
 */
class LocalStorageRef implements StorageReference {
  readonly fullPath: string;
  readonly name: string;

  constructor(
    private readonly engine: LocalStorageEngine,
    readonly bucket: string,
    path: string,
  ) {
    this.fullPath = normalizePath(path);
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the name is the whole
    // path.
    this.name = this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  child(path: string): StorageReference {
    // The constructor normalizes the result, so a child of the root, '/x', becomes 'x'.
    return new LocalStorageRef(this.engine, this.bucket, `${this.fullPath}/${path}`);
  }

  put(source: UploadSource, metadata?: UploadMetadata): UploadTask {
    return this.engine.upload(this.bucket, this.fullPath, source, metadata);
  }

  getDownloadURL(): Promise<string> {
    return this.engine.downloadUrl(this.bucket, this.fullPath);
  }

  getMetadata() {
    return this.engine.metadata(this.bucket, this.fullPath);
  }

  delete(): Promise<void> {
    return this.engine.remove(this.bucket, this.fullPath);
  }

  async listAll(): Promise<StorageListResult> {
    const { items, prefixes } = await this.engine.list(this.bucket, this.fullPath);
    return {
      items: items.map((p) => new LocalStorageRef(this.engine, this.bucket, p)),
      prefixes: prefixes.map((p) => new LocalStorageRef(this.engine, this.bucket, p)),
    };
  }
}

export function createLocalStorage(engine: LocalStorageEngine): Storage {
  return {
    // The default bucket applies when `bucket` is null or undefined.
    ref: (path, bucket) =>
      new LocalStorageRef(engine, normalizeBucket(bucket ?? engine.ctx.defaultBucket), path),
  };
}

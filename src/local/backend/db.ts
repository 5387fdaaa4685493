/*
 * Keeps documents in memory and serves reads, queries, batched writes, transactions and live
 * listeners from them. A write goes through commit, which works out every op on the side, checks
 * access, stores the results with put and queues a notify before confirm ends the pending state.
 * Reads and snapshots are built by state, which hands out copies and prefers the pending view.
 * Transactions note the version of each document they read, and commit compares those numbers to
 * find conflicts. Listener work runs one task at a time along the delivery chain, so snapshots
 * follow the order of the changes.
 */
import { BackendError } from '@/platform/backend/errors';
import type { BackendErrorShape, DocumentData, SnapshotMetadata } from '@/platform/backend/types';
import { canAccessDoc, canQueryCollection, type DbAccess } from './access';
import type { FaultSwitches } from './faults';
import { lastSegment, parentOf } from './paths';
import { runQuery, type QuerySpec, type StoredDoc } from './query';
import {
  applyMerge,
  applySet,
  applyUpdate,
  decodeValue,
  deepCopy,
  encodeValue,
  LocalTimestamp,
  valuesEqual,
} from './values';
import { logger } from '@/log/logger';

/**
 * A set creates a missing document, while an update of a missing one fails the whole commit with
 * not-found.
 */
export type WriteOp =
  | { type: 'set'; path: string; data: DocumentData; merge: boolean }
  | { type: 'update'; path: string; data: Record<string, unknown> }
  | { type: 'delete'; path: string };

export interface EngineContext {
  root: string;
  faults: FaultSwitches;
  currentUid(): string | null;
  ready(): Promise<void>;
  /** Called after every change to the stored documents. */
  changed(): void;
}

/**
 * The data field already holds the final value, server timestamps included. Queries match on it
 * and serialize saves it, even while view hides it from readers.
 */
interface DocRecord {
  data: DocumentData;
  pending: boolean;
  /** What reads see until the write is confirmed: server timestamps still null, as in the SDK. */
  view?: DocumentData;
}

/** What a snapshot is built from: a copy of the data at read time. */
export interface DocState {
  path: string;
  /**
   * Undefined means the document does not exist.
   */
  data: DocumentData | undefined;
  pending: boolean;
}

export interface ResultState {
  docs: DocState[];
  metadata: SnapshotMetadata;
}

interface DocListener {
  kind: 'doc';
  path: string;
  /**
   * Admin listeners skip access checks, faults and delays, and do not show up in listening().
   */
  admin: boolean;
  /**
   * Turned off on detach, error or clear, so that a task already queued for this listener does not
   * call it.
   */
  active: boolean;
  /**
   * Stays undefined until the first snapshot has been delivered; notify passes over the listener
   * until then.
   */
  last?: DocState;
  next(state: DocState, metadata: SnapshotMetadata): void;
  error?(e: BackendErrorShape): void;
}

interface QueryListener {
  kind: 'query';
  plan: QuerySpec;
  admin: boolean;
  active: boolean;
  last?: DocState[];
  next(docs: DocState[], previous: DocState[], metadata: SnapshotMetadata): void;
  error?(e: BackendErrorShape): void;
}

type Listener = DocListener | QueryListener;

/** Raised inside a transaction's commit when a document it read has changed since. */
class TransactionConflict extends Error {}

/**
 * Counts the first try too: a conflict on the fifth attempt ends in "aborted".
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

function denied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

/**
 * The document store: documents by path, atomic commits, queries and live listeners.
 * Listeners are told of a change in a microtask after it is applied and before the
 * write's promise settles, as the SDK's latency compensation does.
 */
export class DbEngine {
  /**
   * Collection path to document id to record. A collection whose last document goes is removed as
   * well.
   */
  private collections = new Map<string, Map<string, DocRecord>>();
  /**
   * Number of the last put for each path. Deleted documents keep an entry, and a path without one
   * counts as version 0.
   */
  private versions = new Map<string, number>();
  /**
   * One counter for all paths, so a document written as 3, deleted as 4 and created again as 5
   * still conflicts with a transaction that read version 3.
   */
  private seq = 0;
  private listeners = new Set<Listener>();
  // The app's listeners that it has not detached yet, for tests that check it stops watching.
  private held = new Set<Listener>();
  /**
   * Tail of the queue of listener tasks; enqueue appends to it.
   */
  private delivery: Promise<void> = Promise.resolve();

  constructor(private ctx: EngineContext) {
    // Registered before any commit can wait in backOnline, so pending flags are already down when
    // the queued commits resume. Their views stay until each commit's confirm removes them.
    ctx.faults.onOfflineChange((offline) => {
      if (offline) return;
      for (const docs of this.collections.values())
        for (const record of docs.values()) record.pending = false;
    });
  }

  // -- state ---------------------------------------------------------------

  private record(path: string): DocRecord | undefined {
    return this.collections.get(parentOf(path))?.get(lastSegment(path));
  }

  private state(path: string): DocState {
    const record = this.record(path);
    return {
      path,
      data: record ? deepCopy(record.view ?? record.data) : undefined,
      pending: record?.pending ?? false,
    };
  }

  private metadata(pending: boolean): SnapshotMetadata {
    // Being offline is what marks a result as coming from the cache; nothing else about the read
    // differs.
    return { hasPendingWrites: pending, fromCache: this.ctx.faults.isOffline() };
  }

  serialize(): string {
    const docs: Record<string, unknown> = {};
    for (const [collection, records] of this.collections) {
      // Saves data rather than view, so a write still waiting for the connection is stored with
      // its timestamps filled in. Pending flags and versions are not saved.
      for (const [id, record] of records) docs[`${collection}/${id}`] = encodeValue(record.data);
    }
    return JSON.stringify({ docs });
  }

  load(text: string | null): void {
    this.collections.clear();
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as { docs?: Record<string, unknown> };
      for (const [path, data] of Object.entries(parsed.docs ?? {})) {
        // Loaded documents count as confirmed. Listeners are not notified here.
        this.put(path, decodeValue(data) as DocumentData, false);
      }
    } catch {
      // Unreadable saved data: start empty rather than fail every read.
    }
  }

  /** Drops every document and listener (listeners are not told). */
  clear(): void {
    this.collections.clear();
    // The counter seq is not reset, so version numbers given out before the clear do not come
    // back.
    this.versions.clear();
    for (const listener of this.listeners) listener.active = false;
    this.listeners.clear();
    this.held.clear();
  }

  private put(
    path: string,
    data: DocumentData | undefined,
    pending: boolean,
    view?: DocumentData,
  ): void {
    const collection = parentOf(path);
    const id = lastSegment(path);
    let records = this.collections.get(collection);
    if (data === undefined) {
      records?.delete(id);
      // Keeps serialize, deleteTree and collectionDocs from meeting empty collections.
      if (records?.size === 0) this.collections.delete(collection);
    } else {
      if (!records) this.collections.set(collection, (records = new Map()));
      records.set(id, view ? { data, pending, view } : { data, pending });
    }
    // Deletions get a new version too; otherwise a transaction that read the document would not
    // notice that it is gone.
    this.versions.set(path, ++this.seq);
  }

  private collectionDocs(collection: string): StoredDoc[] {
    const records = this.collections.get(collection);
    if (!records) return [];
    // These entries hold the stored objects themselves, not copies. They serve only for matching;
    // runPlan builds what callers receive through state.
    return [...records].map(([id, record]) => ({
      path: `${collection}/${id}`,
      id,
      data: record.data,
    }));
  }

  // -- access --------------------------------------------------------------

  private allowedDoc(
    path: string,
    access: DbAccess,
    admin: boolean,
    stored = this.record(path)?.data,
    written?: DocumentData,
  ): boolean {
    if (admin) return true;
    return canAccessDoc(this.ctx.root, this.ctx.currentUid(), path, access, stored, written);
  }

  private allowedQuery(plan: QuerySpec, admin: boolean): boolean {
    return (
      admin ||
      canQueryCollection(this.ctx.root, this.ctx.currentUid(), plan.collection, plan.filters)
    );
  }

  /** Fault, delay and offline handling shared by every read. */
  private async beforeRead(admin: boolean): Promise<void> {
    // Saved documents may still be loading, so even admin reads wait here.
    await this.ctx.ready();
    if (admin) return;
    await this.ctx.faults.wait('read');
    // Checked after the delay, so a connection lost during the wait counts. It also comes before
    // the fault check, which leaves an armed failure unused for a later read.
    if (this.ctx.faults.isOffline()) {
      throw new BackendError(
        'unavailable',
        'Failed to get document because the client is offline.',
      );
    }
    this.ctx.faults.check('read');
  }

  // -- reads ---------------------------------------------------------------

  async getDoc(path: string, admin: boolean): Promise<{ state: DocState; version: number }> {
    await this.beforeRead(admin);
    if (!this.allowedDoc(path, 'read', admin)) throw denied();
    // State and version are taken with no await in between, so the number belongs to exactly this
    // data. A transaction's conflict check depends on that.
    return { state: this.state(path), version: this.versions.get(path) ?? 0 };
  }

  private runPlan(plan: QuerySpec): DocState[] {
    // Filtering and ordering use the final data, but the returned documents show the pending view.
    // A fresh server timestamp therefore sorts by its real value while the caller still sees null.
    return runQuery(plan, this.collectionDocs(plan.collection)).map((doc) => this.state(doc.path));
  }

  async query(plan: QuerySpec, admin: boolean): Promise<ResultState> {
    await this.beforeRead(admin);
    if (!this.allowedQuery(plan, admin)) throw denied();
    const docs = this.runPlan(plan);
    return { docs, metadata: this.metadata(docs.some((d) => d.pending)) };
  }

  // -- writes --------------------------------------------------------------

  /** Applies `ops` all together or not at all. */
  async commit(ops: WriteOp[], admin: boolean, reads?: Map<string, number>): Promise<void> {
    await this.ctx.ready();
    const faults = this.ctx.faults;
    // An offline plain write is applied locally at once, but its promise settles only after the
    // connection returns.
    let queued = false;
    if (!admin) {
      await faults.wait('write');
      if (faults.isOffline()) {
        if (reads) throw new BackendError('unavailable', 'Transactions need a connection.');
        queued = true;
      } else {
        faults.check('write');
      }
    }
    // From this check to the last put there is no await, so no other write can slip in between.
    // Adding one would break both the conflict check and the all-or-nothing rule.
    if (reads) {
      for (const [path, version] of reads) {
        if ((this.versions.get(path) ?? 0) !== version) throw new TransactionConflict();
      }
    }

    // One time for the whole commit, so all its server timestamps are equal.
    const now = LocalTimestamp.now();
    // Plain writes show at once, before the server answers (latency compensation); transaction
    // writes and the backend's own reach listeners only as the server's result.
    const compensated = !admin && !reads;
    // Results by path, kept apart from the store until every op has passed; a throw in the loop
    // leaves the stored documents untouched. Later ops build on earlier ones: a set of {n: 1}
    // followed by an update to {n: 2} on a new path is checked as create, then update, and stored
    // once.
    const working = new Map<string, DocumentData | undefined>();
    // The same results as listeners should see them while pending. Filled only for compensated
    // writes.
    const views = new Map<string, DocumentData | undefined>();
    const current = (path: string) =>
      working.has(path) ? working.get(path) : this.record(path)?.data;
    const currentView = (path: string) => {
      if (views.has(path)) return views.get(path);
      const record = this.record(path);
      return record?.view ?? record?.data;
    };
    for (const op of ops) {
      const existing = current(op.path);
      const access: DbAccess =
        op.type === 'delete'
          ? 'delete'
          : existing === undefined && op.type === 'set'
            ? 'create'
            : 'update';
      let next: DocumentData | undefined;
      if (op.type === 'update') {
        next = existing === undefined ? undefined : applyUpdate(existing, op.data, now);
      } else if (op.type === 'set') {
        next = op.merge ? applyMerge(existing, op.data, now) : applySet(op.data, now);
      }
      // The rules come first: the server refuses before it looks for the document.
      if (!this.allowedDoc(op.path, access, admin, existing, next)) throw denied();
      if (op.type === 'update' && existing === undefined) {
        throw new BackendError('not-found', `No document to update: ${op.path}`);
      }
      working.set(op.path, next);
      if (compensated) views.set(op.path, pendingView(op, currentView(op.path), next));
    }

    // Listeners see the write first as pending; the confirmation changes only metadata (which
    // listeners are not told of), unless server timestamps now get their value.
    for (const [path, data] of working) {
      // A view is kept only where it differs from the data, that is, where a server timestamp was
      // written. Deletions have none.
      const view = views.get(path);
      this.put(path, data, compensated, view && !valuesEqual(view, data!) ? view : undefined);
    }
    this.ctx.changed();
    // Waits until listeners have run with the pending state; confirming earlier would let them
    // miss the null timestamps.
    await this.notify([...working.keys()]);
    if (queued) await this.backOnline();
    await this.confirm(working);
  }

  private confirm(written: Map<string, DocumentData | undefined>): Promise<void> {
    const resolved: string[] = [];
    for (const [path, data] of written) {
      const record = this.record(path);
      // A newer write has replaced or removed the record in the meantime. It is left alone, since
      // the commit that made it confirms it.
      if (!record || record.data !== data) continue;
      record.pending = false;
      if (record.view) {
        delete record.view;
        resolved.push(path);
      }
    }
    // Only documents that had a view look different now, so the others cause no second snapshot.
    return resolved.length ? this.notify(resolved) : Promise.resolve();
  }

  private backOnline(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.ctx.faults.onOfflineChange((offline) => {
        if (offline) return;
        stop();
        resolve();
      });
    });
  }

  async runTransaction<R>(
    update: (tx: { read(path: string): Promise<DocState>; write(op: WriteOp): void }) => Promise<R>,
    admin: boolean,
  ): Promise<R> {
    await this.ctx.ready();
    if (!admin && this.ctx.faults.isOffline()) {
      throw new BackendError('unavailable', 'Transactions need a connection.');
    }
    for (let attempt = 1; ; attempt++) {
      // Each attempt starts with fresh reads and ops, and the callback runs again from the top. It
      // may run up to five times, so its effects outside the transaction can repeat.
      const reads = new Map<string, number>();
      const ops: WriteOp[] = [];
      const result = await update({
        read: async (path) => {
          if (ops.length > 0) {
            throw new BackendError(
              'invalid-argument',
              'Firestore transactions require all reads to be executed before all writes.',
            );
          }
          const { state, version } = await this.getDoc(path, admin);
          reads.set(path, version);
          return state;
        },
        // Only collected here; nothing is checked or stored until commit, so a callback that
        // throws leaves no trace.
        write: (op) => void ops.push(op),
      });
      try {
        await this.commit(ops, admin, reads);
        return result;
      } catch (e) {
        // Only a version conflict is retried. Denied access, injected faults and a missing
        // document go straight to the caller.
        if (!(e instanceof TransactionConflict)) throw e;
        if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
          throw new BackendError(
            'aborted',
            'Transaction failed: too much contention on these documents.',
          );
        }
      }
    }
  }

  // -- listeners -----------------------------------------------------------

  private enqueue(task: () => void | Promise<void>): Promise<void> {
    // The catch keeps the chain going after a failed task. A task must not await commit or idle(),
    // because both wait for the chain the task itself is holding up.
    const run = this.delivery
      .then(task)
      .catch((e) => logger.error('[LocalBackend] listener failed', e));
    this.delivery = run;
    return run;
  }

  /**
   * What the app's listeners follow until it detaches them (also those ended by an error):
   * document paths and queried collections.
   */
  listening(): string[] {
    return [...this.held].map((listener) =>
      listener.kind === 'doc' ? listener.path : listener.plan.collection,
    );
  }

  /** Resolves once every change so far has reached its listeners. */
  idle(): Promise<void> {
    // Covers the tasks queued at the time of the call, not those added later.
    return this.delivery;
  }

  private attach(listener: Listener, initial: () => void): () => void {
    this.listeners.add(listener);
    if (!listener.admin) this.held.add(listener);
    // The wait for readiness and the read delay happen inside the queue, so changes made meanwhile
    // are delivered after the first snapshot.
    void this.enqueue(async () => {
      try {
        await this.beforeListen(listener);
      } catch (e) {
        this.fail(listener, e as BackendErrorShape);
        return;
      }
      // It may have been detached during the wait.
      if (listener.active) initial();
    });
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
      this.held.delete(listener);
    };
  }

  private async beforeListen(listener: Listener): Promise<void> {
    await this.ctx.ready();
    if (listener.admin) return;
    // Unlike beforeRead there is no offline check: a listener attached offline gets the stored
    // documents, marked as from the cache.
    await this.ctx.faults.wait('read');
    this.ctx.faults.check('read');
    if (!this.listenerAllowed(listener)) throw denied();
  }

  private listenerAllowed(listener: Listener): boolean {
    return listener.kind === 'doc'
      ? this.allowedDoc(listener.path, 'read', listener.admin)
      : this.allowedQuery(listener.plan, listener.admin);
  }

  private fail(listener: Listener, error: BackendErrorShape): void {
    if (!listener.active) return;
    // Set before the callback runs, so a listener receives at most one error. It stays in held
    // until the app detaches it.
    listener.active = false;
    this.listeners.delete(listener);
    if (listener.error) listener.error(error);
    else logger.error('[LocalBackend] uncaught listener error', error);
  }

  listenDoc(
    path: string,
    admin: boolean,
    next: DocListener['next'],
    error?: DocListener['error'],
  ): () => void {
    const listener: DocListener = { kind: 'doc', path, admin, active: true, next, error };
    return this.attach(listener, () => this.fireDoc(listener, true));
  }

  listenQuery(
    plan: QuerySpec,
    admin: boolean,
    next: QueryListener['next'],
    error?: QueryListener['error'],
  ): () => void {
    const listener: QueryListener = { kind: 'query', plan, admin, active: true, next, error };
    return this.attach(listener, () => this.fireQuery(listener, true));
  }

  private fireDoc(listener: DocListener, force: boolean): void {
    const state = this.state(listener.path);
    const last = listener.last;
    // Compares data only, so a change of the pending flag alone sends nothing. The first snapshot
    // is forced and goes out even for a missing document.
    if (!force && last && sameDoc(last, state)) return;
    listener.last = state;
    listener.next(state, this.metadata(state.pending));
  }

  private fireQuery(listener: QueryListener, force: boolean): void {
    const docs = this.runPlan(listener.plan);
    const last = listener.last ?? [];
    // Compared position by position, so a changed order also counts as a change.
    if (!force && last.length === docs.length && docs.every((d, i) => sameDoc(d, last[i]))) return;
    listener.last = docs;
    // The first snapshot gets an empty previous list, which makes every document in it new.
    listener.next(docs, force ? [] : last, this.metadata(docs.some((d) => d.pending)));
  }

  private notify(paths: string[]): Promise<void> {
    const changed = new Set(paths);
    const collections = new Set(paths.map(parentOf));
    return this.enqueue(() => {
      // Works on a copy, as callbacks may attach or detach listeners during the loop.
      for (const listener of [...this.listeners]) {
        // A listener without a first snapshot is skipped; its own queued task will read the
        // current state, this change included.
        if (!listener.active || listener.last === undefined) continue;
        if (listener.kind === 'doc') {
          if (changed.has(listener.path)) this.fireDoc(listener, false);
        } else if (collections.has(listener.plan.collection)) {
          this.fireQuery(listener, false);
        }
      }
    });
  }

  /** Removes a document and every document under it, as the backend's recursive delete. */
  deleteTree(path: string): Promise<void> {
    // All paths are gathered before the first removal, because put changes the maps being walked
    // here. The slash in the prefix matters: deleting "users/a" takes "users/a/notes/1" but not
    // "users/ab".
    const paths = this.record(path) ? [path] : [];
    for (const [collection, records] of this.collections) {
      if (!collection.startsWith(`${path}/`)) continue;
      for (const id of records.keys()) paths.push(`${collection}/${id}`);
    }
    if (paths.length === 0) return Promise.resolve();
    // Stored as confirmed straight away, with no access check, fault or delay.
    for (const doc of paths) this.put(doc, undefined, false);
    this.ctx.changed();
    return this.notify(paths);
  }

  /** After a sign-in change, listeners the new user may not read end with an error, as on the server. */
  recheckListeners(): void {
    // Queued behind earlier changes, and access is judged by the user signed in when the task
    // runs.
    void this.enqueue(() => {
      for (const listener of [...this.listeners]) {
        if (listener.active && !this.listenerAllowed(listener)) this.fail(listener, denied());
      }
    });
  }
}

function sameDoc(a: DocState, b: DocState): boolean {
  if (a.path !== b.path) return false;
  if (a.data === undefined || b.data === undefined) return a.data === b.data;
  return valuesEqual(a.data, b.data);
}

/**
 * Takes the place of the commit time in the apply functions, which is why null is cast to a
 * timestamp.
 */
const PENDING = null as unknown as LocalTimestamp;

/** The write as the SDK shows it before the server answers: server timestamps are null. */
function pendingView(
  op: WriteOp,
  existing: DocumentData | undefined,
  next: DocumentData | undefined,
): DocumentData | undefined {
  // An update that gets past this line has an existing document, since commit has already thrown
  // not-found otherwise.
  if (op.type === 'delete' || next === undefined) return next;
  if (op.type === 'update') return applyUpdate(existing!, op.data, PENDING);
  return op.merge ? applyMerge(existing, op.data, PENDING) : applySet(op.data, PENDING);
}

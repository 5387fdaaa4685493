/*
 * Implements the database interface as thin objects over DbEngine. References and queries hold
 * just a scope and a path or plan; reading, writing or listening hands these to the engine, and
 * the states that come back are wrapped in snapshots. The scope made in createLocalDatabase is
 * passed on to whatever is derived from it, so the admin choice holds along a whole chain of
 * references. Writes from references, batches and transactions take the same WriteOp form, with
 * paths checked before they reach the engine.
 */
import { BackendError } from '@/platform/backend/errors';
import type {
  CollectionReference,
  Database,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldRef,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotError,
  SnapshotMetadata,
  Transaction,
  Unsubscribe,
  UpdateData,
  WhereOp,
  WriteBatch,
} from '@/platform/backend/types';
import type { DbEngine, DocState, WriteOp } from './db';
import { collectionPath, docPath, lastSegment, parentOf, randomId } from './paths';
import { fieldName, makeFilter, type QuerySpec } from './query';
import { deepCopy, getField, LocalTimestamp, localFieldValues, valuesEqual } from './values';

interface Scope {
  engine: DbEngine;
  /** Admin scope skips the access rule and fault switches: the backend's own writes. */
  admin: boolean;
}

/**
 * One document as it was when read. A missing document is marked by undefined data, so an empty
 * document still exists.
 */
class LocalDocSnapshot<T extends DocumentData> implements DocumentSnapshot<T> {
  readonly id: string;
  readonly exists: boolean;

  constructor(
    readonly ref: DocumentReference<T>,
    private readonly stored: DocumentData | undefined,
    readonly metadata: SnapshotMetadata,
  ) {
    this.id = ref.id;
    this.exists = stored !== undefined;
  }

  data(): T {
    // Hands out a copy, so a caller that changes the result does not alter the stored data or what
    // a later call returns.
    return deepCopy(this.stored) as T;
  }

  get(field: string): unknown {
    return deepCopy(getField(this.stored, field));
  }
}

function snapshotOf<T extends DocumentData>(
  scope: Scope,
  state: DocState,
  metadata: SnapshotMetadata,
) {
  return new LocalDocSnapshot<T>(new LocalDocRef<T>(scope, state.path), state.data, metadata);
}

/**
 * A query result together with its differences from the previous one. The changes are worked out
 * once in the constructor, so docChanges returns the same array on each call.
 */
class LocalQuerySnapshot<T extends DocumentData> implements QuerySnapshot<T> {
  readonly docs: QueryDocumentSnapshot<T>[];
  private readonly changes: DocumentChange<T>[];

  constructor(
    scope: Scope,
    docs: DocState[],
    previous: DocState[] | null,
    readonly metadata: SnapshotMetadata,
  ) {
    // The pending flag is set per document from its own state, while the other metadata comes from
    // the whole result.
    const snap = (state: DocState) =>
      snapshotOf<T>(scope, state, {
        ...metadata,
        hasPendingWrites: state.pending,
      }) as QueryDocumentSnapshot<T>;
    this.docs = docs.map(snap);
    this.changes = [];
    // Null means there is no list to compare with, and docChanges stays empty; an empty list
    // instead reports each document as added.
    if (!previous) return;
    const now = new Map(docs.map((d, i) => [d.path, i]));
    const before = previous.map((d) => d.path);
    // Removals first, with indices into the shrinking old list, then additions and
    // changes with their final positions, as the SDK reports them.
    let remaining = [...before];
    // Going from [a, b, c] to [b, d], a is removed at index 0, which leaves [b, c], so c is
    // removed at index 1 rather than 2. The removed snapshots carry the earlier data, as the new
    // result has none.
    previous.forEach((state) => {
      if (now.has(state.path)) return;
      const oldIndex = remaining.indexOf(state.path);
      remaining = remaining.filter((p) => p !== state.path);
      this.changes.push({ type: 'removed', doc: snap(state), oldIndex, newIndex: -1 });
    });
    const prevByPath = new Map(previous.map((d) => [d.path, d]));
    docs.forEach((state, newIndex) => {
      const old = prevByPath.get(state.path);
      if (!old) {
        this.changes.push({ type: 'added', doc: this.docs[newIndex], oldIndex: -1, newIndex });
      } else if (!valuesEqual(old.data, state.data)) {
        // Looked up in the old list after removals, so this index can be lower than in the
        // previous snapshot. Additions are not counted in it.
        const oldIndex = remaining.indexOf(state.path);
        this.changes.push({ type: 'modified', doc: this.docs[newIndex], oldIndex, newIndex });
      }
    });
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  docChanges(): DocumentChange<T>[] {
    return this.changes;
  }

  forEach(fn: (doc: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach(fn);
  }
}

/**
 * An immutable query: each builder method returns a new object with an extended plan, so a base
 * query can be reused for several variants. Nothing reaches the engine before get or onSnapshot.
 */
class LocalQuery<T extends DocumentData> implements Query<T> {
  constructor(
    protected readonly scope: Scope,
    protected readonly plan: QuerySpec,
  ) {}

  /**
   * Copies the plan shallowly, so list fields must be replaced with new arrays, as where and
   * orderBy do, and not pushed to. Limit and cursor are overwritten, so the last call wins.
   */
  private with(change: Partial<QuerySpec>): LocalQuery<T> {
    return new LocalQuery<T>(this.scope, { ...this.plan, ...change });
  }

  where(field: FieldRef, op: WhereOp, value: unknown): Query<T> {
    return this.with({
      filters: [...this.plan.filters, makeFilter(this.plan.collection, field, op, value)],
    });
  }

  orderBy(field: FieldRef, direction: OrderDirection = 'asc'): Query<T> {
    return this.with({ orders: [...this.plan.orders, { field: fieldName(field), direction }] });
  }

  limit(count: number): Query<T> {
    if (!Number.isInteger(count) || count <= 0) {
      throw new BackendError(
        'invalid-argument',
        `Invalid limit ${count}: it must be a positive integer.`,
      );
    }
    return this.with({ limit: count });
  }

  startAfter(snapshot: DocumentSnapshot<T>): Query<T> {
    if (!snapshot.exists) {
      throw new BackendError(
        'invalid-argument',
        "Can't use a DocumentSnapshot that doesn't exist for startAfter().",
      );
    }
    // Path and data are captured now, so later changes to the document do not move the cursor.
    return this.with({ startAfter: { path: snapshot.ref.path, data: snapshot.data() ?? {} } });
  }

  async get(): Promise<QuerySnapshot<T>> {
    const result = await this.scope.engine.query(this.plan, this.scope.admin);
    // Comparing with an empty list makes docChanges report a one-time read as additions.
    return new LocalQuerySnapshot<T>(this.scope, result.docs, [], result.metadata);
  }

  onSnapshot(next: (snapshot: QuerySnapshot<T>) => void, error?: SnapshotError): Unsubscribe {
    // The engine supplies the previous list with each result; this layer keeps no listener state
    // of its own.
    return this.scope.engine.listenQuery(
      this.plan,
      this.scope.admin,
      (docs, previous, metadata) =>
        next(new LocalQuerySnapshot<T>(this.scope, docs, previous, metadata)),
      error,
    );
  }
}

class LocalCollectionRef<T extends DocumentData>
  extends LocalQuery<T>
  implements CollectionReference<T>
{
  readonly id: string;
  readonly path: string;

  constructor(scope: Scope, path: string) {
    // Checked before the plan is built, so the plan and this reference share one form without
    // outer slashes. A collection path has an odd number of segments.
    const normalized = collectionPath(path);
    super(scope, { collection: normalized, filters: [], orders: [] });
    this.path = normalized;
    this.id = lastSegment(normalized);
  }

  doc(id?: string): DocumentReference<T> {
    // Only a missing id gets a random one. An empty string leaves a trailing slash, which is
    // trimmed to the collection's own path and refused by docPath.
    return new LocalDocRef<T>(this.scope, `${this.path}/${id ?? randomId()}`);
  }

  /**
   * The id is chosen here before the write, and the reference is returned only once set has
   * succeeded.
   */
  async add(data: T): Promise<DocumentReference<T>> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

/**
 * Creating a reference checks the path but reads nothing, so the document need not exist. A
 * document path has an even number of segments.
 */
class LocalDocRef<T extends DocumentData> implements DocumentReference<T> {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly scope: Scope,
    path: string,
  ) {
    this.path = docPath(path);
    this.id = lastSegment(this.path);
  }

  get parent(): CollectionReference<T> {
    return new LocalCollectionRef<T>(this.scope, parentOf(this.path));
  }

  /**
   * The path is relative to this document and may have several segments, but their number must be
   * odd: "posts" under "users/ada" gives three in total.
   */
  collection<U extends DocumentData = DocumentData>(path: string): CollectionReference<U> {
    return new LocalCollectionRef<U>(this.scope, `${this.path}/${path}`);
  }

  async get(): Promise<DocumentSnapshot<T>> {
    const { state } = await this.scope.engine.getDoc(this.path, this.scope.admin);
    return snapshotOf<T>(this.scope, state, { hasPendingWrites: state.pending, fromCache: false });
  }

  set(data: Partial<T> | DocumentData, options?: SetOptions): Promise<void> {
    // A single write is sent as a list of one, through the same engine call as a batch.
    return this.scope.engine.commit([setOp(this.path, data, options)], this.scope.admin);
  }

  update(data: UpdateData): Promise<void> {
    return this.scope.engine.commit([{ type: 'update', path: this.path, data }], this.scope.admin);
  }

  delete(): Promise<void> {
    return this.scope.engine.commit([{ type: 'delete', path: this.path }], this.scope.admin);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot<T>) => void, error?: SnapshotError): Unsubscribe {
    return this.scope.engine.listenDoc(
      this.path,
      this.scope.admin,
      (state, metadata) => next(snapshotOf<T>(this.scope, state, metadata)),
      error,
    );
  }
}

function setOp(path: string, data: DocumentData, options?: SetOptions): WriteOp {
  return { type: 'set', path, data, merge: Boolean(options?.merge) };
}

/**
 * Checks the path again, because a reference passed in may be another implementation of the
 * interface.
 */
function pathOf(ref: DocumentReference<any>): string {
  return docPath(ref.path);
}

/**
 * Collects writes in call order and sends them to the engine in a single commit. Paths are checked
 * as each write is added, so a bad reference throws at that call.
 */
class LocalBatch implements WriteBatch {
  private ops: WriteOp[] = [];
  private committed = false;

  constructor(private readonly scope: Scope) {}

  private add(op: WriteOp): WriteBatch {
    if (this.committed)
      throw new BackendError(
        'failed-precondition',
        'A write batch can no longer be used after commit().',
      );
    this.ops.push(op);
    return this;
  }

  set(ref: DocumentReference<any>, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add(setOp(pathOf(ref), data, options));
  }

  update(ref: DocumentReference<any>, data: UpdateData): WriteBatch {
    return this.add({ type: 'update', path: pathOf(ref), data });
  }

  delete(ref: DocumentReference<any>): WriteBatch {
    return this.add({ type: 'delete', path: pathOf(ref) });
  }

  commit(): Promise<void> {
    // Set before the engine is called, so further writes are refused even while the commit is
    // running or after it has failed.
    this.committed = true;
    return this.scope.engine.commit(this.ops, this.scope.admin);
  }
}

/** The `Database` of the local backend; `admin` gives the backend's own unrestricted view. */
export function createLocalDatabase(engine: DbEngine, admin: boolean): Database {
  // One scope object is shared by the references, queries and batches created from this database.
  const scope: Scope = { engine, admin };
  return {
    collection: <T extends DocumentData>(path: string) => new LocalCollectionRef<T>(scope, path),
    doc: <T extends DocumentData>(path: string) => new LocalDocRef<T>(scope, path),
    batch: () => new LocalBatch(scope),
    // Wraps the engine's read and write functions in the Transaction interface. Reads are awaited,
    // while writes return tx at once so calls can be chained; the promise from `update` goes back
    // to the engine and carries the caller's result.
    runTransaction: <R>(update: (tx: Transaction) => Promise<R>) =>
      engine.runTransaction(async ({ read, write }) => {
        const tx: Transaction = {
          get: async <T extends DocumentData>(ref: DocumentReference<T>) => {
            const state = await read(pathOf(ref));
            return snapshotOf<T>(scope, state, { hasPendingWrites: false, fromCache: false });
          },
          set: (ref, data, options) => {
            write(setOp(pathOf(ref), data, options));
            return tx;
          },
          update: (ref, data) => {
            write({ type: 'update', path: pathOf(ref), data });
            return tx;
          },
          delete: (ref) => {
            write({ type: 'delete', path: pathOf(ref) });
            return tx;
          },
        };
        return update(tx);
      }, admin),
    // Any value that is not a string would do for fieldName, which maps it to the document id
    // field.
    documentId: () => ({ __documentId: true }),
    timestampFromMillis: (ms) => LocalTimestamp.fromMillis(ms),
    fieldValues: localFieldValues,
  };
}

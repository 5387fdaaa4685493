/*
 * Puts Firestore behind the app's own database contract. Wrappers keep the raw SDK object they
 * stand for: a call unwraps its arguments, runs the SDK function and wraps what comes back.
 * Snapshots carry their raw form under a symbol, so they can later serve as query cursors.
 * References and cursor snapshots passed in must therefore have been made by this adapter, since
 * the casts that unwrap them check nothing at run time.
 */
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentReference as SdkDocRef,
  type DocumentSnapshot as SdkDocSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QuerySnapshot as SdkQuerySnapshot,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';

import type {
  CollectionReference,
  Database,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldRef,
  FieldValue,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotError,
  Transaction,
  Unsubscribe,
  UpdateData,
  WhereOp,
  WriteBatch,
} from '../types';

/**
 * Anything but a string is the marker from `documentId()` below, which is swapped for the SDK's
 * own sentinel here.
 */
function sdkField(field: FieldRef) {
  return typeof field === 'string' ? field : documentId();
}

/** Snapshots made here keep the SDK's, which cursors need. */
const RAW = Symbol('raw');
/**
 * The contract's snapshot type does not show this key, so `startAfter` has to cast to reach it.
 */
type WithRaw = { [RAW]: SdkDocSnapshot };

/**
 * Id, existence and metadata are copied when wrapping, while field values are read from the raw
 * snapshot on demand. `exists` is a method in the SDK but a plain boolean here.
 */
function wrapDocSnapshot<T extends DocumentData>(raw: SdkDocSnapshot): DocumentSnapshot<T> {
  const snapshot = {
    [RAW]: raw,
    id: raw.id,
    ref: new FbDocRef<T>(raw.ref as SdkDocRef),
    exists: raw.exists(),
    metadata: {
      hasPendingWrites: raw.metadata.hasPendingWrites,
      fromCache: raw.metadata.fromCache,
    },
    // Gives undefined when the document does not exist.
    data: () => raw.data() as T | undefined,
    get: (field: string) => raw.get(field),
  };
  // Returned through a variable because TypeScript would reject the extra symbol key in a literal
  // returned directly.
  return snapshot;
}

function wrapQuerySnapshot<T extends DocumentData>(raw: SdkQuerySnapshot): QuerySnapshot<T> {
  // The cast holds because a query returns existing documents only. Wrapped once, these serve both
  // `docs` and `forEach`.
  const docs = raw.docs.map((d) => wrapDocSnapshot<T>(d) as QueryDocumentSnapshot<T>);
  return {
    docs,
    size: raw.size,
    empty: raw.empty,
    metadata: {
      hasPendingWrites: raw.metadata.hasPendingWrites,
      fromCache: raw.metadata.fromCache,
    },
    docChanges: () =>
      raw.docChanges().map((change) => ({
        type: change.type,
        doc: wrapDocSnapshot<T>(change.doc) as QueryDocumentSnapshot<T>,
        oldIndex: change.oldIndex,
        newIndex: change.newIndex,
      })),
    forEach: (fn) => docs.forEach(fn),
  };
}

/**
 * Queries are immutable: each builder method returns a new one and leaves this one as it was, so a
 * base query can be branched and a dropped return value has no effect. Inside the methods, bare
 * names like `where` and `limit` mean the SDK functions.
 */
class FbQuery<T extends DocumentData> implements Query<T> {
  constructor(protected readonly q: SdkQuery) {}

  where(field: FieldRef, op: WhereOp, value: unknown): Query<T> {
    return new FbQuery<T>(query(this.q, where(sdkField(field), op, value)));
  }

  orderBy(field: FieldRef, direction: OrderDirection = 'asc'): Query<T> {
    return new FbQuery<T>(query(this.q, orderBy(sdkField(field), direction)));
  }

  limit(count: number): Query<T> {
    return new FbQuery<T>(query(this.q, limit(count)));
  }

  /**
   * The SDK takes the position from the raw snapshot's values in the query's order and starts
   * behind that document, which gives the next page.
   */
  startAfter(snapshot: DocumentSnapshot<T>): Query<T> {
    return new FbQuery<T>(query(this.q, startAfter((snapshot as unknown as WithRaw)[RAW])));
  }

  async get(): Promise<QuerySnapshot<T>> {
    return wrapQuerySnapshot<T>(await getDocs(this.q));
  }

  onSnapshot(next: (snapshot: QuerySnapshot<T>) => void, error?: SnapshotError): Unsubscribe {
    return onSnapshot(this.q, (snap) => next(wrapQuerySnapshot<T>(snap)), error);
  }
}

class FbCollectionRef<T extends DocumentData> extends FbQuery<T> implements CollectionReference<T> {
  readonly id: string;
  readonly path: string;

  /**
   * An SDK collection is itself a query, so the same object also feeds the inherited query
   * methods.
   */
  constructor(private readonly raw: ReturnType<typeof collection>) {
    super(raw);
    this.id = raw.id;
    this.path = raw.path;
  }

  /**
   * The SDK's `doc` goes by the number of arguments, so a missing id must be left out and not
   * passed as undefined; it then makes up a random id without asking the server.
   */
  doc(id?: string): DocumentReference<T> {
    return new FbDocRef<T>(id === undefined ? doc(this.raw) : doc(this.raw, id));
  }

  /**
   * The id is known before the write, but the reference is returned only once the server confirms
   * it, so offline this keeps waiting.
   */
  async add(data: T): Promise<DocumentReference<T>> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class FbDocRef<T extends DocumentData> implements DocumentReference<T> {
  readonly id: string;
  readonly path: string;

  constructor(readonly raw: SdkDocRef) {
    this.id = raw.id;
    this.path = raw.path;
  }

  get parent(): CollectionReference<T> {
    return new FbCollectionRef<T>(this.raw.parent);
  }

  collection<U extends DocumentData = DocumentData>(path: string): CollectionReference<U> {
    return new FbCollectionRef<U>(collection(this.raw, path));
  }

  async get(): Promise<DocumentSnapshot<T>> {
    return wrapDocSnapshot<T>(await getDoc(this.raw));
  }

  // Async, so data the SDK refuses while parsing rejects the promise instead of throwing.
  async set(data: Partial<T> | DocumentData, options?: SetOptions): Promise<void> {
    // Without `merge` the whole document is replaced, dropping fields that `data` does not name.
    return setDoc(this.raw, data, { merge: Boolean(options?.merge) });
  }

  /**
   * Unlike `set`, this rejects when the document does not exist.
   */
  async update(data: UpdateData): Promise<void> {
    return updateDoc(this.raw, data);
  }

  async delete(): Promise<void> {
    return deleteDoc(this.raw);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot<T>) => void, error?: SnapshotError): Unsubscribe {
    return onSnapshot(this.raw, (snap) => next(wrapDocSnapshot<T>(snap)), error);
  }
}

function rawRef(ref: DocumentReference<any>): SdkDocRef {
  return (ref as FbDocRef<any>).raw;
}

function wrapBatch(raw: SdkWriteBatch): WriteBatch {
  const batch: WriteBatch = {
    // The comma expression queues the write and then returns the wrapper, not the SDK's batch, so
    // chained calls stay within the contract. Nothing is sent before `commit`.
    set: (ref, data, options) => (
      raw.set(rawRef(ref), data, { merge: Boolean(options?.merge) }),
      batch
    ),
    update: (ref, data) => (raw.update(rawRef(ref), data), batch),
    delete: (ref) => (raw.delete(rawRef(ref)), batch),
    commit: () => raw.commit(),
  };
  return batch;
}

function wrapTransaction(raw: SdkTransaction): Transaction {
  const tx: Transaction = {
    // Firestore demands that a transaction's reads come before its writes, so call this before
    // `set`, `update` or `delete`.
    get: async <T extends DocumentData>(ref: DocumentReference<T>) =>
      wrapDocSnapshot<T>(await raw.get(rawRef(ref))),
    set: (ref, data, options) => (
      raw.set(rawRef(ref), data, { merge: Boolean(options?.merge) }),
      tx
    ),
    update: (ref, data) => (raw.update(rawRef(ref), data), tx),
    delete: (ref) => (raw.delete(rawRef(ref)), tx),
  };
  return tx;
}

// The SDK's sentinels pass through as data; the contract only names them.
const sentinel = (value: unknown) => value as FieldValue;

export function createFirebaseDatabase(db: Firestore): Database {
  return {
    collection: <T extends DocumentData>(path: string) =>
      new FbCollectionRef<T>(collection(db, path)),
    doc: <T extends DocumentData>(path: string) => new FbDocRef<T>(doc(db, path)),
    // The SDK runs `update` again when a document it read has changed meanwhile. Each attempt gets
    // a new wrapper, and the callback should have no effects outside the transaction.
    runTransaction: (update) => runTransaction(db, (raw) => update(wrapTransaction(raw))),
    batch: () => wrapBatch(writeBatch(db)),
    // Only a marker, so callers need no SDK import; `sdkField` translates it when a query is
    // built.
    documentId: () => ({ __documentId: true }),
    timestampFromMillis: (ms) => Timestamp.fromMillis(ms),
    fieldValues: {
      serverTimestamp: () => sentinel(serverTimestamp()),
      arrayUnion: (...elements) => sentinel(arrayUnion(...elements)),
      arrayRemove: (...elements) => sentinel(arrayRemove(...elements)),
      deleteField: () => sentinel(deleteField()),
      increment: (n) => sentinel(increment(n)),
    },
  };
}

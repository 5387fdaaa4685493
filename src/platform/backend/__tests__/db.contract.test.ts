/*
 * Pins down what a client sees from backend.db: documents, sentinels, queries, listeners,
 * transactions, batches and the access rule. Each test gets a new target and a signed-in user,
 * writes mostly below that user's path and compares what it reads back. Records in bots and
 * call-recordings are put in place with target.seed instead. Listener tests first wait with
 * eventually for a snapshot to arrive, and use target.settle where a late event could still change
 * the result. The last two groups are declared with describeLocal and drive the backend through
 * target.control.
 */
import { hasErrorCode } from '../errors';
import type {
  Backend,
  CollectionReference,
  DocumentSnapshot,
  QuerySnapshot,
  WhereOp,
} from '../types';
import {
  describeLocal,
  eventually,
  makeTarget,
  ROOT,
  signedIn,
  type ContractTarget,
} from './harness';

// The same cases run against the local backend and, in `npm run test:emulators`, against the
// firebase adapter on the Firestore and Auth emulators with the repository's firestore.rules.
let target: ContractTarget;
let backend: Backend;
let userPath: string;
let uid: string;

beforeEach(async () => {
  target = makeTarget();
  backend = target.backend;
  ({ uid, userPath } = await signedIn(backend));
});

afterEach(() => target.dispose());

/**
 * Keeps the order of the result, so a test can check ordering with it; tests that do not care
 * about order sort the ids first.
 */
const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/**
 * Writes the documents in one batch through the client's own backend, so the access rule applies
 * and the path must lie in the user's tree. That sets it apart from target.seed. It returns the
 * collection, ready to be queried.
 */
async function seed(path: string, docs: Record<string, Record<string, unknown>>) {
  const batch = backend.db.batch();
  for (const [id, data] of Object.entries(docs)) batch.set(backend.db.doc(`${path}/${id}`), data);
  await batch.commit();
  return backend.db.collection(path);
}

describe('documents', () => {
  it('writes, reads, merges and deletes documents and sub-collections', async () => {
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    expect(ref.parent.path).toBe(`${userPath}/sessions`);
    await ref.set({ title: 'A', meta: { a: 1, b: { c: 2 } }, tags: ['x'] });
    // The merge goes down into nested maps but not into arrays: meta.b keeps c and gains d, while
    // tags changes from x to y instead of holding both.
    await ref.set({ meta: { b: { d: 3 } }, tags: ['y'] }, { merge: true });
    const snap = await ref.get();
    expect(snap.exists).toBe(true);
    expect(snap.data()).toEqual({ title: 'A', meta: { a: 1, b: { c: 2, d: 3 } }, tags: ['y'] });
    expect(snap.get('meta.b.c')).toBe(2);

    // Without the merge option a set replaces the document, so meta and tags are gone afterwards.
    await ref.set({ title: 'B' });
    expect((await ref.get()).data()).toEqual({ title: 'B' });

    await ref.collection('notes').doc('n1').set({ text: 'hi' });
    expect((await backend.db.doc(`${userPath}/sessions/s1/notes/n1`).get()).data()).toEqual({
      text: 'hi',
    });

    await ref.delete();
    // Reading a missing document resolves normally. Callers have to look at exists, because data()
    // gives undefined and there is no error to catch.
    const gone = await ref.get();
    expect(gone.exists).toBe(false);
    expect(gone.data()).toBeUndefined();
    // Deleting a document leaves its sub-collections, as on the server.
    expect((await backend.db.doc(`${userPath}/sessions/s1/notes/n1`).get()).exists).toBe(true);
  });

  it('updates dotted paths and fails with "not-found" on a missing document', async () => {
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    await expect(ref.update({ title: 'x' })).rejects.toMatchObject({ code: 'not-found' });
    // The failed update must not have created the document as a side effect.
    expect((await ref.get()).exists).toBe(false);

    await ref.set({ speakers: { A: 'Ann', B: 'Bob' }, other: { keep: true } });
    // The two keys act differently: the dotted one changes a single speaker and keeps B, the plain
    // one replaces the whole map, so "keep" disappears.
    await ref.update({ 'speakers.A': 'Alice', other: { replaced: true } });
    expect((await ref.get()).data()).toEqual({
      speakers: { A: 'Alice', B: 'Bob' },
      other: { replaced: true },
    });
  });

  // Document paths have an even number of segments and collection paths an odd number. userPath is
  // a document path, so one more segment makes it unfit for doc() and userPath itself is unfit for
  // collection().
  it.each([
    ['a document path with an odd number of segments', () => backend.db.doc(`${userPath}/x`)],
    ['a collection path with an even number of segments', () => backend.db.collection(userPath)],
    ['an empty segment', () => backend.db.doc(`${userPath}//x`)],
  ])('refuses %s with "invalid-argument"', (_label, build) => {
    // The function is handed over uncalled, because the error is thrown while the reference is
    // built and not through a promise.
    expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('adds documents under 20-character random ids', async () => {
    const col = backend.db.collection(`${userPath}/folders`);
    const a = await col.add({ name: 'a' });
    const b = await col.add({ name: 'b' });
    expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a.id).not.toBe(b.id);
    // Calling doc() without an id only makes up an id on the client; nothing is written.
    expect(col.doc().id).toHaveLength(20);
    expect((await a.get()).data()).toEqual({ name: 'a' });
  });

  it('hands out copies: mutating read data does not change the store', async () => {
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    const input = { list: [1], nested: { a: 1 } };
    await ref.set(input);
    // The input object is changed after the write. A store that kept a reference to it would now
    // hold 99.
    input.nested.a = 99;
    const first = await ref.get();
    // Data can leave a snapshot through data() and through get(), so both results are changed
    // before the document is read again.
    first.data()!.nested.a = 5;
    (first.get('list') as number[]).push(2);
    expect((await ref.get()).data()).toEqual({ list: [1], nested: { a: 1 } });
  });

  it.each([
    ['a nested array', { a: [[1]] }],
    ['a class instance', { a: new (class Thing {})() }],
    ['a reserved field name', { __name__: 1 }],
    ['deleteField in a plain set', 'deleteField'],
  ])('refuses %s with "invalid-argument"', async (_label, data) => {
    // The sentinel comes from the backend, which does not exist yet when the table is built, so
    // the row holds a marker string that is swapped here.
    const value = data === 'deleteField' ? { a: backend.db.fieldValues.deleteField() } : data;
    // Bad data has to show up as a rejected promise. A synchronous throw, as with bad paths, would
    // escape the rejects matcher.
    await expect(backend.db.doc(`${userPath}/x/y`).set(value as object)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('drops undefined fields and stores dates as timestamps', async () => {
    const ref = backend.db.doc(`${userPath}/x/y`);
    await ref.set({ a: undefined, at: new Date(1_700_000_000_123) });
    const data = (await ref.get()).data()!;
    // The key itself must be missing, not just hold undefined, so the test compares the list of
    // keys.
    expect(Object.keys(data)).toEqual(['at']);
    expect(data.at.toMillis()).toBe(1_700_000_000_123);
    expect(data.at.toDate()).toEqual(new Date(1_700_000_000_123));
  });
});

describe('sentinels', () => {
  it('resolves server timestamps, increments, array union/remove and field deletes', async () => {
    const fv = backend.db.fieldValues;
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    const before = Date.now();
    // The sentinels start from an absent document: the increment counts from zero and gives 2, and
    // the union gives a and b.
    await ref.set({
      at: fv.serverTimestamp(),
      n: fv.increment(2),
      tags: fv.arrayUnion('a', 'b'),
      gone: 1,
    });
    // The increment takes n from 2 to 5, and the union adds only c because b is already there.
    // deleteField is accepted here since this is a merge; in a plain set it is refused.
    await ref.set(
      { n: fv.increment(3), tags: fv.arrayUnion('b', 'c'), gone: fv.deleteField() },
      { merge: true },
    );
    // Removing a leaves b and c. The dotted increment creates the map "deep" with count 1, and
    // removing from a missing field leaves an empty array instead of no field.
    await ref.update({
      tags: fv.arrayRemove('a'),
      'deep.count': fv.increment(1),
      missing: fv.arrayRemove('z'),
    });
    const data = (await ref.get()).data()!;
    expect(data).toMatchObject({ n: 5, tags: ['b', 'c'], deep: { count: 1 }, missing: [] });
    expect(data).not.toHaveProperty('gone');
    expect(typeof data.at.seconds).toBe('number');
    expect(typeof data.at.nanoseconds).toBe('number');
    // The time was set by the first write and not touched by the two later ones. The bound leaves
    // one millisecond of slack against the clock read before it.
    expect(data.at.toMillis()).toBeGreaterThanOrEqual(before - 1);
    expect(data.at.toDate()).toBeInstanceOf(Date);
  });

  it('compares array union elements by value, maps included', async () => {
    const fv = backend.db.fieldValues;
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    await ref.set({ guests: [{ name: 'a', id: 1 }] });
    // The first element equals the stored guest although its keys come in another order, so the
    // union adds only the guest with id 2.
    await ref.update({ guests: fv.arrayUnion({ id: 1, name: 'a' }, { id: 2, name: 'b' }) });
    await ref.update({ guests: fv.arrayRemove({ name: 'a', id: 1 }) });
    expect((await ref.get()).data()).toEqual({ guests: [{ id: 2, name: 'b' }] });
  });

  it('builds timestamps from milliseconds that round-trip', async () => {
    // 1234567 milliseconds split into 1234 whole seconds and 567 milliseconds, which are 567000000
    // nanoseconds.
    const ts = backend.db.timestampFromMillis(1_234_567);
    expect(ts.seconds).toBe(1234);
    expect(ts.nanoseconds).toBe(567_000_000);
    const ref = backend.db.doc(`${userPath}/x/y`);
    await ref.set({ ts });
    expect((await ref.get()).data()!.ts.toMillis()).toBe(1_234_567);
  });
});

describe('queries', () => {
  let col: CollectionReference;

  beforeEach(async () => {
    // The rows differ in type and presence on purpose: d holds the string "3" where c holds the
    // number 3, e has no n at all, and kind is null in b but absent in d and e.
    col = await seed(`${userPath}/items`, {
      a: { n: 1, s: 'apple', tags: ['red', 'fruit'], kind: 'x' },
      b: { n: 2, s: 'banana', tags: ['yellow', 'fruit'], kind: null },
      c: { n: 3, s: 'cherry', tags: ['red'], kind: 'y' },
      d: { n: '3', s: 'date', tags: [] },
      e: { s: 'elder' },
    });
  });

  // Range operators compare within one type, so n < 3 leaves out the string in d, while "!=" 2 and
  // "not-in" include it. A missing field matches none of these filters, and "!=" also skips null:
  // kind "!=" x yields only c. Equality does not convert, so "in" needs both 3 and "3" to find c
  // and d.
  const cases: [string, WhereOp, unknown, string[]][] = [
    ['n', '==', 3, ['c']],
    ['n', '!=', 2, ['a', 'c', 'd']],
    ['n', '<', 3, ['a', 'b']],
    ['n', '<=', 2, ['a', 'b']],
    ['n', '>', 1, ['b', 'c']],
    ['n', '>=', 2, ['b', 'c']],
    ['n', 'in', [1, 3, '3'], ['a', 'c', 'd']],
    ['n', 'not-in', [1, 2], ['c', 'd']],
    ['tags', 'array-contains', 'red', ['a', 'c']],
    ['tags', 'array-contains-any', ['yellow', 'red'], ['a', 'b', 'c']],
    ['kind', '==', null, ['b']],
    ['kind', '!=', 'x', ['c']],
    ['s', '>=', 'c', ['c', 'd', 'e']],
  ];

  it.each(cases)('where %s %s %j', async (field, op, value, expected) => {
    // Sorted because these cases check which documents match and not their order.
    expect(ids(await col.where(field, op, value).get()).sort()).toEqual(expected);
  });

  it('orders by several fields in both directions and leaves out documents missing a field', async () => {
    const col2 = await seed(`${userPath}/rows`, {
      r1: { g: 1, t: 'b' },
      r2: { g: 2, t: 'a' },
      r3: { g: 1, t: 'c' },
      r4: { g: 2, t: 'd' },
      r5: { t: 'z' },
    });
    // Descending g puts r2 and r4 first, and t then orders inside each group: a before d, b before
    // c. r5 has no g and does not appear.
    expect(ids(await col2.orderBy('g', 'desc').orderBy('t').get())).toEqual([
      'r2',
      'r4',
      'r1',
      'r3',
    ]);
    expect(ids(await col2.orderBy('g').orderBy('t', 'desc').get())).toEqual([
      'r3',
      'r1',
      'r4',
      'r2',
    ]);
    // Mixed types sort by Firestore's type order: numbers before strings.
    expect(ids(await col.orderBy('n').get())).toEqual(['a', 'b', 'c', 'd']);
  });

  it('limits and pages with startAfter a document of an earlier read', async () => {
    const ordered = col.orderBy('s', 'desc');
    const first = await ordered.limit(2).get();
    expect(ids(first)).toEqual(['e', 'd']);
    // The cursor is the last document of the previous page and is itself left out: the pages are e
    // and d, then c and b, then a.
    const second = await ordered.startAfter(first.docs[1]).limit(2).get();
    expect(ids(second)).toEqual(['c', 'b']);
    const rest = await ordered.startAfter(second.docs[1]).get();
    expect(ids(rest)).toEqual(['a']);
    // A limit of zero is refused at once by a throw, not by an empty result.
    expect(() => col.limit(0)).toThrow();
  });

  it('pages by the cursor document even when others share its value', async () => {
    const rows = await seed(`${userPath}/ties`, {
      a: { v: 1 },
      b: { v: 1 },
      c: { v: 1 },
      d: { v: 2 },
    });
    const page = await rows.orderBy('v').limit(2).get();
    expect(ids(page)).toEqual(['a', 'b']);
    // All of a, b and c have the value 1, and the document id breaks the tie. A cursor that
    // compared only the value would jump to d and lose c.
    expect(ids(await rows.orderBy('v').startAfter(page.docs[1]).get())).toEqual(['c', 'd']);
  });

  it('queries by document id with "in", up to 30 ids', async () => {
    const docId = backend.db.documentId();
    // An id without a document, here zz, is passed over without an error. The result comes in id
    // order, not in the order of the list.
    expect(ids(await col.where(docId, 'in', ['c', 'a', 'zz']).get())).toEqual(['a', 'c']);
    expect(ids(await col.where(docId, '==', 'b').get())).toEqual(['b']);
    const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    expect(ids(await col.where(docId, 'in', ten).get())).toEqual(['a', 'b', 'c', 'd', 'e']);
    const many = Array.from({ length: 31 }, (_, i) => `id${i}`);
    // Refused when the query is built (local) or when it reaches the server (SDK).
    const run = (values: unknown[]) =>
      Promise.resolve().then(() => col.where(docId, 'in', values).get());
    // The query is built inside a then callback, which turns a throw while building into a
    // rejection, so one assertion covers both moments. The list has 31 ids, one above the limit.
    await expect(run(many)).rejects.toMatchObject({ code: 'invalid-argument' });
    // An empty list is an error and not an empty result, so a caller with no ids has to skip the
    // query.
    await expect(run([])).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('combines filters with ordering and reports size and emptiness', async () => {
    // The filter keeps a and b, whose n are 1 and 2, and the descending order puts b first.
    const snap = await col.where('tags', 'array-contains', 'fruit').orderBy('n', 'desc').get();
    expect(ids(snap)).toEqual(['b', 'a']);
    expect(snap.size).toBe(2);
    expect(snap.empty).toBe(false);
    const seen: string[] = [];
    snap.forEach((d) => seen.push(d.data().s));
    expect(seen).toEqual(['banana', 'apple']);
    expect((await col.where('n', '>', 100).get()).empty).toBe(true);
  });
});

describe('listeners', () => {
  it('follows one document: initial, change, removal, and nothing after unsubscribe', async () => {
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    await ref.set({ v: 1 });
    const seen: (number | null)[] = [];
    // Removal is recorded as null, which keeps it apart from the numbers that stand for stored
    // versions.
    const stop = ref.onSnapshot((snap: DocumentSnapshot) =>
      seen.push(snap.exists ? snap.data()!.v : null),
    );
    await eventually(() => expect(seen).toEqual([1]));

    await ref.update({ v: 2 });
    await ref.set({ v: 2 }); // unchanged data: no event
    await ref.delete();
    // There is no waiting before this check: the listener has seen the client's own writes by the
    // time their promises resolve.
    expect(seen).toEqual([1, 2, null]);

    stop();
    await ref.set({ v: 3 });
    // Gives a late event the time to arrive, since without it the check below could pass too
    // early.
    await target.settle();
    expect(seen).toEqual([1, 2, null]);
  });

  it('follows a query with added, modified and removed changes, and only for changes to its result', async () => {
    const col = backend.db.collection(`${userPath}/sessions`);
    await col.doc('a').set({ fav: true, n: 1 });
    const events: string[][] = [];
    const stop = col
      .where('fav', '==', true)
      .orderBy('n')
      .onSnapshot((snap) => {
        // Each change is written as type, id, old index and new index. An index of -1 means the
        // document had no place in the result before, or has none after.
        events.push(
          snap.docChanges().map((c) => `${c.type}:${c.doc.id}:${c.oldIndex}>${c.newIndex}`),
        );
      });
    await eventually(() => expect(events).toEqual([['added:a:-1>0']]));

    await col.doc('b').set({ fav: false, n: 0 }); // not in the result
    await backend.db.doc(`${userPath}/other/x`).set({ fav: true }); // another collection
    expect(events).toHaveLength(1);

    // With n at 0, b enters ahead of a, at index 0. That moves a to index 1, but a brings no
    // change of its own because its data is the same.
    await col.doc('b').update({ fav: true });
    // Raising a to 5 keeps it behind b, so the change is reported with the same index before and
    // after.
    await col.doc('a').update({ n: 5 });
    await col.doc('b').delete();
    await target.settle();
    expect(events).toEqual([
      ['added:a:-1>0'],
      ['added:b:-1>0'],
      ['modified:a:1>1'],
      ['removed:b:0>-1'],
    ]);
    stop();
  });

  it('follows a limited window: a document entering the top pushes the last one out', async () => {
    const col = backend.db.collection(`${userPath}/sessions`);
    await seed(`${userPath}/sessions`, { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
    const events: string[][] = [];
    const stop = col
      .orderBy('n', 'desc')
      .limit(2)
      .onSnapshot((snap) =>
        events.push(
          snap.docChanges().map((c) => `${c.type}:${c.doc.id}:${c.oldIndex}>${c.newIndex}`),
        ),
      );
    await eventually(() => expect(events).toEqual([['added:c:-1>0', 'added:b:-1>1']]));
    // The window goes from c, b to d, c. The removal of b is listed before the arrival of d, and c
    // moves down without an entry.
    await col.doc('d').set({ n: 9 });
    // Deleting c frees a place, so b, which was stored all along, comes back into the window as an
    // added document at index 1.
    await col.doc('c').delete();
    await target.settle();
    expect(events).toEqual([
      ['added:c:-1>0', 'added:b:-1>1'],
      ['removed:b:1>-1', 'added:d:-1>0'],
      ['removed:c:1>-1', 'added:b:-1>1'],
    ]);
    stop();
  });

  it('reports listener snapshots with copies of the data', async () => {
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    await ref.set({ list: [1] });
    let last: number[] = [];
    const stop = ref.onSnapshot((snap) => {
      last = snap.data()!.list;
      // Changes the listener's data on purpose; the read below must still find the stored list
      // with one element.
      last.push(99);
    });
    await eventually(() => expect(last).toEqual([1, 99]));
    expect((await ref.get()).data()).toEqual({ list: [1] });
    stop();
  });

  it('shows a pending server timestamp as null, then the server time in a second event', async () => {
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    const seen: { at: unknown; pending: boolean }[] = [];
    const stop = ref.onSnapshot((snap) => {
      if (snap.exists) seen.push({ at: snap.data()!.at, pending: snap.metadata.hasPendingWrites });
    });
    // Lets the first snapshot, of the missing document, pass before the write, so that the two
    // recorded events both stem from the write.
    await target.settle();
    await ref.set({ at: backend.db.fieldValues.serverTimestamp() });
    await eventually(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toEqual({ at: null, pending: true });
    // The second event carries the resolved time and is no longer pending; the test asks for a
    // number and not for a certain time.
    expect(seen[1].pending).toBe(false);
    expect((seen[1].at as { toMillis(): number }).toMillis()).toEqual(expect.any(Number));
    stop();
  });

  it("shows the client's own write first as pending, then reads it back as written", async () => {
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    await ref.set({ v: 1 });
    const pending: boolean[] = [];
    const stop = ref.onSnapshot((snap) => pending.push(snap.metadata.hasPendingWrites));
    await eventually(() => expect(pending).toEqual([false]));
    await ref.update({ v: 2 });
    // Waits until a confirmation would have been delivered, so that the absence of a third event
    // means something.
    await target.settle();
    // Without metadata changes asked for, the server's confirmation brings no event of its own.
    expect(pending).toEqual([false, true]);
    // A read after the confirmation reports neither pending writes nor cached data, although the
    // listener's last event was still marked pending.
    const read = await ref.get();
    expect(read.metadata).toEqual({ hasPendingWrites: false, fromCache: false });
    stop();
  });
});

describe('transactions and batches', () => {
  it('runs a transaction: reads, then writes applied together', async () => {
    const counter = backend.db.doc(`${userPath}/stats/counter`);
    await counter.set({ n: 1 });
    const result = await backend.db.runTransaction(async (tx) => {
      const snap = await tx.get(counter);
      // Both writes build on the same read: the counter goes from 1 to 2 and the log keeps the 1
      // that was read.
      tx.update(counter, { n: snap.data()!.n + 1 });
      tx.set(backend.db.doc(`${userPath}/stats/log`), { last: snap.data()!.n });
      return 'done';
    });
    // What the callback returns becomes the result of the transaction.
    expect(result).toBe('done');
    expect((await counter.get()).data()).toEqual({ n: 2 });
    expect((await backend.db.doc(`${userPath}/stats/log`).get()).data()).toEqual({ last: 1 });
  });

  it('applies nothing when one write of a transaction fails', async () => {
    const a = backend.db.doc(`${userPath}/stats/a`);
    await expect(
      backend.db.runTransaction(async (tx) => {
        // This write would be fine by itself. It is dropped because the update of the missing
        // document fails the transaction as a whole.
        tx.set(a, { n: 1 });
        tx.update(backend.db.doc(`${userPath}/stats/missing`), { n: 1 });
      }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect((await a.get()).exists).toBe(false);
  });

  it('reruns a transaction whose read document changed before it committed', async () => {
    const counter = backend.db.doc(`${userPath}/stats/counter`);
    await counter.set({ n: 0 });
    let runs = 0;
    await backend.db.runTransaction(async (tx) => {
      runs += 1;
      const snap = await tx.get(counter);
      // Writes outside the transaction after it has read 0, and only in the first run; doing so in
      // each run would keep invalidating the read.
      if (runs === 1) await counter.set({ n: 10 }); // a concurrent write
      tx.set(counter, { n: snap.data()!.n + 1 });
    });
    // The first run would have stored 1 and is discarded; the second reads 10 and stores 11. A
    // callback can therefore run more than once, and side effects in it, like this counter, happen
    // again.
    expect(runs).toBe(2);
    expect((await counter.get()).data()).toEqual({ n: 11 });
  });

  it('commits a batch atomically', async () => {
    const a = backend.db.doc(`${userPath}/f/a`);
    await a.set({ v: 1 });
    const ok = backend.db.batch();
    // The batch methods return the batch, so calls can be chained. Deleting f/c, which was never
    // written, is not an error.
    ok.update(a, { v: 2 })
      .set(backend.db.doc(`${userPath}/f/b`), { v: 1 })
      .delete(backend.db.doc(`${userPath}/f/c`));
    await ok.commit();
    expect((await a.get()).data()).toEqual({ v: 2 });

    const bad = backend.db.batch();
    // The permitted update comes first, so the value 2 below proves that the later refusal also
    // undid what was queued before it.
    bad.update(a, { v: 3 });
    bad.set(backend.db.doc(`${ROOT}/someone-else/f/x`), { v: 1 });
    await expect(bad.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await a.get()).data()).toEqual({ v: 2 });
  });
});

describe('access rule', () => {
  it.each([
    ['another user', () => `${ROOT}/someone-else`],
    ["another user's sub-document", () => `${ROOT}/someone-else/sessions/s1`],
    ['a collection outside the user tree', () => 'Admin/config'],
  ])('refuses reads and writes of %s', async (_label, path) => {
    // Building a reference to a forbidden path is allowed; the refusal comes with the read or
    // write.
    const ref = backend.db.doc(path());
    await expect(ref.get()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(ref.set({ a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(ref.delete()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it("allows the user's own document and tree", async () => {
    await backend.db.doc(userPath).set({ name: 'me' });
    await backend.db.doc(`${userPath}/sessions/s1`).set({ a: 1 });
    expect((await backend.db.doc(userPath).get()).data()).toEqual({ name: 'me' });
    expect((await backend.db.collection(`${userPath}/sessions`).get()).size).toBe(1);
  });

  it('refuses queries outside the tree, also to listeners', async () => {
    // The query is refused as a whole even though the user's own document would lie in this
    // collection; a client cannot list the users.
    await expect(backend.db.collection(ROOT).get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const error = jest.fn();
    const next = jest.fn();
    // A refused listener does not throw from onSnapshot. The error arrives later in the second
    // callback, and the first one is never called.
    backend.db.collection(`${ROOT}/someone-else/sessions`).onSnapshot(next, error);
    await eventually(() =>
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' })),
    );
    expect(next).not.toHaveBeenCalled();
  });

  it('refuses everything when signed out, and ends listeners at sign-out', async () => {
    const error = jest.fn();
    const next = jest.fn();
    backend.db.doc(userPath).onSnapshot(next, error);
    // The listener has to work before the sign-out; otherwise the error could stem from a listener
    // that never started.
    await eventually(() => expect(next).toHaveBeenCalled());
    await backend.auth.signOut();
    await eventually(() =>
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' })),
    );
    // The catch turns the rejection into a value for hasErrorCode. If the read succeeded, the
    // snapshot would land there and the check would fail.
    const failure = await backend.db
      .doc(userPath)
      .get()
      .catch((e: unknown) => e);
    expect(hasErrorCode(failure, 'permission-denied')).toBe(true);
  });

  it("lets appsflyer documents be created with the user's own id, never read or changed", async () => {
    const ref = backend.db.doc(`appsflyer/${uid}`);
    await ref.set({ userId: uid, installed: true });
    await expect(ref.get()).rejects.toMatchObject({ code: 'permission-denied' });
    // The document exists now, so this set is a change and is refused, although the same user
    // created it a moment ago with the same userId.
    await expect(ref.set({ userId: uid, installed: false })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(backend.db.collection('appsflyer').add({ userId: uid })).resolves.toBeDefined();
    await expect(
      backend.db.collection('appsflyer').add({ userId: 'someone-else' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // A record without a userId is refused just like one that names somebody else.
    await expect(backend.db.collection('appsflyer').add({ x: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  describe.each(['bots', 'call-recordings'])("%s: only the user's own records", (collection) => {
    const denied = { code: 'permission-denied' };

    it('reads own records and queries them by userId', async () => {
      const col = backend.db.collection(collection);
      // Seeded because the user may not create records here. The id contains the uid, since these
      // collections are not below the user's path.
      await target.seed(`${collection}/mine-${uid}`, { userId: uid, status: 'joining' });
      expect((await col.doc(`mine-${uid}`).get()).data()).toEqual({
        userId: uid,
        status: 'joining',
      });
      // The filter on the user's own id is what makes the query acceptable; ordering by another
      // field may be added to it.
      const own = await col.where('userId', '==', uid).orderBy('status').get();
      expect(own.docs.map((d) => d.id)).toEqual([`mine-${uid}`]);
    });

    it("refuses others' records, records handed to others, and queries not asking by userId", async () => {
      const col = backend.db.collection(collection);
      const theirs = `${collection}/theirs-${uid}`;
      await target.seed(theirs, { userId: 'someone-else', status: 'joining' });
      await expect(backend.db.doc(theirs).get()).rejects.toMatchObject(denied);
      await expect(backend.db.doc(theirs).update({ status: 'x' })).rejects.toMatchObject(denied);
      await expect(backend.db.doc(theirs).delete()).rejects.toMatchObject(denied);
      await expect(col.doc(`new-${uid}`).set({ userId: 'someone-else' })).rejects.toMatchObject(
        denied,
      );
      await target.seed(`${collection}/mine-${uid}`, { userId: uid });
      // The record belongs to the user, and handing it over is refused because it would change the
      // owner.
      await expect(col.doc(`mine-${uid}`).update({ userId: 'someone-else' })).rejects.toMatchObject(
        denied,
      );
      // Missing records are refused too: the rule reads the stored owner.
      await expect(col.doc(`missing-${uid}`).get()).rejects.toMatchObject(denied);
      // Queries are not narrowed to the permitted records. One that does not ask for the user's
      // own userId fails completely, even if a record of the user would match.
      await expect(col.get()).rejects.toMatchObject(denied);
      await expect(col.where('status', '==', 'joining').get()).rejects.toMatchObject(denied);
      await expect(col.where('userId', '==', 'someone-else').get()).rejects.toMatchObject(denied);
      // Ownership does not reach into sub-collections: naming the user as owner there does not
      // open the path.
      await expect(
        backend.db.doc(`${collection}/x/sub/y`).set({ userId: uid }),
      ).rejects.toMatchObject(denied);
    });
  });
});

describeLocal('local pending writes', () => {
  it('keeps an offline server timestamp null until the write goes through', async () => {
    const control = target.control!;
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    const seen: { at: unknown; pending: boolean }[] = [];
    ref.onSnapshot((snap) => {
      if (snap.exists) seen.push({ at: snap.data()!.at, pending: snap.metadata.hasPendingWrites });
    });
    // Delivers the first snapshot while still online, so only the write below adds to the list.
    await control.flush();
    control.setOffline(true);
    // The promise is kept and not awaited here. It settles only once the write goes through, so
    // awaiting it while offline would block the test.
    const written = ref.set({ at: backend.db.fieldValues.serverTimestamp() });
    await control.flush();
    expect(seen).toEqual([{ at: null, pending: true }]);
    // Must come before the await below, as the pending write needs the connection to finish.
    control.setOffline(false);
    await written;
    await control.flush();
    expect(seen).toHaveLength(2);
    expect(seen[1].pending).toBe(false);
    expect((seen[1].at as { toMillis(): number }).toMillis()).toEqual(expect.any(Number));
  });
});

describeLocal('the local access rule', () => {
  it("gives the backend's own view through the control surface", async () => {
    const control = target.control!;
    // Uses the control surface's own db, which is not bound by the access rule: writing this same
    // path through backend.db is refused.
    await control.db.doc(`${ROOT}/someone-else/sessions/s1`).set({ a: 1 });
    expect((await control.db.doc(`${ROOT}/someone-else/sessions/s1`).get()).data()).toEqual({
      a: 1,
    });
  });
});

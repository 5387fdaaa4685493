/*
 * Checks the storage side of a backend through its public contract: uploads and their progress,
 * cancelling, metadata, listing, deletion, separate buckets and access by owner. Before each test
 * a backend is made and a user signed in, and the object paths are built from that user's uid. The
 * tests act through `backend`, while `control` reads stored objects past the contract, registers
 * upload handlers and waits for pending work.
 */
import type { LocalControl } from '@/local/backend';
import type { Backend, UploadProgress } from '../types';
import { makeBackend, OTHER_BUCKET, signedIn } from './harness';

let backend: Backend;
let control: LocalControl;
let uid: string;

// Sign-in has to come second, as it works on the backend assigned just before.
beforeEach(async () => {
  ({ backend, control } = makeBackend());
  ({ uid } = await signedIn(backend));
});

/**
 * Values run from 0 to 250 and start over: index 250 holds 250, index 251 holds 0 again, so none
 * overflows a byte.
 */
const bytes = (n: number) => new Uint8Array(n).map((_, i) => i % 251);

describe('upload', () => {
  it('reports progress in several steps with values in between, then resolves', async () => {
    const ref = backend.storage.ref(`audio_files/${uid}/s1.m4a`);
    const task = ref.put({ bytes: bytes(1000) }, { contentType: 'audio/mp4' });
    const seen: UploadProgress[] = [];
    // Attached in the same turn as `put`, before the first await, so the starting report of 0
    // bytes is still caught.
    task.onProgress((p) => seen.push(p));
    const result = await task;

    expect(result).toEqual({ fullPath: `audio_files/${uid}/s1.m4a`, bytes: 1000 });
    expect(seen.length).toBeGreaterThanOrEqual(5);
    expect(seen[0].bytesTransferred).toBe(0);
    expect(seen[seen.length - 1]).toEqual({ bytesTransferred: 1000, totalBytes: 1000 });
    const percents = seen.map((p) => Math.round((p.bytesTransferred / p.totalBytes) * 100));
    // Only reports strictly inside the range count: 250 of 1000 bytes gives 25 and is kept, the
    // opening 0 and the closing 100 are not.
    expect(percents.filter((p) => p > 0 && p < 100).length).toBeGreaterThanOrEqual(3);
    // Sorts a copy, so the comparison is with the order as reported; repeated values pass, a step
    // backwards fails.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);

    expect(await ref.getMetadata()).toMatchObject({ size: 1000, contentType: 'audio/mp4' });
    expect(await ref.getDownloadURL()).toBe(
      `local-storage://test-bucket/audio_files/${uid}/s1.m4a`,
    );
  });

  it('uploads from blobs and file addresses', async () => {
    await backend.storage.ref(`pics/${uid}/a.jpg`).put({ blob: new Blob(['hello']) });
    expect((await control.storage.getObject(`pics/${uid}/a.jpg`))?.bytes).toEqual(
      new TextEncoder().encode('hello'),
    );

    // The reader returns the address itself as the file's content, so the stored size must equal
    // its length, 17 bytes for this ASCII address.
    control.storage.setUriReader(async (uri) => new TextEncoder().encode(uri));
    await backend.storage.ref(`pics/${uid}/b.jpg`).put({ uri: 'file:///tmp/b.jpg' });
    expect((await control.storage.getObject(`pics/${uid}/b.jpg`))?.size).toBe(
      'file:///tmp/b.jpg'.length,
    );
  });

  it('fails with "storage/canceled" when canceled', async () => {
    const task = backend.storage.ref(`audio_files/${uid}/s1.m4a`).put({ bytes: bytes(10) });
    // Called before any await, while the upload cannot have finished yet.
    task.cancel();
    await expect(task).rejects.toMatchObject({ code: 'storage/canceled' });
    // A rejected promise alone is not enough; no object may be left behind either.
    expect(await control.storage.getObject(`audio_files/${uid}/s1.m4a`)).toBeNull();
  });

  it('calls upload handlers after each finished upload', async () => {
    const handler = jest.fn();
    const stop = control.storage.onUpload(handler);
    await backend.storage
      .ref(`audio_files/${uid}/s1.m4a`)
      .put({ bytes: bytes(3) }, { contentType: 'audio/mp4' });
    // Handlers may still be pending when the upload resolves, so they are waited for before the
    // assertion.
    await control.flush();
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({
        bucket: 'test-bucket',
        fullPath: `audio_files/${uid}/s1.m4a`,
        uid,
        contentType: 'audio/mp4',
      }),
    );
    stop();
    await backend.storage.ref(`audio_files/${uid}/s2.m4a`).put({ bytes: bytes(3) });
    await control.flush();
    // Still the one call from s1: the upload of s2 came after `stop`.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('objects', () => {
  it('fails with "storage/object-not-found" for missing objects', async () => {
    const ref = backend.storage.ref(`audio_files/${uid}/none.m4a`);
    await expect(ref.getDownloadURL()).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await expect(ref.getMetadata()).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await expect(ref.delete()).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('deletes and lists one level deep', async () => {
    const root = backend.storage.ref(`audio_files/${uid}`);
    for (const path of ['a.m4a', 'b.m4a', 'old/c.m4a', 'old/deeper/d.m4a']) {
      await root.child(path).put({ bytes: bytes(1) });
    }
    const listed = await root.listAll();
    expect(listed.items.map((r) => r.name)).toEqual(['a.m4a', 'b.m4a']);
    // Both files below `old` fold into this one prefix, and `old/deeper` is not listed because it
    // lies a level further down.
    expect(listed.prefixes.map((r) => r.fullPath)).toEqual([`audio_files/${uid}/old`]);

    await root.child('a.m4a').delete();
    expect((await root.listAll()).items.map((r) => r.name)).toEqual(['b.m4a']);
  });

  it('keeps buckets apart', async () => {
    const path = `audio_files/${uid}/s1.m4a`;
    await backend.storage.ref(path, OTHER_BUCKET).put({ bytes: bytes(4) });
    expect(backend.storage.ref(path, `gs://${OTHER_BUCKET}`).bucket).toBe(OTHER_BUCKET);
    await expect(backend.storage.ref(path).getMetadata()).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    expect(await backend.storage.ref(path, OTHER_BUCKET).getMetadata()).toMatchObject({ size: 4 });
  });

  // Paths are functions because this table is built while tests are collected, before `beforeEach`
  // has set `uid`.
  it.each([
    ["another user's folder", () => 'audio_files/someone-else/s1.m4a'],
    ['a path naming no user', () => 'public/s1.m4a'],
    // The owner is the segment the app puts the uid in, not any later one.
    [
      "the user's id deeper in another user's folder",
      () => `audio_files/someone-else/${uid}/s1.m4a`,
    ],
    ["the user's id deeper in another user's photos", () => `pics/someone-else/${uid}/p.jpg`],
    ["the user's id as the top folder", () => `${uid}/audio_files/s1.m4a`],
  ])('refuses %s with "storage/unauthorized"', async (_label, path) => {
    const ref = backend.storage.ref(path());
    await expect(ref.put({ bytes: bytes(1) })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    // Nothing is stored at these paths, yet the answer is not "storage/object-not-found": access
    // is decided before existence.
    await expect(ref.getDownloadURL()).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it('refuses everything when signed out', async () => {
    // `uid` keeps its value, so the path below is the one this user could write to while signed
    // in.
    await backend.auth.signOut();
    await expect(
      backend.storage.ref(`audio_files/${uid}/s1.m4a`).put({ bytes: bytes(1) }),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });
});

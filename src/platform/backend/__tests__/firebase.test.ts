/*
 * Checks what the firebase adapter can do on its own: build paths, queries, timestamps, bucket
 * references and provider credentials. One backend is made while the describe body runs and is
 * shared by the tests. None of them signs in or writes, so they can run in any order.
 */
import { createFirebaseBackend } from '../firebase';

// Builds references only: nothing here reaches the network.
describe('the firebase adapter', () => {
  const backend = createFirebaseBackend({
    firebase: {
      apiKey: 'test-key',
      authDomain: 'tovra-test.firebaseapp.com',
      projectId: 'tovra-test',
      messagingSenderId: '1',
      appId: '1:1:web:1',
    },
    bucketName: 'tovra-test.appspot.com',
  });

  it('builds database references and queries offline', () => {
    const col = backend.db.collection('Users/u1/sessions');
    expect(col.path).toBe('Users/u1/sessions');
    const ref = col.doc('s1');
    expect(ref.path).toBe('Users/u1/sessions/s1');
    expect(ref.parent.id).toBe('sessions');
    // Asking for a document without an id makes up a 20-character one on the client, before
    // anything is written.
    expect(ref.collection('notes').doc().id).toHaveLength(20);
    // The SDK checks a query's filters as the chain is built, so a bad combination would throw
    // here without the query being run.
    expect(() =>
      col
        .where(backend.db.documentId(), 'in', ['a', 'b'])
        .where('favorite', '==', true)
        .orderBy('timestamp', 'desc')
        .limit(10),
    ).not.toThrow();
    expect(backend.db.timestampFromMillis(1500).toMillis()).toBe(1500);
  });

  it('addresses both buckets', () => {
    expect(backend.storage.ref('audio_files/u1/s1.m4a').bucket).toBe('tovra-test.appspot.com');
    // The second argument overrides the default bucket for this reference, and the path stays the
    // same.
    const other = backend.storage.ref('audio_files/u1/s1.m4a', 'tovra-test-recovery');
    expect(other.bucket).toBe('tovra-test-recovery');
    expect(other.child('x').fullPath).toBe('audio_files/u1/s1.m4a/x');
  });

  it('is signed out and makes provider credentials', () => {
    expect(backend.kind).toBe('firebase');
    expect(backend.auth.currentUser).toBeNull();
    expect(backend.auth.credentials.apple('id', 'nonce')).toEqual({
      providerId: 'apple.com',
      idToken: 'id',
      rawNonce: 'nonce',
    });
  });
});

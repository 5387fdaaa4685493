/*
 * Checks the shared backend that the app itself imports, rather than one made for each test. The
 * first group shows that it is local and empty at the start of a test; the second loads a separate
 * copy of the module to watch its first use.
 */
import { backend, localControl } from '..';

describe('the app backend in tests', () => {
  it('is the local backend with its control surface', () => {
    expect(backend.kind).toBe('local');
    expect(localControl).not.toBeNull();
  });

  // Two tests in a row: the second sees nothing of the first (the jest setup resets).
  it.each([1, 2])('starts empty (run %i)', async (run) => {
    expect(backend.auth.currentUser).toBeNull();
    const { user } = await backend.auth.signInAnonymously();
    const ref = backend.db.doc(`Users/${user.uid}`);
    // Signing in creates no document, so the count is 0 in both runs; the document that run 1
    // writes below would make it 1 in run 2.
    expect((await localControl!.db.collection('Users').get()).size).toBe(0);
    await ref.set({ run });
  });
});

describe('the backend is made on first use', () => {
  it('keeps a listener of the offline switch taken before it was made', () => {
    // An isolated registry loads the module anew, so no earlier test has used this copy's backend.
    jest.isolateModules(() => {
      const { localControl: control } = require('..') as typeof import('..');
      const heard: boolean[] = [];
      const stop = control!.onOfflineChange((offline) => heard.push(offline));
      expect(control!.isOffline()).toBe(false);

      control!.setOffline(true);
      stop();
      // This change comes after stop, so only the first one is heard.
      control!.setOffline(false);
      expect(heard).toEqual([true]);
    });
  });
});

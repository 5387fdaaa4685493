/*
 * Tests the OneNote helper functions directly, without any component. The Graph listings run
 * against a local Graph service that can be told to fail or be spied on, and the settings
 * functions read and write documents of the signed-in test user. Much of it pins down which
 * failures are thrown and which turn into an empty or null result, since callers depend on that
 * difference.
 */
import { GlobalLogBuffer } from '@/log/logger';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import type { StandInRequest } from '@/platform/services/outsideHttp';
import { control, signInOnBackend } from '@/testing/backend';

import {
  azureSettingsPath,
  clearOneNoteLocationPreference,
  getGraphClient,
  getOneNoteNotebooks,
  getOneNoteSections,
  getOneNoteSettings,
  getSavedOneNoteLocation,
  oneNotePreferencesPath,
  saveOneNoteLocationPreference,
} from '../oneNoteUtils';

const graph = () => outsideStandIns().graphStandIn;
let uid: string;

beforeEach(async () => {
  outsideStandIns().resetStandIns();
  // The functions take the token or the uid as an argument, so the tests need the uid but no wait
  // for the user store.
  uid = await signInOnBackend();
});

describe('Graph listings', () => {
  test.each(['', '   ', null, undefined])('token %p: empty lists and no request', async (token) => {
    // The spy lets calls through and merely counts them. With a blank token the count must stay at
    // zero, so the check comes before any network use.
    const handle = jest.spyOn(outsideStandIns().standIns.graph, 'handle');
    await expect(getOneNoteNotebooks(token)).resolves.toEqual([]);
    await expect(getOneNoteSections(token, '0-LOCAL!101')).resolves.toEqual([]);
    expect(handle).not.toHaveBeenCalled();
    // The listings swallow a blank token, but asking for a client with one is an error.
    expect(() => getGraphClient(token)).toThrow(
      '[oneNoteUtils] Invalid or empty token provided to getGraphClient',
    );
    handle.mockRestore();
  });

  test('notebooks and sections as Graph sends them, with ids escaped in the path', async () => {
    const token = graph().issueAccessToken();
    const notebooks = await getOneNoteNotebooks(token);
    expect(notebooks.map((n) => [n.id, n.displayName])).toEqual([
      ['0-LOCAL!101', 'Local Notebook'],
      ['0-LOCAL!202', 'Work Notes (local)'],
    ]);
    // A nested field that the helper itself has no need of shows that the notebook objects are
    // passed on as received and not reduced to id and name.
    expect(notebooks[0]).toHaveProperty('links.oneNoteWebUrl.href');

    const seen: StandInRequest[] = [];
    const handle = jest.spyOn(outsideStandIns().standIns.graph, 'handle');
    // Answers one request itself and keeps it for inspection. Recording is needed because the path
    // and the header cannot be seen from the returned list.
    handle.mockImplementationOnce((request) => {
      seen.push(request);
      return { status: 200, body: { value: [] } };
    });
    // The id contains the characters that would break an address if left raw: a slash would add a
    // path segment, a question mark would start the query and a hash the fragment. Escaped, they
    // arrive as %2F, %3F and %23 within a single segment.
    await getOneNoteSections(token, 'a/b?c#d');
    expect(seen[0].url.pathname).toBe('/v1.0/me/onenote/notebooks/a%2Fb%3Fc%23d/sections');
    expect(seen[0].headers.authorization).toBe(`Bearer ${token}`);
    // Removing the spy brings back the real local service for the section listing below.
    handle.mockRestore();
    const sections = await getOneNoteSections(token, '0-LOCAL!101');
    expect(sections.map((s) => s.displayName)).toEqual(['Meetings', 'Lectures']);
  });

  test('an answer without value gives an empty list', async () => {
    const handle = jest
      .spyOn(outsideStandIns().standIns.graph, 'handle')
      .mockReturnValue({ status: 200, body: {} });
    await expect(getOneNoteNotebooks('t')).resolves.toEqual([]);
    await expect(getOneNoteSections('t', 'n')).resolves.toEqual([]);
    handle.mockRestore();
  });

  test('a failed notebook listing is thrown with its code and status, the token kept out of the log', async () => {
    const token = graph().issueAccessToken();
    graph().failNext('invalid-token');
    // The log buffer is shared and already holds earlier entries. Remembering its length lets the
    // test look at just those added by this call.
    const before = GlobalLogBuffer.getEntries().length;
    await expect(getOneNoteNotebooks(token)).rejects.toMatchObject({
      code: 'InvalidAuthenticationToken',
      statusCode: 401,
      message: expect.stringContaining('IDX14100'),
    });
    const logged = JSON.stringify(GlobalLogBuffer.getEntries().slice(before));
    // Something about the length is logged, so the check for the missing token does not pass
    // merely because nothing was written.
    expect(logged).toContain('"length":');
    expect(logged).not.toContain(token);
  });

  test('a failed section listing gives an empty list', async () => {
    const token = graph().issueAccessToken();
    graph().failNext('blocked');
    // In contrast to notebooks, a refused section listing is not thrown, so a caller cannot tell
    // it from a notebook without sections.
    await expect(getOneNoteSections(token, '0-LOCAL!101')).resolves.toEqual([]);
  });
});

describe('default location', () => {
  const prefs = () => control().db.doc(oneNotePreferencesPath(uid));

  test('saving twice keeps the second location and moves updatedAt on', async () => {
    const first = await saveOneNoteLocationPreference(uid, 'n1', 's1', 'Book', 'Sec');
    const firstAt = (await prefs().get()).data()?.updatedAt as string;
    // The timestamp has millisecond resolution, so two saves in quick succession could carry equal
    // values and fail the strict comparison below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await saveOneNoteLocationPreference(uid, 'n2', 'new: Ideas', 'Other', ' Ideas');
    const stored = (await prefs().get()).data();
    // The save returns the location it stored, with the four arguments under their field names.
    expect(first).toEqual({
      notebookId: 'n1',
      sectionId: 's1',
      notebookName: 'Book',
      sectionName: 'Sec',
    });
    expect(stored?.defaultLocation).toEqual({
      notebookId: 'n2',
      sectionId: 'new: Ideas',
      notebookName: 'Other',
      sectionName: ' Ideas',
    });
    expect(stored?.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both values are UTC strings of one fixed width, so comparing them as text gives their order
    // in time.
    expect(stored?.updatedAt > firstAt).toBe(true);
    await expect(getSavedOneNoteLocation(uid)).resolves.toEqual(stored?.defaultLocation);
  });

  test('after a clear there is none, and the document stays with a null location', async () => {
    await saveOneNoteLocationPreference(uid, 'n1', 's1', 'Book', 'Sec');
    await clearOneNoteLocationPreference(uid);
    await expect(getSavedOneNoteLocation(uid)).resolves.toBeNull();
    const snapshot = await prefs().get();
    // The document must still exist, so a reader has to expect a null location as well as a
    // missing document.
    expect(snapshot.exists).toBe(true);
    expect(snapshot.data()?.defaultLocation).toBeNull();
  });

  test('the read gives exactly the four fields, and null for a missing document or a failed read', async () => {
    await expect(getSavedOneNoteLocation(uid)).resolves.toBeNull();
    // The extra field x checks that the read picks out its four fields instead of handing back the
    // stored object.
    await prefs().set({
      defaultLocation: {
        notebookId: 'n',
        sectionId: 's',
        notebookName: 'N',
        sectionName: 'S',
        x: 1,
      },
    });
    await expect(getSavedOneNoteLocation(uid)).resolves.toEqual({
      notebookId: 'n',
      sectionId: 's',
      notebookName: 'N',
      sectionName: 'S',
    });
    // The document is still there with a valid location, so the null that follows comes from the
    // failed read alone.
    control().faults.failNext('read');
    await expect(getSavedOneNoteLocation(uid)).resolves.toBeNull();
  });

  test('a failed write is thrown on', async () => {
    // Reads fall back to null, but a lost write has to reach the caller, who could otherwise
    // report a save that did not happen. The fault covers one write, so it is armed again for the
    // clear.
    control().faults.failNext('write');
    await expect(saveOneNoteLocationPreference(uid, 'n', 's', 'N', 'S')).rejects.toBeTruthy();
    control().faults.failNext('write');
    await expect(clearOneNoteLocationPreference(uid)).rejects.toBeTruthy();
  });
});

describe('getOneNoteSettings', () => {
  const azure = () => control().db.doc(azureSettingsPath(uid));
  // Three stored shapes that all mean not connected. Null is what disconnecting leaves behind, and
  // an empty token is reported as null, so callers have one value to test for.
  test.each([
    ['no document', undefined],
    ['azure null', { azure: null }],
    ['an empty token', { azure: { token: '' } }],
  ])('%s: no token', async (_, data) => {
    // For the first row data is undefined and nothing is written, which leaves the document
    // missing.
    if (data) await azure().set(data);
    await expect(getOneNoteSettings(uid)).resolves.toEqual({ accessToken: null });
  });

  test('the stored token, and no token when the read fails', async () => {
    // An expiresAt of 1 is long past, yet the token is returned: this function does not judge
    // expiry.
    await azure().set({
      azure: { token: 'tok', refreshToken: 'r', expiresAt: 1, accountEmail: '' },
    });
    await expect(getOneNoteSettings(uid)).resolves.toEqual({ accessToken: 'tok' });
    control().faults.failNext('read');
    // A failed read gives the same result as no connection, although the token is still stored.
    await expect(getOneNoteSettings(uid)).resolves.toEqual({ accessToken: null });
  });
});

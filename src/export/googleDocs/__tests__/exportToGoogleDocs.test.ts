/*
 * Runs the whole export through runExport against local doubles of Google Sign-In, Drive, Docs and
 * the backend. Each test arranges a stored token, a signed-in account or a failure, starts the
 * export, and then reads the traces it left: documents, sign-in steps, alerts, analytics events,
 * busy changes and crash reports. The doubles are shared by all tests, so the setup must clear
 * them before each one.
 */
import { Linking } from 'react-native';

import { GlobalLogBuffer } from '@/log/logger';
import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { crashReports } from '@/platform/services/crashReporting';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import { localSignIn, signInProviders } from '@/platform/signIn';
import { control } from '@/testing/backend';

import { readShareTokens, saveShareToken, shareTokensPath } from '../../shareTokens';
import { runExport } from '../../destination';
import { googleDocsDestination } from '../googleDocsDestination';
import { DRIVE_FILE_SCOPE } from '../googleAccess';

const docs = () => outsideStandIns().googleDocsStandIn;
/**
 * One small session that touches each part of the document: a heading, a bold run, a fractional
 * start time (65.4 seconds is shown as 1:05) and a segment text whose leading space must go.
 */
const session = {
  id: 'session-1',
  title: 'Weekly sync',
  summary: '## Decisions\n\nWe ship **on Friday**.',
  segments: [{ start: 65.4, end: 70, speaker: 'A', text: ' Hello all' }],
};

let user: { uid: string };
let busy: boolean[];
/**
 * Keeps every change in order rather than the last value, so a test can see how many runs there
 * were and how they nested.
 */
const setBusy = (value: boolean) => busy.push(value);
const run = (includeTranscript = true, data: typeof session = session) =>
  runExport(
    googleDocsDestination,
    { session: data, user: user as never, posthog, includeTranscript },
    { setBusy },
  );
const exportEvents = () =>
  analyticsEvents.filter(
    (call) => call.kind === 'capture' && call.event === 'Export to Google Docs',
  );
/**
 * The names of the calls made to the Google client, in order; an empty list means the stored token
 * was enough.
 */
const googleSteps = () => localSignIn.requests.map((request) => request.step);
const storedToken = async () => (await readShareTokens(user.uid)).googleDocsToken;

// Removes the spies on Linking and on getTokens, so they don't reach the next test.
afterEach(() => jest.restoreAllMocks());

// The user is created after the backend reset, and share tokens are stored under this uid.
beforeEach(async () => {
  control().reset();
  outsideStandIns().resetStandIns();
  localSignIn.reset();
  fakeAlert.reset();
  clearAnalyticsEvents();
  crashReports.length = 0;
  busy = [];
  ({ user } = await backend.auth.signInAnonymously());
});

describe('a successful export', () => {
  // With no token stored and no fresh one passed in, the token lookup falls through to the
  // interactive sign-in.
  test('the first one signs in for drive.file, remembers the token and fills the new document', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await run();

    const [doc] = docs().documents();
    // The zero-width spaces around "on Friday" mark the edges of the bold run and are really part
    // of the document text. The four line breaks before Transcript are two that close the summary
    // paragraph and two that open the transcript heading.
    expect(doc).toMatchObject({
      name: 'Weekly sync - Tovra Summary',
      mimeType: 'application/vnd.google-apps.document',
      text:
        'Weekly sync\n\nSummary\n\nDecisions\nWe ship \u200Bon Friday\u200B.\n\n' +
        '\n\nTranscript\n\nA (1:05):\nHello all\n\n',
    });
    expect(docs().documents()).toHaveLength(1);
    // Configuring comes first because the app shares one Google client, and its scope list must be
    // the Drive file scope before the sign-in starts.
    expect(localSignIn.requests[0]).toEqual({
      step: 'googleConfigure',
      args: [expect.objectContaining({ scopes: [DRIVE_FILE_SCOPE] })],
    });
    expect(googleSteps()).toEqual([
      'googleConfigure',
      'googlePlayServices',
      'google',
      'googleGetTokens',
    ]);
    expect(await storedToken()).toMatch(/^local-google-access-token-/);
    expect(busy).toEqual([true, false]);
    expect(exportEvents()).toEqual([
      { kind: 'capture', event: 'Export to Google Docs', properties: { uuid: 'session-1' } },
    ]);
    expect(fakeAlert.texts()).toEqual([
      ['Export Successful', 'Your document has been created in Google Docs'],
    ]);

    // The page is opened by the alert's button, and its address is built from the id Drive
    // returned.
    fakeAlert.press('Open in Browser');
    expect(openURL).toHaveBeenCalledWith(`https://docs.google.com/document/d/${doc!.documentId}`);
  });

  test('the next export uses the remembered token without a sign-in', async () => {
    await run();
    // Clears the steps of the first export, so what is read below belongs to the second alone.
    localSignIn.reset();
    await run();
    expect(googleSteps()).toEqual([]);
    expect(docs().documents()).toHaveLength(2);
  });

  test('without the transcript there is no Transcript heading', async () => {
    await run(false);
    expect(docs().documents()[0]!.text).not.toContain('Transcript');
  });

  // Saving one token must not overwrite the document that holds them all.
  test('a token the other share tokens sit beside is read, and they stay', async () => {
    await saveShareToken(user.uid, 'notion', 'notion-token');
    await saveShareToken(user.uid, 'googleDocsToken', 'stored-token');
    await run();
    expect(googleSteps()).toEqual([]);
    expect((await backend.db.doc(shareTokensPath(user.uid)).get()).data()).toEqual({
      notion: 'notion-token',
      googleDocsToken: 'stored-token',
    });
  });
});

describe('a refused token', () => {
  // A stored token is needed here: it is what the first run sends and Drive then refuses.
  beforeEach(async () => {
    await saveShareToken(user.uid, 'googleDocsToken', 'expired-token');
  });

  test('is refreshed from the signed-in account, saved, and the export runs once more', async () => {
    await signInProviders.google.signIn();
    // The steps of this arranging sign-in are counted, so that they can be cut off before the
    // comparison below.
    const before = localSignIn.requests.length;
    docs().failNext(401, 'drive');
    await run();

    expect(googleSteps().slice(before)).toEqual(['googleClearCachedToken', 'googleGetTokens']);
    expect(await storedToken()).toMatch(/^local-google-access-token-/);
    expect(docs().documents()).toHaveLength(1);
    // The event is captured once per run, so the refused run and its repeat give two.
    expect(exportEvents()).toHaveLength(2);
    // The second run starts inside the first: busy goes on twice before it goes off twice. Success
    // is still announced once.
    expect(busy).toEqual([true, true, false, false]);
    expect(fakeAlert.texts()).toEqual([
      ['Export Successful', 'Your document has been created in Google Docs'],
    ]);
  });

  test("the client's cached copy of the refused token is dropped, so a fresh one is saved", async () => {
    await signInProviders.google.signIn();
    // Stores the very token the client has cached. If the refresh did not clear that copy first,
    // getTokens would hand the refused token back and it would be saved again.
    const { accessToken: cached } = await signInProviders.google.getTokens();
    await saveShareToken(user.uid, 'googleDocsToken', cached);
    docs().failNext(401, 'drive');
    await run();
    const saved = await storedToken();
    expect(saved).toMatch(/^local-google-access-token-/);
    expect(saved).not.toBe(cached);
    expect(fakeAlert.last?.title).toBe('Export Successful');
  });

  // Here getTokens rejects because no account is signed in, and the refresh answers that
  // particular error with the full sign-in. Its four steps therefore follow the two of the failed
  // refresh.
  test('with no Google account signed in, the refresh signs in instead', async () => {
    docs().failNext(401, 'drive');
    await run();
    expect(googleSteps()).toEqual([
      'googleClearCachedToken',
      'googleGetTokens',
      'googleConfigure',
      'googlePlayServices',
      'google',
      'googleGetTokens',
    ]);
    expect(docs().documents()).toHaveLength(1);
    expect(fakeAlert.last?.title).toBe('Export Successful');
  });

  // The second run is given a fresh token, and a 401 is turned into a refresh only when there is
  // none, so this can't loop. Two refusals are queued, one for each run.
  test('refused again in the second run, the export fails and tries nothing more', async () => {
    docs().failNext(401, 'drive');
    docs().failNext(401, 'drive');
    await run();
    expect(fakeAlert.texts()).toEqual([
      [
        'Export Failed',
        'Failed to export to Google Docs: Failed to create Google Doc: 401 Unauthorized',
      ],
    ]);
    expect(docs().documents()).toEqual([]);
    // Both runs count as events, but the user sees one alert and one crash report is made.
    expect(exportEvents()).toHaveLength(2);
    expect(busy).toEqual([true, true, false, false]);
    expect(crashReports).toHaveLength(1);
    // The pattern covers the stored token as well as the ones the local sign-in hands out, on the
    // path that writes the most about failures.
    expect(JSON.stringify(GlobalLogBuffer.getEntries())).not.toMatch(/token-|expired-token/);
  });
});

describe('failures end in "Export Failed" with their message', () => {
  // Each row gives the arranged fault, the message that must reach the alert unchanged, and the
  // number of documents left behind. That number is 1 only for the batch update, because the file
  // is created before it is filled and is not removed afterwards.
  test.each<[string, () => void, string, number]>([
    [
      'Drive answers another status',
      () => docs().failNext(500, 'drive'),
      'Failed to create Google Doc: 500 Internal Server Error',
      0,
    ],
    [
      'the batch update fails (the empty document stays)',
      () => docs().failNext(400, 'docs'),
      'Failed to update Google Doc content: 400 Bad Request\n{"error":{"code":400,"message":"Local fault.","status":"INVALID_ARGUMENT"}}',
      1,
    ],
    [
      'the sign-in is cancelled',
      () =>
        localSignIn.nextResult('google', {
          error: { code: 'SIGN_IN_CANCELLED', message: 'Sign in action cancelled' },
        }),
      'Sign in action cancelled',
      0,
    ],
    [
      'the sign-in gives no access token',
      () =>
        jest
          .spyOn(signInProviders.google, 'getTokens')
          .mockResolvedValueOnce({ accessToken: '', idToken: null }),
      'Failed to get access token',
      0,
    ],
  ])('%s', async (_case, arrange, message, documents) => {
    arrange();
    await run();
    expect(fakeAlert.texts()).toEqual([
      ['Export Failed', `Failed to export to Google Docs: ${message}`],
    ]);
    expect(docs().documents()).toHaveLength(documents);
    // None of these faults asks for another run, so busy goes on and off once.
    expect(busy).toEqual([true, false]);
    expect(crashReports).toHaveLength(1);
  });

  // A read error is logged and treated like a missing token, so the export asks for a sign-in
  // instead of failing.
  test('a failed token read goes on through the sign-in', async () => {
    control().faults.failNext('read');
    await run();
    expect(googleSteps()).toContain('google');
    expect(fakeAlert.last?.title).toBe('Export Successful');
  });
});

/*
 * Runs four callable-backed features against registered answers and checks what comes out on
 * success and on failure. Each row of `sites` names a callable, a way to run its feature, the
 * outcome expected on success and a function giving the outcome expected on failure. `answer` must
 * register the reply before the feature runs.
 */
import { fakeAlert } from '@/platform/dialogs/alert';
import { posthog } from '@/platform/services/analytics';
import { exchangeZoomCode, setupRecallBot } from '@/calls/meetings/zoomConnection';
import { completeEvernoteAuth } from '@/export/evernote/evernoteConnection';
import { sendEmail } from '@/export/fileExports';
import { control, signInOnBackend } from '@/testing/backend';
import { UNSUCCESSFUL_ANSWERS } from '@/testing/callables';

// Every callable whose answer carries `success`: only a true flag is success; anything else
// is the failure the person is told about, never "sent" or "connected".
let uid: string;
/**
 * Undo functions for the answers registered during the current test.
 */
const stops: (() => void)[] = [];

beforeEach(async () => {
  uid = await signInOnBackend();
});
// `splice(0)` empties the array as it hands the entries over, so an undo does not run again after
// a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function answer(name: string, result: unknown) {
  stops.push(control().callables.register(name, () => result));
}

/**
 * A function, not a ready promise: `uid` is set before each test, after the table below has been
 * built.
 */
const mail = () =>
  sendEmail(
    {
      session: { id: 's1', title: 'Weekly' },
      uid,
      includeTranscript: true,
      posthog,
      sourceUri: null,
    },
    { selectedEmail: 'me@example.com', primaryEmail: 'me@example.com' },
    () => {},
  );

/** What the person is told, or what the caller gets. */
const sites: [string, () => Promise<unknown>, unknown, (failure: unknown) => unknown][] = [
  [
    'sendEmailUsingResend',
    async () => (await mail(), fakeAlert.texts().at(-1)?.[1]),
    'Email sent successfully to me@example.com',
    () => expect.stringMatching(/^Failed to send email: /),
  ],
  [
    'completeEvernoteAuth',
    () => completeEvernoteAuth({ oauth_token: 't', oauth_verifier: 'v', oauth_token_secret: 's' }),
    true,
    () => false,
  ],
  ['exchangeZoomToken', () => exchangeZoomCode('code'), true, () => false],
  [
    'setupRecallBot',
    () =>
      setupRecallBot('https://zoom.us/j/1', 'zoom', '').then(
        () => 'created',
        (error: Error) => error.message,
      ),
    'created',
    () => 'Failed to create bot',
  ],
];

describe.each(sites)('%s', (name, run, success, failure) => {
  it('succeeds on a true flag', async () => {
    answer(name, { success: true });
    expect(await run()).toEqual(success);
  });

  it.each(UNSUCCESSFUL_ANSWERS)('fails on an answer %s', async (_label, result) => {
    answer(name, result);
    // `toEqual` accepts the asymmetric matcher that the email row returns, so that row checks just
    // the start of the message.
    expect(await run()).toEqual(failure(result));
  });
});

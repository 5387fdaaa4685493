/*
 * Renders the banner against in-memory files, a fake backend and a recorded alert, and checks what
 * the user sees together with what is left in storage, on the device and in the mapping. Before
 * each test a user signs in, session s1 is seeded and one recording is put on the device; the test
 * then writes the mapping that links them. That mapping has to be set before rendering, because
 * the look-up starts on mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { config } from '@/platform/config';
import { fakeFiles } from '@/platform/storage/files';

import { RecoveryBanner } from '../RecoveryBanner';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { seedSession, storedSession } from '@/testing/sessions';
import {
  CACHE,
  RECORDER_DIR,
  entry,
  putFile,
  readMapping,
  setMapping,
  storedObject,
} from './fixtures';

/**
 * Lies in the recorder's folder; its bare name is the key the mapping uses.
 */
const FILE = `${RECORDER_DIR}recording_1.m4a`;
let uid: string;

/** Lets the banner's look-up finish. */
async function settle() {
  // Drains pending promises and then waits 20 ms, inside act so that any state change is applied
  // before the test goes on.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(async () => {
  clearAnalyticsEvents();
  uid = await signIn();
  await seedSession(uid, 's1');
  putFile(FILE);
});
afterEach(() => jest.restoreAllMocks());

test('"Recover" uploads the file to the recovery bucket and hides the banner', async () => {
  await setMapping({ 'recording_1.m4a': entry('s1', uid) });
  render(<RecoveryBanner sessionId="s1" />);
  expect(await screen.findByText('Additional Audio Found')).toBeTruthy();
  expect(screen.getByText('recording_1.m4a')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Recover'));

  await waitFor(() =>
    expect(fakeAlert.texts()).toContainEqual(['Success', 'Audio file recovered successfully!']),
  );
  // Can be checked without waiting, since the banner clears its file before it shows the success
  // alert.
  expect(screen.queryByText('Additional Audio Found')).toBeNull();
  expect(await storedObject(`audio_files/${uid}/s1.m4a`, config.recoveryBucket)).not.toBeNull();
  expect((await storedSession(uid, 's1'))?.type).toBe('recovery');
  expect(fakeFiles.has(FILE)).toBe(false);
  // The discard has to remove the mapping entry as well as the file.
  expect(await readMapping()).toEqual({});
  expect(
    analyticsEvents
      .filter((call) => call.kind === 'capture')
      .map((call) => call.kind === 'capture' && call.event),
  ).toEqual(['Recovery Banner Upload Started', 'Recovery Banner Upload Completed']);
});

test('a failed upload alerts and keeps the file for another try', async () => {
  await setMapping({ 'recording_1.m4a': entry('s1', uid) });
  // Only the next upload fails, so the second press below goes through.
  control().faults.failNext('upload', 1, 'storage/unknown');
  render(<RecoveryBanner sessionId="s1" />);
  fireEvent.press(await screen.findByLabelText('Recover'));

  await waitFor(() =>
    expect(fakeAlert.texts()).toContainEqual(['Error', 'Failed to recover audio file']),
  );
  expect(screen.getByText('Additional Audio Found')).toBeTruthy();
  expect(fakeFiles.has(FILE)).toBe(true);
  expect(Object.keys(await readMapping())).toEqual(['recording_1.m4a']);

  // The alert is shown before the button is released, so a press straight after it could still
  // meet a disabled button.
  await waitFor(() => expect(screen.getByLabelText('Recover')).not.toBeDisabled());
  fireEvent.press(screen.getByLabelText('Recover'));
  await waitFor(() =>
    expect(fakeAlert.texts()).toContainEqual(['Success', 'Audio file recovered successfully!']),
  );
});

test('the close button hides the banner', async () => {
  await setMapping({ 'recording_1.m4a': entry('s1', uid) });
  render(<RecoveryBanner sessionId="s1" />);
  fireEvent.press(await screen.findByLabelText('Dismiss'));
  expect(screen.queryByText('Additional Audio Found')).toBeNull();
  // Dismissing only hides the card; the recording stays on the device.
  expect(fakeFiles.has(FILE)).toBe(true);
});

test('with two entries for the session it takes the first', async () => {
  // Both files exist, so only the order of the entries can decide which one is shown.
  putFile(`${CACHE}second.m4a`);
  await setMapping({ 'recording_1.m4a': entry('s1', uid), 'second.m4a': entry('s1', uid) });
  render(<RecoveryBanner sessionId="s1" />);
  expect(await screen.findByText('recording_1.m4a')).toBeTruthy();
});

test.each([
  ['the mapped file is gone', { 'missing.m4a': entry('s1', 'me') }],
  ['the entry is another user’s', { 'recording_1.m4a': entry('s1', 'someone-else') }],
  ['the entry is another session’s', { 'recording_1.m4a': entry('s2', 'me') }],
])('shows nothing when %s', async (_label, mapping) => {
  // The table is built before anyone signs in, so 'me' stands in for the uid and is replaced here.
  const own = Object.fromEntries(
    Object.entries(mapping).map(([name, value]) => [
      name,
      { ...value, userId: value.userId === 'me' ? uid : value.userId },
    ]),
  );
  await setMapping(own);
  render(<RecoveryBanner sessionId="s1" />);
  // Without this wait the check would pass before the look-up had answered.
  await settle();
  expect(screen.queryByText('Additional Audio Found')).toBeNull();
});

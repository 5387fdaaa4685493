/*
 * Drives the rendered recovery sheet against fake files, a fake alert, the stored mapping and a
 * test backend. The shared setup leaves one audio file whose mapping entry ties it to session `s1`
 * of the signed-in user, so a plain render finds one failed recording. The sheet scans without a
 * press, so a test that needs another starting state sets it before `renderSheet`. Results are
 * then checked outside the UI as well: in the file map, the mapping, both buckets, the session
 * record, the log and the analytics events.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import type { AlertButton } from '@/platform/dialogs/alert';

import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { config } from '@/platform/config';
import { fakeFiles } from '@/platform/storage/files';
import {
  BottomSheetContext,
  BottomSheetProvider,
  type BottomSheetContextValue,
} from '@/common/BottomSheetContext';
import { GlobalLogBuffer } from '@/log/logger';
import { UploadProgressBus } from '@/stores/uploadProgress';

import { RecoveryModal } from '../RecoveryModal';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { seedSession, storedSession } from '@/testing/sessions';
import { capturesOf as events } from '@/testing/telemetry';
import {
  RECORDER_DIR,
  entry,
  putAudioObject,
  putFile,
  readMapping,
  setMapping,
  storedObject,
} from './fixtures';

// The package's mock lacks the ES-module flag its default export needs.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * Filled by `CaptureSheets` after a render, so a test can read it only once `renderSheet` has run.
 */
let sheets: BottomSheetContextValue;
function CaptureSheets() {
  const value = useContext(BottomSheetContext);
  // Runs again whenever the context value changes, so tests don't hold on to outdated handles.
  useEffect(() => {
    sheets = value;
  }, [value]);
  return null;
}

/**
 * Both children sit under one provider, so the handle read through `sheets` is the one the modal
 * is attached to.
 */
function renderSheet() {
  return render(
    <BottomSheetProvider>
      <CaptureSheets />
      <RecoveryModal />
    </BottomSheetProvider>,
  );
}

/**
 * The mapping is keyed by the last path segment, `recording_1.m4a`. The id `s1` can come only from
 * that entry: the name has an underscore, so `deriveSessionId` would give `recording_1`.
 */
const FILE = `${RECORDER_DIR}recording_1.m4a`;
let uid: string;
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;

/** Waits for a line the sheet logs. */
async function logged(text: string) {
  // The whole message must match. Setup clears the buffer, so a line left by an earlier test can't
  // satisfy the wait.
  await waitFor(() =>
    expect(GlobalLogBuffer.getEntries().some((line) => line.message === text)).toBe(true),
  );
}

function latestPercent(sessionId: string): number | undefined {
  let value: number | undefined;
  // Subscribes and leaves at once, so it sees a value only because the stream hands its current
  // map to a new subscriber synchronously. A session without progress gives undefined.
  UploadProgressBus.progress$.subscribe((map) => (value = map.get(sessionId))).unsubscribe();
  return value;
}

// The spies are in place before any render, so the sheet's opening by itself is counted too.
// Sign-in comes before the session and the mapping entry because both need `uid`.
beforeEach(async () => {
  clearAnalyticsEvents();
  GlobalLogBuffer.clear();
  present = jest.spyOn(BottomSheet.prototype, 'expand');
  dismiss = jest.spyOn(BottomSheet.prototype, 'close');
  uid = await signIn();
  await seedSession(uid, 's1');
  putFile(FILE);
  await setMapping({ 'recording_1.m4a': entry('s1', uid) });
});
// Puts the real prototype methods back; otherwise the next `spyOn` would return the same spy with
// its old calls.
afterEach(() => jest.restoreAllMocks());

describe('scan and opening', () => {
  test('opens by itself when it finds a recording, and opens from the shared handle', async () => {
    renderSheet();
    expect(await screen.findByText('Failed Recording')).toBeTruthy();
    await waitFor(() => expect(present).toHaveBeenCalled());
    expect(screen.queryByText('All Clear!')).toBeNull();

    // Drops the calls made by the automatic opening, so the count of one below belongs to the
    // shared handle alone.
    present.mockClear();
    act(() => sheets.bottomSheetRef3.current?.expand());
    expect(present).toHaveBeenCalledTimes(1);
  });

  // The audio file exists in both cases. The first entry fails the owner comparison, and the
  // second case has no entry to look up.
  test.each([
    ['another user’s recording', { 'recording_1.m4a': entry('s1', 'someone-else') }],
    ['an unmapped audio file', {}],
  ])('stays closed for %s', async (_label, mapping) => {
    await setMapping(mapping);
    renderSheet();
    expect(await screen.findByText('All Clear!')).toBeTruthy();
    // Waiting for the close first lets the scan finish; checked earlier, "not opened" would hold
    // simply because nothing had happened yet.
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(present).not.toHaveBeenCalled();
  });

  // The file is on disk from the start and only its mapping entry comes later, so a refresh has to
  // read the mapping again.
  test('"Refresh List" finds a recording that appeared later', async () => {
    await setMapping({});
    renderSheet();
    await screen.findByText('All Clear!');
    await setMapping({ 'recording_1.m4a': entry('s1', uid) });
    fireEvent.press(screen.getByLabelText('Refresh List'));
    expect(await screen.findByText('Failed Recording')).toBeTruthy();
  });
});

describe('retry', () => {
  test('uploads to the recovery bucket, marks the session and removes the local file', async () => {
    renderSheet();
    fireEvent.press(await screen.findByLabelText('Retry upload'));
    await screen.findByText('All Clear!');

    const object = await storedObject(`audio_files/${uid}/s1.m4a`, config.recoveryBucket);
    // `putFile` writes eight bytes of 7 by default, so equality here shows that the file's own
    // content was sent.
    expect(object?.bytes).toEqual(new Uint8Array(8).fill(7));
    expect(await storedObject(`audio_files/${uid}/s1.m4a`, config.bucketName)).toBeNull();
    expect((await storedSession(uid, 's1'))?.type).toBe('recovery');
    expect(fakeFiles.has(FILE)).toBe(false);
    expect(await readMapping()).toEqual({});
    // The upload publishes floor(transferred * 100 / total), so 8 of 8 bytes gives 100.
    expect(latestPercent('s1')).toBe(100);
    // Only "Retry upload" was pressed, so this event name stands for the row's retry, not for
    // "Refresh List".
    expect(events('Recovery Modal Refresh Button Pressed')).toHaveLength(1);
  });

  test('a failed upload keeps the row, the file and the mapping for another try', async () => {
    // The fault is used up by one upload, which is why the second press further down succeeds.
    control().faults.failNext('upload', 1, 'storage/unknown');
    renderSheet();
    fireEvent.press(await screen.findByLabelText('Retry upload'));

    await logged('Error in handleRefresh:');
    // The error line alone isn't enough: a press on a button that is still disabled would be
    // ignored, so the second try waits until it is enabled.
    await waitFor(() => expect(screen.getByLabelText('Retry upload')).not.toBeDisabled());
    expect(screen.getByText('Failed Recording')).toBeTruthy();
    expect(fakeFiles.has(FILE)).toBe(true);
    expect(Object.keys(await readMapping())).toEqual(['recording_1.m4a']);
    expect(await storedObject(`audio_files/${uid}/s1.m4a`, config.recoveryBucket)).toBeNull();

    fireEvent.press(screen.getByLabelText('Retry upload'));
    await screen.findByText('All Clear!');
    expect(await storedObject(`audio_files/${uid}/s1.m4a`, config.recoveryBucket)).not.toBeNull();
  });
});

describe('delete', () => {
  // Opens the alert, then runs the "Delete" button's handler by hand, as the fake shows no dialog.
  // It reads the first recorded alert, so a test can't raise another one before it.
  function confirmDelete() {
    fireEvent.press(screen.getByLabelText('Delete recording'));
    const [title, , buttons] = fakeAlert.calls[0];
    expect(title).toBe('Delete Recording');
    const destructive = (buttons as AlertButton[]).find((button) => button.text === 'Delete');
    act(() => destructive?.onPress?.());
  }

  test('deletes the file, its mapping and its session', async () => {
    renderSheet();
    await screen.findByText('Failed Recording');
    confirmDelete();

    // Deletion is asynchronous. The checks below don't wait themselves, so they rely on this event
    // coming after the removals.
    await waitFor(() =>
      expect(events('Recovery Modal Delete Recording and Session')).toHaveLength(1),
    );
    expect(screen.getByText('All Clear!')).toBeTruthy();
    expect(fakeFiles.has(FILE)).toBe(false);
    expect(await readMapping()).toEqual({});
    expect(await storedSession(uid, 's1')).toBeUndefined();
  });

  test('keeps a session whose audio already reached storage', async () => {
    // The object goes to the main bucket. The row is still offered because the entry names its
    // user, and `ownedSessionId` checks storage only for entries without one.
    await putAudioObject(uid, 's1.m4a');
    renderSheet();
    await screen.findByText('Failed Recording');
    confirmDelete();

    await logged('Session s1 has uploaded audio; keeping the session');
    expect(fakeFiles.has(FILE)).toBe(false);
    expect(await readMapping()).toEqual({});
    expect(await storedSession(uid, 's1')).toBeDefined();
    expect(await storedObject(`audio_files/${uid}/s1.m4a`, config.bucketName)).not.toBeNull();
    // The event stands for file and session deleted together, so keeping the session must not
    // record it.
    expect(events('Recovery Modal Delete Recording and Session')).toHaveLength(0);
  });

  test('"Cancel" deletes nothing', async () => {
    renderSheet();
    fireEvent.press(await screen.findByLabelText('Delete recording'));
    const buttons = fakeAlert.calls[0][2] as AlertButton[];
    // Compared in order, so "Cancel" has to come first and "Delete" has to carry the destructive
    // style.
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(screen.getByText('Failed Recording')).toBeTruthy();
    expect(fakeFiles.has(FILE)).toBe(true);
  });
});

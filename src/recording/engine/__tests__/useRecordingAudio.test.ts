/*
 * Drives the engine's real store through starts, pauses, stops and cancels, with fakes for audio,
 * files, alerts and the session store and a test backend for documents and photos. `beforeEach`
 * empties the fakes, signs a user in and sets the status to "inactive"; `startActive` then gives
 * later tests a running recording with clean logs. To check order, tests hold a step open with
 * `deferred` or look at the state from inside a mock. Faults are injected one at a time, and the
 * tests then read what was left behind: status, files, documents, logs and crash reports.
 */
import { router } from 'expo-router';

import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';
import { fakeFiles } from '@/platform/storage/files';
import { fakeAudio, Recorder } from '@/platform/media/recorder';
import { saveRecordingMapping } from '@/stores/recordingMapping';
import { usePermissionsStore } from '@/stores/permissionsStore';
import { GlobalLogBuffer } from '@/log/logger';
import { control } from '@/testing/backend';

import { AudioStatus } from '../AudioStatus';
import {
  audioLog,
  deferred,
  fakeAuthUserStore,
  fakeSessionStore,
  readSession,
  sessionPath,
  signIn,
  writeNewSession,
} from '../testing';
import { useRecordingAudio } from '../useRecordingAudio';
import type { RecordingAudioActions } from '../types';

// Jest lifts the mocks above the imports, so the engine loads with this router and the fake stores
// below.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('@/accounts/authUserStore', () => ({
  useAuthUserStore: jest.requireActual('../testing').fakeAuthUserStore,
}));
jest.mock('@/stores/sessionStore', () => ({
  useSessionStore: jest.requireActual('../testing').fakeSessionStore,
}));
// The mapping is only recorded as calls; nothing in these tests reads it back.
jest.mock('@/stores/recordingMapping', () => ({ saveRecordingMapping: jest.fn() }));

const mockedSaveMapping = saveRecordingMapping as jest.MockedFunction<typeof saveRecordingMapping>;
const push = router.push as jest.Mock;
/**
 * Takes a new snapshot per call. A kept one would go on showing the status from before an action.
 */
const engine = () => useRecordingAudio.getState();

/**
 * Set again by each sign-in, so tables built while the file loads must read it inside functions,
 * not directly.
 */
let uid: string;

beforeEach(async () => {
  fakeAudio.reset();
  fakeFiles.clear();
  clearAnalyticsEvents();
  clearCrashReports();
  GlobalLogBuffer.clear();
  // Removes recorded calls but not implementations. Tests below replace some of these for good,
  // with `mockImplementation` or `mockRejectedValue`, so the defaults are set again right after
  // it.
  jest.clearAllMocks();
  mockedSaveMapping.mockResolvedValue(undefined);
  fakeSessionStore.setState({ sessions: new Map() });
  fakeSessionStore.getState().createNewSession.mockImplementation(writeNewSession);
  fakeSessionStore.getState().generateTovras.mockResolvedValue(undefined);
  useRecordingAudio.setState({ status: AudioStatus.Inactive, recordingId: null, startedAt: null });
  usePermissionsStore.setState({ status: 'Granted' });
  // "de" differs from the fallback "en", so a test can tell whether the user's language was used.
  uid = await signIn({ language: 'de' });
});

// The duration tests use fake timers; restoring them here works even when such a test fails
// halfway.
afterEach(() => {
  jest.useRealTimers();
});

/** Starts a recording and clears what the start left in the logs and call lists. */
async function startActive(): Promise<{ id: string }> {
  await engine().startRecording();
  const { status, recordingId } = engine();
  // A failed start resolves instead of rejecting, so without this check a test would go on with no
  // recording and fail somewhere less clear.
  if (status !== AudioStatus.Active || !recordingId) throw new Error(`start ended ${status}`);
  // Only the audio calls and the log are cleared. Mock calls stay, which is why the stop tests
  // count the mapping save of the start as well.
  fakeAudio.clearCalls();
  GlobalLogBuffer.clear();
  return { id: recordingId };
}

/** Lets pending work run until the condition holds. */
async function until(condition: () => boolean) {
  // Each turn waits for one `setImmediate`, which lets the promise jobs before it run. The limit
  // of 100 turns makes a condition that never holds fail with a message instead of hanging.
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition never held');
}

const ALL_STATUSES = Object.values(AudioStatus);

describe('guards', () => {
  type ActionName = keyof RecordingAudioActions;
  // The statuses in which an action does its work. Each status missing from a list becomes a
  // refusal test below, so a new status is tested as refused until it is added here.
  const accepted: Record<ActionName, AudioStatus[]> = {
    startRecording: ['inactive'],
    stopRecording: ALL_STATUSES.filter((s) => s !== 'inactive'),
    cancelRecording: ALL_STATUSES.filter((s) => s !== 'inactive'),
    pauseRecording: ['active', 'interrupted'],
    resumeRecording: ['paused', 'interrupted'],
    markInterrupted: ['active'],
  };
  // The expected level and text of the one log line that a refusal writes.
  const refusals: Record<ActionName, [level: 'info' | 'warn', line: string]> = {
    startRecording: ['warn', 'startRecording called but audio status is not Inactive:'],
    stopRecording: ['info', 'stopRecording called but audio status is already inactive'],
    cancelRecording: ['info', 'cancelRecording called but audio status is already inactive'],
    pauseRecording: ['info', 'pauseRecording called but audio status is not active or interrupted'],
    resumeRecording: [
      'info',
      'resumeRecording called but audio status is not Paused or Interrupted:',
    ],
    markInterrupted: ['info', 'markInterrupted called but audio status is not active'],
  };
  // Pairs each action with the statuses it does not accept. With eight statuses that gives 7 for
  // start, 1 each for stop and cancel, 6 each for pause and resume and 7 for `markInterrupted`: 28
  // tests.
  const refused = (Object.keys(accepted) as ActionName[]).flatMap((action) =>
    ALL_STATUSES.filter((status) => !accepted[action].includes(status)).map(
      (status) => [action, status] as const,
    ),
  );

  test.each(refused)('%s refuses status "%s" without touching anything', async (action, status) => {
    // 'kept' and 123 are marker values: a refused action that reset the ID or the start time would
    // show up.
    useRecordingAudio.setState({ status, recordingId: 'kept', startedAt: 123 });
    await engine()[action]();
    expect(engine()).toMatchObject({ status, recordingId: 'kept', startedAt: 123 });
    expect(fakeAudio.calls).toEqual([]);
    const [level, line] = refusals[action];
    // Exactly one line at that level. It is matched by a part of its text because some of the
    // lines end with the current status.
    expect(audioLog(level)).toEqual([expect.stringContaining(line)]);
    expect(fakeAlert.calls).toEqual([]);
  });

  test.each(['Undetermined', 'Denied'] as const)(
    'startRecording with permission "%s" does nothing and shows nothing',
    async (permission) => {
      // The status is "inactive" here, so the permission alone stops the start.
      usePermissionsStore.setState({ status: permission });
      await engine().startRecording();
      expect(engine().status).toBe('inactive');
      expect(fakeAudio.calls).toEqual([]);
      expect(audioLog('warn')).toEqual([
        'startRecording called but microphone permission is not granted',
      ]);
      expect(fakeAlert.calls).toEqual([]);
    },
  );

  // The call lists are compared whole. A resume has to activate the audio session before it
  // resumes the recorder, and pausing an interrupted recording still calls the recorder's pause.
  test.each([
    ['active', 'pauseRecording', 'paused', ['recorder.pause']],
    ['interrupted', 'pauseRecording', 'paused', ['recorder.pause']],
    ['active', 'markInterrupted', 'interrupted', ['recorder.pause']],
    ['paused', 'resumeRecording', 'active', ['session.activate', 'recorder.resume']],
    ['interrupted', 'resumeRecording', 'active', ['session.activate', 'recorder.resume']],
  ] as const)('from "%s", %s gives "%s"', async (from, action, to, calls) => {
    useRecordingAudio.setState({ status: from, recordingId: 'r1', startedAt: 1 });
    await engine()[action]();
    expect(engine().status).toBe(to);
    expect(fakeAudio.calls).toEqual(calls);
  });

  test.each(['paused', 'interrupted'] as const)(
    'a resume from "%s" whose activation is refused returns there',
    async (from) => {
      useRecordingAudio.setState({ status: from });
      fakeAudio.answerActivationWith(false);
      // Not awaited yet: "resuming" is set before the first wait, so it can be read at once.
      const resume = engine().resumeRecording();
      expect(engine().status).toBe('resuming');
      await resume;
      // The engine has to remember where the resume came from; a fixed fallback would turn an
      // interrupted recording into a paused one, or the reverse.
      expect(engine().status).toBe(from);
      expect(fakeAudio.calls).not.toContain('recorder.resume');
      expect(audioLog('info')).toContain('Failed to set audio session active on resume.');
    },
  );

  it('refuses a second start while the first is under way', async () => {
    const first = engine().startRecording();
    // The status changes before the first wait, and that is what lets the second call be refused.
    // Until the recording runs, `startedAt` is -1.
    expect(engine()).toMatchObject({ status: 'starting', startedAt: -1 });
    await engine().startRecording();
    await first;
    expect(engine().status).toBe('active');
    expect(fakeSessionStore.getState().createNewSession).toHaveBeenCalledTimes(1);
    expect(audioLog('warn')).toEqual([
      'startRecording called but audio status is not Inactive: starting',
    ]);
  });
});

describe('start', () => {
  it('activates the session, starts the recorder, creates the session and saves the mapping', async () => {
    const before = Date.now();
    await engine().startRecording();
    const { status, recordingId, startedAt } = engine();

    expect(status).toBe('active');
    // The shape of a version 4 UUID: a 4 opens the third group, and one of 8, 9, a or b the
    // fourth.
    expect(recordingId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // A time in milliseconds, taken no earlier than the call.
    expect(startedAt).toBeGreaterThanOrEqual(before);
    // The order counts: options first, then activation, then the recorder.
    expect(fakeAudio.calls).toEqual(['session.setOptions', 'session.activate', 'recorder.start']);
    expect(fakeAudio.sessionOptions).toEqual({
      iosCategory: 'playAndRecord',
      iosMode: 'default',
      iosOptions: [],
    });
    expect(fakeAudio.isRecording).toBe(true);

    // The files were emptied before the test, so the first entry is the one this start made.
    const [path] = fakeFiles.list();
    expect(path).toMatch(/^file:\/\/.+\/files\/AudioAPI\/recording_\d+_\d+\.m4a$/);
    expect(fakeSessionStore.getState().createNewSession).toHaveBeenCalledWith(
      recordingId,
      'Recording...',
      'recording',
      false,
      path,
      'de',
    );
    // The document names its audio after the session ID, while the file on the device has a name
    // of its own. The mapping checked below joins the two.
    expect(await readSession(uid, recordingId!)).toMatchObject({
      id: recordingId,
      title: 'Recording...',
      type: 'recording',
      audioUri: `${recordingId}.m4a`,
      inProcess: false,
      language: 'de',
    });
    // The mapping holds the bare file name, not the full path.
    expect(mockedSaveMapping).toHaveBeenCalledWith(path.split('/').pop(), recordingId, uid);
    expect(audioLog('info')).toEqual(
      expect.arrayContaining([
        'Starting recording session',
        `Audio recording session started with ID: ${recordingId}`,
      ]),
    );
  });

  it('gives the session "en" when the user has no language', async () => {
    fakeAuthUserStore.setState({ userInfo: {} });
    await engine().startRecording();
    // The sixth argument is the language.
    expect(fakeSessionStore.getState().createNewSession.mock.calls[0][5]).toBe('en');
  });

  it('goes active offline without waiting for the document write, which lands once online', async () => {
    control().setOffline(true);
    // The store's own write is queued as well; the fake leaves it to the queue the same way.
    fakeSessionStore
      .getState()
      .createNewSession.mockImplementation(async (id, title, type, inProcess, path, language) => {
        const session = {
          id,
          title,
          type,
          inProcess,
          audioUri: `${id}.m4a`,
          language,
          duration: 0,
        };
        // Not awaited: offline the write stays queued, and waiting for it would hold the start in
        // "starting".
        void backend.db.doc(sessionPath(uid, id)).set(session);
        return session as never;
      });

    await engine().startRecording();
    const id = engine().recordingId!;
    expect(engine().status).toBe('active');

    control().setOffline(false);
    // Sends the queued write, so the read below finds a document that did not exist while the
    // engine was already active.
    await control().flush();
    expect(await readSession(uid, id)).toMatchObject({ id, type: 'recording' });
  });

  // `arrange` sets up one failure. `recorderStarted` says whether the recorder was running by then
  // and so has to be stopped.
  type FailureCase = [name: string, arrange: () => void, message: string, recorderStarted: boolean];
  const failures: FailureCase[] = [
    [
      'activation refused',
      () => fakeAudio.answerActivationWith(false),
      'Failed to activate audio session',
      false,
    ],
    ['the recorder fails', () => fakeAudio.failNextStart(new Error('mic busy')), 'mic busy', false],
    [
      'no session is created',
      () => fakeSessionStore.getState().createNewSession.mockResolvedValue(undefined),
      'Error creating new session',
      true,
    ],
    [
      'the user store has no user',
      () =>
        fakeSessionStore.getState().createNewSession.mockImplementation(async (...args) => {
          // The session is written first and the user removed after it, so the failure comes from
          // the engine's own look at the user once the creation is done.
          const session = await writeNewSession(...args);
          fakeAuthUserStore.setState({ currentUser: null });
          return session;
        }),
      'No current user',
      true,
    ],
  ];

  test.each(failures)(
    'when %s: "inactive", the alert, and no microphone or file left behind',
    async (_name, arrange, message, recorderStarted) => {
      // The ID of an earlier recording, which a failed start has to leave in place.
      useRecordingAudio.setState({ recordingId: 'previous' });
      arrange();
      await engine().startRecording();

      // The start time is not put back: it stays at the -1 set when the start began.
      expect(engine()).toMatchObject({
        status: 'inactive',
        recordingId: 'previous',
        startedAt: -1,
      });
      expect(fakeAlert.calls).toContainEqual([
        'Recording Error',
        expect.stringMatching(new RegExp(`^Failed to start recording: .*${message}`)),
        [{ text: 'OK', style: 'cancel' }],
        { cancelable: false },
      ]);
      expect(audioLog('error')[0]).toMatch(/^startRecording failed with error:/);
      // However far the start got, the recorder is off, the audio session is released and the file
      // is gone.
      expect(fakeAudio.isRecording).toBe(false);
      expect(fakeAudio.sessionActive).toBe(false);
      expect(fakeFiles.list()).toEqual([]);
      // After a refused activation or a failed recorder start there is nothing to stop, so the
      // call must be missing; in the other two cases it must be there.
      expect(fakeAudio.calls.includes('recorder.stop')).toBe(recorderStarted);
    },
  );

  it('creates no session and shows nothing when the recorder reports no file', async () => {
    // The recorder starts but names no file. This ends with an error in the log and no alert, yet
    // the recorder and the audio session are still released.
    fakeAudio.startWithoutPath();
    await engine().startRecording();
    expect(engine().status).toBe('inactive');
    expect(fakeSessionStore.getState().createNewSession).not.toHaveBeenCalled();
    expect(fakeAlert.calls).toEqual([]);
    expect(audioLog('error')).toEqual([
      'Recorder.start called, but file recording seems to not be configured!',
    ]);
    expect(fakeAudio.isRecording).toBe(false);
    expect(fakeAudio.sessionActive).toBe(false);
  });

  // The start is held inside the session's creation while a cancel runs to its end. Once released,
  // the start has to notice that it was overtaken: it must not go "active", nor leave its file
  // behind.
  it('gives way to a cancel that arrives while it waits, leaving the previous session alone', async () => {
    const previous = 'previous-session';
    await writeNewSession(previous, 'Earlier', 'recording');
    // During the start the store still holds this older ID, so a cancel that trusted it would
    // delete the wrong session.
    useRecordingAudio.setState({ recordingId: previous });
    const creation = deferred<Awaited<ReturnType<typeof writeNewSession>>>();
    fakeSessionStore.getState().createNewSession.mockImplementation(async (...args) => {
      await creation.promise;
      return writeNewSession(...args);
    });

    const start = engine().startRecording();
    // The creation is reached only after the audio session and the recorder have started, so the
    // cancel must not be sent before this call is seen.
    await until(() => fakeSessionStore.getState().createNewSession.mock.calls.length > 0);
    await engine().cancelRecording();
    expect(engine().status).toBe('inactive');
    creation.resolve(undefined);
    await start;

    expect(engine().status).toBe('inactive');
    expect(engine().recordingId).toBe(previous);
    // The older document can still be read, so the cancel didn't take it for the recording being
    // started.
    expect(await readSession(uid, previous)).toMatchObject({ title: 'Earlier' });
    expect(fakeAudio.isRecording).toBe(false);
    expect(fakeFiles.list()).toEqual([]);
    expect(fakeAlert.calls).toEqual([]);
  });
});

describe('stop', () => {
  it('frees the recorder, opens the session, marks it in process with its length in one write, then uploads', async () => {
    const { id } = await startActive();
    const path = fakeFiles.list()[0];
    // Filled from inside the upload mock, so it shows the state at the moment the upload begins
    // and not after the stop has ended.
    const seen: Record<string, unknown>[] = [];
    fakeSessionStore.getState().generateTovras.mockImplementation(async () => {
      seen.push({
        status: engine().status,
        pushed: push.mock.calls.length,
        document: await readSession(uid, id),
        session: fakeAudio.sessionActive,
      });
    });

    await engine().stopRecording();

    expect(fakeAudio.calls).toEqual(['recorder.stop', 'session.deactivate']);
    // A single entry means a single upload. By then the status is already "inactive", the session
    // screen has been opened once, the audio session is off and the document carries both
    // `inProcess` and `duration`.
    expect(seen).toEqual([
      {
        status: 'inactive',
        pushed: 1,
        document: expect.objectContaining({ inProcess: true, duration: expect.any(Number) }),
        session: false,
      },
    ]);
    expect(push).toHaveBeenCalledWith({
      pathname: '/home/[session_id]',
      params: { session_id: id },
    });
    // The upload gets the path of the local file, not the name stored in the document.
    expect(fakeSessionStore.getState().generateTovras).toHaveBeenCalledWith({
      audioUri: path,
      user_id: uid,
      session_id: id,
    });
    expect((await readSession(uid, id))?.duration).toEqual(expect.any(Number));
    // Saved at start and again at stop, under the same file name.
    const fileName = path.split('/').pop();
    expect(mockedSaveMapping.mock.calls).toEqual([
      [fileName, id, uid],
      [fileName, id, uid],
    ]);
    expect(audioLog('info')).toEqual(
      expect.arrayContaining([
        `Recording stopped, file saved at: ${path}`,
        `[stopRecording] Saved recording mapping: ${fileName} -> ${id}`,
      ]),
    );
  });

  it('sets "stopping" before its first wait', async () => {
    await startActive();
    // Left without `await`, so the next line sees the status before anything asynchronous has run.
    // A second press of the button then already finds "stopping".
    const stop = engine().stopRecording();
    expect(engine().status).toBe('stopping');
    await stop;
  });

  test.each([
    ['pauses', async () => engine().pauseRecording(), async () => engine().resumeRecording()],
    [
      'interruptions',
      async () => engine().markInterrupted(),
      async () => engine().resumeRecording(),
    ],
  ])('writes wall-clock duration, %s included', async (_name, hold, release) => {
    // Fakes the clock but leaves these three real. Promises and the fakes can then still make
    // progress while the minutes are moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { id } = await startActive();

    jest.advanceTimersByTime(2 * 60_000);
    await hold();
    jest.advanceTimersByTime(2 * 60_000);
    await release();
    jest.advanceTimersByTime(3 * 60_000);

    // The recorder counts 2 + 3 = 5 minutes, 300 seconds, and leaves out the 2 minutes on hold.
    // The second argument allows a difference of less than half a second.
    expect(Recorder.getCurrentDuration()).toBeCloseTo(5 * 60, 0);
    await engine().stopRecording();
    const duration = (await readSession(uid, id))?.duration as number;
    // The document counts the time on hold too and is in milliseconds: 2 + 2 + 3 = 7 minutes give
    // 420000, with up to one second more allowed.
    expect(duration).toBeGreaterThanOrEqual(7 * 60_000);
    expect(duration).toBeLessThan(7 * 60_000 + 1000);
  });

  it('lets an upload failure through with the status inactive; the file, mapping and in-process stay', async () => {
    const { id } = await startActive();
    const path = fakeFiles.list()[0];
    const failure = new Error('storage/retry-limit-exceeded');
    fakeSessionStore.getState().generateTovras.mockRejectedValue(failure);

    // `toBe` asks for the very same error object, so the engine may log it but not wrap it.
    await expect(engine().stopRecording()).rejects.toBe(failure);

    expect(engine().status).toBe('inactive');
    // The length is written with "in process", before the upload, so recovery keeps it.
    expect(await readSession(uid, id)).toMatchObject({
      inProcess: true,
      duration: expect.any(Number),
    });
    // The audio and its mapping have to outlive a failed upload, since the file is the recording
    // itself.
    expect(fakeFiles.has(path)).toBe(true);
    expect(mockedSaveMapping).toHaveBeenCalledTimes(2);
    expect(audioLog('error')).toEqual([`Error in connected flow: ${failure}`]);
    expect(crashReports).toContainEqual(
      expect.objectContaining({ kind: 'exception', error: failure }),
    );
    expect(fakeAlert.calls).toEqual([]);
  });

  test.each([
    [
      'the recorder gives no file',
      () => fakeAudio.stopWithoutPath(),
      'No recording URI or recording ID found',
    ],
    [
      'the user has gone',
      () => fakeAuthUserStore.setState({ currentUser: null }),
      'No current user found',
    ],
  ])('fails when %s, with the status inactive', async (_name, arrange, message) => {
    // Both failures come after the start and before the upload, so the recording is running when
    // it is stopped and no upload may be asked for.
    await startActive();
    arrange();
    await expect(engine().stopRecording()).rejects.toThrow(message);
    expect(engine().status).toBe('inactive');
    expect(fakeAudio.sessionActive).toBe(false);
    expect(fakeSessionStore.getState().generateTovras).not.toHaveBeenCalled();
  });

  it('never leaves "stopping" behind when the recorder fails to stop', async () => {
    await startActive();
    // Fails one call only; later calls reach the fake recorder again.
    jest.spyOn(Recorder, 'stop').mockRejectedValueOnce(new Error('native stop failed'));
    await expect(engine().stopRecording()).rejects.toThrow('native stop failed');
    expect(engine().status).toBe('inactive');
    expect(fakeAudio.sessionActive).toBe(false);
  });

  it('lets a new recording start while the previous one still uploads', async () => {
    const { id: first } = await startActive();
    const upload = deferred();
    // Keeps the first upload open while the second recording starts. The default upload mock would
    // resolve at once and leave no overlap.
    fakeSessionStore.getState().generateTovras.mockImplementationOnce(() => upload.promise);

    const stop = engine().stopRecording();
    // Starting before the upload has begun would be refused, because the status would still be
    // "stopping".
    await until(() => fakeSessionStore.getState().generateTovras.mock.calls.length > 0);
    await engine().startRecording();
    const second = engine().recordingId;
    expect(engine().status).toBe('active');
    expect(second).not.toBe(first);

    // The first stop ends while the second recording runs. Whatever it still does must use its own
    // session ID and leave the shared status alone.
    upload.resolve();
    await stop;
    expect((await readSession(uid, first))?.inProcess).toBe(true);
    expect((await readSession(uid, first))?.duration).toEqual(expect.any(Number));
    expect((await readSession(uid, second!))?.inProcess).toBe(false);
    expect(engine().status).toBe('active');
  });
});

describe('cancel', () => {
  // Puts a small object into the session's photo folder and returns the entry a session document
  // holds for it, with the address the storage gives out.
  async function storePhoto(id: string, photoId: string) {
    const path = `pics/${uid}/${id}/${photoId}.jpg`;
    await control().storage.putObject(path, new Uint8Array([1, 2, 3]), {
      contentType: 'image/jpeg',
    });
    return {
      id: photoId,
      url: await backend.storage.ref(path, config.bucketName).getDownloadURL(),
    };
  }

  it('discards the file, the row, the photos and the document', async () => {
    const { id } = await startActive();
    const path = fakeFiles.list()[0];
    const photos = [
      await storePhoto(id, 'photo_1'),
      await storePhoto(id, 'photo_2'),
      // An address outside the session's photo folder is never followed.
      {
        id: 'photo_3',
        url: `local-storage://${config.bucketName}/pics/${uid}/elsewhere/photo_3.jpg`,
      },
    ];
    // Merged, so the fields written at the start stay and only `photos` is added.
    await control().db.doc(sessionPath(uid, id)).set({ photos }, { merge: true });

    const cancel = engine().cancelRecording();
    // Read before the `await`: like a stop, a cancel sets "stopping" before its first wait.
    expect(engine().status).toBe('stopping');
    await cancel;

    // The ID stays in the store after the cancel; only the status says that nothing is being
    // recorded.
    expect(engine()).toMatchObject({ status: 'inactive', recordingId: id });
    expect(fakeAudio.calls).toEqual(['recorder.stop', 'session.deactivate']);
    expect(fakeFiles.has(path)).toBe(false);
    expect(fakeSessionStore.getState().sessions.has(id)).toBe(false);
    expect(await readSession(uid, id)).toBeUndefined();
    expect(await control().storage.getObject(`pics/${uid}/${id}/photo_1.jpg`)).toBeNull();
    expect(await control().storage.getObject(`pics/${uid}/${id}/photo_2.jpg`)).toBeNull();
    // The third photo counts in the total but not among the deleted ones, hence 2 out of 3.
    expect(audioLog('info')).toEqual(
      expect.arrayContaining([
        `Successfully deleted 2 out of 3 photos for session ${id}`,
        'Session document deleted successfully for canceled recording.',
      ]),
    );
    expect(analyticsEvents).toContainEqual({
      kind: 'capture',
      event: 'Cancel Recording Button Pressed',
      properties: undefined,
    });
    // The cancel leaves the mapping entry of the start in place.
    expect(mockedSaveMapping).toHaveBeenCalledTimes(1);
  });

  // Each row stores a real object outside the session's photo folder and makes the session's only
  // photo point at it. After the cancel the object must still be there, so the check rests on the
  // storage and not just on the log.
  describe('never deletes a stored file outside its own photo folder', () => {
    // A download address carries the whole path as one segment, so its slashes are escaped:
    // "pics/a" becomes "pics%2Fa".
    const encoded = (path: string) => encodeURIComponent(path);
    // The rows are functions because the user and session IDs exist only once a test runs. In the
    // two step-up rows the address starts with the right folder, yet "../kept", plain or as
    // "%2E%2E/kept", leads out of it to the stored object.
    test.each<[string, (id: string) => { bucket: string; path: string; url: string }]>([
      ['another session of the user', (id) => direct(`pics/${uid}/${id}-other/photo.jpg`)],
      ["another user's photos", (id) => direct(`pics/someone-else/${id}/photo.jpg`)],
      [
        'a step up out of the folder',
        (id) => ({
          ...direct(`pics/${uid}/kept/photo.jpg`),
          url: `local-storage://${config.bucketName}/pics/${uid}/${id}/../kept/photo.jpg`,
        }),
      ],
      [
        'an escaped step up',
        (id) => ({
          ...direct(`pics/${uid}/kept/photo.jpg`),
          url: `local-storage://${config.bucketName}/pics/${uid}/${id}/%2E%2E/kept/photo.jpg`,
        }),
      ],
      [
        "the session's own audio, by download address",
        (id) => {
          // Belongs to the same session, but lies under "audio_files" and not in the photo folder.
          const path = `audio_files/${uid}/${id}.m4a`;
          return {
            bucket: config.bucketName,
            path,
            url: `https://firebasestorage.googleapis.com/v0/b/${config.bucketName}/o/${encoded(path)}?alt=media`,
          };
        },
      ],
      [
        'the same folder in another bucket',
        (id) => {
          // The path is exactly what the session's own photo would have; only the bucket differs,
          // so comparing paths alone would let it through.
          const path = `pics/${uid}/${id}/photo.jpg`;
          return { bucket: 'another-bucket', path, url: `gs://another-bucket/${path}` };
        },
      ],
    ])('%s', async (_label, outside) => {
      const { id } = await startActive();
      const target = outside(id);
      await control().storage.putObject(target.path, new Uint8Array([7]), {
        bucket: target.bucket,
      });
      await control()
        .db.doc(sessionPath(uid, id))
        .set({ photos: [{ id: 'photo_1', url: target.url }] }, { merge: true });

      await engine().cancelRecording();

      expect(await control().storage.getObject(target.path, target.bucket)).not.toBeNull();
      expect(audioLog('info')).toContain(
        `Successfully deleted 0 out of 1 photos for session ${id}`,
      );
      // The refusal is logged as an error and ends there: the cancel still goes on to delete the
      // document.
      expect(audioLog('error')[0]).toMatch(/^Error deleting photo: .*outside the session's photos/);
      expect(await readSession(uid, id)).toBeUndefined();
    });

    // The plain case, where the address names the stored object directly. The step-up rows keep
    // its bucket and path and replace the address.
    function direct(path: string) {
      return {
        bucket: config.bucketName,
        path,
        url: `local-storage://${config.bucketName}/${path}`,
      };
    }
  });

  it('still deletes the document when its read fails, counting no photos', async () => {
    const { id } = await startActive();
    // One read fails, the cancel's own look at the photos. The read at the end of the test works
    // again.
    control().faults.failNext('read', 1, 'unavailable');
    await engine().cancelRecording();
    expect(engine().status).toBe('inactive');
    expect(audioLog('error')[0]).toMatch(/^Error fetching session data for cleanup:/);
    // With no document there is no list of photos, so not even an attempt is logged.
    expect(audioLog('info').some((line) => line.startsWith('Attempting to delete photos'))).toBe(
      false,
    );
    expect(await readSession(uid, id)).toBeUndefined();
  });

  it('goes on past a file that fails to delete and a document that fails to go', async () => {
    await startActive();
    // Two separate faults, one for the local file and one for the document. Neither may stop the
    // cancel from reaching "inactive".
    fakeFiles.failNext('delete');
    control().faults.failNext('write', 1, 'unavailable');
    await engine().cancelRecording();
    expect(engine().status).toBe('inactive');
    expect(audioLog('warn')[0]).toMatch(/^Error deleting recording file during cancelRecording:/);
    expect(audioLog('error')[0]).toMatch(
      /^Error deleting session document during cancelRecording:/,
    );
    // One report per fault: both are passed on, although the user sees a finished cancel.
    expect(crashReports.filter((r) => r.kind === 'exception')).toHaveLength(2);
  });

  it('works from "paused" and "interrupted" too', async () => {
    // Both rounds share one test, so the second start also proves that the first cancel left the
    // engine ready for a new recording.
    for (const hold of ['pauseRecording', 'markInterrupted'] as const) {
      const { id } = await startActive();
      await engine()[hold]();
      await engine().cancelRecording();
      expect(engine().status).toBe('inactive');
      expect(await readSession(uid, id)).toBeUndefined();
    }
    expect(fakeAudio.isRecording).toBe(false);
  });
});

describe('resume racing a stop', () => {
  it('does not revive a recording stopped while the audio session was asked', async () => {
    await startActive();
    await engine().pauseRecording();
    // The resume now waits for the audio session, which leaves room for the stop to run from start
    // to end.
    const resume = engine().resumeRecording();
    expect(engine().status).toBe('resuming');
    await engine().stopRecording();
    // When the activation arrives, the status is no longer "resuming". The resume has to look
    // again after its wait; otherwise it would set "active" over the finished stop and start the
    // recorder again.
    await resume;
    expect(engine().status).toBe('inactive');
    expect(fakeAudio.calls).not.toContain('recorder.resume');
  });
});

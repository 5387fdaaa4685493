/*
 * Drives the call service from token request to call log, with a fake voice SDK, fake sounds and a
 * spy in place of the backend's callable functions. A test starts a call through place(), then
 * plays the far end through fakeVoice.last by ringing, answering, ending or failing it. What the
 * service did is read from the collected statuses and recordings, the spy's calls and the fake
 * sounds. The service keeps its voice client and ring sound between calls, so cleanupVoice has to
 * run after each test.
 */
import { Platform } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { backend } from '@/platform/backend';
import { fakeCallSounds } from '@/platform/calls/callSounds';
import { fakeVoice } from '@/platform/calls/voice';
import { control, signInOnBackend } from '@/testing/backend';

import {
  cleanupVoice,
  endVoipCall,
  initializeVoice,
  initiateVoipCall,
  isBusyError,
  sendDTMFTone,
  type CallStatus,
} from '../voipService';

const TO = '+442071838750';
const FROM = '+15551230000';

/**
 * Replaced with fresh arrays before each test. The callbacks in place() look the variables up when
 * they fire, so they write to whichever array is current.
 */
let statuses: [CallStatus, string | undefined][];
let recordings: Record<string, unknown>[];
let callable: jest.SpyInstance;
const createNewSession = jest.fn(async () => undefined);

/**
 * Pass '' for a user without a verified number: leaving the argument out, or passing undefined,
 * would select the default FROM.
 */
function signedIn(uid = 'u1', verified: string | undefined = FROM) {
  useAuthUserStore.setState({
    currentUser: { uid } as never,
    userInfo: (verified ? { voip_verified_phone: verified } : {}) as never,
  });
}

/**
 * Returns the service's own promise, so a test can await the call or expect the rejection.
 */
async function place(contactName = '') {
  return initiateVoipCall(
    TO,
    createNewSession,
    (status, message) => statuses.push([status, message]),
    (recording) => recordings.push(recording),
    contactName,
  );
}

/**
 * The same spy also receives the token requests, so the log payloads are filtered out by function
 * name.
 */
const logCalls = () =>
  callable.mock.calls.filter(([name]) => name === 'logCall').map(([, payload]) => payload);
/**
 * Runs five rounds of promise callbacks without any timer, so that work started by a call event
 * can reach the spy before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  statuses = [];
  recordings = [];
  createNewSession.mockClear();
  // The token request gets a token and any other function name, logCall included, a plain success.
  callable = jest.spyOn(backend.functions, 'call').mockImplementation(async (name) => {
    if (name === 'getVoipToken') return { token: 'one-call-token' };
    return { success: true };
  });
  signedIn();
});

// Order and completeness matter for isolation: the service's kept client and sound go first, then
// the fake clock, the backend spy and the signed-in user, so none of them reaches the next test.
afterEach(() => {
  cleanupVoice();
  jest.useRealTimers();
  jest.restoreAllMocks();
  useAuthUserStore.setState({ currentUser: null, userInfo: null });
});

// Either sign is enough: the word "busy" in any letter case, or one of the codes 31486 and 31201.
// A missing error counts as not busy.
test.each([
  [{ message: 'User is BUSY' }, true],
  [{ message: 'busy here' }, true],
  [{ message: 'Declined', code: 31486 }, true],
  [{ message: 'x', code: 31201 }, true],
  [{ message: 'Connection error', code: 31005 }, false],
  [undefined, false],
])('the busy test: %p is busy = %p', (error, busy) => {
  expect(isBusyError(error)).toBe(busy);
});

describe('placing a call', () => {
  test('asks for a token with to and from, connects with the backend parameters', async () => {
    // Placing resolves while the status is still 'connecting'; the later statuses come only from
    // events on the call.
    const { call } = await place();
    expect(callable).toHaveBeenCalledWith('getVoipToken', { to: TO, from: FROM });
    expect(fakeVoice.last.token).toBe('one-call-token');
    expect(fakeVoice.last.params).toEqual({
      To: TO,
      From: FROM,
      userId: 'u1',
      sendDigits: 'true',
    });
    expect(call.callUUID).toMatch(/^[0-9a-f-]{36}$/);
    expect(statuses).toEqual([['connecting', undefined]]);
  });

  // Each failure must reach the caller twice, once through the status callback and once as a
  // rejected promise, with the same message.
  test.each([
    [
      'nobody is signed in',
      () => useAuthUserStore.setState({ currentUser: null }),
      'User not authenticated',
    ],
    ['no number is verified', () => signedIn('u1', ''), 'No verified phone number found'],
    [
      'the token is missing',
      () => callable.mockResolvedValueOnce({}),
      'Failed to get valid token from server',
    ],
    [
      'the SDK refuses',
      () => fakeVoice.failNextConnect({ message: 'Invalid access token', code: 20101 }),
      'Invalid access token',
    ],
  ])('when %s it reports "error" with the reason and throws', async (_label, arrange, message) => {
    // Runs after the shared setup, so it only has to spoil one thing. The one-time empty reply
    // hits the token request because that is the first backend call after it.
    arrange();
    await expect(place()).rejects.toThrow(message);
    expect(statuses).toEqual([
      ['connecting', undefined],
      ['error', message],
    ]);
    // The number is checked before the backend is asked, so no token is requested for a call that
    // cannot be placed.
    if (message === 'No verified phone number found') {
      expect(callable).not.toHaveBeenCalledWith('getVoipToken', expect.anything());
    }
  });
});

describe('the ring-back', () => {
  test('starts 100 ms after ringing, loops, and is loaded once for later calls', async () => {
    // The fake clock must be in place before the call rings, or the 100 ms delay would run on real
    // time.
    jest.useFakeTimers();
    await place();
    fakeVoice.last.ring();
    expect(fakeCallSounds.named('ring')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    const [ring] = fakeCallSounds.named('ring');
    expect(ring).toMatchObject({ loop: true, playing: true });
    fakeVoice.last.answer();
    expect(ring.playing).toBe(false);

    // Answering stopped the ring but kept it loaded, so the second call plays the same sound
    // object again: still one 'ring', now with two plays.
    await place();
    fakeVoice.last.ring();
    await jest.advanceTimersByTimeAsync(100);
    expect(fakeCallSounds.named('ring')).toHaveLength(1);
    expect(ring.plays).toBe(2);
  });

  // Each row makes the pending ring-back pointless before its 100 ms are over. Without cancelling
  // the delay, the ring would start on a call that is already answered or gone.
  test.each([
    ['answered', () => fakeVoice.last.answer()],
    ['found busy', () => fakeVoice.last.end({ message: 'busy', code: 31486 })],
    ['ended without an error', () => fakeVoice.last.end()],
    ['moved on by a state change', () => fakeVoice.last.changeState('reconnecting')],
  ])('never starts when the call is %s within 100 ms', async (_label, act) => {
    jest.useFakeTimers();
    await place();
    fakeVoice.last.ring();
    act();
    // Waits well past the 100 ms. The check below looks only at playing sounds, so one that was
    // loaded but never started would pass.
    await jest.advanceTimersByTimeAsync(500);
    expect(fakeCallSounds.named('ring').filter((sound) => sound.playing)).toHaveLength(0);
  });

  test('after cleanup a new voice client and a new ring sound are made', async () => {
    jest.useFakeTimers();
    const first = initializeVoice();
    // Repeated initialization hands back the same client until cleanupVoice drops it.
    expect(initializeVoice()).toBe(first);
    await place();
    fakeVoice.last.ring();
    await jest.advanceTimersByTimeAsync(100);
    cleanupVoice();
    expect(fakeCallSounds.named('ring')[0].unloaded).toBe(true);
    expect(initializeVoice()).not.toBe(first);
    await place();
    fakeVoice.last.ring();
    await jest.advanceTimersByTimeAsync(100);
    // The fake's list still holds the unloaded first ring, so a newly made one brings the count to
    // two.
    expect(fakeCallSounds.named('ring')).toHaveLength(2);
  });
});

describe('a call from connect to disconnect', () => {
  test('creates one phone session under the SID, logs the call with its duration', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    await place('Ada');
    const fake = fakeVoice.last;
    fake.ring();
    fake.answer();
    // A second connect event on the same call reports 'connected' again and calls createNewSession
    // again, which is why two calls are expected below.
    fake.answer();
    expect(createNewSession).toHaveBeenCalledTimes(2);
    expect(createNewSession).toHaveBeenCalledWith(fake.sid, `Call to ${TO}`, 'phone', true);
    // 75,900 ms are 75.9 seconds; the log must hold whole seconds rounded down, so 75.
    await jest.advanceTimersByTimeAsync(75_900);
    fake.end();
    expect(statuses.map(([s]) => s)).toEqual([
      'connecting',
      'ringing',
      'connected',
      'connected',
      'disconnected',
    ]);
    expect(logCalls()).toEqual([
      {
        callSid: fake.sid,
        sessionId: fake.sid,
        to: TO,
        from: FROM,
        status: 'completed',
        duration: 75,
        direction: 'outgoing',
        deviceInfo: { platform: Platform.OS, version: String(Platform.Version ?? '') },
        contactName: 'Ada',
      },
    ]);
  });

  // The outcome depends on how the call ended: a busy error gives 'busy', another error 'failed',
  // and an end without an error after ringing 'no-answer'. The first row also hangs up after the
  // busy end, which must neither add a second log entry nor change the outcome to 'canceled'.
  test.each([
    [
      'busy',
      (end: () => Promise<void>) => (
        fakeVoice.last.ring(),
        fakeVoice.last.end({ message: 'Busy' }),
        end()
      ),
      'busy',
      'busy',
    ],
    [
      'failed',
      () => fakeVoice.last.end({ message: 'Network lost', code: 31005 }),
      'disconnected',
      'failed',
    ],
    ['no-answer', () => (fakeVoice.last.ring(), fakeVoice.last.end()), 'disconnected', 'no-answer'],
  ])(
    'a call that never connects is logged as %s with duration 0 and no session',
    async (_label, act, lastStatus, outcome) => {
      const { call } = await place();
      await act(() => endVoipCall(call));
      await flush();
      expect(statuses[statuses.length - 1][0]).toBe(lastStatus);
      expect(logCalls()).toEqual([expect.objectContaining({ status: outcome, duration: 0 })]);
      expect(createNewSession).not.toHaveBeenCalled();
    },
  );

  // The same ringing call as in the 'no-answer' row; only the user's own hang-up turns the outcome
  // into 'canceled'.
  test('hanging up while it rings logs "canceled"', async () => {
    const { call } = await place();
    fakeVoice.last.ring();
    await endVoipCall(call, call.callUUID);
    await flush();
    expect(logCalls()).toEqual([expect.objectContaining({ status: 'canceled' })]);
  });

  // The state change comes first and already settles the call, so the later end event must add
  // neither a status nor a log entry.
  test('a disconnect after a state change to "disconnected" does nothing more', async () => {
    await place();
    fakeVoice.last.changeState('disconnected');
    fakeVoice.last.end();
    expect(statuses).toEqual([['connecting', undefined]]);
    expect(logCalls()).toEqual([]);
  });

  test('an error notification reports busy or error, and stops the ring-back', async () => {
    jest.useFakeTimers();
    await place();
    fakeVoice.last.ring();
    await jest.advanceTimersByTimeAsync(100);
    fakeVoice.last.fail({ message: 'Transport error', code: 31009 });
    fakeVoice.last.fail({ message: 'x', code: 31201 });
    // The first two entries are 'connecting' and 'ringing'. A busy error is reported without its
    // message, any other with it.
    expect(statuses.slice(2)).toEqual([
      ['error', 'Transport error'],
      ['busy', undefined],
    ]);
    expect(fakeCallSounds.named('ring')[0].playing).toBe(false);
  });
});

// The user must exist on the fake backend as well as in the store, because the listener reads the
// database under that uid. Of the three records only r1 matches both the call's SID and the user;
// r2 belongs to another call and r3 to another user.
test("the recording listener hands on the user's own records of this call only", async () => {
  const uid = await signInOnBackend();
  signedIn(uid);
  await place();
  const fake = fakeVoice.last;
  fake.answer();
  const sid = fake.sid!;
  await control().db.doc(`call-recordings/r1`).set({ callSid: sid, userId: uid, duration: 3 });
  await control().db.doc(`call-recordings/r2`).set({ callSid: 'other', userId: uid, duration: 9 });
  await control().db.doc(`call-recordings/r3`).set({ callSid: sid, userId: 'else', duration: 9 });
  await control().flush();
  // A change to a matching record is handed on like a new one, so the callback sees 3 and then 8.
  await control().db.doc(`call-recordings/r1`).set({ callSid: sid, userId: uid, duration: 8 });
  await control().flush();
  expect(recordings.map((r) => r.duration)).toEqual([3, 8]);

  // Ending the call also ends the listener, so the later write of 12 must not arrive.
  fake.end();
  await control().db.doc(`call-recordings/r1`).set({ callSid: sid, userId: uid, duration: 12 });
  await control().flush();
  expect(recordings.map((r) => r.duration)).toEqual([3, 8]);
});

describe('key tones', () => {
  // The tone is released exactly at 150 ms: still loaded after 149, unloaded one millisecond
  // later.
  test('a sent key plays its tone at half volume for 150 ms', async () => {
    jest.useFakeTimers();
    const { call } = await place();
    await sendDTMFTone(call, '#');
    await jest.advanceTimersByTimeAsync(0);
    const [tone] = fakeCallSounds.named('#');
    expect(fakeVoice.last.digits).toEqual(['#']);
    expect(tone).toMatchObject({ volume: 0.5, plays: 1, unloaded: false });
    await jest.advanceTimersByTimeAsync(149);
    expect(tone.unloaded).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(tone.unloaded).toBe(true);
  });

  test('no call, a failed send or an unknown key plays nothing', async () => {
    const { call } = await place();
    await sendDTMFTone(null, '5');
    fakeVoice.last.failDigits = { message: 'not connected' };
    await sendDTMFTone(call, '5');
    await sendDTMFTone(call, 'A');
    await flush();
    // The null call sends nothing and the failed '5' is not recorded. 'A' does go out to the call
    // but has no tone, so sending a key and playing its sound are separate steps.
    expect(fakeVoice.last.digits).toEqual(['A']);
    expect(fakeCallSounds.loaded).toEqual([]);
  });
});

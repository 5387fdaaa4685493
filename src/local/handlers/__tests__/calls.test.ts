/*
 * Drives the local call handlers through the callable interface, then reads the resulting
 * documents and stored objects back through the control handle. Setup registers the handlers with
 * short delays and signs in a user, whose id goes into the user, call log and session paths. The
 * callables are linked by the user document: its voip_verified_phone field, which verification
 * writes, decides whether a token is given. Some of the work finishes after a callable has
 * returned, so the tests wait a fixed time or poll before they read the outcome.
 */
import { waitFor } from '@testing-library/react-native';

import { backend, errorCode, type Unsubscribe } from '@/platform/backend';
import { config } from '@/platform/config';
import { control, signInOnBackend, userPath } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';

import { registerCallHandlers } from '../calls';
import { getSourceUri } from '@/details/mediaSource';

const PHONE = '+15551230000';
let stop: Unsubscribe;
let uid: string;

const userDoc = () => control().db.doc(userPath(uid));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns a rejected call into its error code and a successful one into undefined, so a call that
 * should have been refused but went through fails the comparison with the expected code.
 */
async function failure(name: string, data: unknown): Promise<string | undefined> {
  try {
    await backend.functions.call(name, data);
    return undefined;
  } catch (error) {
    return errorCode(error);
  }
}

beforeEach(async () => {
  stop = registerCallHandlers(control(), { verifyDelayMs: 20, stageDelayMs: 10 });
  uid = await signInOnBackend();
});

afterEach(() => stop());

test('verification shows a code, then marks the number verified; a second start says so', async () => {
  const result = await backend.functions.call<unknown, Record<string, unknown>>(
    'startCallerIdVerification',
    { phoneNumber: PHONE },
  );
  expect(result).toMatchObject({ success: true, alreadyVerified: false });
  expect(result.validationCode).toMatch(/^\d{6}$/);
  // Read before the 20 ms verification delay has passed: handing out the code must not by itself
  // count the number as verified.
  expect((await userDoc().get()).data()?.voip_verified_phone).toBeUndefined();
  // Twice the verification delay, so the delayed write has landed before the next read.
  await wait(40);
  expect((await userDoc().get()).data()?.voip_verified_phone).toBe(PHONE);
  expect(
    await backend.functions.call('startCallerIdVerification', { phoneNumber: PHONE }),
  ).toMatchObject({
    success: true,
    alreadyVerified: true,
    message: expect.stringContaining('local'),
  });
});

// Both token rows send a caller id that the user has not verified, yet they fail differently: a
// well-formed destination gets as far as the verification check, while plain text is refused as an
// argument first.
test.each([
  ['startCallerIdVerification', { phoneNumber: '5551230000' }, 'functions/invalid-argument'],
  ['getVoipToken', { to: '+14155552671', from: PHONE }, 'functions/failed-precondition'],
  ['getVoipToken', { to: 'Verify your number', from: PHONE }, 'functions/invalid-argument'],
  ['logCall', { callSid: '../x' }, 'functions/invalid-argument'],
])('%s refuses %p', async (name, data, code) => {
  expect(await failure(name, data)).toBe(code);
});

test('a token only for the verified caller id', async () => {
  // Writes the verified number straight to the user document, so this test needs neither the
  // verification call nor its delay.
  await userDoc().set({ voip_verified_phone: PHONE });
  const { token } = await backend.functions.call<unknown, { token: string }>('getVoipToken', {
    to: '+14155552671',
    from: PHONE,
  });
  expect(token).toMatch(/^local-voip-token-/);
});

test('a completed call is logged, recorded under call_recordings and its session processed', async () => {
  const sid = 'CAlocal1';
  const session = control().db.doc(sessionPath(uid, sid));
  await session.set({ id: sid, title: 'Call to +14155552671', type: 'phone', inProcess: true });
  await backend.functions.call('logCall', {
    callSid: sid,
    sessionId: sid,
    to: '+14155552671',
    from: PHONE,
    status: 'completed',
    duration: 42,
    contactName: 'Ada',
  });
  const entry = (
    await control()
      .db.doc(`${userPath(uid)}/phonelog/${sid}`)
      .get()
  ).data();
  expect(entry).toMatchObject({
    status: 'completed',
    duration: 42,
    sessionId: sid,
    contactName: 'Ada',
  });
  expect(entry?.timestamp).toBeTruthy();
  // Polls because processing may outlast the logCall promise. The recording and session checks
  // below depend on it having ended.
  await waitFor(async () => expect((await session.get()).data()?.inProcess).toBe(false));
  // Two similar names are in play: the audio object lives in storage under call_recordings with an
  // underscore, its document in the call-recordings collection with a hyphen.
  expect(
    await control().storage.getObject(`call_recordings/${uid}/${sid}.wav`, config.bucketName),
  ).not.toBeNull();
  expect((await control().db.doc(`call-recordings/${sid}`).get()).data()).toMatchObject({
    callSid: sid,
    userId: uid,
    duration: 42,
  });
  const processed = (await session.get()).data()!;
  // The log keeps the duration in seconds as sent, the session in milliseconds: 42 becomes 42,000.
  expect(processed).toMatchObject({
    inProcess: false,
    duration: 42_000,
    phoneCall: true,
    callMetadata: { recipientNumber: '+14155552671', recipientName: 'Ada', status: 'completed' },
    summary: expect.stringContaining('local backend'),
  });
  // The details screen finds the recording the way it finds any call's.
  expect(await getSourceUri({ ...processed, id: sid }, uid)).toBeTruthy();
});

test('a call that did not complete is logged with its outcome and records nothing', async () => {
  await backend.functions.call('logCall', { callSid: 'CA2', status: 'busy', duration: 0 });
  // An absence cannot be polled for, since the first look would pass. Four times the 10 ms stage
  // delay gives a wrongly started recording time to appear.
  await wait(40);
  expect(
    (
      await control()
        .db.doc(`${userPath(uid)}/phonelog/CA2`)
        .get()
    ).data()?.status,
  ).toBe('busy');
  expect((await control().db.doc('call-recordings/CA2').get()).exists).toBe(false);
});

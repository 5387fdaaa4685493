/*
 * Covers recording an ongoing call from both ends: the function that asks the user and starts the
 * bridge, and the local callable that answers it. The first group presses buttons in recorded
 * alerts and follows the result to the backend call, the new session and the closing message. The
 * second group calls the backend directly and compares error codes for requests that must be
 * refused. Both share handlers and an accounts world set up afresh before each test.
 */
import { waitFor } from '@testing-library/react-native';
import type { AlertButton } from '@/platform/dialogs/alert';

import {
  BRIDGE_CALLABLE,
  BRIDGE_STARTED_TITLE,
  BRIDGE_STEPS,
  bridgeStartedText,
  handleIncomingCall,
} from '../handleIncomingCall';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, seedDoc, userPath } from '@/testing/backend';
import { fakeAlert } from '@/platform/dialogs/alert';
import { backend, errorCode, type Unsubscribe } from '@/platform/backend';
import { registerCallHandlers } from '@/local/handlers/calls';
import { crashReports } from '@/platform/services/crashReporting';
import type { Session } from '@/stores/sessionTypes';
import { watchLog, type LogWatch } from '@/testing/log';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useRouter: () => ({}) }));

const PHONE = '+15551230000';
let stopHandlers: Unsubscribe;
let log: LogWatch;

/**
 * Keeps title and message and drops buttons and options, so that whole lists can be compared.
 */
const alerts = () => fakeAlert.calls.map(([title, message]) => [title, message]);
/**
 * Presses a button in the first alert with this title. A missing alert or button throws, which
 * fails the test. The work a button starts is not awaited, so tests wait for its effects.
 */
function press(title: string, button: string): void {
  const call = fakeAlert.calls.find(([t]) => t === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  buttons.find((b) => b.text === button)!.onPress?.();
}
const createNewSession = jest.fn(async (id: string) => ({ id }) as unknown as Session);

/**
 * The verified number is stored before signing in, so it is already in the profile when the user
 * arrives.
 */
async function signInVerified(uid = 'caller') {
  await seedDoc(userPath(uid), { voip_verified_phone: PHONE });
  return signInUser({ uid });
}

beforeEach(() => {
  resetAccountsWorld();
  stopHandlers = registerCallHandlers(control());
  log = watchLog();
  createNewSession.mockClear();
});

afterEach(() => {
  stopHandlers();
  // Removes the spies placed on the backend's call function, so the next test starts with the real
  // one.
  jest.restoreAllMocks();
});

describe('handleIncomingCall', () => {
  it('without a signed-in user only says so', async () => {
    const call = jest.spyOn(backend.functions, 'call');
    await handleIncomingCall(PHONE, createNewSession);
    // An alert given only a title is recorded with an empty message.
    expect(alerts()).toEqual([['User not authenticated', '']]);
    expect(call).not.toHaveBeenCalled();
  });

  it('asks first; Cancel does nothing', async () => {
    await signInVerified();
    const call = jest.spyOn(backend.functions, 'call');
    await handleIncomingCall(PHONE, createNewSession);
    expect(alerts()[0][0]).toBe('Record Ongoing Call');
    expect(alerts()[0][1]).toBe(BRIDGE_STEPS);
    expect(fakeAlert.calls[0][3]).toEqual({ cancelable: true });
    press('Record Ongoing Call', 'Cancel');
    // Gives work that Cancel might have started a turn to run; without it the checks below could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call).not.toHaveBeenCalled();
    expect(createNewSession).not.toHaveBeenCalled();
  });

  it('Continue calls the bridge and creates the call’s session under its call id', async () => {
    await signInVerified('bridge-user');
    const call = jest.spyOn(backend.functions, 'call');
    await handleIncomingCall(PHONE, createNewSession);
    press('Record Ongoing Call', 'Continue');
    await waitFor(() => expect(createNewSession).toHaveBeenCalled());
    expect(call).toHaveBeenCalledWith(BRIDGE_CALLABLE, { userPhone: PHONE, userId: 'bridge-user' });
    // The mock's type knows one argument, so the cast is needed to read the title, type and
    // in-process flag passed after the id.
    const [id, title, type, inProcess] = createNewSession.mock.calls[0] as unknown[];
    expect(id).toMatch(/^local-call-/);
    expect([title, type, inProcess]).toEqual(['Inbound Call Bridge', 'phone', true]);
    // Then it says the call is on its way, once.
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Record Ongoing Call', BRIDGE_STEPS],
        [BRIDGE_STARTED_TITLE, bridgeStartedText(PHONE)],
      ]),
    );
  });

  // Each row arranges one failure and supplies a session creator. In the second the bridge
  // succeeds but creating the session yields undefined, which must count as a failure just like an
  // error.
  test.each([
    [
      'the bridge fails',
      () => control().faults.failNext('callable', 1, 'internal'),
      createNewSession,
    ],
    ['the session cannot be created', () => undefined, jest.fn(async () => undefined)],
  ])('when %s it tells the user and reports it', async (_label, arrange, create) => {
    await signInVerified();
    arrange();
    await handleIncomingCall(PHONE, create);
    press('Record Ongoing Call', 'Continue');
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        'Error',
        'Failed to initiate call recording. Please try again.',
      ]),
    );
    expect(log.calls('error')).not.toEqual([]);
    // The user sees only a general message, so the log and the crash report are where the cause
    // can be found.
    expect(crashReports).toContainEqual(expect.objectContaining({ kind: 'exception' }));
  });
});

describe('the local bridge callable', () => {
  // Gives the error code of a refused request, or undefined if it went through, so an accepted
  // request fails the comparison.
  async function failure(data: unknown): Promise<string | undefined> {
    try {
      await backend.functions.call(BRIDGE_CALLABLE, data);
      return undefined;
    } catch (error) {
      return errorCode(error);
    }
  }

  it('refuses a caller who is not signed in', async () => {
    // Naming a user in the data does not replace being signed in.
    expect(await failure({ userPhone: PHONE, userId: 'caller' })).toBe('functions/unauthenticated');
  });

  // The signed-in user is "caller" with a verified number, and each row departs from a good
  // request in one way, so the code shows which rule refused it. Null data must give an orderly
  // refusal too.
  test.each([
    [
      'another user’s id',
      { userPhone: PHONE, userId: 'someone-else' },
      'functions/permission-denied',
    ],
    [
      'a number that is not verified',
      { userPhone: '+15559999999', userId: 'caller' },
      'functions/failed-precondition',
    ],
    ['no number', { userId: 'caller' }, 'functions/invalid-argument'],
    ['no data', null, 'functions/invalid-argument'],
  ])('refuses %s', async (_label, data, code) => {
    await signInVerified('caller');
    expect(await failure(data)).toBe(code);
  });
});

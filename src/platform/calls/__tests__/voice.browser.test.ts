// The browser adapter over the vendor's browser SDK, with its Device and Call replaced; the
// stand-ins send the SDK's own event names in the orders the SDK sends them.
import { BROWSER_CANNOT_CALL, browserVoice } from '../voice.browser';
import type { VoiceCall, VoiceError } from '../voice.types';

const mockSdk = {
  loaded: false,
  supported: true,
  devices: [] as any[],
  calls: [] as any[],
  // What device.connect does: place a call, wait (the test finishes it), or fail.
  connect: 'place' as 'place' | 'wait' | Error,
  finishConnect: null as (() => void) | null,
  constructorFailure: null as Error | null,
};

// Jest runs this factory when the module is first required, so `loaded` records the moment the
// adapter really fetches the SDK.
jest.mock('@twilio/voice-sdk', () => {
  const { EventEmitter: Emitter } = jest.requireActual('events');
  mockSdk.loaded = true;
  class Call extends Emitter {
    parameters: Record<string, string> = {};
    state = 'connecting';
    status = () => this.state;
    /**
     * Throws synchronously for a character outside digits, *, # and w: '12#' passes, '1a' throws.
     */
    sendDigits = jest.fn((digits: string) => {
      if (/[^0-9*#w]/.test(digits)) throw new Error('Illegal character passed into sendDigits');
    });
    disconnect = jest.fn(() => this.close());
    /**
     * Emits 'disconnect' once at most. Tests can therefore call close() again after the adapter
     * has hung up, or after an earlier close, without a second event.
     */
    close() {
      if (this.state === 'closed') return;
      this.state = 'closed';
      this.emit('disconnect', this);
    }
  }
  class Device extends Emitter {
    static get isSupported() {
      return mockSdk.supported;
    }
    destroy = jest.fn();
    /**
     * Reads the mode at call time, so a test has to set it before connecting. With 'wait' the call
     * is already in mockSdk.calls while the promise is still pending.
     */
    connect = jest.fn(() => {
      const { connect } = mockSdk;
      if (connect instanceof Error) return Promise.reject(connect);
      const call = new Call();
      mockSdk.calls.push(call);
      if (connect === 'place') return Promise.resolve(call);
      return new Promise((resolve) => (mockSdk.finishConnect = () => resolve(call)));
    });
    token: string;
    constructor(accessToken: string) {
      super();
      this.token = accessToken;
      // Throws before the device is recorded, so a refused token leaves mockSdk.devices empty.
      if (mockSdk.constructorFailure) throw mockSdk.constructorFailure;
      mockSdk.devices.push(this);
    }
  }
  return { Device, Call };
});

// The browser's side of a call: WebRTC and a microphone to ask for.
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Sets or removes both things together: the WebRTC constructor and the microphone request.
 */
function setBrowser(canCall: boolean) {
  (globalThis as any).RTCPeerConnection = canCall ? function RTCPeerConnection() {} : undefined;
  // Has to stay configurable, because beforeEach defines it again for each test and afterAll puts
  // the saved descriptor back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: canCall ? { getUserMedia: jest.fn() } : undefined },
  });
}
afterAll(() => {
  delete (globalThis as any).RTCPeerConnection;
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

// Resets everything but `loaded`, since the module factory does not run again for a later test.
beforeEach(() => {
  setBrowser(true);
  mockSdk.supported = true;
  mockSdk.devices = [];
  mockSdk.calls = [];
  mockSdk.connect = 'place';
  mockSdk.finishConnect = null;
  mockSdk.constructorFailure = null;
});

/** Everything the adapter's call reports, in order. */
function follow(call: VoiceCall): unknown[] {
  // Returned while still empty and filled as events arrive, so a test can take it first and
  // compare it at the end.
  const seen: unknown[] = [];
  call.on('ringing', () => seen.push('ringing'));
  call.on('connected', () => seen.push('connected'));
  call.on('stateChange', (state) => seen.push(['state', state]));
  call.on('disconnected', (error) => seen.push(['disconnected', error]));
  call.on('error', (error) => seen.push(['error', error]));
  return seen;
}

/**
 * Listeners are attached once connect has resolved, so tests emit SDK events only after this
 * returns. Index 0 is the right device and call because beforeEach empties both lists.
 */
async function placeCall() {
  const client = browserVoice.createClient();
  const call = await client.connect('token-1', { To: '+14155552671', sendDigits: 'true' });
  const seen = follow(call);
  return { client, call, seen, device: mockSdk.devices[0], sdkCall: mockSdk.calls[0] };
}

/**
 * A zero timer runs after the pending promise callbacks, which gives the adapter time to finish
 * work it put off.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const twilioError = (code: number, message: string, explanation?: string) =>
  Object.assign(new Error(message), { code, explanation });

// Has to stay the first test that connects: `loaded` turns true once and is never reset, so after
// any earlier connect the first expectation would fail.
test('the SDK is fetched when the first call is placed, not with the app', async () => {
  const client = browserVoice.createClient();
  expect(mockSdk.loaded).toBe(false);
  await client.connect('token-1', {});
  expect(mockSdk.loaded).toBe(true);
});

test('a call placed with the token and parameters reports what the SDK sends, then lets go of its device', async () => {
  const { call, seen, device, sdkCall } = await placeCall();
  expect(device.token).toBe('token-1');
  expect(device.connect).toHaveBeenCalledWith({
    params: { To: '+14155552671', sendDigits: 'true' },
  });
  // The SID is read from the SDK call's parameters on demand: undefined here, 'CA123' once the
  // parameter is filled in below.
  expect(call.getSid()).toBeUndefined();
  sdkCall.parameters.CallSid = 'CA123';
  sdkCall.emit('ringing', false);
  sdkCall.emit('accept', sdkCall);
  // The error sent along with 'reconnecting' is not reported as an error; only the state change
  // shows in `seen`.
  sdkCall.emit('reconnecting', twilioError(53001, 'Media connection lost'));
  sdkCall.emit('reconnected');
  await call.sendDigits('12#');
  expect(sdkCall.sendDigits).toHaveBeenCalledWith('12#');
  expect(device.destroy).not.toHaveBeenCalled();
  await call.disconnect();
  await settle();
  expect(seen).toEqual([
    'ringing',
    'connected',
    ['state', 'reconnecting'],
    ['state', 'connected'],
    ['disconnected', undefined],
  ]);
  expect(call.getSid()).toBe('CA123');
  expect(device.destroy).toHaveBeenCalledTimes(1);
});

test('digits the SDK refuses are a failed send', async () => {
  const { call } = await placeCall();
  await expect(call.sendDigits('1a')).rejects.toThrow('Illegal character');
});

describe('a call that cannot be placed fails its connect', () => {
  test('a failed token: the device error is the failure; a call the SDK makes after is hung up', async () => {
    mockSdk.connect = 'wait';
    const client = browserVoice.createClient();
    const clientErrors: VoiceError[] = [];
    client.onError((error) => clientErrors.push(error));
    // Not awaited, because the SDK's connect stays pending. Settling lets the adapter create its
    // device, which the next lines need.
    const connecting = client.connect('expired', {});
    await settle();
    const [device] = mockSdk.devices;
    device.emit('error', twilioError(20101, 'AccessTokenInvalid', 'Invalid Access Token'));
    const expected = {
      message: 'AccessTokenInvalid',
      code: 20101,
      details: 'Invalid Access Token',
    };
    // The rejection comes from the device error alone, as the SDK's own connect promise has not
    // settled yet.
    await expect(connecting).rejects.toMatchObject(expected);
    expect(clientErrors).toEqual([expected]);
    expect(device.destroy).toHaveBeenCalled();
    // The SDK now delivers its call, too late for the caller, who has already been given the
    // failure. The adapter must hang it up, or it would stay open with nobody holding it.
    mockSdk.finishConnect?.();
    await settle();
    expect(mockSdk.calls[0].disconnect).toHaveBeenCalled();
  });

  test.each([
    [
      'the SDK rejects the connect',
      () => (mockSdk.connect = twilioError(31000, 'A Call is already active')),
      'A Call is already active',
    ],
    [
      'the SDK refuses the token',
      () => (mockSdk.constructorFailure = twilioError(31100, 'Token must be a string')),
      'Token must be a string',
    ],
    [
      'the SDK does not support the browser',
      () => (mockSdk.supported = false),
      BROWSER_CANNOT_CALL,
    ],
  ])('%s', async (_case, arrange, message) => {
    arrange();
    await expect(browserVoice.createClient().connect('token-1', {})).rejects.toThrow(message);
    // Any device that was created must be released. For the refused token the list is empty, so
    // this checks nothing there.
    mockSdk.devices.forEach((device) => expect(device.destroy).toHaveBeenCalled());
  });
});

test('a browser without WebRTC or a microphone cannot set up calls', () => {
  setBrowser(false);
  // Thrown by createClient itself, before any connect, whereas an unsupported browser reported by
  // the SDK fails the connect.
  expect(() => browserVoice.createClient()).toThrow(BROWSER_CANNOT_CALL);
});

// Before the call is answered the SDK's error ends it, ahead of its close or after it.
test.each([
  ['a busy line', twilioError(31486, 'Busy Here', 'Callee is busy'), 'error first'],
  [
    'a declined call',
    twilioError(31603, 'Decline', 'Callee does not wish to participate'),
    'error first',
  ],
  ['a refused microphone', twilioError(31401, 'Permission denied', undefined), 'close first'],
] as const)('%s is the call error, and nothing follows it', async (_case, error, order) => {
  const { seen, device, sdkCall } = await placeCall();
  sdkCall.emit('ringing', false);
  // Here 'disconnect' arrives before the error, and the close() after the error does nothing. The
  // adapter must hold back its ending until the error is in, or `seen` would hold a 'disconnected'
  // too.
  if (order === 'close first') sdkCall.close();
  sdkCall.emit('error', error);
  sdkCall.close();
  await settle();
  expect(seen).toEqual([
    'ringing',
    ['error', { message: error.message, code: error.code, details: error.explanation }],
  ]);
  // Error and close both end the call, but the device may be destroyed only once.
  expect(device.destroy).toHaveBeenCalledTimes(1);
});

test('a failure that leaves the SDK call open hangs it up', async () => {
  const { sdkCall } = await placeCall();
  // No close() follows, so the SDK call is still open and the hang-up can only come from the
  // adapter.
  sdkCall.emit('error', twilioError(31005, 'Connection error'));
  await settle();
  expect(sdkCall.disconnect).toHaveBeenCalled();
});

// Once answered, the call ends with its disconnect, which carries the error that ended it.
test.each(['error first', 'close first'] as const)(
  'a dropped call (%s) is disconnected with the error that dropped it',
  async (order) => {
    const { seen, sdkCall } = await placeCall();
    sdkCall.emit('accept', sdkCall);
    sdkCall.emit('reconnecting', twilioError(53001, 'Media connection lost'));
    // Differs from the 53001 error of the reconnect, so the expected 53405 shows that the
    // disconnect carries the error that ended the call, not the earlier one.
    const dropped = twilioError(53405, 'Media connection failed', 'ICE failed');
    if (order === 'close first') sdkCall.close();
    sdkCall.emit('error', dropped);
    sdkCall.close();
    await settle();
    expect(seen).toEqual([
      'connected',
      ['state', 'reconnecting'],
      ['disconnected', { message: dropped.message, code: 53405, details: 'ICE failed' }],
    ]);
  },
);

test('an error the answered call goes on after does not end it', async () => {
  const { seen, sdkCall } = await placeCall();
  sdkCall.emit('accept', sdkCall);
  sdkCall.emit('error', twilioError(31000, 'Could not send DTMF'));
  // Separates the error from the close. In the dropped call both come in the same turn and belong
  // together; here the call outlives the error, so the later disconnect carries none.
  await settle();
  sdkCall.close();
  await settle();
  expect(seen).toEqual(['connected', ['disconnected', undefined]]);
});

test.each(['cancel', 'reject'])('an SDK %s ends the call', async (event) => {
  const { seen, device, sdkCall } = await placeCall();
  sdkCall.emit('ringing', false);
  // Sets the state directly instead of calling close(), which would emit 'disconnect'; the cancel
  // or reject event alone has to end the call.
  sdkCall.state = 'closed';
  sdkCall.emit(event);
  await settle();
  expect(seen).toEqual(['ringing', ['disconnected', undefined]]);
  expect(device.destroy).toHaveBeenCalled();
});

test('closing the client silences its errors and leaves the call up', async () => {
  const { client, seen, device, sdkCall } = await placeCall();
  const errors = jest.fn();
  client.onError(errors);
  device.emit('error', twilioError(31009, 'Transport unavailable'));
  expect(errors).toHaveBeenCalledTimes(1);
  client.removeAllListeners();
  // An emitter throws on 'error' when nothing listens, so this also shows that the adapter keeps
  // its own listener on the device after the client's are removed.
  device.emit('error', twilioError(31009, 'Transport unavailable'));
  expect(errors).toHaveBeenCalledTimes(1);
  sdkCall.emit('accept', sdkCall);
  expect(seen).toEqual(['connected']);
  expect(device.destroy).not.toHaveBeenCalled();
});

// The device adapter over the vendor SDK, with the SDK's classes replaced and its own event names.

import { loadAsRealBuild } from '@/testing/realBuild';
const mockSdk = {
  clients: [] as any[],
  calls: [] as any[],
  connectFailure: null as Error | null,
};

jest.mock('@twilio/voice-react-native-sdk', () => {
  const actual = jest.requireActual('@twilio/voice-react-native-sdk');
  const { EventEmitter: Emitter } = jest.requireActual('events');
  class Call extends Emitter {
    static Event = actual.Call.Event;
    sid: string | undefined = undefined;
    getSid = () => this.sid;
    sendDigits = jest.fn(async () => {});
    disconnect = jest.fn(async () => {});
  }
  class Voice extends Emitter {
    static Event = actual.Voice.Event;
    connect = jest.fn(async () => {
      if (mockSdk.connectFailure) throw mockSdk.connectFailure;
      const call = new Call();
      mockSdk.calls.push(call);
      return call;
    });
    constructor() {
      super();
      mockSdk.clients.push(this);
    }
  }
  return { Voice, Call };
});

// The adapter as a build on the real backend has it (others keep the scripted calls).
const { voice } = loadAsRealBuild<typeof import('../voice.native')>(
  '@/platform/calls/voice.native',
);

beforeEach(() => {
  mockSdk.clients = [];
  mockSdk.calls = [];
  mockSdk.connectFailure = null;
});

async function placeCall() {
  const client = voice.createClient();
  const call = await client.connect('token-1', { To: '+14155552671' });
  return { client, call, sdkClient: mockSdk.clients[0], sdkCall: mockSdk.calls[0] };
}

test('connect hands the token and the parameters to the SDK', async () => {
  const { sdkClient } = await placeCall();
  expect(sdkClient.connect).toHaveBeenCalledWith('token-1', { params: { To: '+14155552671' } });
});

test("the SDK's call events reach the service in the order it sends them", async () => {
  const { call, sdkCall } = await placeCall();
  const seen: unknown[] = [];
  call.on('ringing', () => seen.push('ringing'));
  call.on('connected', () => seen.push('connected'));
  call.on('stateChange', (state) => seen.push(['state', state]));
  call.on('disconnected', (error) => seen.push(['disconnected', error]));
  sdkCall.sid = 'CA123';
  sdkCall.emit('ringing');
  sdkCall.emit('connected');
  sdkCall.emit('reconnecting', { message: 'network lost', code: 53001 });
  sdkCall.emit('reconnected');
  sdkCall.emit('disconnected');
  expect(seen).toEqual([
    'ringing',
    'connected',
    ['state', 'reconnecting'],
    ['state', 'connected'],
    ['disconnected', undefined],
  ]);
  expect(call.getSid()).toBe('CA123');
});

test.each([
  [
    'a refused call',
    'connectFailure',
    'error',
    { message: 'Busy', code: 31486, explanation: 'Busy here' },
  ],
  ['a dropped call', 'disconnected', 'disconnected', { message: 'Connection lost', code: 31005 }],
] as const)(
  '%s carries the SDK error in the service terms',
  async (_case, sdkEvent, event, error) => {
    const { call, sdkCall } = await placeCall();
    const listener = jest.fn();
    call.on(event as 'error', listener);
    sdkCall.emit(sdkEvent, error);
    expect(listener).toHaveBeenCalledWith({
      message: error.message,
      code: error.code,
      details: 'explanation' in error ? error.explanation : undefined,
    });
  },
);

test('digits, hang-up, client errors and clean-up go to the SDK', async () => {
  const { client, call, sdkClient, sdkCall } = await placeCall();
  await call.sendDigits('12#');
  await call.disconnect();
  expect(sdkCall.sendDigits).toHaveBeenCalledWith('12#');
  expect(sdkCall.disconnect).toHaveBeenCalled();
  const onError = jest.fn();
  client.onError(onError);
  sdkClient.emit('error', { message: 'Token expired', code: 20104 });
  expect(onError).toHaveBeenCalledWith({
    message: 'Token expired',
    code: 20104,
    details: undefined,
  });
  client.removeAllListeners();
  expect(sdkClient.listenerCount('error')).toBe(0);
});

test('a connect the SDK refuses is thrown to the caller', async () => {
  mockSdk.connectFailure = Object.assign(new Error('Invalid access token'), { code: 20101 });
  const client = voice.createClient();
  await expect(client.connect('bad', {})).rejects.toThrow('Invalid access token');
});

// Crash reporting on devices, over a stand-in of the Sentry SDK.
import { loadFresh, mockShared, type Build } from '@/testing/freshAdapter';

// The assertions below work because the adapter and `sentry` get the same `jest.fn` objects under
// this module name; `mobileReplayIntegration` returns a plain string so that it can be recognised
// in `integrations`.
jest.mock('@sentry/react-native', () =>
  mockShared('@sentry/react-native', () => ({
    init: jest.fn(),
    mobileReplayIntegration: jest.fn(() => 'replay'),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
  })),
);

const sentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;
const load = (build?: Build) =>
  loadFresh(
    () => require('../crashReporting.native') as typeof import('../crashReporting.native'),
    build,
  );

// Clearing wipes the recorded calls but keeps the implementations, so `mobileReplayIntegration`
// still returns 'replay' in the next test.
beforeEach(() => jest.clearAllMocks());

it('stays off without a DSN', () => {
  const adapter = load();
  adapter.initCrashReporting();
  // Captures after the skipped start, to show that the adapter itself drops the error before it
  // reaches the SDK.
  adapter.crashReporting.captureException(new Error('x'));
  expect(sentry.init).not.toHaveBeenCalled();
  expect(sentry.captureException).not.toHaveBeenCalled();
});

it('starts once with replay, and sends the fingerprint apart from the extras', () => {
  const adapter = load({
    settings: (c) => {
      c.crashReporting.dsn = 'https://dsn';
    },
  });
  adapter.initCrashReporting();
  // The second start must do nothing, hence the count of exactly one below.
  adapter.initCrashReporting();
  expect(sentry.init).toHaveBeenCalledTimes(1);
  expect(sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: 'https://dsn', integrations: ['replay'] }),
  );
  const error = new Error('x');
  // The context is split: `fingerprint` moves to the top level beside `extra`, and `sessionId`
  // stays inside `extra`.
  adapter.crashReporting.captureException(error, { fingerprint: ['a'], sessionId: 's1' });
  expect(sentry.captureException).toHaveBeenCalledWith(error, {
    extra: { sessionId: 's1' },
    fingerprint: ['a'],
  });
  adapter.crashReporting.setUser(null);
  expect(sentry.setUser).toHaveBeenCalledWith(null);
});

/*
 * Drives the calendar pane's hook with fake timers and mocked reads, and watches its connected,
 * loading and connecting states. The user and the calendar flags come from the shared user store,
 * so changing the store is how a test makes a connection appear or vanish. Reads that are held
 * open and timers moved by hand make the states in between visible.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';

import { getGoogleCalendarSettings, getOutlookCalendarSettings } from '../calendarConnection';
import { connectToGoogleCalendar } from '../googleCalendar';
import { CONNECTING_MS, REFRESH_MS, useCalendarPane } from '../useCalendarPane';

// The rest of the module stays real; only the two settings reads are replaced.
jest.mock('../calendarConnection', () => ({
  ...jest.requireActual('../calendarConnection'),
  getGoogleCalendarSettings: jest.fn(),
  getOutlookCalendarSettings: jest.fn(),
}));
jest.mock('../googleCalendar', () => ({ connectToGoogleCalendar: jest.fn() }));

const readGoogle = jest.mocked(getGoogleCalendarSettings);
const readOutlook = jest.mocked(getOutlookCalendarSettings);
const connect = jest.mocked(connectToGoogleCalendar);

/** A read that ends when the test says so. */
function pendingRead() {
  // A placeholder that is replaced before the function returns, because a promise runs its
  // executor at once.
  let end: () => void = () => undefined;
  const promise = new Promise<undefined>((resolve) => (end = () => resolve(undefined)));
  // Ending the read inside an async act lets the state changes that follow it finish before the
  // test goes on.
  return { promise, end: () => act(async () => end()) };
}

/**
 * Null flags stand for a user document that hasn't arrived, an empty object for one without any
 * calendar connected. The casts let these partial objects pass for the store's full types.
 */
function setUser(uid: string | null, flags: Record<string, boolean> | null = {}) {
  act(() =>
    useAuthUserStore.setState({
      currentUser: uid ? ({ uid, email: null } as never) : null,
      userInfo: flags as never,
    }),
  );
}

const state = (result: { current: ReturnType<typeof useCalendarPane> }) => {
  const { connected, loading, connecting } = result.current;
  return { connected, loading, connecting };
};

// mockReset also drops return values, so a test can't inherit a read or an outcome from the one
// before.
beforeEach(() => {
  jest.useFakeTimers();
  readGoogle.mockReset();
  readOutlook.mockReset();
  connect.mockReset();
});
// The store outlives a single test, so its user is cleared here.
afterEach(() => {
  setUser(null, null);
  jest.useRealTimers();
});

test('flags arriving after opening: loading, then connecting for five seconds, then ready', async () => {
  setUser('u1', null);
  const read = pendingRead();
  readGoogle.mockReturnValue(read.promise);
  const { result } = renderHook(() => useCalendarPane());
  expect(state(result)).toEqual({ connected: false, loading: false, connecting: false });

  // The flag goes from off to on while the pane is open, and that change is what starts the
  // connecting state.
  setUser('u1', { googleCalendarConnected: true });
  expect(state(result)).toEqual({ connected: true, loading: true, connecting: true });
  expect(readGoogle).toHaveBeenCalledWith('u1');
  await read.end();
  expect(state(result)).toEqual({ connected: true, loading: false, connecting: true });
  // Stops one millisecond short of the limit and then steps over it, so a timer that is too short
  // or too long fails.
  act(() => jest.advanceTimersByTime(CONNECTING_MS - 1));
  expect(result.current.connecting).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(state(result)).toEqual({ connected: true, loading: false, connecting: false });
});

test('opening connected goes through loading only; Outlook reads its own settings', async () => {
  readOutlook.mockResolvedValue(undefined);
  // The flag is set before the hook is rendered, so the pane sees no change from off to on and
  // connecting stays false.
  setUser('u1', { outlookCalendarConnected: true });
  const { result } = renderHook(() => useCalendarPane());
  expect(state(result)).toEqual({ connected: true, loading: true, connecting: false });
  // An empty async act gives the already resolved read the chance to finish.
  await act(async () => undefined);
  expect(state(result)).toEqual({ connected: true, loading: false, connecting: false });
  expect(readGoogle).not.toHaveBeenCalled();
});

test('flags turning off go straight back; no user means not connected', async () => {
  readGoogle.mockResolvedValue(undefined);
  setUser('u1', { googleCalendarConnected: true });
  const { result } = renderHook(() => useCalendarPane());
  await act(async () => undefined);
  setUser('u1', { googleCalendarConnected: false });
  expect(state(result)).toEqual({ connected: false, loading: false, connecting: false });
  setUser('u1', { googleCalendarConnected: true });
  await act(async () => undefined);
  // The flags still say connected here; the missing user alone must turn it off.
  setUser(null, { googleCalendarConnected: true });
  expect(result.current.connected).toBe(false);
});

test('a refresh shows loading for 500 ms; a read that fails ends loading too', async () => {
  // Null is what the settings getters return for a failed read, so the pane meets no rejection in
  // this case.
  readGoogle.mockResolvedValue(null);
  setUser('u1', { googleCalendarConnected: true });
  const { result } = renderHook(() => useCalendarPane());
  await act(async () => undefined);
  expect(result.current.loading).toBe(false);
  // The loading started here is ended by moving the timer on by REFRESH_MS.
  act(() => result.current.refresh());
  expect(result.current.loading).toBe(true);
  act(() => jest.advanceTimersByTime(REFRESH_MS));
  expect(result.current.loading).toBe(false);
});

test.each([
  ['a failed connection', 'failed' as const, false],
  ['a completed one', 'registered' as const, true],
])('connecting from the pane: %s', async (_name, outcome, stillConnecting) => {
  setUser('u1', {});
  connect.mockResolvedValue(outcome);
  const { result } = renderHook(() => useCalendarPane());
  let done: Promise<void> = Promise.resolve();
  // The call is started without waiting for it, and its promise is kept in done. Waiting here
  // would skip the state while the connection is still running.
  act(() => {
    done = result.current.connectGoogle();
  });
  expect(result.current.loading).toBe(true);
  expect(result.current.connecting).toBe(true);
  await act(async () => done);
  expect(connect).toHaveBeenCalledWith('u1');
  expect(result.current.loading).toBe(false);
  // A failed connection clears connecting at once. After a completed one it is still on, since no
  // time has passed on the fake clock.
  expect(result.current.connecting).toBe(stillConnecting);
});

test('the Google card without a user, or a failure reaching the pane: "Connection Error"', async () => {
  setUser(null, null);
  const { result } = renderHook(() => useCalendarPane());
  await act(async () => result.current.connectGoogle());
  expect(fakeAlert.texts()).toEqual([
    ['Connection Error', 'Failed to connect Google Calendar. Please try again.'],
  ]);
  expect(connect).not.toHaveBeenCalled();

  setUser('u1', {});
  // connectGoogle lets a failing configure call through to its caller, so the pane has to turn a
  // rejection into its own alert.
  connect.mockRejectedValue(new Error('configure failed'));
  await act(async () => result.current.connectGoogle());
  // The alerts add up within the test: one from the try without a user and one from this
  // rejection.
  expect(fakeAlert.texts()).toHaveLength(2);
  expect(state(result)).toEqual({ connected: false, loading: false, connecting: false });
});

test('timers end with the pane', () => {
  // This read never ends, so nothing but unmounting can finish the pane's work.
  readGoogle.mockReturnValue(new Promise(() => undefined));
  setUser('u1', null);
  const { result, unmount } = renderHook(() => useCalendarPane());
  // Turning the flag on after opening starts the connecting timer and the refresh below starts its
  // own, so the pane is closed while they are pending.
  setUser('u1', { googleCalendarConnected: true });
  act(() => result.current.refresh());
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

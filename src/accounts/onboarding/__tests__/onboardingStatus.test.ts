/*
 * Checks how the persisted onboarding flag and its in-memory store stay in step, from module load
 * through reading, writing and failure. Start-up cases import a fresh copy of the module, since
 * loading begins on import; the others reuse one store and call its loader or setter directly.
 * Writes are expected to reach storage first and the store second.
 */
import { kv } from '@/platform/storage/kv';

import {
  HAS_ONBOARDED_KEY,
  loadOnboardingFlag,
  useUserOnboardingStatus,
} from '../onboardingStatus';

/**
 * Keeps the store's actions as well as its values; the reset below overrides the two flags,
 * whatever they were at import.
 */
const initial = useUserOnboardingStatus.getState();

beforeEach(() => {
  useUserOnboardingStatus.setState({ ...initial, isLoading: true, hasOnboarded: false });
});

describe('useUserOnboardingStatus', () => {
  it('starts loading and reads the stored flag as soon as the module loads', async () => {
    await kv.setItem(HAS_ONBOARDED_KEY, 'true');
    let store!: typeof useUserOnboardingStatus;
    // A separate module registry makes the import run again and create a new store. The callback
    // runs synchronously, so `store` is set by the next statement.
    jest.isolateModules(() => {
      store = require('../onboardingStatus').useUserOnboardingStatus;
    });
    // Checked with no await after the import, before an asynchronous read can settle.
    expect(store.getState()).toMatchObject({ isLoading: true, hasOnboarded: false });
    await waitForLoaded(store);
    expect(store.getState().hasOnboarded).toBe(true);
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['nothing stored', null, false],
  ])(
    'starts with a flag that reads at once (%s), without the asynchronous read',
    (_n, text, done) => {
      const read = jest.spyOn(kv, 'getItem');
      let store!: typeof useUserOnboardingStatus;
      jest.isolateModules(() => {
        // doMock is not hoisted, so the factory can use this row's `text`, but it has to be
        // registered before the require.
        jest.doMock('@/platform/storage/kvPeek', () => ({ peekStoredText: () => text }));
        store = require('../onboardingStatus').useUserOnboardingStatus;
      });
      expect(store.getState()).toMatchObject({ isLoading: false, hasOnboarded: done });
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
      jest.dontMock('@/platform/storage/kvPeek');
    },
  );

  // Only the exact lower-case text counts as onboarded; case and trailing blanks are not forgiven.
  it.each([
    ['nothing stored', false, null],
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
    ['an empty text', false, ''],
    ['"TRUE" in capitals', false, 'TRUE'],
    ['"true " with a blank', false, 'true '],
  ])('reads %s as onboarded=%p', async (_name, expected, stored) => {
    // A null row makes no write at all, unlike the empty text, which is stored.
    if (stored !== null) await kv.setItem(HAS_ONBOARDED_KEY, stored);
    await loadOnboardingFlag();
    expect(useUserOnboardingStatus.getState()).toMatchObject({
      isLoading: false,
      hasOnboarded: expected,
    });
  });

  it('stops loading as not onboarded when the flag cannot be read', async () => {
    const read = jest.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await loadOnboardingFlag();
    expect(useUserOnboardingStatus.getState()).toMatchObject({
      isLoading: false,
      hasOnboarded: false,
    });
    read.mockRestore();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('setHasOnboarded(%s) writes %p before the store changes', async (value, text) => {
    // Starting from the opposite value makes the change observable.
    useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: !value });
    const seenAtWrite: boolean[] = [];
    const write = jest.spyOn(kv, 'setItem').mockImplementation(async () => {
      // Records the store as it stands during the write: for `true` it must still be false, giving
      // [false].
      seenAtWrite.push(useUserOnboardingStatus.getState().hasOnboarded);
    });
    await useUserOnboardingStatus.getState().setHasOnboarded(value);
    expect(write).toHaveBeenCalledWith(HAS_ONBOARDED_KEY, text);
    expect(seenAtWrite).toEqual([!value]);
    expect(useUserOnboardingStatus.getState()).toMatchObject({
      isLoading: false,
      hasOnboarded: value,
    });
    write.mockRestore();
  });

  it('keeps the old value and rejects when the write fails', async () => {
    useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: false });
    const write = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The rejection has to reach the caller, as the carousel catches it to log a warning and stay
    // on its last slide.
    await expect(useUserOnboardingStatus.getState().setHasOnboarded(true)).rejects.toThrow('full');
    expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(false);
    write.mockRestore();
  });

  it('persists completion across a restart', async () => {
    await useUserOnboardingStatus.getState().setHasOnboarded(true);
    // Stands in for a restart by resetting memory only, so the value can come back from storage
    // alone.
    useUserOnboardingStatus.setState({ isLoading: true, hasOnboarded: false });
    await loadOnboardingFlag();
    expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(true);
  });
});

async function waitForLoaded(store: typeof useUserOnboardingStatus) {
  // Gives up after 20 timer turns, so a load that never finishes fails the caller's assertion
  // instead of hanging.
  for (let i = 0; i < 20 && store.getState().isLoading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

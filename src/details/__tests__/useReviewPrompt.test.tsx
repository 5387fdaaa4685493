/*
 * Tests when a store review is asked for: first the rule isReviewDue as a table, then the hook
 * against a fake store and a fake backend. A typical hook test stores a user document, signs that
 * user in, opens the details screen and compares three traces: the analytics event, the store
 * request and the stored reviewPitchCount. The stored count returns through the live user store
 * and decides what the next opening does, so tests with several openings must wait for it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { isReviewDue, useReviewPrompt } from '../useReviewPrompt';
import { loggedMessages, resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, readDoc, seedDoc, userPath } from '@/testing/backend';
import { useAuthUserStore, type UserInfo } from '@/accounts/authUserStore';
import { crashReports } from '@/platform/services/crashReporting';
import { fakeStoreReview } from '@/platform/device/storeReview';
import { capturesOf } from '@/testing/telemetry';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const prompted = () => capturesOf('Review Prompted').length;

/** One opening of a session's details screen with the user's data of that moment. */
async function openDetails(userInfo: UserInfo | null = useAuthUserStore.getState().userInfo) {
  // The default argument is evaluated at each call, so every opening sees the user data of that
  // moment. The check counter is compared with its earlier value because a test may open the
  // screen several times. Waiting for it works even when no ask is due, since the hook looks at
  // availability on those openings too.
  const checksBefore = fakeStoreReview.availabilityChecks;
  const hook = renderHook(() => useReviewPrompt(userInfo));
  await waitFor(() => expect(fakeStoreReview.availabilityChecks).toBe(checksBefore + 1));
  // Comes before the unmount and the caller's assertions, several of which claim that nothing was
  // sent or written.
  await act(() => control().flush());
  hook.unmount();
}

/**
 * The document is stored before the sign-in, and the wait ends only when the user store holds its
 * fields, because openDetails reads userInfo from there without waiting.
 */
async function signInWith(doc: Record<string, unknown>, uid = 'reviewer') {
  await seedDoc(userPath(uid), doc);
  await signInUser({ uid });
  await waitFor(() => expect(useAuthUserStore.getState().userInfo).toMatchObject(doc));
}

beforeEach(() => {
  resetAccountsWorld();
  fakeStoreReview.reset();
});

// Each limit must be exceeded, not just reached: more than 2 minutes for the first ask, then 15,
// 45 and 105 for the second to fourth. From four asks on, no number of minutes is enough.
test.each([
  [0, 0, false],
  [2, 0, false],
  [2.5, 0, true],
  [15, 1, false],
  [15.1, 1, true],
  [45, 2, false],
  [46, 2, true],
  [105, 3, false],
  [106, 3, true],
  [1000, 4, false],
  [1000, 7, false],
])('%d minutes after %d asks: due %s', (minutes, count, due) => {
  expect(isReviewDue(minutes, count)).toBe(due);
});

describe('useReviewPrompt', () => {
  it('2.5 minutes and no count: asks and stores the count 1', async () => {
    await signInWith({ minutesUsed: 2.5 });
    await openDetails();
    expect(prompted()).toBe(1);
    expect(fakeStoreReview.requests).toBe(1);
    expect(await readDoc(userPath('reviewer'))).toMatchObject({ reviewPitchCount: 1 });
  });

  it('200 minutes: asks on each of the next four openings, then never again', async () => {
    await signInWith({ minutesUsed: 200 });
    // 200 lies above all four limits, so the count alone decides: openings 1 to 4 store 1 to 4,
    // and openings 5 and 6 leave it at 4.
    for (let opening = 1; opening <= 6; opening++) {
      await openDetails();
      const expected = Math.min(opening, 4);
      // The live listener brings the stored count back before the next opening.
      await waitFor(() =>
        expect(useAuthUserStore.getState().userInfo?.reviewPitchCount).toBe(expected),
      );
    }
    expect(fakeStoreReview.requests).toBe(4);
    expect(prompted()).toBe(4);
    expect(await readDoc(userPath('reviewer'))).toMatchObject({ reviewPitchCount: 4 });
  });

  test.each([
    ['too few minutes', { minutesUsed: 2 }, true],
    ['four asks already', { minutesUsed: 500, reviewPitchCount: 4 }, true],
    ['no store review on this device', { minutesUsed: 500 }, false],
  ])('with %s nothing is sent, asked or written', async (_label, doc, available) => {
    fakeStoreReview.setAvailable(available);
    await signInWith(doc);
    await openDetails();
    expect(prompted()).toBe(0);
    expect(fakeStoreReview.requests).toBe(0);
    // For a document without a count the expected value is undefined, so even writing a 0 would
    // fail here.
    expect((await readDoc(userPath('reviewer')))?.reviewPitchCount).toBe(
      (doc as { reviewPitchCount?: number }).reviewPitchCount,
    );
  });

  it('without a signed-in user writes nothing and only logs', async () => {
    // 30 minutes would make a first ask due, so it is the missing user, not the limit, that
    // prevents the write.
    await openDetails({ minutesUsed: 30 });
    expect(loggedMessages()).toContain('Error launching InAppReview:');
    expect(crashReports.filter((r) => r.kind === 'exception')).toEqual([]);
  });

  it('a user without a document gets no document from it', async () => {
    await signInUser({ uid: 'ghost' });
    // Deleted after the sign-in, so the uid is valid while its path is empty. A write that creates
    // or merges would bring the document back with nothing but a count; the hook's write has to
    // fail instead.
    await control().db.doc(userPath('ghost')).delete();
    await openDetails({ minutesUsed: 30 });
    expect(loggedMessages()).toContain('Error launching InAppReview:');
    expect(await readDoc(userPath('ghost'))).toBeUndefined();
  });

  it('checks once per opening, waiting for the user data if it is not loaded yet', async () => {
    await signInWith({ minutesUsed: 500 });
    const info = useAuthUserStore.getState().userInfo;
    // Rendered directly because openDetails waits for an availability check, which must not happen
    // while the user is null.
    const { rerender } = renderHook(
      ({ user }: { user: UserInfo | null }) => useReviewPrompt(user),
      {
        initialProps: { user: null },
      },
    );
    await act(() => control().flush());
    expect(fakeStoreReview.availabilityChecks).toBe(0);

    rerender({ user: info });
    await waitFor(() => expect(fakeStoreReview.requests).toBe(1));
    // Both rerenders pass a new object, the first with more minutes as well. An effect that simply
    // followed the user data would check again, so the hook must remember that this opening has
    // had its check.
    rerender({ user: { ...info, minutesUsed: 900 } });
    rerender({ user: { ...info } });
    await act(() => control().flush());
    expect(fakeStoreReview.availabilityChecks).toBe(1);
    expect(fakeStoreReview.requests).toBe(1);
  });

  it('a failing review request is only logged; the count is still stored', async () => {
    fakeStoreReview.failRequests(new Error('store unavailable'));
    // 20 minutes is over the limit of 15 that applies after one ask, so a second is due. Its count
    // goes from 1 to 2 although the request fails.
    await signInWith({ minutesUsed: 20, reviewPitchCount: 1 });
    await openDetails();
    await waitFor(() => expect(loggedMessages()).toContain('Error launching InAppReview:'));
    expect(await readDoc(userPath('reviewer'))).toMatchObject({ reviewPitchCount: 2 });
  });
});

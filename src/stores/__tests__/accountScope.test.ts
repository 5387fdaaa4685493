/*
 * Checks the order in which members of the account scope hear about a change of account, and which
 * uid they can read at that moment. Members made by the helper write to one shared list, which the
 * tests compare as a whole, so a wrong order fails as surely as a missing call.
 */
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';

import {
  currentUid,
  isCurrentAccount,
  joinAccountScope,
  switchAccount,
  type AccountScoped,
} from '../accountScope';

const seen: string[] = [];
const leaves: (() => void)[] = [];

/** A member that writes down what it was told, and the uid it could read meanwhile. */
function member(name: string, extra: Partial<AccountScoped> = {}): AccountScoped {
  // The extras are spread last, so a test can put its own reset or start in place of the recording
  // one.
  const joined: AccountScoped = {
    reset: () => seen.push(`${name} reset (uid ${currentUid()})`),
    start: (uid) => seen.push(`${name} start ${uid} (uid ${currentUid()})`),
    ...extra,
  };
  leaves.push(joinAccountScope(joined));
  return joined;
}

beforeEach(() => {
  switchAccount(null);
  // Emptied after the switch to null, so nothing that switch causes is counted in the test.
  seen.length = 0;
  clearCrashReports();
});
// splice(0) empties the list while handing over its contents, so no member is left twice or
// carried into the next test.
afterEach(() => leaves.splice(0).forEach((leave) => leave()));

test('a change of uid resets every member with no uid given out, then starts them', () => {
  member('sessions');
  member('folders');
  switchAccount('ada');
  switchAccount('bob');
  expect(seen).toEqual([
    'sessions reset (uid null)',
    'folders reset (uid null)',
    'sessions start ada (uid ada)',
    'folders start ada (uid ada)',
    'sessions reset (uid null)',
    'folders reset (uid null)',
    'sessions start bob (uid bob)',
    'folders start bob (uid bob)',
  ]);
  expect([currentUid(), isCurrentAccount('bob'), isCurrentAccount('ada')]).toEqual([
    'bob',
    true,
    false,
  ]);
});

test.each([
  ['the same uid again', 'ada', []],
  ['a sign-out', null, ['sessions reset (uid null)']],
])('%s', (_label, next, expected) => {
  switchAccount('ada');
  member('sessions');
  // Joining under a signed-in user has already written a start line; it is dropped so that only
  // the next switch is compared.
  seen.length = 0;
  switchAccount(next);
  expect(seen).toEqual(expected);
});

test('a store created while someone is signed in starts at once', () => {
  switchAccount('ada');
  member('late');
  expect(seen).toEqual(['late start ada (uid ada)']);
});

test('a failing member is reported and the others are still reset', () => {
  member('broken', {
    reset: () => {
      throw new Error('stuck');
    },
  });
  // Joined after the broken member, so its reset shows that the round goes on past the error.
  member('folders');
  switchAccount('ada');
  seen.length = 0;
  switchAccount(null);
  expect(seen).toEqual(['folders reset (uid null)']);
  expect(crashReports).toContainEqual(
    expect.objectContaining({ kind: 'exception', context: { context: 'account scope' } }),
  );
  expect(currentUid()).toBeNull();
});

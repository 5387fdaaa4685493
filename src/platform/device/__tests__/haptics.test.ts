/*
 * Checks that each weight is translated to the library's own style and that a failed impact stays
 * hidden from the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import { haptics } from '../haptics.native';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impactAsync = ExpoHaptics.impactAsync as jest.Mock;

test('on devices each weight reaches the system', () => {
  haptics.impact('light');
  haptics.impact('heavy');
  // The calls are not cleared in this file, so this exact list relies on the test running first.
  expect(impactAsync.mock.calls).toEqual([['light'], ['heavy']]);
});

test('a device without haptics does not fail the action', async () => {
  impactAsync.mockRejectedValueOnce(new Error('unavailable'));
  // impact returns nothing to await, so this proves only that no error is thrown synchronously.
  expect(() => haptics.impact('medium')).not.toThrow();
  expect(impactAsync).toHaveBeenCalledWith('medium');
  // The rejection is caught rather than left unhandled.
  await Promise.resolve();
});

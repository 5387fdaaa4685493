/*
 * Checks that declared console messages reach the test as formatted text, separately per level.
 */
import { expectConsole } from '../console';

test('a declared log stays out of the output and comes back to the test, matched by text or pattern', () => {
  const errors = expectConsole('error', 'upload failed');
  const warnings = expectConsole('warn', /^retry in \d+ s$/);
  console.error('upload failed:', new Error('offline'));
  console.warn('retry in %d s', 5);
  console.error('upload failed again');
  expect(errors).toEqual([
    expect.stringMatching(/^upload failed: Error: offline/),
    'upload failed again',
  ]);
  // The anchored pattern can match only the formatted text, with `%d` already replaced by 5.
  expect(warnings).toEqual(['retry in 5 s']);
});

/*
 * Checks the order in which the push project id is looked up: the setting, then the app config,
 * then the EAS config, skipping blank or non-text values and ending in undefined.
 */
import { pushProjectId } from '../pushProject';

test.each([
  [
    'the build setting first',
    'set-id',
    { eas: { projectId: 'extra-id' } },
    { projectId: 'eas-id' },
    'set-id',
  ],
  [
    'then the app config',
    '',
    { eas: { projectId: 'extra-id' } },
    { projectId: 'eas-id' },
    'extra-id',
  ],
  ["then the build's EAS config", '', {}, { projectId: 'eas-id' }, 'eas-id'],
  ['none at all', '', undefined, null, undefined],
  ['blank or odd values skipped', ' ', { eas: { projectId: 42 } }, { projectId: ' ' }, undefined],
])('%s', (_label, setting, extra, eas, expected) => {
  expect(pushProjectId(setting, extra, eas)).toBe(expected);
});

// Siri shortcuts on devices: without their native module they do nothing.
import { siriShortcuts } from '../siriShortcuts.native';

it('shortcuts do nothing where their native module is absent', async () => {
  await expect(siriShortcuts.donateShortcut({} as never)).resolves.toBeUndefined();
  expect(() => siriShortcuts.addShortcutListener(() => {}).remove()).not.toThrow();
});

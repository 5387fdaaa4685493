// The system's text prompt on devices: iOS has one, Android none.
import { systemTextPrompt } from '../textPrompt.native';

it("iOS's text prompt hands the typed text to the pressed button; Android has none", () => {
  expect(systemTextPrompt).toBeNull();
  // The prompt is settled when its module loads, so the platform is replaced in a fresh registry
  // before the module is required there.
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    jest.replaceProperty(rn.Platform, 'OS', 'ios');
    const prompt = jest.spyOn(rn.Alert, 'prompt').mockImplementation(() => {});
    const onPress = jest.fn();
    const { systemTextPrompt: iosPrompt } = require('../textPrompt.native');
    iosPrompt('Rename', 'New name', [{ text: 'Save', onPress }]);
    const [, , buttons, type] = prompt.mock.calls[0];
    expect(type).toBe('plain-text');
    // A missing text must reach the button's callback as an empty string, not as undefined.
    (buttons as { onPress: (v?: string) => void }[])[0].onPress(undefined);
    expect(onPress).toHaveBeenCalledWith('');
  });
});

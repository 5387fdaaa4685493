/*
 * Checks both routes of `showAlert`: the window's dialogs when the platform is "web", and the
 * native alert otherwise. The browser tests replace `Platform.OS` and the dialogs with their own
 * values and read which button handler ran. The last test needs the real platform again, so it
 * relies on the `afterAll` of the browser block.
 */
import { Alert, Platform } from 'react-native';

import { showAlert } from './showAlert';

/**
 * Keeps native alerts from opening, and lets the browser tests prove that none was asked for.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

describe('in a browser', () => {
  const os = Platform.OS;
  const confirm = jest.fn<boolean, [string]>();
  const notice = jest.fn();

  beforeEach(() => {
    // `configurable` allows the property to be defined again, by the next test and by `afterAll`.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // With `window` pointing at the global object, `window.confirm` and `window.alert` reach these
    // mocks.
    Object.assign(globalThis, { window: globalThis, confirm, alert: notice });
    confirm.mockReset();
    notice.mockReset();
    alertSpy.mockClear();
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  test.each([
    [true, 'discard'],
    [false, 'keep'],
  ])('a confirmation answered %s presses "%s"', (answer, pressed) => {
    confirm.mockReturnValue(answer);
    const keep = jest.fn();
    const discard = jest.fn();
    showAlert('Cancel Recording', 'Sure?', [
      { text: 'Keep', style: 'cancel', onPress: keep },
      { text: 'Discard', style: 'destructive', onPress: discard },
    ]);
    expect(confirm).toHaveBeenCalledWith('Cancel Recording\n\nSure?');
    expect(discard).toHaveBeenCalledTimes(pressed === 'discard' ? 1 : 0);
    expect(keep).toHaveBeenCalledTimes(pressed === 'keep' ? 1 : 0);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows a one-button alert as a notice', () => {
    const ok = jest.fn();
    // The only button is the cancel one, so there is no other action to confirm and the text goes
    // out as a notice, after which the button's handler runs.
    showAlert('Recording Error', 'Failed', [{ text: 'OK', style: 'cancel', onPress: ok }]);
    expect(notice).toHaveBeenCalledWith('Recording Error\n\nFailed');
    expect(confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalled();
  });
});

it('uses the native alert on devices', () => {
  const buttons = [{ text: 'OK', style: 'cancel' as const }];
  showAlert('Recording Error', 'Failed', buttons, { cancelable: false });
  expect(alertSpy).toHaveBeenCalledWith('Recording Error', 'Failed', buttons, {
    cancelable: false,
  });
});

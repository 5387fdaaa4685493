/*
 * Exercises alerts through three routes: the app-drawn dialog queue, the recording fake and the
 * device module that calls React Native's Alert. The dialog tests mount a host and press real
 * buttons, while the window tests run with no host so that the fallback answers. The confirm tests
 * go through the fake, and the device tests spy on Alert.alert to see which arguments it gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { confirm, fakeAlert, showAlert } from '../alert';
import * as nativeAlert from '../alert.native';
import * as webAlert from '../alert.web';
import { AlertHost, resetDialogs, showDialog } from '../alertDialog';

// The queue lives at module level and outlives a rendered host, so an alert left unanswered would
// show up in the next test.
afterEach(() => resetDialogs());

describe('the browser dialog', () => {
  it('shows alerts one at a time, runs the pressed button and then shows the next', () => {
    render(<AlertHost />);
    const deleted = jest.fn();
    // Both alerts are queued before anything is pressed, so the second has to wait behind the
    // first.
    act(() => {
      showDialog('Delete Folder', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: deleted },
      ]);
      showDialog('Second');
    });
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // The press takes the first alert off the queue and then runs its callback; the second becomes
    // the oldest and is drawn.
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete Folder')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // Without buttons an alert has one "OK".
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows a progress notice without buttons until the next alert takes its place', () => {
    render(<AlertHost />);
    // The empty button list is what makes this a progress notice; leaving the list out would give
    // an "OK" button instead.
    act(() => showDialog('Exporting', 'Saving...', [], { cancelable: false }));
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.queryByLabelText('OK')).toBeNull();
    // Queuing an alert drops the progress notice from the queue, so "Done" shows at once without
    // anything having been pressed.
    act(() => showDialog('Done'));
    expect(screen.queryByText('Exporting')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Done')).toBeNull();
  });

  // With no host mounted the dialog code turns to window.confirm or window.alert, which these
  // tests replace.
  describe('before the host is mounted', () => {
    const windowConfirm = jest.fn<boolean, [string]>();
    const windowAlert = jest.fn();
    beforeEach(() => {
      // The fallback looks window up at the time of the call, so setting the global before each
      // test is enough.
      Object.assign(globalThis, { window: { confirm: windowConfirm, alert: windowAlert } });
    });
    afterEach(() => {
      delete (globalThis as { window?: unknown }).window;
    });

    test.each([
      [true, 'discard'],
      [false, 'keep'],
    ])('a question answered %s in the window presses "%s"', (answer, pressed) => {
      windowConfirm.mockReturnValue(answer);
      const keep = jest.fn();
      const discard = jest.fn();
      showDialog('Cancel Recording', 'Sure?', [
        { text: 'Keep', style: 'cancel', onPress: keep },
        { text: 'Discard', style: 'destructive', onPress: discard },
      ]);
      // Title and message are joined by an empty line, since the window calls take one text only.
      expect(windowConfirm).toHaveBeenCalledWith('Cancel Recording\n\nSure?');
      // Exactly one of the two callbacks may run: a yes gives [0, 1], a no gives [1, 0].
      expect([keep.mock.calls.length, discard.mock.calls.length]).toEqual(
        pressed === 'keep' ? [1, 0] : [0, 1],
      );
    });

    it('shows a one-button alert as a notice and runs that button', () => {
      const ok = jest.fn();
      // The "cancel" style matters here: with no other button there is nothing to confirm, so
      // window.alert is used and the button runs afterwards.
      showDialog('Recording Error', 'Failed', [{ text: 'OK', style: 'cancel', onPress: ok }]);
      expect(windowAlert).toHaveBeenCalledWith('Recording Error\n\nFailed');
      expect(ok).toHaveBeenCalled();
    });
  });
});

describe('confirm', () => {
  test.each([
    ['Delete', true],
    ['Cancel', false],
  ])('pressing "%s" answers %s', async (button, expected) => {
    // The promise is kept and not awaited yet, as it settles only once a button is pressed.
    const answer = confirm({ title: 'Delete Folder', confirmText: 'Delete', destructive: true });
    expect(fakeAlert.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    fakeAlert.press(button);
    await expect(answer).resolves.toBe(expected);
    // Pressing takes the alert out of the open list, though it stays in the list of shown ones.
    expect(fakeAlert.open).toHaveLength(0);
  });
});

describe('the fake', () => {
  it('refuses to press a button the alert does not have', () => {
    showAlert('Error', 'Failed');
    expect(() => fakeAlert.press('Retry')).toThrow('has no button "Retry" (has OK)');
    // The title is matched before the button, so a wrong title fails with its own message even
    // though "OK" exists.
    expect(() => fakeAlert.press('OK', 'Other')).toThrow('No open alert "Other"');
  });
});

describe('the progress notice', () => {
  test.each([
    ['devices', nativeAlert],
    ['browsers', webAlert],
  ])("on %s it is the app's own, and the next alert takes its place", (_name, platform) => {
    // Keeps the device case from calling the system dialog; only the notice's disappearance is
    // checked.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The dialog host is mounted for the browser case: without it the closing alert would go to
    // the window instead of the queue.
    render(
      <>
        <AlertHost />
        <platform.ProgressHost />
      </>,
    );
    act(() => platform.showProgress('Exporting', 'Saving...'));
    expect(screen.getByText('Exporting')).toBeTruthy();
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => platform.showAlert('Done'));
    expect(screen.queryByText('Exporting')).toBeNull();
    spy.mockRestore();
  });
});

test('on devices the system dialog gets the buttons, with "OK" when none are given', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  nativeAlert.showAlert('Title');
  nativeAlert.showAlert('Saved', 'Done');
  nativeAlert.showAlert('Error', 'Failed', [{ text: 'Retry' }], { cancelable: false });
  // Without options the call has three arguments, not a fourth that is undefined, and a missing
  // message becomes an empty string.
  expect(spy.mock.calls).toEqual([
    ['Title', '', [{ text: 'OK' }]],
    ['Saved', 'Done', [{ text: 'OK' }]],
    ['Error', 'Failed', [{ text: 'Retry' }], { cancelable: false }],
  ]);
  spy.mockRestore();
});

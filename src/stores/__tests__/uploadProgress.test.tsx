/*
 * Checks the progress bus by itself and through the hook that screens use. Updates go into one map
 * of session id to percent, and each update reaches all subscribers; the hook picks its own
 * session's value out of that map. A small component prints the hook's value so that the tests can
 * read it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UploadProgressBus, useUploadProgress } from '../uploadProgress';

// The bus lives as long as the app runs, so every test uses its own session ids.
let n = 0;
const newId = () => `bus-session-${++n}`;

function Percent({ sessionId, testID }: { sessionId: string; testID: string }) {
  // The number is the only child, so `shown` gets it back as a number and not as text.
  return <Text testID={testID}>{useUploadProgress(sessionId)}</Text>;
}

const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('UploadProgressBus', () => {
  test('a new subscriber gets the current map at once, then every update', () => {
    const id = newId();
    UploadProgressBus.updateProgress(id, 40);
    const seen: (number | undefined)[] = [];
    const subscription = UploadProgressBus.progress$.subscribe((map) => seen.push(map.get(id)));

    UploadProgressBus.updateProgress(id, 40);
    UploadProgressBus.updateProgress(id, 70);
    subscription.unsubscribe();
    UploadProgressBus.updateProgress(id, 90);

    // The first 40 comes from subscribing and the second from the repeated update, which isn't
    // filtered out. The 90 was sent after unsubscribing.
    expect(seen).toEqual([40, 40, 70]);
  });
});

describe('useUploadProgress', () => {
  test('shows 0 for a session nothing has uploaded', () => {
    render(<Percent sessionId={newId()} testID="p" />);
    expect(shown('p')).toBe(0);
  });

  test('a screen opened after the upload shows its last percent', () => {
    const id = newId();
    UploadProgressBus.updateProgress(id, 100);
    render(<Percent sessionId={id} testID="p" />);
    expect(shown('p')).toBe(100);
  });

  test('two screens following one session show the same percent, others are untouched', () => {
    const id = newId();
    const other = newId();
    render(
      <>
        <Percent sessionId={id} testID="a" />
        <Percent sessionId={id} testID="b" />
        <Percent sessionId={other} testID="c" />
      </>,
    );
    // `act` lets React redraw before the values are read.
    act(() => UploadProgressBus.updateProgress(id, 33));
    expect([shown('a'), shown('b'), shown('c')]).toEqual([33, 33, 0]);
  });

  test('switching sessions keeps the former value until the new one has an entry', () => {
    const first = newId();
    const second = newId();
    UploadProgressBus.updateProgress(first, 55);
    const { rerender } = render(<Percent sessionId={first} testID="p" />);

    rerender(<Percent sessionId={second} testID="p" />);
    expect(shown('p')).toBe(55);

    act(() => UploadProgressBus.updateProgress(first, 80));
    expect(shown('p')).toBe(55);

    // Zero is a real entry and must replace the 55; a check for a truthy percent would keep the
    // old value.
    act(() => UploadProgressBus.updateProgress(second, 0));
    expect(shown('p')).toBe(0);
  });
});

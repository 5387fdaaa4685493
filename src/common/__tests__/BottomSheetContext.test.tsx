/*
 * Checks the bottom sheet context with and without its provider. `Capture` passes the context
 * value out of the tree to the test, and `Sheet` puts a mock handle into one of the provider's ref
 * holders, so the tests can call context operations directly and watch what reaches the sheet.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import {
  BottomSheetContext,
  BottomSheetProvider,
  type BottomSheetContextValue,
  type SheetHandle,
} from '../BottomSheetContext';

function Capture({ onValue }: { onValue: (value: BottomSheetContextValue) => void }) {
  const value = useContext(BottomSheetContext);
  // Runs during render, so the callback gets one value per render of this component.
  onValue(value);
  return <Text>{value.navigation ? 'has navigation' : 'no navigation'}</Text>;
}

function Sheet({ sheetRef, handle }: { sheetRef: Ref<SheetHandle | null>; handle: SheetHandle }) {
  // Fills the ref with the given handle at mount; React empties it again on unmount.
  useImperativeHandle(sheetRef, () => handle);
  return null;
}

test('outside a provider every operation is a safe no-op', () => {
  let value!: BottomSheetContextValue;
  render(<Capture onValue={(v) => (value = v)} />);
  expect(value.navigation).toBeNull();
  expect(() => {
    value.toggleShareModal(true);
    value.toggleShareModal(false);
    value.setNavigation({});
    value.bottomSheetRef3.current?.expand();
  }).not.toThrow();
});

test('toggleShareModal drives the fifth sheet and skips an empty holder', () => {
  let value!: BottomSheetContextValue;
  const handle = { expand: jest.fn(), close: jest.fn() };
  const { rerender } = render(
    <BottomSheetProvider>
      <Capture onValue={(v) => (value = v)} />
    </BottomSheetProvider>,
  );
  // No sheet is mounted yet, so the fifth holder is empty and the call must pass without effect.
  expect(() => value.toggleShareModal(true)).not.toThrow();

  rerender(
    <BottomSheetProvider>
      <Capture onValue={(v) => (value = v)} />
      <Sheet sheetRef={value.bottomSheetRef5} handle={handle} />
    </BottomSheetProvider>,
  );
  value.toggleShareModal(true);
  value.toggleShareModal(false);
  // One call, not two: the earlier toggle against the empty holder was dropped, not replayed when
  // the sheet appeared.
  expect(handle.expand).toHaveBeenCalledTimes(1);
  expect(handle.close).toHaveBeenCalledTimes(1);
});

test('holders stay the same across renders, and a stored navigation re-renders consumers', () => {
  const seen: BottomSheetContextValue[] = [];
  const screen = render(
    <BottomSheetProvider>
      <Capture onValue={(v) => seen.push(v)} />
    </BottomSheetProvider>,
  );
  const navigation = { navigate: jest.fn() };
  act(() => seen[0].setNavigation(navigation));
  expect(screen.getByText('has navigation')).toBeTruthy();
  const last = seen[seen.length - 1];
  expect(last.navigation).toBe(navigation);
  // The same ref object before and after the update, so a sheet attached earlier stays reachable.
  expect(last.bottomSheetRef3).toBe(seen[0].bottomSheetRef3);
});

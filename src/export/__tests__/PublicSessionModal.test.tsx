import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SheetHandle } from '@/common/BottomSheetContext';

import { PublicSessionModal } from '../PublicSessionModal';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

test('starts closed, opens when the host expands it and closes again', () => {
  const ref = createRef<SheetHandle>();
  render(
    <PublicSessionModal
      bottomSheetRef={ref}
      sessionData={{ id: 's1', title: 'Weekly sync' }}
      setSessionData={jest.fn()}
      sourceUri={null}
    />,
  );
  expect(screen.queryByText('Share and Export')).toBeNull();
  act(() => ref.current!.expand());
  expect(screen.getByText('Weekly sync')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close share and export'));
  expect(screen.queryByText('Share and Export')).toBeNull();
});

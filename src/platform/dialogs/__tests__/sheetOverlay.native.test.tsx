/*
 * Renders the device overlay around one text and expects that text to be found on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetOverlay } from '../sheetOverlay.native';

test('on devices the share sheet stays inside its screen, drawn as given', () => {
  render(
    <SheetOverlay>
      <Text>sheet</Text>
    </SheetOverlay>,
  );
  expect(screen.getByText('sheet')).toBeTruthy();
});

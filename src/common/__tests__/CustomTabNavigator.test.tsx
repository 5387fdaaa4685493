/*
 * Renders the tab control with two tabs to check highlighting and press reporting, then compares
 * the light and dark markdown style sheets as plain data. The `background` helper reads from the
 * `screen` of the latest render, so a test must render first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTabNavigator } from '../CustomTabNavigator';
import { markdownStyles, markdownStylesDark } from '../markdownStyles';

const tabs = [
  { label: 'Summary', value: 'summary' },
  { label: 'Transcript', value: 'transcript' },
];

/**
 * Flattening merges the nested style array into one object; an unselected segment sets no
 * background, hence undefined.
 */
const background = (value: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-${value}`).props.style)?.backgroundColor;

describe('CustomTabNavigator', () => {
  // The indexes 5 and -1 lie outside the two tabs and must highlight neither.
  test.each([
    [0, false, ['#2563EB', undefined]],
    [1, true, [undefined, '#3B82F6']],
    [5, false, [undefined, undefined]],
    [-1, true, [undefined, undefined]],
  ])(
    'selectedIndex %p (dark %p) highlights only that segment',
    (selectedIndex, isDarkMode, expected) => {
      render(
        <CustomTabNavigator
          tabs={tabs}
          selectedIndex={selectedIndex}
          onTabChange={() => {}}
          isDarkMode={isDarkMode}
        />,
      );
      expect([background('summary'), background('transcript')]).toEqual(expected);
    },
  );

  test('reports the pressed index, also for the selected segment', () => {
    const onTabChange = jest.fn();
    render(<CustomTabNavigator tabs={tabs} selectedIndex={0} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByLabelText('Summary'));
    fireEvent.press(screen.getByLabelText('Transcript'));
    expect(onTabChange.mock.calls).toEqual([[0], [1]]);
  });
});

test('the dark markdown sheet differs only in the text colour of body and headings', () => {
  // Style objects are compared by their serialised text, since two separate objects with equal
  // content would still differ under `!==`.
  const differing = Object.keys(markdownStyles).filter(
    (key) => JSON.stringify(markdownStyles[key]) !== JSON.stringify(markdownStylesDark[key]),
  );
  expect(differing.sort()).toEqual(['body', 'heading1', 'heading2', 'heading3', 'heading4']);
  for (const key of differing) {
    // Blanking the colour on both sides leaves the remaining properties to be compared, so a
    // difference in size or margin would fail here.
    expect({ ...markdownStylesDark[key], color: undefined }).toEqual({
      ...markdownStyles[key],
      color: undefined,
    });
  }
  expect(markdownStyles.body.color).toBe('#454545');
  expect(markdownStylesDark.body.color).toBe('#D2CBE2');
});

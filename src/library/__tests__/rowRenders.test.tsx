/*
 * Measures how many row components render when the search text changes in a mounted list. The row
 * modules are replaced by counting versions, and the count is reset between the two search texts.
 */
import { render, screen } from '@testing-library/react-native';

import { resetRowRenders, rowRenders } from '@/library/testing/countRowRenders';
import { SearchedList, typeInSearch as type } from '@/library/testing/SearchedList';
import { useSessionStore } from '@/stores/sessionStore';

import { row, rowMap } from './fixtures';

// Jest hoists these mocks above the imports, so each factory has to `require` its helper itself.
jest.mock('@/library/TovrasListItem', () =>
  require('@/library/testing/countRowRenders').countedRowModule('@/library/TovrasListItem'),
);
jest.mock('@/library/SwipeActions', () =>
  require('@/library/testing/countRowRenders').countedRowModule('@/library/SwipeActions'),
);
jest.mock('@/library/LongPressActions', () =>
  require('@/library/testing/countRowRenders').countedRowModule('@/library/LongPressActions'),
);
jest.mock('expo-router', () => ({ useScrollToTop: () => undefined, useRouter: () => ({}) }));

// With eight rows, "Session 7" leaves one; "Session " is trimmed to "Session" and matches all
// eight, so seven return.
test.each<[string, string, string, number]>([
  ['a character that keeps the same rows', 'Sess', 'Sessi', 0],
  ['a character that narrows to one row', 'Session', 'Session 7', 0],
  ['a character that brings rows back', 'Session 7', 'Session ', 7],
])('%s renders only the rows whose content changes', (_label, before, after, expected) => {
  useSessionStore.setState({
    sessions: rowMap(
      Array.from({ length: 8 }, (_, i) =>
        row(`s${i}`, {
          title: `Session ${i}`,
          timestamp: new Date(2025, 0, 1, 12, 60 - i).toISOString(),
        }),
      ),
    ),
  });
  render(<SearchedList />);
  type(before);
  expect(screen.getAllByText(/^Session \d$/).length).toBeGreaterThan(0);
  // Drops the renders from mounting and from the first search, leaving those the second text
  // causes.
  resetRowRenders();
  type(after);
  // Rows already shown keep their element; only the ones that come back are drawn.
  expect(rowRenders()).toBe(expected);
  // Before the list's batched cell update (50 ms on), which would land after the test.
  screen.unmount();
});

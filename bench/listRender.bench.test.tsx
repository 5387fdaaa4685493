// One typed character in the list search with 10,000 sessions: the time of the render and how
// many rows render again (only rows whose content changes should).
import { render } from '@testing-library/react-native';

import { SearchedList, typeInSearch as type } from '@/library/testing/SearchedList';
import { resetRowRenders, rowRenders } from '@/library/testing/countRowRenders';
import { useSessionStore } from '@/stores/sessionStore';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { measure, report } from './measure';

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

const SESSIONS = 10_000;
const WORDS = ['Standup', 'Budget', 'Interview', 'Lecture', 'Call', 'Review', 'Planning', 'Sync'];

const rows = new Map<string, SessionListEntry>(
  Array.from({ length: SESSIONS }, (_, i) => [
    `s${i}`,
    {
      id: `s${i}`,
      timestamp: new Date(Date.UTC(2025, 0, 1) - i * 60_000).toISOString(),
      title: `${WORDS[i % WORDS.length]} ${i}`,
      duration: 60_000,
      favorite: false,
      isPublic: false,
      shortLink: '',
      inProcess: false,
      type: 'recording',
      image_url: '',
    },
  ]),
);

test('a keystroke in the search over 10,000 sessions', () => {
  useSessionStore.setState({ sessions: rows });
  render(<SearchedList />);

  // "Budget" → "Budget " keeps the same rows in the same order: no row has new content.
  let next = 'Budget';
  type(next);
  resetRowRenders();
  let keystrokes = 0;
  let renders = 0;
  const ms = measure(() => {
    next = next === 'Budget' ? 'Budget ' : 'Budget';
    keystrokes += 1;
    resetRowRenders();
    type(next);
    renders += rowRenders();
  });
  report('library: keystroke render, same rows (10,000 sessions)', ms);
  console.log(
    `library: row renders per keystroke, same rows: ${(renders / keystrokes).toFixed(1)}`,
  );

  // "Budget 1" ↔ "Budget 12": the rows shown change, and only those are drawn.
  type('Budget 1');
  resetRowRenders();
  keystrokes = 0;
  renders = 0;
  next = 'Budget 1';
  const narrowing = measure(() => {
    next = next === 'Budget 1' ? 'Budget 12' : 'Budget 1';
    keystrokes += 1;
    resetRowRenders();
    type(next);
    renders += rowRenders();
  });
  report('library: keystroke render, rows change (10,000 sessions)', narrowing);
  console.log(
    `library: row renders per keystroke, rows change: ${(renders / keystrokes).toFixed(1)}`,
  );
});

/*
 * Covers the tab bar of the details screen and the transcript search box inside it. The component
 * is controlled: show passes the query, results and current index as props, and the tests watch
 * the callbacks and the captured analytics events. Typed text lives in the box first and reaches
 * onSearchChange after a 300 ms pause, which is why the tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { capturedPairs as events } from '@/testing/telemetry';

import { TabNavigation, type TabNavigationProps } from '../TabNavigation';
import { getTabFromIndex } from '../tabs';
import { searchTranscript } from '../transcript';
import { makeSegments } from './fixtures';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * "alpha" hits rows 0 and 2 and "beta" hits row 1; the expected totals below rest on this.
 */
const segments = makeSegments(['alpha one', 'beta two', 'alpha three']);

function show(props: Partial<TabNavigationProps> = {}) {
  const all: TabNavigationProps = {
    activeTab: 'TRANSCRIPT',
    setActiveTab: jest.fn(),
    isDarkMode: false,
    onSearchChange: jest.fn(),
    onSearchNext: jest.fn(),
    onSearchPrevious: jest.fn(),
    segments,
    ...props,
  };
  const view = render(<TabNavigation {...all} />);
  return {
    ...view,
    props: all,
    // Merges onto the first props, not onto those of an earlier update.
    update: (next: Partial<TabNavigationProps>) =>
      view.rerender(<TabNavigation {...all} {...next} />),
  };
}

const box = () => screen.getByLabelText('Search transcript text');

// Fake timers must be in place before a test renders, so that the search delay is scheduled on
// them. Clearing the events lets a test compare the whole list.
beforeEach(() => {
  jest.useFakeTimers();
  clearAnalyticsEvents();
});
afterEach(() => jest.useRealTimers());

describe('tabs', () => {
  test.each<[boolean, boolean, string[]]>([
    [false, false, ['Summary', 'Transcript']],
    [true, false, ['Summary', 'Transcript', 'Photos']],
    [false, true, ['Summary', 'Transcript', 'Notes']],
    [true, true, ['Summary', 'Transcript', 'Photos', 'Notes']],
  ])('photos %p, notes %p show %j', (hasPhotos, hasNotes, labels) => {
    show({ hasPhotos, hasNotes });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });

  test('the third tab of a notes-only session is Notes', () => {
    // With no photos, Notes moves up into the third place, so a press must report the tab by name
    // and not by a fixed position.
    const { props } = show({ hasNotes: true });
    fireEvent.press(screen.getByLabelText('Notes'));
    expect(props.setActiveTab).toHaveBeenCalledWith('NOTES');
  });

  // Index 2 depends on the flags: Photos if there are any, otherwise Notes, otherwise nothing. An
  // index beyond the tabs shown falls back to SUMMARY, as 3 does with photos but no notes.
  test.each([
    [0, false, false, 'SUMMARY'],
    [1, false, false, 'TRANSCRIPT'],
    [2, true, true, 'PHOTOS'],
    [3, true, true, 'NOTES'],
    [2, true, false, 'PHOTOS'],
    [2, false, true, 'NOTES'],
    [3, true, false, 'SUMMARY'],
    [2, false, false, 'SUMMARY'],
  ] as const)('index %i (photos %p, notes %p) gives %s', (index, photos, notes, tab) => {
    expect(getTabFromIndex(index, photos, notes)).toBe(tab);
  });

  test.each([
    ['on the summary tab', { activeTab: 'SUMMARY' as const }],
    ['on a transcript without segments', { segments: [] }],
  ])('no search toggle %s', (_, props) => {
    show(props);
    expect(screen.queryByLabelText('Search transcript')).toBeNull();
  });
});

describe('search box', () => {
  test('typing within 300 ms searches once with the whole text', () => {
    const { props } = show();
    fireEvent.press(screen.getByLabelText('Search transcript'));
    fireEvent.changeText(box(), 'A');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(box(), 'Al');
    // The second keystroke restarts the wait. Without the restart, the timer of "A" would fire 100
    // ms into this step, at 300 ms; with it, the call is due at 500 ms, one millisecond after this
    // step ends.
    act(() => jest.advanceTimersByTime(299));
    expect(props.onSearchChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onSearchChange).toHaveBeenCalledTimes(1);
    expect(props.onSearchChange).toHaveBeenCalledWith('Al');
    // The callback gets the text as typed, "Al", while the event carries it in lower case. The
    // intermediate "A" leaves no event.
    expect(events()).toEqual([
      ['Transcript_Search_Toggle', { action: 'open' }],
      ['Transcript_Search_Query', { query_length: 2, query: 'al' }],
    ]);
  });

  // Blank text is still passed on unchanged, so the owner of the query decides what it matches;
  // only the query event is left out.
  test('a query of spaces reaches the screen but is not reported', () => {
    const { props } = show();
    fireEvent.press(screen.getByLabelText('Search transcript'));
    fireEvent.changeText(box(), '   ');
    act(() => jest.advanceTimersByTime(300));
    expect(props.onSearchChange).toHaveBeenCalledWith('   ');
    expect(events().map(([event]) => event)).toEqual(['Transcript_Search_Toggle']);
  });

  // The current index counts from zero and the counter from one, so index 2 of three hits reads "3
  // of 3". With a single hit there is nowhere to move, and both buttons are disabled.
  test.each<[number, number, string, boolean]>([
    [1, 0, '1 result | 1 of 1', false],
    [3, 0, '3 results | 1 of 3', true],
    [3, 2, '3 results | 3 of 3', true],
  ])('%i hits with the %i-th current read %p', (count, current, text, enabled) => {
    // Each row holds the word once, so the number of rows is the number of hits.
    const results = searchTranscript(makeSegments(Array(count).fill('alpha')), 'alpha');
    show({ searchQuery: 'alpha', searchResults: results, currentResultIndex: current });
    fireEvent.press(screen.getByLabelText('Search transcript'));
    expect(screen.getByTestId('search-counter')).toHaveTextContent(text);
    for (const label of ['Previous result', 'Next result']) {
      expect(screen.getByLabelText(label).props.accessibilityState.disabled).toBe(!enabled);
    }
  });

  test('Next reports the index before the move', () => {
    const results = searchTranscript(segments, 'alpha');
    // The second of two hits is current. The event must carry this 1, not the index that the move
    // leads to.
    const { props } = show({ searchQuery: 'alpha', searchResults: results, currentResultIndex: 1 });
    fireEvent.press(screen.getByLabelText('Search transcript'));
    fireEvent.press(screen.getByLabelText('Next result'));
    expect(props.onSearchNext).toHaveBeenCalledTimes(1);
    expect(events().at(-1)).toEqual([
      'Transcript_Search_Navigation',
      { direction: 'next', total_results: 2, current_index: 1 },
    ]);
  });

  test('closing with text keeps the query and reports both events', () => {
    const results = searchTranscript(segments, 'beta');
    const { props } = show({ searchQuery: 'beta', searchResults: results, currentResultIndex: 0 });
    fireEvent.press(screen.getByLabelText('Search transcript'));
    fireEvent.press(screen.getByLabelText('Close transcript search'));
    // Well past the 300 ms delay, so a clearing that was merely postponed would be caught as well.
    act(() => jest.advanceTimersByTime(1000));
    expect(props.onSearchChange).not.toHaveBeenCalled();
    // The first event is the opening of the box, which is not of interest here.
    expect(events().slice(1)).toEqual([
      ['Transcript_Search_Toggle', { action: 'close' }],
      ['Transcript_Search_Cleared', { query_length: 4, had_results: true, method: 'close_search' }],
    ]);
    // The query prop was never changed, so the reopened box shows it again.
    fireEvent.press(screen.getByLabelText('Search transcript'));
    expect(box().props.value).toBe('beta');
  });

  test('clear empties the box at once and the query 300 ms later', () => {
    // An empty result list makes had_results false, while query_length still counts the four
    // letters that stood there before clearing.
    const { props } = show({ searchQuery: 'beta', searchResults: [], currentResultIndex: -1 });
    fireEvent.press(screen.getByLabelText('Search transcript'));
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(box().props.value).toBe('');
    // Clearing goes through the same delay as typing: the box is empty at once, but the owner
    // hears of it only when the timer fires.
    expect(props.onSearchChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(props.onSearchChange).toHaveBeenCalledWith('');
    expect(events().at(-1)).toEqual([
      'Transcript_Search_Cleared',
      { query_length: 4, had_results: false, method: 'clear_button' },
    ]);
  });

  // The box keeps its own text while typing, so a query changed from outside has to be copied back
  // into it; otherwise the old word would stay visible with no search behind it.
  test('the box follows the screen when it clears the query', () => {
    const { update } = show({ searchQuery: 'alpha' });
    fireEvent.press(screen.getByLabelText('Search transcript'));
    expect(box().props.value).toBe('alpha');
    update({ searchQuery: '' });
    expect(box().props.value).toBe('');
  });

  test('a pending search is dropped when the bar goes away', () => {
    const { props, unmount } = show();
    fireEvent.press(screen.getByLabelText('Search transcript'));
    fireEvent.changeText(box(), 'alpha');
    // Unmounting before the 300 ms are over must cancel the timer, or the callback would run for a
    // bar that no longer exists.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(props.onSearchChange).not.toHaveBeenCalled();
  });
});

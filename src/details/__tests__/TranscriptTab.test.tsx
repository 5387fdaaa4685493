/*
 * Tests the transcript list and, separately, the hook that drives searching and scrolling. The
 * first group renders TranscriptTab and follows taps, highlights and the scroll handle it exposes
 * through its ref. The second runs useTranscriptSearch with a stand-alone ref whose scrollToIndex
 * is a mock, so timing and failures can be set without a list. Failures are observed through the
 * global log buffer, which the tests that read it empty first.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { GlobalLogBuffer } from '@/log/logger';

import { TranscriptTab, type TranscriptTabProps } from '../TranscriptTab';
import { useTranscriptSearch, type TranscriptScrollHandle } from '../useTranscriptSearch';
import { makeSegments } from './fixtures';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * Each setter is a mock that also writes to the shared list: the list gives the order across
 * setters, the mocks give the count for each one.
 */
function show(props: Partial<TranscriptTabProps> = {}) {
  const calls: string[] = [];
  const all: TranscriptTabProps = {
    isDarkMode: false,
    setSeekTo: jest.fn((s) => calls.push(`seek ${s}`)),
    setVideoPlaying: jest.fn((p) => calls.push(`play ${p}`)),
    currentTime: 0,
    setCurrentSegmentIndex: jest.fn((i) => calls.push(`index ${i}`)),
    sessionId: 's1',
    ...props,
  };
  render(<TranscriptTab {...all} />);
  return { props: all, calls };
}

describe('TranscriptTab', () => {
  test.each([
    [
      'a transcript without segments shows the text',
      { segments: [], transcript: 'Just text' },
      'Just text',
    ],
    [
      'neither shows the notice',
      { segments: undefined, transcript: '' },
      'No transcript available.',
    ],
  ])('%s', (_, props, text) => {
    show(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('rows show their speaker, or "Speaker", and the start time', () => {
    // 3725 seconds are one hour, two minutes and five seconds, hence 1:02:05. 59.9 is cut down to
    // 0:59 and not rounded up to 1:00. An empty speaker counts as none and gets the general label.
    const segments = [
      { start: 3725, end: 3730, text: 'late words', speaker: 'Ann' },
      { start: 59.9, end: 61, text: 'early words', speaker: '' },
    ];
    show({ segments });
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('1:02:05')).toBeTruthy();
    expect(screen.getByText('Speaker')).toBeTruthy();
    expect(screen.getByText('0:59')).toBeTruthy();
  });

  test('a tap seeks, plays and reports the row, in that order; the pencil only edits', () => {
    const { calls, props } = show({ segments: makeSegments(['a', 'b', 'c']) });
    fireEvent.press(screen.getByTestId('segment-2'));
    expect(calls).toEqual(['seek 8', 'play true', 'index 2']);
    fireEvent.press(screen.getByLabelText('Edit segment at 0:04'));
    expect(screen.getByTestId('segment-editor')).toBeTruthy();
    // The one call comes from the row tap above; pressing the pencil added none.
    expect(props.setSeekTo).toHaveBeenCalledTimes(1);
  });

  // Looking inside the row button proves the nesting, since a search of the whole screen would
  // find the pencil in either place.
  test('the pencil lies beside the row button, not in it (a browser nests no buttons)', () => {
    show({ segments: makeSegments(['a']) });
    const row = screen.getByLabelText('Play from 0:00');
    expect(within(row).queryByLabelText('Edit segment at 0:00')).toBeNull();
    expect(screen.getByLabelText('Edit segment at 0:00')).toBeTruthy();
  });

  test('only hit rows are highlighted, literally and in any case', () => {
    // Read as a regular expression, the query would make "(really)" an optional group and match
    // just "Why " in the first row. Taken literally it covers the whole phrase, and each highlight
    // keeps the case of its own row.
    const segments = makeSegments(['Why (really)?', 'why not', 'WHY (REALLY)? again']);
    show({
      segments,
      searchQuery: 'why (really)?',
      searchResults: [
        { index: 0, segment: segments[0] },
        { index: 2, segment: segments[2] },
      ],
      currentResultIndex: 0,
    });
    expect(screen.getAllByTestId('search-highlight').map((node) => node.props.children)).toEqual([
      'Why (really)?',
      'WHY (REALLY)?',
    ]);
  });

  test('a far row that is not laid out yet is walked to, then the walk stops', () => {
    jest.useFakeTimers();
    // The log is shared by the whole process, so older entries would break the check on the first
    // message.
    GlobalLogBuffer.clear();
    const ref = createRef<TranscriptScrollHandle>();
    show({ ref, segments: makeSegments(Array.from({ length: 200 }, (_, i) => `row ${i}`)) });
    act(() => ref.current!.scrollToIndex(150));
    // The walk goes on in timed steps, so the clock has to run before the log is read.
    act(() => jest.advanceTimersByTime(100 * 60));
    const messages = GlobalLogBuffer.getEntries().map((e) => e.message);
    // The direct jump fails first because row 150 has not been laid out; this entry shows that the
    // fallback was really taken.
    expect(messages[0]).toBe('Scroll to index failed in TranscriptTab:');
    expect(messages).not.toContain('Error during incremental scroll:');
    // Past the target the walk has ended: nothing more is tried.
    act(() => jest.advanceTimersByTime(2000));
    // An unchanged number of entries over two more seconds shows that no step keeps failing in the
    // background.
    expect(GlobalLogBuffer.getEntries()).toHaveLength(messages.length);
    jest.useRealTimers();
  });
});

describe('useTranscriptSearch scrolling', () => {
  // "find" hits rows 1 and 3, so row numbers and result numbers differ and cannot be mixed up
  // unnoticed.
  const segments = makeSegments(['x', 'find me', 'y', 'find me too']);

  type Tab = 'TRANSCRIPT' | 'SUMMARY';
  function setup(scrollToIndex: jest.Mock, tab: Tab = 'TRANSCRIPT') {
    // The ref is created once per setup and stays the same object across rerenders; only the
    // active tab changes.
    const ref = { current: { scrollToIndex } };
    return renderHook(({ active }: { active: Tab }) => useTranscriptSearch(segments, active, ref), {
      initialProps: { active: tab },
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    GlobalLogBuffer.clear();
  });
  afterEach(() => jest.useRealTimers());

  test('a search scrolls to its first hit 100 ms later; moves scroll at once', () => {
    const scroll = jest.fn();
    const { result } = setup(scroll);
    act(() => result.current.onSearchChange('find'));
    expect(scroll).not.toHaveBeenCalled();
    // Only the first scroll after a new search is delayed. The mock receives the row of the
    // segment, 1, and not the result number, 0.
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenLastCalledWith(1);
    act(() => result.current.onSearchNext());
    expect(scroll).toHaveBeenLastCalledWith(3);
    // Moving on from the last hit wraps round to the first, row 1.
    act(() => result.current.onSearchNext());
    expect(scroll).toHaveBeenLastCalledWith(1);
  });

  test('no scroll off the transcript tab', () => {
    const scroll = jest.fn();
    const { result } = setup(scroll, 'SUMMARY');
    act(() => result.current.onSearchChange('find'));
    act(() => jest.advanceTimersByTime(500));
    expect(scroll).not.toHaveBeenCalled();
    // The search itself still runs off the transcript tab; only the scroll is held back.
    expect(result.current.searchResults).toHaveLength(2);
  });

  test('a failing scroll is logged and keeps the search state', () => {
    const scroll = jest.fn(() => {
      throw new Error('not laid out');
    });
    const { result } = setup(scroll);
    act(() => result.current.onSearchChange('find'));
    // Lets the delayed scroll fail before the next move, which fixes the order of the two log
    // entries.
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onSearchPrevious());
    expect(GlobalLogBuffer.getEntries().map((e) => e.message)).toEqual([
      'Error scrolling to search result:',
      'Error scrolling to previous search result:',
    ]);
    // Going back from result 0 wraps to result 1, the last of two, and the index moves although
    // the scroll threw.
    expect(result.current.currentResultIndex).toBe(1);
  });

  test('leaving the tab clears the search', () => {
    const { result, rerender } = setup(jest.fn());
    act(() => result.current.onSearchChange('find'));
    rerender({ active: 'SUMMARY' });
    // Query, results and index are reset together; -1 stands for no current result.
    expect([
      result.current.searchQuery,
      result.current.searchResults,
      result.current.currentResultIndex,
    ]).toEqual(['', [], -1]);
  });
});

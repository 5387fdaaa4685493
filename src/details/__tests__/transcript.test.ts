/*
 * Checks the transcript helpers by table: time labels, segment search, stepping through the hits,
 * the pieces of a highlighted text and the edit of one segment. Search and highlighting share one
 * rule, that the query is literal text matched without regard to case, so many rows use characters
 * that a regular expression would read as syntax. An edit is checked against the segment the user
 * started from and is refused if the list has moved on since. The log buffer matters in one test
 * only, which clears it first.
 */
import { GlobalLogBuffer } from '@/log/logger';

import {
  applySegmentEdit,
  formatTranscriptTime,
  nextResultIndex,
  previousResultIndex,
  searchTranscript,
  splitHighlight,
} from '../transcript';
import { makeSegments } from './fixtures';

describe('formatTranscriptTime', () => {
  // Fractions are cut off, not rounded, so 59.9 stays at 0:59. Hours appear only when there are
  // any, and the minutes are then padded: 3725 = 1 * 3600 + 2 * 60 + 5 gives 1:02:05. Negative and
  // NaN input falls back to 0:00.
  test.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [75.4, '1:15'],
    [600, '10:00'],
    [3725, '1:02:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p seconds show as %s', (seconds, text) => {
    expect(formatTranscriptTime(seconds)).toBe(text);
  });
});

describe('searchTranscript', () => {
  const segments = makeSegments([
    'Hello world',
    'the budget is final. Or is it?',
    'budget budget budget',
    'Another topic',
    'budgetXfinal',
  ]);

  // The query is not trimmed: ' budget' hits segments 1 and 2, where a space stands before the
  // word, but not 4, whose text starts with it. Segment 4, 'budgetXfinal', is there to catch a dot
  // treated as a wildcard by 'budget.final'.
  test.each<[string, string, number[]]>([
    ['capitals find small letters', 'BUDGET', [1, 2, 4]],
    ['one hit per segment however often it occurs', 'budget budget', [2]],
    ['spaces only find nothing', '   ', []],
    ['the empty query finds nothing', '', []],
    ['a leading space needs a space before the word', ' budget', [1, 2]],
    ['a dot matches only a dot', 'budget.final', []],
    ['a dot matches where there is one', 'final.', [1]],
    ['pattern characters match as themselves', 'it?', [1]],
    ['no match gives no result', 'zebra', []],
  ])('%s', (_, query, indices) => {
    expect(searchTranscript(segments, query).map((r) => r.index)).toEqual(indices);
  });

  test('each hit carries its segment as it stood', () => {
    expect(searchTranscript(segments, 'hello')).toEqual([{ index: 0, segment: segments[0] }]);
  });

  // The last row holds an entry with no text, a null entry and one whose text is a number; the
  // search has to step over them instead of throwing.
  test.each([
    ['missing segments', undefined],
    ['segments that are not a list', 'Hello'],
    ['segments without text', [{ start: 0, end: 1 }, null, { start: 1, end: 2, text: 7 }]],
  ])('%s find nothing', (_, value) => {
    expect(searchTranscript(value, 'hello')).toEqual([]);
  });
});

describe('moving between results', () => {
  // Steps wrap at both ends: from 3 of 4 the next is 0, and from 0 the previous is 3. With no
  // results the position stays at -1, where a plain modulo by 0 would give NaN.
  test.each([
    // [current, count, next, previous]
    [0, 4, 1, 3],
    [3, 4, 0, 2],
    [0, 1, 0, 0],
    [-1, 0, -1, -1],
  ])('from %i of %i: next %i, previous %i', (current, count, next, previous) => {
    expect(nextResultIndex(current, count)).toBe(next);
    expect(previousResultIndex(current, count)).toBe(previous);
  });
});

describe('splitHighlight', () => {
  // Puts the matched pieces in square brackets so one string shows where they begin and end. In
  // the '[draft]' row the inner brackets belong to the text and the outer pair is the mark.
  const marked = (text: string, query: string) =>
    splitHighlight(text, query)
      .map((p) => (p.match ? `[${p.text}]` : p.text))
      .join('');

  test.each([
    ['Budget talks about the budget', 'budget', '[Budget] talks about the [budget]'],
    ['What is it? (maybe)', 'it? (', 'What is [it? (]maybe)'],
    ['a.b aXb', 'a.b', '[a.b] aXb'],
    ['cost [draft] $5 ^up', '[draft] $5 ^', 'cost [[draft] $5 ^]up'],
    ['back\\slash', '\\', 'back[\\]slash'],
    ['nothing here', 'zebra', 'nothing here'],
    ['plain when blank', '  ', 'plain when blank'],
    ['the the', ' the', 'the[ the]'],
  ])('%p with %p', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  // Splitting around a captured 'ab' gives '', 'ab', 'c', 'ab', '': the matches are at 1 and 3,
  // and the empty pieces at both ends must not reach the result.
  test('matches sit at odd positions of the split and empty pieces are dropped', () => {
    expect(splitHighlight('abcab', 'ab')).toEqual([
      { text: 'ab', match: true },
      { text: 'c', match: false },
      { text: 'ab', match: true },
    ]);
  });

  test('a failing split shows the text plain and logs it', () => {
    GlobalLogBuffer.clear();
    // A real string's split would not fail here, so an object with a throwing split poses as the
    // text. It must come back unchanged as the single unmatched piece.
    const text = {
      split: () => {
        throw new Error('boom');
      },
    } as unknown as string;
    expect(splitHighlight(text, 'a')).toEqual([{ text, match: false }]);
    expect(GlobalLogBuffer.getEntries().map((e) => e.message)).toContain(
      'Error highlighting text:',
    );
  });
});

describe('applySegmentEdit', () => {
  const segments = makeSegments(['one', 'two', 'three'], ['Ann', 'Bob', undefined]);

  test('replaces the entry, trims, and rebuilds the transcript without speakers', () => {
    const result = applySegmentEdit(segments, 1, segments[1], '  deux  ', '  Bea ');
    expect(result).toEqual({
      ok: true,
      segments: [segments[0], { start: 4, end: 8, text: 'deux', speaker: 'Bea' }, segments[2]],
      transcript: 'one deux three',
    });
    // The edit works on a copy. Changing the input in place would also spoil the later tests,
    // which share these segments.
    expect(segments[1].text).toBe('two');
  });

  test.each(['', '   '])('a speaker name of %p removes the speaker', (speaker) => {
    const result = applySegmentEdit(segments, 0, segments[0], 'uno', speaker);
    expect(result.ok && result.segments[0]).toEqual({ start: 0, end: 4, text: 'uno' });
    // toEqual treats a key holding undefined as absent, so the key itself is checked here. A
    // refused edit would give false as well, but the line before has already ruled that out.
    expect(result.ok && 'speaker' in result.segments[0]).toBe(false);
  });

  test('an empty text is saved as empty', () => {
    const result = applySegmentEdit(segments, 2, segments[2], '   ', '');
    // The emptied segment still takes part in the join, which leaves the space after 'two'.
    expect(result.ok && result.transcript).toBe('one two ');
  });

  // The fourth argument group differs from nothing the user typed; what counts is `now` against
  // segments[1], the entry as it was when editing began. Position, text and speaker must still
  // agree. A list too short for the index also counts as 'changed', while 'missing' is kept for
  // having no list.
  test.each([
    ['another segment now stands at the index', makeSegments(['zero', 'one', 'two', 'three'])],
    ['the text changed underneath', makeSegments(['one', 'two!', 'three'], ['Ann', 'Bob'])],
    [
      'the speaker was renamed underneath',
      makeSegments(['one', 'two', 'three'], ['Ann', 'Robert']),
    ],
    ['the list got shorter', makeSegments(['one'])],
  ])('nothing is written when %s', (_, now) => {
    expect(applySegmentEdit(now, 1, segments[1], 'edited', 'Bob')).toEqual({
      ok: false,
      reason: 'changed',
    });
  });

  test('missing segments give nothing to write', () => {
    expect(applySegmentEdit(undefined, 0, segments[0], 'x', '')).toEqual({
      ok: false,
      reason: 'missing',
    });
  });
});

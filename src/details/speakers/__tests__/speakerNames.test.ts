/*
 * Checks the pure functions behind the speakers screen: filling the name map, reading a number
 * from a label, placing guessed names and renaming segments. Besides the values, several tests
 * check object identity or an unchanged input, since the screen relies on both when it compares
 * and updates its state.
 */
import { makeSegments } from '../../__tests__/fixtures';
import { applyGuessedNames, firstNumber, mergeNameMap, renameSegments } from '../speakerNames';

describe('mergeNameMap', () => {
  test('adds label → label for new labels only and keeps typed and guessed entries', () => {
    // Speaker 1 has an empty name, as after clearing its field. It must count as present, or the
    // label would come back while the person is typing.
    const map = { 'Speaker 0': 'Ann', 'Speaker 1': '' };
    expect(mergeNameMap(map, ['Speaker 0', 'Speaker 1', 'Speaker 2'])).toEqual({
      'Speaker 0': 'Ann',
      'Speaker 1': '',
      'Speaker 2': 'Speaker 2',
    });
  });

  test('never removes an entry and returns the same map when nothing is new', () => {
    const map = { A: 'Ann', B: 'B' };
    // Identity matters here, not equality: the screen sets its state during render whenever the
    // merge returns another object, so an equal copy would make it render forever.
    expect(mergeNameMap(map, ['A'])).toBe(map);
    expect(mergeNameMap(map, [])).toBe(map);
  });
});

// Only the first run of digits counts and leading zeros vanish, so `speaker_01` and `speaker 1`
// share the number 1.
test.each([
  ['speaker_12', 12],
  ['SPEAKER 3 and 4', 3],
  ['007', 7],
  ['Speaker A', null],
  ['', null],
])('firstNumber(%p) is %p', (text, expected) => {
  expect(firstNumber(text)).toBe(expected);
});

describe('applyGuessedNames', () => {
  // Gives each label itself as its name, the state of the screen before anything is typed.
  const start = (labels: string[]) => mergeNameMap({}, labels);

  // Each row holds a title, the labels in order of appearance, the guess and the expected map. In
  // the fallback row Speaker 5 finds no key 5 and takes position 0, Ann, while Speaker 0 matches
  // its own key and also gets Ann.
  test.each<[string, string[], Record<string, unknown>, Record<string, string>]>([
    [
      'labels first seen out of numeric order take the name of their own number',
      ['Speaker 1', 'Speaker 0'],
      { speaker_0: 'Ann', speaker_1: 'Ben' },
      { 'Speaker 1': 'Ben', 'Speaker 0': 'Ann' },
    ],
    [
      'labels without digits take the names by position, ordered by the keys’ numbers',
      ['Speaker A', 'Speaker B'],
      { speaker_1: 'Ben', speaker_0: 'Ann' },
      { 'Speaker A': 'Ann', 'Speaker B': 'Ben' },
    ],
    [
      'a numbered label with no matching key falls back to its position',
      ['Speaker 5', 'Speaker 0'],
      { speaker_0: 'Ann', speaker_1: 'Ben' },
      { 'Speaker 5': 'Ann', 'Speaker 0': 'Ann' },
    ],
    [
      'keys without digits count as 0; ties keep the result’s order',
      ['Guest', 'Host', 'Speaker 2'],
      { host: 'Hana', guest: 'Gus', speaker_2: 'Cy' },
      { Guest: 'Hana', Host: 'Gus', 'Speaker 2': 'Cy' },
    ],
    [
      'two keys of one number: the first listed wins the match',
      ['Speaker 1'],
      { 'speaker 1': 'Ann', speaker_01: 'Ben' },
      { 'Speaker 1': 'Ann' },
    ],
    [
      'fewer names than labels fill the first; empty names leave the label as it was',
      ['S0', 'S1', 'S2'],
      { a: 'Ann', b: '' },
      { S0: 'Ann', S1: 'S1', S2: 'S2' },
    ],
  ])('%s', (_case, labels, speakerMap, expected) => {
    expect(applyGuessedNames(labels, start(labels), speakerMap)).toEqual(expected);
  });

  test('labels the guess does not reach keep what was typed', () => {
    const map = { 'Speaker A': 'Typed', 'Speaker B': 'Speaker B' };
    // Neither key has digits, so both count as 0 and keep their order. The empty name falls to
    // Speaker A, which keeps its typed entry.
    const next = applyGuessedNames(['Speaker A', 'Speaker B'], map, { x: '', y: 'Yara' });
    expect(next).toEqual({ 'Speaker A': 'Typed', 'Speaker B': 'Yara' });
    // The map passed in must stay untouched, since it is React state.
    expect(map['Speaker B']).toBe('Speaker B');
  });
});

describe('renameSegments', () => {
  const segments = makeSegments(
    ['one', 'two', 'three', 'four', 'five'],
    ['A', 'B', 'A', undefined, 'C'],
  );

  test('renames by the map, as typed, and leaves unlabelled segments and other fields alone', () => {
    const renamed = renameSegments(segments, { A: ' Ann ', B: 'B', C: '' });
    expect(renamed.map((s) => s.speaker)).toEqual([' Ann ', 'B', ' Ann ', undefined, 'C']);
    expect(renamed[0]).toEqual({ ...segments[0], speaker: ' Ann ' });
    // A name equal to its label returns the very same segment, not a copy.
    expect(renamed[1]).toBe(segments[1]);
    expect(renamed[3]).toBe(segments[3]);
  });

  test('two labels given one name both carry it', () => {
    expect(renameSegments(segments, { A: 'Sam', B: 'Sam' }).map((s) => s.speaker)).toEqual([
      'Sam',
      'Sam',
      'Sam',
      undefined,
      'C',
    ]);
  });
});

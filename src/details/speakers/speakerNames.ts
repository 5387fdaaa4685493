import type { TranscriptSegment } from '@/stores/sessionTypes';

/** Label → the name typed or guessed for it. */
export type NameMap = Record<string, string>;

/**
 * The map with an entry label → label for every label it lacks. Entries already there,
 * typed or guessed, stay: a live update never undoes what the person has entered.
 * Returns the same object when nothing is added, so a redraw sees no change.
 */
export function mergeNameMap(map: NameMap, labels: readonly string[]): NameMap {
  const missing = labels.filter((label) => !Object.prototype.hasOwnProperty.call(map, label));
  if (!missing.length) return map;
  const next = { ...map };
  for (const label of missing) next[label] = label;
  return next;
}

/** The whole number of the first run of digits in the text; null when it holds none. */
export function firstNumber(text: string): number | null {
  const match = /\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

/** The guessed names ordered by the number in their keys (none counts as 0); ties keep their order. */
export function orderGuessedNames(
  speakerMap: Record<string, unknown>,
): { key: number; name: string }[] {
  return Object.entries(speakerMap)
    .map(([key, name]) => ({
      key: firstNumber(key) ?? 0,
      name: typeof name === 'string' ? name : '',
    }))
    .sort((a, b) => a.key - b.key);
}

/**
 * Puts the guessed names into a copy of the map. A label whose number matches a key's number
 * takes that key's name (the first one, after ordering); any other label takes the name at its
 * own position in the ordered names. Matching by number keeps labels that first appear out of
 * numeric order from getting each other's names. Empty names leave their label as it was.
 */
export function applyGuessedNames(
  labels: readonly string[],
  map: NameMap,
  speakerMap: Record<string, unknown>,
): NameMap {
  const ordered = orderGuessedNames(speakerMap);
  const byNumber = new Map<number, string>();
  for (const [key, name] of Object.entries(speakerMap)) {
    const number = firstNumber(key);
    if (number !== null && !byNumber.has(number) && typeof name === 'string') {
      // Keep the first key of a number in the ordered sense: ties keep the result's order.
      byNumber.set(number, name);
    }
  }
  const next = { ...map };
  labels.forEach((label, position) => {
    const number = firstNumber(label);
    const name =
      number !== null && byNumber.has(number) ? byNumber.get(number) : ordered[position]?.name;
    if (name) next[label] = name;
  });
  return next;
}

/**
 * The segments with each labelled speaker replaced by its entry, where that is a non-empty
 * name other than the label. Names are kept as typed; unlabelled segments stay as they are.
 */
export function renameSegments(
  segments: readonly TranscriptSegment[],
  map: NameMap,
): TranscriptSegment[] {
  return segments.map((segment) => {
    const label = segment.speaker;
    if (!label) return segment;
    const name = map[label];
    return typeof name === 'string' && name && name !== label
      ? { ...segment, speaker: name }
      : segment;
  });
}

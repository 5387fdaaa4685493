/*
 * Implements the value rules of the document store: timestamps, write sentinels, ordering across
 * types, field paths and the set, merge and update writes. A write passes its input through
 * `toStored`, which validates and converts it, and then resolves sentinels with the one `now` its
 * caller supplies. Merge and update work on a deep copy, so an error midway leaves the existing
 * document as it was. Equality rests on `compareValues`, and the array sentinels rest on equality.
 * `encodeValue` and `decodeValue` are a separate step that carries stored values through plain
 * JSON.
 */
import { BackendError } from '@/platform/backend/errors';
import type {
  DocumentData,
  FieldValue,
  FieldValues,
  Timestamp as TimestampShape,
} from '@/platform/backend/types';

/** Firestore's timestamp: whole seconds plus nanoseconds, immutable. */
export class LocalTimestamp implements TimestampShape {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  /**
   * Rounding the seconds down keeps the nanoseconds non-negative for times before 1970: 1500 ms
   * gives 1 s and 500000000 ns, and -1 ms gives -1 s and 999000000 ns.
   */
  static fromMillis(ms: number): LocalTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new LocalTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): LocalTimestamp {
    return LocalTimestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    // Has a fraction when the nanoseconds are not whole milliseconds; `toDate` loses it, since
    // Date holds whole milliseconds.
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: TimestampShape): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  /** Lets `<` and `>` compare timestamps, as the SDK's Timestamp does. */
  valueOf(): string {
    // Text of fixed width sorts like the numbers. Adding 1e12 keeps seconds before 1970 positive,
    // so 5 s becomes '001000000000005.000000000'. `===` still compares identity; use `isEqual` for
    // equality.
    return `${String(this.seconds + 1e12).padStart(15, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }

  /**
   * Straight through JSON.stringify a timestamp becomes an ordinary map, which `decodeValue` does
   * not turn back. `encodeValue` has to tag it first.
   */
  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

// ---------------------------------------------------------------------------
// Write sentinels

export type Sentinel =
  | { kind: 'serverTimestamp' }
  | { kind: 'arrayUnion'; elements: unknown[] }
  | { kind: 'arrayRemove'; elements: unknown[] }
  | { kind: 'deleteField' }
  | { kind: 'increment'; n: number };

/**
 * A placeholder in write data that says how to compute the field. It is recognized by instanceof
 * and replaced when the write is applied.
 */
export class LocalFieldValue implements FieldValue {
  readonly __fieldValue = true as const;
  constructor(readonly sentinel: Sentinel) {}
}

/**
 * Array elements are kept as given and converted when the sentinel is resolved, so an unsupported
 * element fails the write, not the call made here.
 */
export const localFieldValues: FieldValues = {
  serverTimestamp: () => new LocalFieldValue({ kind: 'serverTimestamp' }),
  arrayUnion: (...elements) => new LocalFieldValue({ kind: 'arrayUnion', elements }),
  arrayRemove: (...elements) => new LocalFieldValue({ kind: 'arrayRemove', elements }),
  deleteField: () => new LocalFieldValue({ kind: 'deleteField' }),
  increment: (n) => new LocalFieldValue({ kind: 'increment', n }),
};

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/**
 * Tells maps from everything else. Arrays, Dates, timestamps and sentinels have other prototypes
 * and give false; objects made with Object.create(null) pass.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Needs two underscores at both ends: '__a__' is reserved, '__a' is not.
 */
const RESERVED_FIELD = /^__.*__$/;

/**
 * Turns app data into stored form, as the SDK does on write: Dates become timestamps,
 * undefined fields are dropped, and what Firestore refuses (nested arrays, functions,
 * class instances, reserved names) fails with "invalid-argument". Sentinels are kept in
 * place only where `allowSentinels` says so; they are resolved by `applySentinel`.
 */
export function toStored(
  value: unknown,
  where: string,
  allowSentinels: boolean,
  inArray = false,
): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  // NaN and the infinities are accepted as they are; `encodeValue` takes care of them for JSON.
  if (typeof value === 'number') return value;
  if (value instanceof LocalTimestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid Date at ${where}`);
    return LocalTimestamp.fromMillis(value.getTime());
  }
  if (value instanceof LocalFieldValue) {
    // Array items are converted with sentinels off, and a map inside an array inherits that, so a
    // sentinel is refused at any depth below an array.
    if (!allowSentinels || inArray) {
      throw invalid(`Function ${value.sentinel.kind}() is not supported at ${where}`);
    }
    return value;
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(`Nested arrays are not supported at ${where}`);
    // An undefined item becomes null instead of being dropped, which keeps the positions: [1,
    // undefined, 2] is stored as [1, null, 2].
    return value
      .map((item, i) => toStored(item, `${where}[${i}]`, false, true))
      .map((item) => (item === undefined ? null : item));
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // Tested before undefined fields are skipped, so a reserved name fails even without a value.
      if (RESERVED_FIELD.test(key)) throw invalid(`Field name "${key}" is reserved`);
      if (item === undefined) continue;
      // Passing false for `inArray` allows an array inside a map that itself sits in an array.
      out[key] = toStored(item, where ? `${where}.${key}` : key, allowSentinels, false);
    }
    return out;
  }
  // Left to the caller to interpret: maps have already skipped undefined fields, and arrays turn
  // it into null.
  if (value === undefined) return undefined;
  throw invalid(`Unsupported field value at ${where || 'document'}: ${typeof value}`);
}

/** A deep copy of stored data; timestamps are immutable and shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as unknown as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = deepCopy(item);
    return out as T;
  }
  return value;
}

// ---------------------------------------------------------------------------
// Ordering and equality, following Firestore's cross-type order:
// null < booleans < numbers < timestamps < strings < arrays < maps.

function typeOrder(value: unknown): number {
  // Undefined ranks with null, so the two compare as equal.
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof LocalTimestamp) return 3;
  if (typeof value === 'string') return 4;
  // The switch in `compareValues` uses these ranks as its cases, so both have to change together.
  if (Array.isArray(value)) return 8;
  return 9;
}

export function sameTypeOrder(a: unknown, b: unknown): boolean {
  return typeOrder(a) === typeOrder(b);
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number, and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Returns -1, 0 or 1 and can serve as a sort comparator. Values of different types are decided by
 * rank alone, so any number sorts before any string.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as LocalTimestamp;
      const y = b as LocalTimestamp;
      // A tie in seconds gives 0, which is falsy, and lets the nanoseconds decide.
      return compareNumbers(x.seconds, y.seconds) || compareNumbers(x.nanoseconds, y.nanoseconds);
    }
    case 4:
      // Strings compare by UTF-16 code units, independent of locale: 'Z' sorts before 'a'.
      return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
    // The first differing element decides, and length counts when one array begins the other: [1,
    // 2] < [1, 2, 0] < [1, 3].
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const c = compareValues(x[i], y[i]);
        if (c) return c;
      }
      return compareNumbers(x.length, y.length);
    }
    // Sorting the keys makes insertion order irrelevant. At each position the key is compared
    // before its value, so {a: 9} sorts before {b: 0}, and {a: 1} before {a: 1, b: 0}.
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const kx = Object.keys(x).sort();
      const ky = Object.keys(y).sort();
      for (let i = 0; i < Math.min(kx.length, ky.length); i++) {
        if (kx[i] !== ky[i]) return kx[i] < ky[i] ? -1 : 1;
        const c = compareValues(x[kx[i]], y[ky[i]]);
        if (c) return c;
      }
      return compareNumbers(kx.length, ky.length);
    }
  }
}

/**
 * NaN equals NaN here, unlike with `===`, so arrayUnion does not add a second NaN.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  return sameTypeOrder(a, b) && compareValues(a, b) === 0;
}

// ---------------------------------------------------------------------------
// Field paths

export function splitFieldPath(path: string): string[] {
  const parts = path.split('.');
  // Refuses '', '.a' and 'a..b'. A dot always separates, so a field whose name contains one cannot
  // be addressed this way.
  if (!path || parts.some((p) => !p)) throw invalid(`Invalid field path "${path}"`);
  return parts;
}

/** The value at a dotted path, or undefined when any step is missing. */
export function getField(data: DocumentData | undefined, path: string): unknown {
  let node: unknown = data;
  for (const part of path.split('.')) {
    // Only maps are stepped into: 'list.0' on an array gives undefined. A stored null at the end
    // of the path is returned as null.
    if (!isPlainObject(node) || !(part in node)) return undefined;
    node = node[part];
  }
  return node;
}

/**
 * `current` is the value at the field now, undefined when there is none. A result of undefined
 * tells `writeAt` to remove the field.
 */
function resolveSentinel(sentinel: Sentinel, current: unknown, now: LocalTimestamp): unknown {
  switch (sentinel.kind) {
    case 'serverTimestamp':
      return now;
    case 'increment':
      // A missing or non-numeric value counts as zero: increment(3) turns 5 into 8 and 'x' into 3.
      return typeof current === 'number' ? current + sentinel.n : sentinel.n;
    case 'arrayUnion': {
      const base = Array.isArray(current) ? [...current] : [];
      // Comparing with the growing copy also removes repeats among the new elements, while
      // duplicates already stored stay: [1, 1] with 2, 2 becomes [1, 1, 2].
      for (const raw of sentinel.elements) {
        const el = toStored(raw, 'arrayUnion', false, true);
        if (!base.some((x) => valuesEqual(x, el))) base.push(el);
      }
      return base;
    }
    case 'arrayRemove': {
      // A field that is missing or not an array ends up as an empty array.
      if (!Array.isArray(current)) return [];
      const drop = sentinel.elements.map((raw) => toStored(raw, 'arrayRemove', false, true));
      return current.filter((x) => !drop.some((d) => valuesEqual(x, d)));
    }
    case 'deleteField':
      return undefined;
  }
}

/** Writes `value` (stored form, may be a sentinel) at `parts` inside `target`, creating maps. */
function writeAt(
  target: Record<string, unknown>,
  parts: string[],
  value: unknown,
  now: LocalTimestamp,
): void {
  // Changes `target` in place, so callers pass a copy or a fresh object. A non-map on the way is
  // replaced: writing 2 at 'a.b' into {a: 1} gives {a: {b: 2}}.
  let node = target;
  for (let i = 0; i < parts.length - 1; i++) {
    const next = node[parts[i]];
    if (!isPlainObject(next)) {
      // Nothing exists below a missing parent, so a delete stops here rather than leave empty maps
      // behind.
      if (value instanceof LocalFieldValue && value.sentinel.kind === 'deleteField') return;
      node[parts[i]] = {};
    }
    node = node[parts[i]] as Record<string, unknown>;
  }
  const last = parts[parts.length - 1];
  const resolved =
    value instanceof LocalFieldValue ? resolveSentinel(value.sentinel, node[last], now) : value;
  if (resolved === undefined) delete node[last];
  else node[last] = resolved;
}

/** Resolves sentinels inside a whole-document write. */
function resolveAll(data: Record<string, unknown>, now: LocalTimestamp): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    // `out` has no such field yet, so the sentinel sees no current value: increment(3) gives 3,
    // and arrayUnion gives just its own distinct elements.
    if (value instanceof LocalFieldValue) writeAt(out, [key], value, now);
    else if (isPlainObject(value)) out[key] = resolveAll(value, now);
    else out[key] = value;
  }
  return out;
}

/** `set(data)`: the document becomes `data`. */
export function applySet(input: DocumentData, now: LocalTimestamp): DocumentData {
  const stored = toStored(input, '', true) as Record<string, unknown>;
  // Has to come before `resolveAll`, which would drop the field without an error.
  assertNoDeleteField(stored);
  return resolveAll(stored, now);
}

/**
 * Looks through nested maps but not arrays, where `toStored` has already refused sentinels.
 */
function assertNoDeleteField(data: Record<string, unknown>): void {
  for (const value of Object.values(data)) {
    if (value instanceof LocalFieldValue && value.sentinel.kind === 'deleteField') {
      throw invalid('deleteField() can only be used with update() and set() with {merge: true}');
    }
    if (isPlainObject(value)) assertNoDeleteField(value);
  }
}

/** `set(data, {merge: true})`: maps merge field by field; other values replace. */
export function applyMerge(
  existing: DocumentData | undefined,
  input: DocumentData,
  now: LocalTimestamp,
): DocumentData {
  // A missing document merges as an empty one.
  const target = deepCopy(existing ?? {});
  const stored = toStored(input, '', true) as Record<string, unknown>;
  // Merging {a: {y: 2}} into {a: {x: 1}} gives {a: {x: 1, y: 2}}, whereas merging {a: {}} replaces
  // the map with an empty one.
  const walk = (node: Record<string, unknown>, src: Record<string, unknown>, prefix: string[]) => {
    for (const [key, value] of Object.entries(src)) {
      // A non-empty map merges; an empty one is itself a leaf of the field mask.
      if (isPlainObject(value) && Object.keys(value).length > 0) {
        if (!isPlainObject(node[key])) node[key] = {};
        walk(node[key] as Record<string, unknown>, value, [...prefix, key]);
      } else {
        // The key is passed as a single part, so a dot in it is an ordinary character here, unlike
        // in `applyUpdate`. Sentinels see the value already at this field.
        writeAt(node, [key], value, now);
      }
    }
  };
  walk(target, stored, []);
  return target;
}

/** `update(data)`: each key is a dotted field path whose value replaces what is there. */
export function applyUpdate(
  existing: DocumentData,
  input: Record<string, unknown>,
  now: LocalTimestamp,
): DocumentData {
  const target = deepCopy(existing);
  // Undefined values are skipped before their paths are checked.
  const entries = Object.entries(input).filter(([, value]) => value !== undefined);
  for (const [path, value] of entries) {
    const parts = splitFieldPath(path);
    const stored = toStored(value, path, true);
    // A map replaces the old one whole: on {a: {x: 1}}, the update {a: {y: 2}} leaves {a: {y: 2}},
    // while {'a.y': 2} keeps x. Sentinels inside the map therefore do not see the old values.
    if (isPlainObject(stored)) {
      writeAt(target, parts, resolveAll(stored, now), now);
    } else {
      writeAt(target, parts, stored, now);
    }
  }
  return target;
}

// ---------------------------------------------------------------------------
// Persistence form: plain JSON with timestamps tagged.

export function encodeValue(value: unknown): unknown {
  if (value instanceof LocalTimestamp) return { __ts: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = encodeValue(item);
    return out;
  }
  // JSON.stringify would write NaN and the infinities as null. As text such as 'NaN' they survive,
  // and Number() restores them.
  if (typeof value === 'number' && !Number.isFinite(value)) return { __num: String(value) };
  return value;
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isPlainObject(value)) {
    // Tags are looked for before the fields are walked, since a tagged timestamp is itself a plain
    // map in JSON.
    if (Array.isArray(value.__ts))
      return new LocalTimestamp(Number(value.__ts[0]), Number(value.__ts[1]));
    if (typeof value.__num === 'string') return Number(value.__num);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = decodeValue(item);
    return out;
  }
  return value;
}

/**
 * Seeded documents of the shapes other writers leave behind: every field of a session may be
 * missing, null, of another type, a number as text, or an element list holding junk. The same
 * seed always gives the same documents, so a failure names the seed that shows it.
 */

/** A small deterministic random source (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];

/** Values that stand where any field is expected. */
function junk(random: Random, depth = 0, storable = false, inList = false): unknown {
  const anyValue: unknown[] = [
    null,
    undefined,
    '',
    'text',
    '42',
    ' ',
    'NaN',
    0,
    -1,
    3.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    true,
    false,
    {},
    [],
    { toDate: 'not a function' },
    {
      toDate: () => {
        throw new Error('broken timestamp');
      },
    },
    new Date('invalid'),
  ];
  // What a database can hold: no functions, no invalid dates.
  const storableValue: unknown[] = [
    null,
    '',
    'text',
    '42',
    ' ',
    'NaN',
    0,
    -1,
    3.5,
    true,
    false,
    {},
    [],
    { seconds: 'x' },
    { seconds: 1_740_000_000, nanoseconds: 5 },
    new Date('2025-02-01T08:00:00.000Z'),
    '![x](https://example.com/a.png)',
  ];
  // A database holds no list directly inside a list.
  const noList = storable && inList;
  if (depth < 2 && !noList && random() < 0.25) {
    return Array.from({ length: Math.floor(random() * 4) }, () =>
      junk(random, depth + 1, storable, true),
    );
  }
  if (depth < 2 && random() < 0.15) {
    return { text: junk(random, depth + 1, storable), speaker: junk(random, depth + 1, storable) };
  }
  const values = storable ? storableValue : [...anyValue, ...storableValue];
  const value = pick(random, values);
  return noList && Array.isArray(value) ? {} : value;
}

const SCALAR_FIELDS = [
  'type',
  'timestamp',
  'title',
  'audioUri',
  'transcript',
  'summary',
  'inProcess',
  'duration',
  'favorite',
  'isPublic',
  'shortLink',
  'image_url',
  'language',
  'processing_message',
  'notes',
  'hasPhotos',
  'fileUploaded',
  'phoneCall',
  'videoUri',
  'platform',
  'youtubeID',
  'thumbnailUrl',
  'callMetadata',
];

const LIST_FIELDS = ['segments', 'photos', 'sampleChats', 'chatHistory', 'guests'];

/** An element of a list field: sometimes well formed, often not. */
function element(random: Random, field: string, storable: boolean): unknown {
  const j = () => junk(random, 0, storable, true);
  if (random() < 0.4) return j();
  switch (field) {
    case 'segments':
      return { start: j(), end: j(), text: j(), speaker: j() };
    case 'photos':
      return { id: j(), url: pick(random, ['https://example.com/p.jpg', j()]) };
    case 'sampleChats':
      return { label: j(), prompt: j() };
    case 'chatHistory':
      return { id: j(), text: j(), sender: j() };
    default:
      return j();
  }
}

/** One document: a usable session with some fields broken, or nothing usable at all. */
export function malformedSession(
  random: Random,
  id: string,
  storable = false,
): Record<string, unknown> {
  const doc: Record<string, unknown> = {
    id,
    type: 'recording',
    timestamp: '2025-03-01T12:00:00.000Z',
    title: `Session ${id}`,
    summary: '# Summary\n\nText',
    segments: [{ start: 0, end: 1, text: 'Hello', speaker: 'A' }],
  };
  for (const field of SCALAR_FIELDS) {
    if (random() < 0.35) doc[field] = junk(random, 0, storable);
  }
  for (const field of LIST_FIELDS) {
    if (random() < 0.5) {
      doc[field] =
        random() < 0.3
          ? junk(random, 0, storable)
          : Array.from({ length: Math.floor(random() * 5) }, () =>
              element(random, field, storable),
            );
    }
  }
  for (const key of Object.keys(doc)) if (doc[key] === undefined) delete doc[key];
  return doc;
}

/**
 * `count` documents from `seed`, ids "bad-0", "bad-1", … With `storable`, only values a
 * database can hold (for seeding the local backend).
 */
export function malformedSessions(
  seed: number,
  count: number,
  { storable = false }: { storable?: boolean } = {},
): Record<string, unknown>[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => malformedSession(random, `bad-${i}`, storable));
}

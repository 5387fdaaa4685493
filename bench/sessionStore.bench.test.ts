// The session store's work when the list's data arrives: mapping the live first page of 100
// documents into rows, and merging 1,000 loaded rows into the store's map.
import { PAGE_SIZE } from '@/stores/sessionStore';
import { mergeRows, toPagedSessionRow, toSessionRow, type SessionRows } from '@/stores/sessionRows';

import { measure, report } from './measure';

const TYPES = ['recording', 'phone', 'import', 'youtube', 'podcast', 'meeting', ''];

function sessionDoc(i: number) {
  return {
    id: `s${i}`,
    type: TYPES[i % TYPES.length],
    timestamp: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString(),
    title: `Weekly sync ${i}`,
    audioUri: `s${i}.m4a`,
    transcript: 'Words '.repeat(200),
    summary: '## Summary\n\n- point one\n- point two',
    inProcess: i % 13 === 0,
    duration: 1_800_000,
    favorite: i % 7 === 0,
    isPublic: false,
    shortLink: '',
    image_url: '',
    youtubeID: i % TYPES.length === 3 ? `yt${i}` : undefined,
    processing_message: i % 13 === 0 ? 'Transcribing Audio' : undefined,
    platform: 'android',
  };
}

const firstPage = Array.from({ length: PAGE_SIZE }, (_, i) => sessionDoc(i));
const loaded = Array.from({ length: 1000 }, (_, i) => sessionDoc(PAGE_SIZE + i));

test('session store: first page and loaded rows', () => {
  // The store already holds the first page and nine further pages when more arrive.
  const held: SessionRows = new Map();
  for (const doc of [...firstPage, ...loaded]) held.set(doc.id, toSessionRow(doc.id, doc)!);

  const page = measure(() => {
    const rows = firstPage.map((doc) => toSessionRow(doc.id, doc)!);
    return mergeRows(held, rows);
  });
  report(`session store: map and merge the first page (${PAGE_SIZE} documents)`, page);

  const rows = loaded.map((doc) => toPagedSessionRow(doc.id, doc)!);
  report(
    'session store: merge 1,000 loaded rows',
    measure(() => mergeRows(held, rows)),
  );
  report(
    'session store: map and merge 1,000 loaded documents',
    measure(() =>
      mergeRows(
        held,
        loaded.map((doc) => toPagedSessionRow(doc.id, doc)!),
      ),
    ),
  );
});

// The session list's filter pipeline over a large library: one pass per typed character.
import { filterSessionRows, searchSessions, selectSessions, sortSessions } from '@/library/filters';
import type { Folder } from '@/stores/folderStore';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { measure, report } from './measure';

const SESSIONS = 10_000;
const FOLDERS = 50;
const TYPES = [
  'recording',
  'phone',
  'import',
  'native-import',
  'youtube',
  'podcast',
  'meeting',
  '',
];
const WORDS = ['Standup', 'Budget', 'Interview', 'Lecture', 'Call', 'Review', 'Planning', 'Sync'];

// Store order is not time order: ids were added as pages arrived.
const sessions: SessionListEntry[] = Array.from({ length: SESSIONS }, (_, i) => ({
  id: `s${i}`,
  timestamp: new Date(Date.UTC(2025, 0, 1) - ((i * 7919) % SESSIONS) * 60_000).toISOString(),
  title: `${WORDS[i % WORDS.length]} ${i} with ${WORDS[(i * 3) % WORDS.length]}`,
  duration: 60_000,
  favorite: i % 9 === 0,
  isPublic: false,
  shortLink: '',
  inProcess: false,
  type: TYPES[i % TYPES.length],
  image_url: '',
}));
const rows = new Map(sessions.map((row) => [row.id, row]));
const folders: Folder[] = Array.from({ length: FOLDERS }, (_, f) => ({
  id: `f${f}`,
  name: `Folder ${f}`,
  color: '#4D5EF6',
  sessionIds: sessions.filter((_, i) => i % 97 === f).map((row) => row.id),
}));

test('filter, search and sort of 10,000 sessions with 50 folders', () => {
  const cases = [
    ['all sessions', undefined],
    ['unsorted', { type: 'unsorted' }],
    ['import', { type: 'session-type', sessionType: 'import' }],
    ['one folder', { type: 'folder', folderId: 'f7' }],
  ] as const;
  for (const [label, filter] of cases) {
    const ms = measure(() => filterSessionRows(rows.values(), filter, folders, 'Budget 1'));
    report(`library: full pass (${label}, "Budget 1")`, ms);
  }

  // What a keystroke redoes: the selection and the order are cached, only the search runs.
  const sorted = sortSessions(selectSessions(rows.values(), { type: 'unsorted' }, folders));
  report(
    'library: keystroke (search only, unsorted)',
    measure(() => searchSessions(sorted, 'budget 12')),
  );
});

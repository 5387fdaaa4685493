/*
 * Checks how the session list decides which rows to show and in what order, first through the
 * plain functions and then through the hook that reads the stores. The pure tests run one shared
 * set of rows and folders through filter, search and sort, and compare ids, so a wrong order fails
 * as surely as a wrong row. The hook tests put rows and folders into the two stores, pass the
 * filter through the list context and read the ids that come back. The last of them also needs a
 * signed-in user and documents in the test backend, because the hook has to load sessions the
 * store lacks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFolderStore } from '@/stores/folderStore';
import { sessionsPath } from '@/stores/sessionDocument';
import type { SessionFilter } from '@/stores/sessionFilter';
import { useSessionStore } from '@/stores/sessionStore';

import {
  filterSessionRows,
  getFilterKey,
  headerTitleForFilter,
  selectSessions,
  shouldRenderFoldersList,
  type ListFilter,
} from '../filters';
import { useFilteredSessions } from '../useFilteredSessions';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { stamp } from '@/testing/sessions';
import { folder, ListContext, row, rowMap } from './fixtures';

// Store order deliberately differs from time order, so sorting is visible.
const ROWS = [
  row('rec-old', { title: 'Weekly Standup', timestamp: stamp(50) }),
  row('fav', { title: 'Budget review', favorite: true, timestamp: stamp(10) }),
  row('import', { title: "Interview 'draft'", type: 'import', timestamp: stamp(30) }),
  row('native', { title: 'Lecture notes', type: 'native-import', timestamp: stamp(5) }),
  row('phone', { title: 'Call to +44', type: 'phone', timestamp: stamp(20) }),
  row('yt', { title: undefined, type: 'youtube', timestamp: stamp(40) }),
  row('meet', { title: 'STANDUP sync', type: 'meeting', timestamp: stamp(1) }),
];
/**
 * The id "gone" has no row, so a folder may name a session that is not there and the result skips
 * it. Together the folders hold phone, rec-old and fav, which leaves meet, native, import and yt
 * as the unsorted rows.
 */
const FOLDERS = [folder('f1', ['phone', 'gone', 'rec-old']), folder('f2', ['fav'])];

describe('the filter, search and order pipeline', () => {
  test.each<[string, ListFilter, string, string[]]>([
    [
      'no filter: every row, newest first',
      undefined,
      '',
      ['meet', 'native', 'fav', 'phone', 'import', 'yt', 'rec-old'],
    ],
    ['favourites', { type: 'favorite' }, '', ['fav']],
    ['unsorted: in no folder', { type: 'unsorted' }, '', ['meet', 'native', 'import', 'yt']],
    [
      'import takes native-import too',
      { type: 'session-type', sessionType: 'import' },
      '',
      ['native', 'import'],
    ],
    ['native-import alone', { type: 'session-type', sessionType: 'native-import' }, '', ['native']],
    ['phone', { type: 'session-type', sessionType: 'phone' }, '', ['phone']],
    [
      'a folder: its loaded sessions, newest first',
      { type: 'folder', folderId: 'f1' },
      '',
      ['phone', 'rec-old'],
    ],
    [
      'the folder grid filter keeps every row',
      { type: 'folder' },
      '',
      ['meet', 'native', 'fav', 'phone', 'import', 'yt', 'rec-old'],
    ],
    ['search ignores case and blanks around it', undefined, '  standup ', ['meet', 'rec-old']],
    ['search within a filter', { type: 'unsorted' }, 'standup', ['meet']],
    ['search of blanks only keeps the filter’s rows', { type: 'favorite' }, '   ', ['fav']],
    ['search matches titles only, quotes kept', undefined, "'draft'", ['import']],
    ['search for a type name finds no untitled row', undefined, 'youtube', []],
    ['nothing matches', { type: 'session-type', sessionType: 'phone' }, 'budget', []],
  ])('%s', (_, filter, search, expected) => {
    // Comparing a list of ids checks the sort as well as the filter. For f1 the folder names
    // phone, gone, rec-old, and the result is phone (20) before rec-old (50), by time and not by
    // the folder's own order.
    expect(filterSessionRows(ROWS, filter, FOLDERS, search).map((r) => r.id)).toEqual(expected);
  });

  test('a folder that is not loaded warns and shows every row', () => {
    const warn = jest.fn();
    const rows = selectSessions(ROWS, { type: 'folder', folderId: 'deleted' }, FOLDERS, warn);
    expect(rows).toHaveLength(ROWS.length);
    expect(warn).toHaveBeenCalledWith('Folder with id deleted not found. Returning all sessions.');
  });

  test('an unknown filter kind fails loudly', () => {
    // The double cast gets a kind past the type checker that SessionFilter does not allow. The
    // error must quote the whole filter as JSON.
    const filter = { type: 'bogus' } as unknown as SessionFilter;
    expect(() => selectSessions(ROWS, filter, FOLDERS)).toThrow(
      'Invariant: Unrecognized filter type {"type":"bogus"}',
    );
  });

  test('rows whose timestamp cannot be read go last', () => {
    // The unreadable row stands first in the input, so it has to be moved to end up last. "new"
    // takes the default stamp(0), which is later than stamp(9).
    const rows = [
      row('bad', { timestamp: 'not a date' }),
      row('old', { timestamp: stamp(9) }),
      row('new'),
    ];
    expect(filterSessionRows(rows, undefined, [], '').map((r) => r.id)).toEqual([
      'new',
      'old',
      'bad',
    ]);
  });
});

// Keys and titles are checked side by side because they treat a missing folder differently: the
// key still carries the id ("folder-missing"), while the title falls back to plain "Folder". The
// native-import filter shares the key and title of import, although the two filters select
// different rows.
test.each<[ListFilter, string, string]>([
  [undefined, 'all', 'All Tovras'],
  [{ type: 'folder', folderId: 'f2' }, 'folder-f2', 'Folder f2'],
  [{ type: 'folder', folderId: 'missing' }, 'folder-missing', 'Folder'],
  [{ type: 'folder' }, 'folder-', 'Folder'],
  [{ type: 'favorite' }, 'favorite', 'Favorites'],
  [{ type: 'unsorted' }, 'unsorted', 'Unsorted'],
  [{ type: 'session-type', sessionType: 'meeting' }, 'session-type-meeting', 'Meetings'],
  [{ type: 'session-type', sessionType: 'phone' }, 'session-type-phone', 'Phone Call'],
  [{ type: 'session-type', sessionType: 'import' }, 'session-type-import', 'Import'],
  [{ type: 'session-type', sessionType: 'native-import' }, 'session-type-import', 'Import'],
  [{ type: 'session-type', sessionType: 'podcast' }, 'session-type-podcast', 'Podcast'],
  [{ type: 'session-type', sessionType: 'youtube' }, 'session-type-youtube', 'YouTube'],
  [{ type: 'session-type', sessionType: 'recording' }, 'session-type-recording', ''],
])('%j has the key %s and the title "%s"', (filter, key, title) => {
  expect(getFilterKey(filter)).toBe(key);
  expect(headerTitleForFilter(filter, FOLDERS)).toBe(title);
});

test('only the folder filter without an id shows the grid', () => {
  expect(shouldRenderFoldersList({ type: 'folder' })).toBe(true);
  expect(shouldRenderFoldersList({ type: 'folder', folderId: 'f1' })).toBe(false);
  expect(shouldRenderFoldersList(undefined)).toBe(false);
});

describe('useFilteredSessions', () => {
  // Mapping to ids inside the hook callback makes result.current a plain list that toEqual can
  // compare. Filter and query reach the hook through the context, so they stay fixed for one
  // render call.
  function render(filter: ListFilter, searchQuery = '') {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ListContext filter={filter} searchQuery={searchQuery}>
        {children}
      </ListContext>
    );
    return renderHook(() => useFilteredSessions().map((r) => r.id), { wrapper });
  }

  // Both stores live at module level and outlast a test, so rows or folders left by one test would
  // show up in the next.
  beforeEach(() => {
    useSessionStore.getState().clearSessions();
    useFolderStore.getState().clearFolders();
  });

  test('follows the stores: a new session and a folder change show at once', () => {
    useSessionStore.setState({ sessions: rowMap(ROWS) });
    useFolderStore.setState({ folders: FOLDERS });
    const { result } = render({ type: 'unsorted' });
    expect(result.current).toEqual(['meet', 'native', 'import', 'yt']);

    // Both stores change within one act, and the result is read straight after it without waiting.
    // The new folder list replaces f1 and f2 and holds just meet, so meet drops out of the
    // unsorted rows while fav, phone and rec-old come back into them.
    act(() => {
      useSessionStore.setState({
        sessions: rowMap([...ROWS, row('newest', { timestamp: stamp(0) })]),
      });
      useFolderStore.setState({ folders: [folder('f1', ['meet'])] });
    });
    expect(result.current).toEqual(['newest', 'native', 'fav', 'phone', 'import', 'yt', 'rec-old']);
  });

  test('a folder screen loads its sessions that no page has brought in', async () => {
    const uid = await signIn();
    const root = sessionsPath(uid);
    const batch = control().db.batch();
    for (const [id, minutes] of [
      ['old-1', 500],
      ['old-2', 400],
    ] as const) {
      batch.set(control().db.doc(`${root}/${id}`), {
        id,
        title: id,
        timestamp: stamp(minutes),
        type: 'recording',
      });
    }
    // No timestamp: never a row.
    batch.set(control().db.doc(`${root}/stub`), { id: 'stub', title: 'stub' });
    await batch.commit();

    // Of the five ids in the folder, the store holds just "loaded". The two old sessions exist in
    // the backend alone, stub has a document without a timestamp, and gone has no document.
    useSessionStore.setState({ sessions: rowMap([row('loaded')]) });
    useFolderStore.setState({
      folders: [folder('f', ['old-1', 'stub', 'loaded', 'old-2', 'gone'])],
    });
    const { result } = render({ type: 'folder', folderId: 'f' });

    // The missing sessions arrive asynchronously, hence the wait. They are sorted in with the
    // loaded row: stamp(0), then 400, then 500, whatever order the folder names them in.
    await waitFor(() => expect(result.current).toEqual(['loaded', 'old-2', 'old-1']));
  });
});

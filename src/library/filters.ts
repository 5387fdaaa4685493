import type { Folder } from '@/stores/folderStore';
import type { SessionFilter } from '@/stores/sessionFilter';
import type { SessionListEntry } from '@/stores/sessionTypes';
import { logger } from '@/log/logger';

/**
 * The session list's filter rules, kept free of React so the list, its tests and the
 * benchmark run the same code. No filter (`undefined`/`null`) means all sessions.
 */

export type ListFilter = SessionFilter | null | undefined;

/** Folders as the rules read them. */
export type FolderMembers = Pick<Folder, 'id' | 'name' | 'sessionIds'>;

/** Identifies a chip within the chip row; never stored. */
export function getFilterKey(filter: ListFilter): string {
  switch (filter?.type) {
    case 'folder':
      return `folder-${filter.folderId ?? ''}`;
    case 'favorite':
      return 'favorite';
    case 'unsorted':
      return 'unsorted';
    case 'session-type':
      return `session-type-${filter.sessionType === 'native-import' ? 'import' : filter.sessionType}`;
    default:
      return 'all';
  }
}

/** The folder grid stands in for the rows. */
export function shouldRenderFoldersList(filter: ListFilter): boolean {
  return filter?.type === 'folder' && !filter.folderId;
}

const SESSION_TYPE_TITLES: Record<string, string> = {
  meeting: 'Meetings',
  phone: 'Phone Call',
  import: 'Import',
  'native-import': 'Import',
  podcast: 'Podcast',
  youtube: 'YouTube',
};

export function headerTitleForFilter(
  filter: ListFilter,
  folders: readonly Pick<Folder, 'id' | 'name'>[],
): string {
  switch (filter?.type) {
    case undefined:
      return 'All Tovras';
    case 'folder': {
      const folder = filter.folderId
        ? folders.find((candidate) => candidate.id === filter.folderId)
        : undefined;
      return folder?.name ?? 'Folder';
    }
    case 'favorite':
      return 'Favorites';
    case 'unsorted':
      return 'Unsorted';
    case 'session-type':
      return SESSION_TYPE_TITLES[filter.sessionType] ?? '';
    default:
      return '';
  }
}

export function isImportType(type: string | undefined): boolean {
  return type === 'import' || type === 'native-import';
}

/** Step one: the rows a filter selects, from every loaded row in the store's order. */
export function selectSessions(
  sessions: Iterable<SessionListEntry>,
  filter: ListFilter,
  folders: readonly FolderMembers[],
  warn: (message: string) => void = (message) => logger.warn(message),
): SessionListEntry[] {
  const all = Array.from(sessions);
  if (!filter) return all;
  switch (filter.type) {
    case 'session-type':
      return filter.sessionType === 'import'
        ? all.filter((row) => isImportType(row.type))
        : all.filter((row) => row.type === filter.sessionType);
    case 'folder': {
      if (!filter.folderId) return all;
      const folder = folders.find((candidate) => candidate.id === filter.folderId);
      if (!folder) {
        warn(`Folder with id ${filter.folderId} not found. Returning all sessions.`);
        return all;
      }
      const byId = new Map(all.map((row) => [row.id, row]));
      const rows: SessionListEntry[] = [];
      for (const id of folder.sessionIds ?? []) {
        const row = byId.get(id);
        if (row) rows.push(row);
      }
      return rows;
    }
    case 'favorite':
      return all.filter((row) => row.favorite === true);
    case 'unsorted': {
      const filed = new Set<string>();
      for (const folder of folders) for (const id of folder.sessionIds ?? []) filed.add(id);
      return all.filter((row) => !filed.has(row.id));
    }
    default:
      throw new Error(`Invariant: Unrecognized filter type ${JSON.stringify(filter)}`);
  }
}

// Rows are replaced whole when they change, so a parsed time stays right for its row object;
// parsing is most of the sort's cost over a large library.
const times = new WeakMap<SessionListEntry, number>();

function timeOf(row: SessionListEntry): number {
  let time = times.get(row);
  if (time === undefined) {
    const parsed = Date.parse(row.timestamp);
    time = Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
    times.set(row, time);
  }
  return time;
}

/** Newest first; rows whose timestamp cannot be read go last, in their former order. */
export function sortSessions(rows: readonly SessionListEntry[]): SessionListEntry[] {
  const count = rows.length;
  const keys = new Float64Array(count);
  let ordered = true;
  for (let i = 0; i < count; i += 1) {
    keys[i] = timeOf(rows[i]);
    if (i > 0 && keys[i] > keys[i - 1]) ordered = false;
  }
  // The first page arrives newest first: nothing to do then.
  if (ordered) return rows.slice();
  // Sorting positions over a typed array is several times faster than sorting the rows.
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i += 1) order[i] = i;
  order.sort((a, b) => keys[b] - keys[a] || a - b);
  return Array.from(order, (index) => rows[index]);
}

// Lower-cased titles, kept per row object for the same reason as the times.
const lowerTitles = new WeakMap<SessionListEntry, string | null>();

function lowerTitle(row: SessionListEntry): string | null {
  let title = lowerTitles.get(row);
  if (title === undefined) {
    title = typeof row.title === 'string' ? row.title.toLowerCase() : null;
    lowerTitles.set(row, title);
  }
  return title;
}

/** Rows whose title contains the trimmed query, ignoring case; titles only. */
export function searchSessions(
  rows: readonly SessionListEntry[],
  searchQuery: string,
): SessionListEntry[] {
  const query = searchQuery.trim().toLowerCase();
  if (!query) return rows as SessionListEntry[];
  return rows.filter((row) => lowerTitle(row)?.includes(query) ?? false);
}

/**
 * The whole pipeline in one call. Sorting before searching gives the same rows as searching
 * first (the sort is stable and the search keeps order), and lets a keystroke redo only the
 * search over rows that are already in order.
 */
export function filterSessionRows(
  sessions: Iterable<SessionListEntry>,
  filter: ListFilter,
  folders: readonly FolderMembers[],
  searchQuery: string,
): SessionListEntry[] {
  return searchSessions(sortSessions(selectSessions(sessions, filter, folders)), searchQuery);
}

import type { Folder } from '@/stores/folderStore';

/**
 * What an ended title edit saves: the title as typed (not trimmed), or null when there is
 * nothing to save: no session, no change, or an empty title (a session keeps a name).
 */
export function titleToSave(id: string, typed: string, stored: unknown): string | null {
  if (!id || typed === '' || typed === stored) return null;
  return typed;
}

/** An instant as stored: ISO-8601 in UTC with milliseconds and "Z". */
export function toIsoUtc(instant: Date): string {
  return instant.toISOString();
}

/** The session's stored time as a date to start the pickers at; null when there is none. */
export function pickerStart(timestamp: unknown): Date | null {
  if (typeof timestamp !== 'string' || !timestamp) return null;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface FolderChips {
  /** The first two folders holding the session, in the store's order. */
  shown: Pick<Folder, 'id' | 'name' | 'color'>[];
  /** How many more hold it. */
  more: number;
}

/** The folders that list the session, as the header shows them ("A • B +3"). */
export function folderChips(folders: readonly Folder[], sessionId: string): FolderChips {
  if (!sessionId) return { shown: [], more: 0 };
  const holding = folders.filter(
    (folder) => Array.isArray(folder.sessionIds) && folder.sessionIds.includes(sessionId),
  );
  return { shown: holding.slice(0, 2), more: Math.max(0, holding.length - 2) };
}

/** The chips as one line of text, for labels: "A • B +3". */
export function folderChipsText({ shown, more }: FolderChips): string {
  const names = shown.map((folder) => folder.name).join(' • ');
  return more > 0 ? `${names} +${more}` : names;
}

import type { SessionType } from './sessionTypes';

/**
 * The session list's filter. `undefined`/`null` stands for all sessions; a folder filter
 * without `folderId` shows the folder grid instead of rows.
 */
export type SessionFilter =
  | { type: 'folder'; folderId?: string }
  | { type: 'favorite' }
  | { type: 'unsorted' }
  | { type: 'session-type'; sessionType: SessionType };

export type SessionFilterKind = SessionFilter['type'];

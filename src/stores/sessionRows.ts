import type { DocumentData } from '@/platform/backend';

import { parseSession } from './sessionParser';
import type { Session, SessionListEntry } from './sessionTypes';

/** Turns session documents into list rows; kept pure so it is cheap to measure and test. */

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The extension of a local path or address: taken from its last path segment with any
 * query or fragment removed, and only when it is 1–5 letters or digits. Case is kept.
 */
export function fileExtension(path: string | null | undefined): string | undefined {
  if (typeof path !== 'string' || !path) return undefined;
  const withoutSuffix = path.split(/[?#]/)[0];
  const segment = withoutSuffix.slice(withoutSuffix.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ext = segment.slice(dot + 1);
  return EXTENSION.test(ext) ? ext : undefined;
}

/** The object name a new session's audio is stored under: "{id}.{ext}", "m4a" by default. */
export function sessionAudioUri(id: string, sourcePath?: string | null): string {
  return `${id}.${fileExtension(sourcePath) ?? 'm4a'}`;
}

/**
 * The audio object name a session document names, when it is a plain "{id}.{ext}" name of
 * this session; anything else (an address, a path, another session's name) gives nothing.
 */
export function storedAudioName(id: string, audioUri: unknown): string | undefined {
  if (typeof audioUri !== 'string' || !audioUri.startsWith(`${id}.`)) return undefined;
  return EXTENSION.test(audioUri.slice(id.length + 1)) ? audioUri : undefined;
}

export function youtubeThumbnail(youtubeId: string): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(youtubeId)}/mqdefault.jpg`;
}

/** The list's row of a parsed session; nothing without a usable `timestamp`. */
function baseRow(session: Session, data: DocumentData): SessionListEntry | undefined {
  if (!session.timestamp) return undefined;
  const row: SessionListEntry = {
    id: session.id,
    timestamp: session.timestamp,
    // Absent stays absent: the row shows its own placeholder.
    title: data.title == null ? undefined : session.title,
    duration: data.duration == null ? undefined : session.duration,
    favorite: session.favorite,
    isPublic: session.isPublic,
    shortLink: session.shortLink,
    inProcess: session.inProcess,
    type: session.type,
    image_url: session.image_url,
    youtubeId: session.youtubeID ?? '',
  };
  if (session.processing_message !== undefined) {
    row.processing_message = session.processing_message;
  }
  if (session.phoneCall !== undefined) row.phoneCall = session.phoneCall;
  if (typeof data.audioUri === 'string') row.audioUri = session.audioUri;
  return row;
}

/** The row of the first-page listener and of reads by id; nothing without a `timestamp`. */
export function toSessionRow(id: string, data: DocumentData): SessionListEntry | undefined {
  const session = parseSession(id, data);
  const row = baseRow(session, data ?? {});
  if (!row) return undefined;
  row.platform = session.platform ?? '';
  if (row.type === 'youtube' && row.youtubeId) row.image_url = youtubeThumbnail(row.youtubeId);
  return row;
}

/** The row of a further page: no `platform` and the stored image. */
export function toPagedSessionRow(id: string, data: DocumentData): SessionListEntry | undefined {
  return baseRow(parseSession(id, data), data ?? {});
}

/** The row of a session just created on this device. */
export function rowOfNewSession(session: Session): SessionListEntry {
  return {
    id: session.id,
    timestamp: session.timestamp,
    title: session.title,
    duration: session.duration,
    favorite: session.favorite,
    isPublic: session.isPublic,
    shortLink: session.shortLink,
    inProcess: session.inProcess,
    type: session.type,
    image_url: session.image_url,
    audioUri: session.audioUri,
  };
}

/** Session id → row; iteration follows the order in which ids were first added. */
export type SessionRows = Map<string, SessionListEntry>;

/** A new map: `removed` ids dropped, then `rows` put over it whole (keeping first-added order). */
export function mergeRows(
  sessions: SessionRows,
  rows: SessionListEntry[],
  removed: string[] = [],
): SessionRows {
  const next = new Map(sessions);
  for (const id of removed) next.delete(id);
  for (const row of rows) next.set(row.id, row);
  return next;
}

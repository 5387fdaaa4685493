import type { DocumentData } from '@/platform/backend';
import type { Folder } from '@/stores/folderStore';

import type { ChatMessage } from './chatMessages';

/** A session document as the chat reads it: its stored fields, as stored. */
export type SessionContext = DocumentData;

/** One line per segment: "Speaker A: text"; an unlabelled segment is "Speaker". */
export function segmentLines(segments: unknown[]): string {
  return segments
    .map((segment) => {
      const entry = (segment ?? {}) as { speaker?: unknown; text?: unknown };
      const speaker =
        typeof entry.speaker === 'string' && entry.speaker ? entry.speaker : 'Speaker';
      return `${speaker}: ${typeof entry.text === 'string' ? entry.text : ''}`;
    })
    .join('\n');
}

/** What a session question sends of the transcript; undefined when there is nothing. */
export function sessionTranscript(context: SessionContext | null): string | undefined {
  if (!context) return undefined;
  const lines = Array.isArray(context.segments) ? segmentLines(context.segments) : '';
  if (lines) return lines;
  return typeof context.transcript === 'string' && context.transcript
    ? context.transcript
    : undefined;
}

const COPIED_FIRST = [
  'title',
  'duration',
  'timestamp',
  'platform',
  'type',
  'language',
  'favorite',
  'hasPhotos',
  'phoneCall',
] as const;
const COPIED_LAST = ['inProcess', 'youtubeID', 'isPublic'] as const;

function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null;
}

export function sessionMetadata(context: SessionContext): Record<string, unknown> {
  const metadata: Record<string, unknown> = {};
  for (const key of COPIED_FIRST) metadata[key] = context[key];
  metadata.segmentCount = Array.isArray(context.segments) ? context.segments.length : 0;
  metadata.hasSummary = nonEmpty(context.summary);
  metadata.hasNotes = nonEmpty(context.notes);
  for (const key of COPIED_LAST) metadata[key] = context[key];
  const call = context.callMetadata as Record<string, unknown> | undefined;
  if (context.phoneCall && call && typeof call === 'object') {
    metadata.callMetadata = {
      recipientNumber: call.recipientNumber,
      recipientName: call.recipientName,
      direction: call.direction,
      status: call.status,
    };
  }
  return metadata;
}

export interface SessionQuestion {
  question: string;
  history: ChatMessage[];
  sessionId: string;
  uid: string;
  /** Null until the session's document has been delivered. */
  context: SessionContext | null;
}

/** The request of a session question (JSON drops the members left undefined). */
export function buildSessionRequest(q: SessionQuestion): Record<string, unknown> {
  return {
    message: q.question,
    messages: q.history.map(({ text, sender, timestamp }) => ({ text, sender, timestamp })),
    sessionId: q.sessionId,
    userId: q.uid,
    sessionTranscript: sessionTranscript(q.context),
    sessionMetadata: q.context ? sessionMetadata(q.context) : undefined,
  };
}

/** One session's block of a folder's text, or null when it has nothing to read. */
export function folderBlock(id: string, session: SessionContext | null): string | null {
  if (!session) return null;
  const hasSegments = Array.isArray(session.segments);
  const transcript = typeof session.transcript === 'string' ? session.transcript : '';
  if (!hasSegments && !transcript) return null;
  const title = typeof session.title === 'string' && session.title ? session.title : id;
  const body = hasSegments ? segmentLines(session.segments as unknown[]) : transcript;
  const summary = typeof session.summary === 'string' ? session.summary : '';
  return `=== Session: ${title} ===\n${body}${summary ? `\n\n--- Summary ---\n${summary}` : ''}`;
}

export interface FolderAggregation {
  aggregatedTranscripts: string[];
  folderSessionIds: string[];
}

/**
 * Every session of the folder, read one after another in the folder's order. A session that
 * is missing or cannot be read is left out; its id still counts.
 */
export async function aggregateFolderSessions(
  folder: Pick<Folder, 'sessionIds'> | undefined,
  readSession: (id: string) => Promise<SessionContext | null>,
  onReadError: (id: string, error: unknown) => void,
): Promise<FolderAggregation> {
  if (!folder || !Array.isArray(folder.sessionIds)) {
    return { aggregatedTranscripts: [], folderSessionIds: [] };
  }
  const aggregatedTranscripts: string[] = [];
  for (const id of folder.sessionIds) {
    let session: SessionContext | null;
    try {
      session = await readSession(id);
    } catch (error) {
      onReadError(id, error);
      continue;
    }
    const block = folderBlock(id, session);
    if (block !== null) aggregatedTranscripts.push(block);
  }
  return { aggregatedTranscripts, folderSessionIds: [...folder.sessionIds] };
}

export interface FolderQuestion {
  question: string;
  folderId: string;
  uid: string;
  /** The folder store's row; undefined when the folder is not in the store. */
  folder: Folder | undefined;
  aggregation: FolderAggregation;
  /** When the request is built. */
  now: Date;
}

export function buildFolderRequest(q: FolderQuestion): Record<string, unknown> {
  const { aggregatedTranscripts, folderSessionIds } = q.aggregation;
  const request: Record<string, unknown> = {
    message: q.question,
    folderId: q.folderId,
    userId: q.uid,
    contextType: 'folder',
    sessionTranscript: aggregatedTranscripts.join('\n\n'),
    folderSessionIds,
  };
  if (q.folder) {
    request.folderMetadata = {
      name: q.folder.name,
      color: q.folder.color,
      sessionCount: q.folder.sessionIds.length,
      sessionIds: q.folder.sessionIds,
      aggregatedSessionCount: folderSessionIds.length,
      transcriptCount: aggregatedTranscripts.length,
      chatInitiatedAt: q.now.toISOString(),
    };
  }
  return request;
}

export const CHAT_PATH = '/api/chat2';

export function chatHeaders(idToken: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` };
}

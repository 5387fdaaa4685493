/*
 * Registers a callable that merges sessions of the signed-in user into a new one. The request
 * passes through shape checks, the caller check and a test that the target is free; then the
 * sources are loaded and handed to `mergedSession`, which builds the document without touching the
 * database. The single write comes last, so a missing source leaves nothing half made.
 */
import { config } from '@/platform/config';

import { BackendError } from '../errors';
import type { LocalControl } from '../local';
import type { DocumentData, Unsubscribe } from '../types';

/**
 * The local stand-in for the backend's merge: it writes one new session from the sessions it is
 * given, their transcripts and segments one after another (each later session's segment times
 * shifted by the durations before it), durations summed, and a summary that says it is local.
 * The merged sessions themselves stay as they are.
 */

export const LOCAL_MERGE_SUMMARY_HEADING = '## Merged summary (local backend)';

// Ids are UUIDs or call ids: never a path separator.
const SESSION_ID = /^[A-Za-z0-9_-]{1,128}$/;

interface MergeRequest {
  userId: string;
  sessionIds: string[];
  targetSessionId: string;
}

/**
 * Turns untrusted call data into a typed request or throws. The id pattern matters because the ids
 * are put straight into document paths, where a "/" would point somewhere else.
 */
function parseRequest(data: unknown): MergeRequest {
  const { userId, sessionIds, targetSessionId } = (data ?? {}) as Record<string, unknown>;
  if (
    typeof userId !== 'string' ||
    typeof targetSessionId !== 'string' ||
    !SESSION_ID.test(targetSessionId) ||
    !Array.isArray(sessionIds) ||
    sessionIds.length < 2 ||
    !sessionIds.every((id) => typeof id === 'string' && SESSION_ID.test(id))
  ) {
    throw new BackendError(
      'functions/invalid-argument',
      'userId, targetSessionId and at least two sessionIds are required',
    );
  }
  // Two equal ids shrink the set below the array's length: ["a", "a"] gives 1 against 2. The
  // target may not be one of its own sources either.
  if (new Set(sessionIds).size !== sessionIds.length || sessionIds.includes(targetSessionId)) {
    throw new BackendError('functions/invalid-argument', 'sessionIds must be distinct sessions');
  }
  return { userId, sessionIds: sessionIds as string[], targetSessionId };
}

function segmentsOf(data: DocumentData): { start: number; end: number }[] {
  return Array.isArray(data.segments) ? data.segments : [];
}

/**
 * Returns milliseconds, whereas segment times are in seconds. A missing, zero, negative or
 * non-numeric duration counts as not stored.
 */
function durationOf(data: DocumentData): number {
  const duration = Number(data.duration);
  if (Number.isFinite(duration) && duration > 0) return duration;
  // Without a stored duration the last segment's end stands in for it.
  const last = segmentsOf(data).at(-1);
  // A last segment ending at 12.5 gives 12500. An unreadable end gives NaN, which `|| 0` turns
  // into 0, as for a session with no segments.
  return last ? Math.round(Number(last.end) * 1000) || 0 : 0;
}

/** The merged session document, from the sources in the order given. */
export function mergedSession(targetSessionId: string, sources: DocumentData[]): DocumentData {
  // With a first session of 60000 ms, a segment at 2 to 5 seconds in the second moves to 62 to 65.
  let offsetSeconds = 0;
  const segments: DocumentData[] = [];
  for (const source of sources) {
    for (const segment of segmentsOf(source)) {
      segments.push({
        ...segment,
        start: Number(segment.start) + offsetSeconds,
        end: Number(segment.end) + offsetSeconds,
      });
    }
    // Added after the source's own segments are shifted, so the first session keeps its times.
    offsetSeconds += durationOf(source) / 1000;
  }
  const titles = sources.map((source) => String(source.title ?? '').trim() || 'Untitled');
  // `sources` must not be empty, since the timestamp is read from the first one; `parseRequest`
  // guarantees at least two ids.
  return {
    id: targetSessionId,
    type: 'recording',
    timestamp: String(sources[0].timestamp ?? new Date().toISOString()),
    title: `Merged: ${titles.join(' + ')}`,
    audioUri: `${targetSessionId}.m4a`,
    transcript: sources
      .map((source) => String(source.transcript ?? '').trim())
      .filter(Boolean)
      .join('\n\n'),
    segments,
    summary: [
      LOCAL_MERGE_SUMMARY_HEADING,
      '',
      'This summary was written by the local backend, not by an AI model.',
      '',
      ...titles.map((title) => `- ${title}`),
    ].join('\n'),
    inProcess: false,
    duration: sources.reduce((sum, source) => sum + durationOf(source), 0),
    favorite: false,
    isPublic: false,
    shortLink: '',
    image_url: '',
    mergedFrom: sources.map((source) => String(source.id)),
  };
}

export function registerMergeHandler(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  return control.callables.register(
    'mergeSessionsTrigger',
    async (data: unknown, context) => {
      const uid = control.callables.requireUid(context);
      const request = parseRequest(data);
      if (request.userId !== uid) {
        throw new BackendError('functions/permission-denied', 'userId must be the caller');
      }
      const sessions = `${config.firestoreRoot}/${uid}/sessions`;
      const target = control.db.doc(`${sessions}/${request.targetSessionId}`);
      if ((await target.get()).exists) {
        throw new BackendError('functions/already-exists', 'The target session already exists');
      }
      const sources: DocumentData[] = [];
      // Loading one by one keeps the sources in the order of `sessionIds`, which decides the order
      // of transcripts, titles and time offsets.
      for (const id of request.sessionIds) {
        const snapshot = await control.db.doc(`${sessions}/${id}`).get();
        const source = snapshot.data();
        if (!snapshot.exists || !source) {
          throw new BackendError('functions/not-found', `Session ${id} not found`);
        }
        // `id` comes after the spread, so the requested id wins over any stored `id` field and is
        // what `mergedFrom` records.
        sources.push({ ...source, id });
      }
      await target.set(mergedSession(request.targetSessionId, sources));
      return { success: true, sessionId: request.targetSessionId };
    },
    { builtIn: options.builtIn ?? true },
  );
}

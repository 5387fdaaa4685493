import { toneWav } from '@/local/media';

import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import { audioObject, sessionDoc } from '@/platform/backend/storedPaths';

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
  if (new Set(sessionIds).size !== sessionIds.length || sessionIds.includes(targetSessionId)) {
    throw new BackendError('functions/invalid-argument', 'sessionIds must be distinct sessions');
  }
  return { userId, sessionIds: sessionIds as string[], targetSessionId };
}

function segmentsOf(data: DocumentData): { start: number; end: number }[] {
  return Array.isArray(data.segments) ? data.segments : [];
}

function durationOf(data: DocumentData): number {
  const duration = Number(data.duration);
  if (Number.isFinite(duration) && duration > 0) return duration;
  // Without a stored duration the last segment's end stands in for it.
  const last = segmentsOf(data).at(-1);
  return last ? Math.round(Number(last.end) * 1000) || 0 : 0;
}

/**
 * The merged session document, from the sources in the order given. `lengthsMs`, when given, are
 * the real lengths of the sources' audio, which then place the segments and make the duration.
 */
export function mergedSession(
  targetSessionId: string,
  sources: DocumentData[],
  lengthsMs?: number[],
): DocumentData {
  const lengthOf = (source: DocumentData, index: number) =>
    lengthsMs?.[index] ?? durationOf(source);
  let offsetSeconds = 0;
  const segments: DocumentData[] = [];
  for (const [index, source] of sources.entries()) {
    for (const segment of segmentsOf(source)) {
      segments.push({
        ...segment,
        start: Number(segment.start) + offsetSeconds,
        end: Number(segment.end) + offsetSeconds,
      });
    }
    offsetSeconds += lengthOf(source, index) / 1000;
  }
  const titles = sources.map((source) => String(source.title ?? '').trim() || 'Untitled');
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
    duration: sources.reduce((sum, source, index) => sum + lengthOf(source, index), 0),
    favorite: false,
    isPublic: false,
    shortLink: '',
    image_url: '',
    mergedFrom: sources.map((source) => String(source.id)),
  };
}

const text = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));

/** The format chunk and the samples of a PCM WAV file, or null for anything else. */
export function readWav(bytes: Uint8Array): { format: Uint8Array; samples: Uint8Array } | null {
  if (bytes.length < 12 || text(bytes, 0) !== 'RIFF' || text(bytes, 8) !== 'WAVE') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let format: Uint8Array | null = null;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = view.getUint32(at + 4, true);
    const body = bytes.subarray(at + 8, Math.min(at + 8 + size, bytes.length));
    if (text(bytes, at) === 'fmt ') format = body;
    if (text(bytes, at) === 'data') {
      // Only plain PCM (format tag 1) is joined sample by sample.
      return format && format.length >= 16 && (format[0] | (format[1] << 8)) === 1
        ? { format, samples: body }
        : null;
    }
    at += 8 + size + (size % 2);
  }
  return null;
}

/** One WAV file from a format chunk and samples. */
export function writeWav(format: Uint8Array, samples: Uint8Array): Uint8Array {
  const out = new Uint8Array(20 + format.length + 8 + samples.length);
  const view = new DataView(out.buffer);
  const put = (at: number, tag: string) => {
    for (let i = 0; i < 4; i += 1) out[at + i] = tag.charCodeAt(i);
  };
  put(0, 'RIFF');
  view.setUint32(4, out.length - 8, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  view.setUint32(16, format.length, true);
  out.set(format, 20);
  const data = 20 + format.length;
  put(data, 'data');
  view.setUint32(data + 4, samples.length, true);
  out.set(samples, data + 8);
  return out;
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/** Whole milliseconds of PCM samples in the given format. */
export function wavMs(format: Uint8Array, samples: Uint8Array): number {
  const byteRate = new DataView(format.buffer, format.byteOffset, format.byteLength).getUint32(
    8,
    true,
  );
  return byteRate > 0 ? Math.floor((samples.length / byteRate) * 1000) : 0;
}

/** The local stand-in's cap on a tone that stands in for audio it cannot join. */
const MAX_TONE_SECONDS = 600;

/**
 * The merged session's audio as `{target}.wav`: the sources' WAV audio joined, or, when some
 * source is not PCM WAV of one format (a browser's recording), a plainly local tone of their
 * summed length, as a merged session always has audio. Gives its name and each source's real
 * length where known.
 */
async function mergeAudio(
  control: LocalControl,
  uid: string,
  sources: DocumentData[],
  targetSessionId: string,
): Promise<{ name: string; lengthsMs?: number[] }> {
  const name = `${targetSessionId}.wav`;
  const joined = await joinWavAudio(control, uid, sources);
  if (joined) {
    await control.storage.putObject(audioObject(uid, name), joined.bytes, {
      contentType: 'audio/wav',
    });
    return { name, lengthsMs: joined.lengthsMs };
  }
  const totalMs = sources.reduce((sum, source) => sum + durationOf(source), 0);
  const seconds = Math.min(Math.max(Math.round(totalMs / 1000), 1), MAX_TONE_SECONDS);
  // The tone's length spread over the sources in their own proportions.
  const scale = totalMs > 0 ? (seconds * 1000) / totalMs : 0;
  await control.storage.putObject(audioObject(uid, name), toneWav(seconds, 330), {
    contentType: 'audio/wav',
  });
  return {
    name,
    lengthsMs: sources.map((source, index) =>
      totalMs > 0 ? Math.floor(durationOf(source) * scale) : index === 0 ? seconds * 1000 : 0,
    ),
  };
}

/** The sources' PCM WAV audio joined, or null when some source has none of one format. */
async function joinWavAudio(
  control: LocalControl,
  uid: string,
  sources: DocumentData[],
): Promise<{ bytes: Uint8Array; lengthsMs: number[] } | null> {
  const parts: { format: Uint8Array; samples: Uint8Array }[] = [];
  for (const source of sources) {
    const id = String(source.id);
    const named = typeof source.audioUri === 'string' && source.audioUri.startsWith(`${id}.`);
    const name = named ? String(source.audioUri) : `${id}.m4a`;
    if (name.includes('/')) return null;
    const object = await control.storage.getObject(audioObject(uid, name));
    const wav = object && readWav(object.bytes);
    if (!wav || (parts.length > 0 && !sameBytes(wav.format, parts[0].format))) return null;
    parts.push(wav);
  }
  const samples = new Uint8Array(parts.reduce((sum, part) => sum + part.samples.length, 0));
  let at = 0;
  for (const part of parts) {
    samples.set(part.samples, at);
    at += part.samples.length;
  }
  return {
    bytes: writeWav(parts[0].format, samples),
    lengthsMs: parts.map((part) => wavMs(part.format, part.samples)),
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
      const target = control.db.doc(sessionDoc(uid, request.targetSessionId));
      if ((await target.get()).exists) {
        throw new BackendError('functions/already-exists', 'The target session already exists');
      }
      const sources: DocumentData[] = [];
      for (const id of request.sessionIds) {
        const snapshot = await control.db.doc(sessionDoc(uid, id)).get();
        const source = snapshot.data();
        if (!snapshot.exists || !source) {
          throw new BackendError('functions/not-found', `Session ${id} not found`);
        }
        sources.push({ ...source, id });
      }
      const audio = await mergeAudio(control, uid, sources, request.targetSessionId);
      const merged = mergedSession(request.targetSessionId, sources, audio.lengthsMs);
      merged.audioUri = audio.name;
      await target.set(merged);
      return { success: true, sessionId: request.targetSessionId };
    },
    { builtIn: options.builtIn ?? true },
  );
}

import { config } from '@/platform/config';

import type { LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import { readWav, wavMs } from './merge';
import { parseAudioObject, sessionDoc as sessionPath } from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * The local stand-in for the backend's audio processing: after an audio upload (or a
 * `file_uploaded` request naming one) it walks the session document through the backend's
 * stages on timers. Everything it writes says that the local backend produced it.
 */

export interface LibraryHandlerOptions {
  /** Time between two processing stages. */
  stageDelayMs?: number;
  /** Survive `localControl.reset()` (handlers wired in by the app are built in). */
  builtIn?: boolean;
}

const DEFAULT_STAGE_DELAY_MS = 1500;

export const parseAudioPath = parseAudioObject;

// Titles the app gives a session before the backend names it.
const PLACEHOLDER_TITLES = new Set(['', 'Recording...', 'File imported', 'Video file imported']);

export const LOCAL_TITLE = 'Locally processed recording';

export function localTranscript(sizeBytes: number) {
  const segments = [
    {
      start: 0,
      end: 4.5,
      speaker: 'Speaker A',
      text: 'This transcript was written by the local backend; no speech recognition ran.',
    },
    {
      start: 4.5,
      end: 9.8,
      speaker: 'Speaker B',
      text: 'It stands in for the real transcription so the app can be tried without the cloud.',
    },
    {
      start: 9.8,
      end: 13.2,
      speaker: 'Speaker A',
      text: `The uploaded audio held ${Math.max(1, Math.round(sizeBytes / 1024))} KB.`,
    },
  ];
  return { segments, transcript: segments.map((segment) => segment.text).join(' ') };
}

export const LOCAL_SUMMARY = [
  '## Summary (local backend)',
  '',
  'This summary was written by the local backend, not by an AI model.',
  '',
  '- The audio reached storage and was picked up for processing.',
  '- A stand-in transcript with two speakers was stored.',
  '- Suggested questions were added for the chat.',
].join('\n');

export const LOCAL_SAMPLE_CHATS = [
  { label: 'What was discussed? (local)', prompt: 'What was discussed in this session?' },
  { label: 'List the action items (local)', prompt: 'List the action items of this session.' },
];

type Timer = ReturnType<typeof setTimeout>;

export function registerLibraryHandlers(
  control: LocalControl,
  options: LibraryHandlerOptions = {},
): Unsubscribe {
  const delay = options.stageDelayMs ?? DEFAULT_STAGE_DELAY_MS;
  const register = { builtIn: options.builtIn ?? true };
  // One run per session: a second trigger starts the stages over instead of interleaving.
  const runs = new Map<string, Timer[]>();

  const sessionDoc = (uid: string, sessionId: string) =>
    control.db.doc(sessionPath(uid, sessionId));

  /** Merges into the session only while it exists: a deleted session stays deleted. */
  async function write(
    uid: string,
    sessionId: string,
    fields: (data: DocumentData) => DocumentData,
  ) {
    const ref = sessionDoc(uid, sessionId);
    const snapshot = await ref.get();
    const data = snapshot.data();
    if (!snapshot.exists || !data) return;
    await ref.set(fields(data), { merge: true });
  }

  function cancel(key: string): void {
    for (const timer of runs.get(key) ?? []) clearTimeout(timer);
    runs.delete(key);
  }

  /** `durationMs`: the audio's real length, where the stand-in can read it (PCM WAV). */
  function process(uid: string, sessionId: string, sizeBytes: number, durationMs?: number): void {
    const key = `${uid}/${sessionId}`;
    cancel(key);
    const { segments, transcript } = localTranscript(sizeBytes);
    const stages: ((data: DocumentData) => DocumentData)[] = [
      () => ({
        inProcess: true,
        fileUploaded: true,
        processing_message: 'Transcribing Audio',
        ...(durationMs ? { duration: durationMs } : {}),
      }),
      () => ({ segments, transcript }),
      () => ({ processing_message: 'Processing Summary...' }),
      (data) => ({
        summary: LOCAL_SUMMARY,
        sampleChats: LOCAL_SAMPLE_CHATS,
        ...(PLACEHOLDER_TITLES.has(String(data.title ?? '')) ? { title: LOCAL_TITLE } : {}),
        inProcess: false,
      }),
    ];
    const timers = stages.map((stage, index) =>
      setTimeout(
        () => {
          write(uid, sessionId, stage)
            .catch((error) => logger.error('[LocalBackend] processing stage failed', error))
            .finally(() => {
              if (index === stages.length - 1) runs.delete(key);
            });
        },
        delay * (index + 1),
      ),
    );
    runs.set(key, timers);
  }

  const stopUploads = control.storage.onUpload(({ fullPath, bytes, uid }) => {
    const target = parseAudioPath(fullPath);
    // The uploader's own audio only; storage's access rule already holds it to its folder.
    if (!target || (uid && uid !== target.uid)) return;
    const wav = readWav(bytes);
    process(
      target.uid,
      target.sessionId,
      bytes.byteLength,
      wav ? wavMs(wav.format, wav.samples) : undefined,
    );
  }, register);

  // The stages run on timers, which a reload of the page ends: at start, every session
  // whose audio is in storage but whose processing never finished starts over.
  let stopped = false;
  async function resumeInterrupted(): Promise<void> {
    for (const object of await control.storage.listObjects()) {
      const target = parseAudioPath(object.fullPath);
      if (stopped || !target || runs.has(`${target.uid}/${target.sessionId}`)) continue;
      const snapshot = await sessionDoc(target.uid, target.sessionId).get();
      if (snapshot.data()?.inProcess === true && !stopped) {
        process(target.uid, target.sessionId, object.size);
      }
    }
  }
  void control.ready
    .then(resumeInterrupted)
    .catch((error) => logger.error('[LocalBackend] could not resume processing', error));

  const stopEndpoint = control.endpoints.register(
    'POST',
    'file_uploaded',
    async ({ uid, json }) => {
      if (!uid) return { status: 401, body: { error: 'Unauthorized' } };
      const body = (json ?? {}) as Record<string, unknown>;
      const { file_path: filePath, user_id: userId, session_id: sessionId } = body;
      if (
        typeof filePath !== 'string' ||
        typeof userId !== 'string' ||
        typeof sessionId !== 'string'
      ) {
        return { status: 400, body: { error: 'file_path, user_id and session_id are required' } };
      }
      const target = parseAudioPath(filePath);
      // Only the caller's own session, named by the caller's own audio path.
      if (userId !== uid || !target || target.uid !== uid || target.sessionId !== sessionId) {
        return { status: 403, body: { error: 'Forbidden' } };
      }
      const object =
        (await control.storage.getObject(filePath)) ??
        (await control.storage.getObject(filePath, config.recoveryBucket));
      if (!object) return { status: 404, body: { error: 'File not found' } };
      const session = await sessionDoc(uid, sessionId).get();
      if (!session.exists) return { status: 404, body: { error: 'Session not found' } };
      process(uid, sessionId, object.size);
      return { status: 200, body: { success: true } };
    },
    register,
  );

  return () => {
    stopped = true;
    stopUploads();
    stopEndpoint();
    for (const key of [...runs.keys()]) cancel(key);
  };
}

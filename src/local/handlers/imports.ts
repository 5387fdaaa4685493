/*
 * Registers callables that preview a video or podcast episode and ones that fill an existing
 * session with sample or seeded content. The preview ones answer at once and write nothing. The
 * processing ones check that the caller owns the session, answer straight away and leave the
 * writing to a series of timed stages, the last of which clears inProcess. The timers are kept in
 * a set shared by all handlers of one registration, so that the returned function can cancel those
 * still waiting.
 */
import { localPicture } from '@/local/media';
import { seedAudioUrl, seedEpisode } from '@/local/podcastDirectory/seed';

import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import { LOCAL_SAMPLE_CHATS, LOCAL_SUMMARY, localTranscript } from './library';
import { sessionDoc } from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * The local stand-ins for the backend's import callables. Each checks its caller as the real
 * functions do, answers in their shapes, and writes the session on timers the way the real
 * processing would, with content that says it is local.
 */

export interface ImportHandlerOptions {
  stageDelayMs?: number;
  builtIn?: boolean;
}

const DEFAULT_STAGE_DELAY_MS = 1500;

/**
 * The second group is the video id, which ends at "#", "&" or "?": "watch?v=abcdefghijk&t=10"
 * gives "abcdefghijk". The pattern accepts any length, so the caller checks for 11 characters.
 */
const LOCAL_YOUTUBE_ID = /^.*(youtu.be\/|v\/|u\/\w\/|embed\/|live\/|watch\?v=|&v=)([^#&?]*).*/;

type Stage = (data: DocumentData) => DocumentData;
type Timer = ReturnType<typeof setTimeout>;

/**
 * Blank strings count as missing, but a kept value is returned untrimmed.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

export function registerImportHandlers(
  control: LocalControl,
  options: ImportHandlerOptions = {},
): Unsubscribe {
  // A delay of 0 is kept, because ?? replaces only null and undefined.
  const delay = options.stageDelayMs ?? DEFAULT_STAGE_DELAY_MS;
  const register = { builtIn: options.builtIn ?? true };
  const timers = new Set<Timer>();

  const sessionRef = (uid: string, id: string) => control.db.doc(sessionDoc(uid, id));

  /** The caller's own session that exists; the real functions refuse anything else. */
  async function ownSession(
    context: Parameters<typeof control.callables.requireUid>[0],
    data: any,
  ) {
    // The order decides which error a caller sees: sign-in first, then a missing id, then a wrong
    // userId, and only then whether the session exists. The database is not read until the caller
    // is known to match.
    const uid = control.callables.requireUid(context);
    const sessionId = text(data?.sessionId);
    if (!sessionId) throw new BackendError('invalid-argument', 'sessionId is required');
    if (data?.userId !== uid)
      throw new BackendError('permission-denied', 'userId must be the caller');
    if (!(await sessionRef(uid, sessionId).get()).exists) {
      throw new BackendError('not-found', 'Session not found');
    }
    return { uid, sessionId };
  }

  /** Writes the stages one after another; a deleted session stays deleted. */
  function runStages(uid: string, sessionId: string, stages: Stage[]): void {
    // All timers are set at once, with delays growing by index: at 1500 ms four stages fire after
    // 1.5, 3, 4.5 and 6 seconds.
    stages.forEach((stage, index) => {
      const timer = setTimeout(
        () => {
          // A fired timer leaves the set, which then holds only those still to be cancelled.
          timers.delete(timer);
          const ref = sessionRef(uid, sessionId);
          ref
            .get()
            .then((snapshot) => {
              // The session is read again at each stage, so a stage works on its present fields.
              // Without the check, the merging set would create a deleted session anew. Merging
              // keeps the fields a stage does not name.
              const current = snapshot.data();
              if (!snapshot.exists || !current) return;
              return ref.set(stage(current), { merge: true });
            })
            .catch((error) => logger.error('[LocalBackend] import stage failed', error));
        },
        delay * (index + 1),
      );
      timers.add(timer);
    });
  }

  const stops = [
    control.callables.register(
      'youtubeMetaData',
      (data: any, context) => {
        control.callables.requireUid(context);
        const url = typeof data?.videoUrl === 'string' ? data.videoUrl : '';
        const id = LOCAL_YOUTUBE_ID.exec(url)?.[2];
        // Covers both a link the pattern does not match and an id of the wrong length.
        if (!id || id.length !== 11) {
          throw new BackendError('invalid-argument', 'Could not read a video id from videoUrl');
        }
        return {
          title: `Local preview of video ${id}`,
          thumbnailUrl: localPicture(`Local thumbnail ${id}`, '#B91C1C'),
          description: 'This description was written by the local backend; YouTube was not asked.',
        };
      },
      register,
    ),

    control.callables.register(
      'youtubeTranscriptGrabber',
      async (data: any, context) => {
        const { uid, sessionId } = await ownSession(context, data);
        const videoId = text(data?.videoId);
        if (!videoId) throw new BackendError('invalid-argument', 'videoId is required');
        const { segments, transcript } = localTranscript(0);
        // The stages follow the order a client watches: a message, the transcript, a second
        // message, then the summary. inProcess turns false only with the summary, so a session is
        // not shown as finished without one.
        runStages(uid, sessionId, [
          () => ({ processing_message: 'Transcribing Audio' }),
          () => ({ segments, transcript }),
          () => ({ processing_message: 'Processing Summary...' }),
          () => ({ summary: LOCAL_SUMMARY, sampleChats: LOCAL_SAMPLE_CHATS, inProcess: false }),
        ]);
        return { success: true, local: true, videoId };
      },
      register,
    ),

    control.callables.register(
      'applePod',
      (data: any, context) => {
        control.callables.requireUid(context);
        if (!text(data?.path)) throw new BackendError('invalid-argument', 'path is required');
        return {
          title: 'Local preview of an Apple Podcasts episode',
          podcastName: 'Local podcast (not looked up)',
          image_url: localPicture('Local cover', '#7C3AED'),
        };
      },
      register,
    ),

    control.callables.register(
      'podcastProcessor',
      async (data: any, context) => {
        const { uid, sessionId } = await ownSession(context, data);
        const episode = seedEpisode(text(data?.episodeUUID) ?? '');
        if (!episode) throw new BackendError('not-found', 'Episode not found in the directory');
        // Timecodes are divided by 1000 to give seconds, the unit in which the transcript export
        // reads a segment's start: 12500 becomes 12.5.
        const segments = (episode.paragraphs ?? []).map((p) => ({
          start: p.startTimecode / 1000,
          end: p.endTimecode / 1000,
          speaker: p.speaker,
          text: p.text,
        }));
        const local = localTranscript(0);
        // An episode without paragraphs gets the local sample transcript, so the later stages have
        // text to write.
        const finalSegments = segments.length ? segments : local.segments;
        // Here duration goes the other way and is multiplied by 1000, so 1800 is stored as
        // 1800000. The episode name is used only if the session has no title when the last stage
        // runs, so a title given in the meantime stays.
        runStages(uid, sessionId, [
          () => ({ audioUri: seedAudioUrl(episode), processing_message: 'Transcribing Audio' }),
          () => ({
            segments: finalSegments,
            transcript: finalSegments.map((s) => s.text).join(' '),
            duration: episode.duration * 1000,
          }),
          () => ({ processing_message: 'Processing Summary...' }),
          (current) => ({
            summary: LOCAL_SUMMARY,
            sampleChats: LOCAL_SAMPLE_CHATS,
            ...(current.title ? {} : { title: episode.name }),
            inProcess: false,
          }),
        ]);
        return { success: true, local: true };
      },
      register,
    ),
  ];

  // Handlers go first, so no new call can add timers while the waiting ones are cleared.
  return () => {
    stops.forEach((stop) => stop());
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}

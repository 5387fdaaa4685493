import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '@/platform/backend/errors';
import type { CallableContext, LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import { localTranscript } from './library';
import { sessionDoc as sessionPath, settingsDoc } from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * The local stand-ins for the backend's reprocessing: speaker guessing, summary customisation,
 * retranscription and translation. Like the real functions they answer at once (with the id of
 * a run) and do the long work afterwards, walking the session document through its stages on
 * timers. Everything they write says that the local backend produced it.
 */

export interface ReprocessHandlerOptions {
  /** Time between two stages. */
  stageDelayMs?: number;
  /** Survive `localControl.reset()` (handlers wired in by the app are built in). */
  builtIn?: boolean;
}

const DEFAULT_STAGE_DELAY_MS = 1500;

type Stage = (data: DocumentData) => DocumentData;
type Timer = ReturnType<typeof setTimeout>;

// The mark an earlier local retranscription left, so a second one does not stack them.
const RETRANSCRIBED = /^\([^()]*, local retranscription\) /;

const GUESSED_NAMES = ['Alex', 'Sam', 'Jordan', 'Taylor', 'Morgan', 'Casey'];

/** "Alex (local guess)", then "Person 7 (local guess)" once the list runs out. */
export function localGuessedName(position: number): string {
  return `${GUESSED_NAMES[position] ?? `Person ${position + 1}`} (local guess)`;
}

/** The English name of a language code where the platform knows it, else the code. */
export function languageName(code: string): string {
  try {
    return new Intl.DisplayNames(['en'], { type: 'language' }).of(code) ?? code;
  } catch {
    return code;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The summary a customisation gives: the instruction's sections as headings, or its first line. */
export function localCustomSummary(instructions: string, title: string): string {
  const sections = instructions
    .split('\n')
    .map((line) => /^\d+\. (.+)$/.exec(line)?.[1])
    .filter((name): name is string => Boolean(name));
  const body = sections.length
    ? sections.flatMap((name) => [`### ${name}`, '- Stand-in content for this section.', ''])
    : [`> ${instructions.split('\n')[0]?.trim() || '(no instructions given)'}`, ''];
  return [
    `## ${title.trim() || 'Custom summary'} (local backend)`,
    '',
    'This summary was rewritten by the local backend, not by an AI model, following the instructions given.',
    '',
    ...body,
  ]
    .join('\n')
    .trimEnd();
}

export function localTranslatedSummary(code: string): string {
  const name = languageName(code);
  return [
    `## Summary in ${name} (local backend)`,
    '',
    `This summary was regenerated in ${name} (${code}) by the local backend; nothing was translated.`,
  ].join('\n');
}

function distinctSpeakers(segments: unknown): string[] {
  if (!Array.isArray(segments)) return [];
  const seen = new Set<string>();
  for (const segment of segments) {
    const speaker = (segment as { speaker?: unknown } | null)?.speaker;
    if (typeof speaker === 'string' && speaker) seen.add(speaker);
  }
  return [...seen];
}

export function registerReprocessHandlers(
  control: LocalControl,
  options: ReprocessHandlerOptions = {},
): Unsubscribe {
  const delay = options.stageDelayMs ?? DEFAULT_STAGE_DELAY_MS;
  const register = { builtIn: options.builtIn ?? true };
  // One run per session: a new request starts over instead of interleaving with the last.
  const runs = new Map<string, Timer[]>();

  const sessionDoc = (uid: string, sessionId: string) =>
    control.db.doc(sessionPath(uid, sessionId));

  function cancel(key: string): void {
    for (const timer of runs.get(key) ?? []) clearTimeout(timer);
    runs.delete(key);
  }

  /** Merges each stage into the session while it exists: a deleted session stays deleted. */
  function run(uid: string, sessionId: string, stages: Stage[]): string {
    const key = `${uid}/${sessionId}`;
    cancel(key);
    const timers = stages.map((stage, index) =>
      setTimeout(
        () => {
          const ref = sessionDoc(uid, sessionId);
          ref
            .get()
            .then((snapshot) => {
              const data = snapshot.data();
              return snapshot.exists && data ? ref.set(stage(data), { merge: true }) : undefined;
            })
            .catch((error) => logger.error('[LocalBackend] reprocessing stage failed', error))
            .finally(() => {
              if (index === stages.length - 1) runs.delete(key);
            });
        },
        delay * (index + 1),
      ),
    );
    runs.set(key, timers);
    return `local-run-${uuidv4()}`;
  }

  /** The caller's own, existing session, or the failure the real functions give. */
  async function callersSession(data: unknown, context: CallableContext) {
    const uid = control.callables.requireUid(context);
    const { userId, sessionId } = (data ?? {}) as { userId?: unknown; sessionId?: unknown };
    if (typeof userId !== 'string' || typeof sessionId !== 'string' || !sessionId) {
      throw new BackendError('invalid-argument', 'userId and sessionId are required');
    }
    if (userId !== uid) throw new BackendError('permission-denied', 'userId must be the caller');
    if (sessionId.includes('/')) throw new BackendError('invalid-argument', 'Bad sessionId');
    const snapshot = await sessionDoc(uid, sessionId).get();
    const session = snapshot.data();
    if (!snapshot.exists || !session) throw new BackendError('not-found', 'Session not found');
    return { uid, sessionId, session, args: (data ?? {}) as Record<string, unknown> };
  }

  function languageCode(value: unknown, field: string): string {
    if (typeof value !== 'string' || !/^[a-z]{2}$/.test(value)) {
      throw new BackendError('invalid-argument', `${field} must be a two-letter language code`);
    }
    return value;
  }

  const stops = [
    control.callables.register(
      'guessSpeakers',
      async (data, context) => {
        const { session } = await callersSession(data, context);
        const labels = distinctSpeakers(session.segments);
        // Keys name the speaker's number: the label's own digits, or its position.
        const speakerMap = Object.fromEntries(
          labels.map((label, position) => [
            `speaker_${/\d+/.exec(label)?.[0] ?? position}`,
            localGuessedName(position),
          ]),
        );
        return { success: labels.length > 0, speakerMap };
      },
      register,
    ),

    control.callables.register(
      'customizeSessionTrigger',
      async (data, context) => {
        const { uid, sessionId, args } = await callersSession(data, context);
        const instructions = text(args.additionalInstructions);
        const title = text(args.customizationTitle);
        if (args.saveCustomization === true) {
          await control.db
            .doc(settingsDoc(uid, 'customize'))
            .set({ [`local-${uuidv4()}`]: { title, prompt: instructions } }, { merge: true });
        }
        const executionId = run(uid, sessionId, [
          () => ({ inProcess: true, processing_message: 'Processing Summary...' }),
          () => ({ summary: localCustomSummary(instructions, title), inProcess: false }),
        ]);
        return { executionId, message: 'Customization started by the local backend' };
      },
      register,
    ),

    control.callables.register(
      'translateSessionTrigger',
      async (data, context) => {
        const { uid, sessionId, args } = await callersSession(data, context);
        const code = languageCode(args.targetLanguage, 'targetLanguage');
        const executionId = run(uid, sessionId, [
          () => ({ inProcess: true, processing_message: 'Processing Summary...' }),
          () => ({ summary: localTranslatedSummary(code), inProcess: false }),
        ]);
        return { executionId };
      },
      register,
    ),

    control.callables.register(
      'retranscribeAudioTrigger',
      async (data, context) => {
        const { uid, sessionId, args } = await callersSession(data, context);
        const code = languageCode(args.language, 'language');
        const name = languageName(code);
        const executionId = run(uid, sessionId, [
          () => ({ inProcess: true, processing_message: 'Transcribing Audio' }),
          (session) => {
            const previous = Array.isArray(session.segments) ? session.segments : [];
            const source = previous.length ? previous : localTranscript(0).segments;
            const segments = source.map((segment: DocumentData) => ({
              ...segment,
              text: `(${name}, local retranscription) ${text(segment.text).replace(RETRANSCRIBED, '')}`,
            }));
            return {
              segments,
              transcript: segments.map((segment: DocumentData) => segment.text).join(' '),
            };
          },
          () => ({ processing_message: 'Processing Summary...' }),
          () => ({ summary: localTranslatedSummary(code), inProcess: false }),
        ]);
        return { executionId };
      },
      register,
    ),
  ];

  return () => {
    for (const stop of stops) stop();
    for (const key of [...runs.keys()]) cancel(key);
  };
}

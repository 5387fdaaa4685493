import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { Backend, DocumentData, Unsubscribe } from '@/platform/backend/types';
import { config } from '@/platform/config';
import { toneWav } from '@/local/media';

import { LOCAL_SAMPLE_CHATS, LOCAL_SUMMARY, localTranscript } from './library';
import {
  BOTS_COLLECTION,
  audioObject,
  botDoc,
  calendarEventDoc,
  calendarEventsCollection,
  sessionDoc,
  settingsDoc,
  userDoc,
} from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * The local meeting-bot service. A bot is a `bots/{botId}` record like the real service's;
 * no bot joins anything: its status walks through the real codes on a timer, with messages
 * plainly marked as local. Zoom's token exchange keeps only a marker document, never a token.
 * Failures come from the callable fault switch (`faults.failNext('callable')`).
 */

type Timer = ReturnType<typeof setTimeout>;

/** The codes a local bot passes through, and after how long. */
export const LOCAL_BOT_STAGES: { code: string; message: string }[] = [
  { code: 'joining_call', message: 'Local bot is joining the call' },
  { code: 'in_call_not_recording', message: 'Local bot is in the call' },
  { code: 'in_call_recording', message: 'Local bot is recording' },
  { code: 'done', message: 'Local bot finished' },
];

/** The hosts of each platform's meeting links, by the platform key the bot screens send. */
const PLATFORM_HOSTS: Record<string, { name: string; hosts: RegExp }> = {
  zoom: { name: 'Zoom', hosts: /(^|\.)(zoom\.us|zoom\.com|zoomgov\.com)$/ },
  meet: { name: 'Google Meet', hosts: /^meet\.google\.com$/ },
  teams: { name: 'Microsoft Teams', hosts: /(^|\.)(teams\.microsoft\.com|teams\.live\.com)$/ },
};

function hostOf(link: string): string {
  try {
    return new URL(link.trim()).hostname.toLowerCase();
  } catch {
    return '';
  }
}

export interface MeetingHandlerOptions {
  builtIn?: boolean;
  /** Time between two status codes of a local bot. */
  stageDelayMs?: number;
  /** Time between two processing stages of a finished bot's session. */
  processingDelayMs?: number;
}

const zoomDoc = (uid: string) => settingsDoc(uid, 'zoom');
const eventDoc = calendarEventDoc;

export function registerMeetingHandlers(
  control: LocalControl,
  options: MeetingHandlerOptions = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };
  const delay = options.stageDelayMs ?? 4000;
  const processingDelay = options.processingDelayMs ?? 1500;
  const runs = new Map<string, Timer[]>();
  const pending = new Set<Timer>();

  const stop = (botId: string) => {
    for (const timer of runs.get(botId) ?? []) {
      clearTimeout(timer);
      pending.delete(timer);
    }
    runs.delete(botId);
  };

  const later = (ms: number, run: () => Promise<unknown>): Timer => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      run().catch((error) => logger.error('[LocalBackend] meeting bot step failed', error));
    }, ms);
    pending.add(timer);
    // A walking bot must not keep a test worker or the page's timers alive on its own.
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };

  /**
   * A finished bot's recording becomes a meeting session, as the real service's does: a local
   * tone as its audio under `audio_files`, then a local transcript and summary in stages. Its
   * duration is the stored recording's length.
   */
  async function recordMeeting(bot: DocumentData, recordedMs: number): Promise<void> {
    const uid = String(bot.userId);
    const sessionId = uuidv4();
    const seconds = Math.min(Math.max(Math.round(recordedMs / 1000), 2), 600);
    const bytes = toneWav(seconds, 300);
    let title = `${PLATFORM_HOSTS[bot.platform]?.name ?? 'Online'} meeting (local bot)`;
    if (typeof bot.calendarEventId === 'string' && bot.calendarEventId) {
      const summary = (await control.db.doc(eventDoc(uid, bot.calendarEventId)).get()).data()
        ?.summary;
      if (typeof summary === 'string' && summary) title = summary;
    }
    await control.storage.putObject(audioObject(uid, `${sessionId}.wav`), bytes, {
      bucket: config.bucketName,
      contentType: 'audio/wav',
    });
    const session = control.db.doc(sessionDoc(uid, sessionId));
    await session.set({
      id: sessionId,
      type: 'meeting',
      title,
      timestamp: new Date().toISOString(),
      audioUri: `${sessionId}.wav`,
      transcript: '',
      summary: '',
      inProcess: true,
      processing_message: 'Transcribing Audio',
      duration: seconds * 1000,
      favorite: false,
      isPublic: false,
      shortLink: '',
      image_url: '',
    });
    const { segments, transcript } = localTranscript(bytes.byteLength);
    const stages: DocumentData[] = [
      { segments, transcript, processing_message: 'Processing Summary...' },
      { summary: LOCAL_SUMMARY, sampleChats: LOCAL_SAMPLE_CHATS, inProcess: false },
    ];
    stages.forEach((stage, index) =>
      later(processingDelay * (index + 1), async () => {
        // A session deleted meanwhile stays deleted.
        if ((await session.get()).exists) await session.set(stage, { merge: true });
      }),
    );
  }

  /** Moves a bot through the stages while nobody has ended it; its end makes the session. */
  function walk(botId: string) {
    let recordingSince = 0;
    const timers = LOCAL_BOT_STAGES.slice(1).map((stage, index) =>
      later(delay * (index + 1), async () => {
        const ref = control.db.doc(botDoc(botId));
        const snapshot = await ref.get();
        const bot = snapshot.data();
        const code = bot?.status?.code;
        if (!bot || code === 'cancelled' || code === 'done') return;
        await ref.update({ status: { ...stage, updatedAt: new Date().toISOString() } });
        if (stage.code === 'in_call_recording') recordingSince = Date.now();
        if (stage.code === 'done') {
          runs.delete(botId);
          await recordMeeting(bot, recordingSince ? Date.now() - recordingSince : 0);
        }
      }),
    );
    runs.set(botId, timers);
  }

  async function createBot(
    uid: string,
    fields: { meetingUrl: string; platform: string; bot_name?: string; calendarEventId?: string },
    endTime: string,
  ): Promise<string> {
    const botId = `local-bot-${uuidv4()}`;
    await control.db.doc(botDoc(botId)).set({
      botId,
      userId: uid,
      ...fields,
      status: { ...LOCAL_BOT_STAGES[0], updatedAt: new Date().toISOString() },
      meetingInfo: { endTime },
      createdAt: control.db.timestampFromMillis(Date.now()),
    });
    walk(botId);
    return botId;
  }

  const unregister = [
    control.callables.register(
      'setupRecallBot',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const { meetingUrl, platform, bot_name } = (data ?? {}) as Record<string, unknown>;
        if (typeof meetingUrl !== 'string' || typeof platform !== 'string') {
          throw new BackendError('invalid-argument', 'meetingUrl and platform are required');
        }
        // The real service refuses links it cannot join, a link of another platform among them.
        if (!/^https?:\/\/\S+$/.test(meetingUrl.trim())) {
          return { success: false, error: 'Invalid meeting URL (local meeting-bot service)' };
        }
        const expected = PLATFORM_HOSTS[platform];
        if (expected && !expected.hosts.test(hostOf(meetingUrl))) {
          return {
            success: false,
            error: `This is not a ${expected.name} meeting link (local meeting-bot service)`,
          };
        }
        const botId = await createBot(
          uid,
          { meetingUrl, platform, bot_name: typeof bot_name === 'string' ? bot_name : '' },
          new Date(Date.now() + 3_600_000).toISOString(),
        );
        return { success: true, botId };
      },
      register,
    ),
    control.callables.register(
      'toggleRecallBot',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const { calendarEventId, record, meetingUrl } = (data ?? {}) as Record<string, unknown>;
        if (
          typeof calendarEventId !== 'string' ||
          !calendarEventId ||
          typeof record !== 'boolean'
        ) {
          throw new BackendError('invalid-argument', 'calendarEventId and record are required');
        }
        const ref = control.db.doc(eventDoc(uid, calendarEventId));
        const event = (await ref.get()).data();
        if (!event) throw new BackendError('not-found', 'No such calendar event');
        await ref.update({ recordBot: record });
        const running = await control.db
          .collection(BOTS_COLLECTION)
          .where('userId', '==', uid)
          .where('calendarEventId', '==', calendarEventId)
          .get();
        for (const doc of running.docs) {
          stop(doc.id);
          if (doc.data().status?.code !== 'done') {
            await doc.ref.update({
              status: {
                code: 'cancelled',
                message: 'Local bot unscheduled',
                updatedAt: new Date().toISOString(),
              },
            });
          }
        }
        if (record && typeof meetingUrl === 'string' && meetingUrl) {
          await createBot(
            uid,
            { meetingUrl, platform: String(event.meeting_platform ?? 'other'), calendarEventId },
            typeof event.end_time === 'string' ? event.end_time : new Date().toISOString(),
          );
        }
        return { success: true, local: true };
      },
      register,
    ),
    control.callables.register(
      'cancelBot',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const { botId } = (data ?? {}) as { botId?: unknown };
        if (typeof botId !== 'string' || !botId) {
          throw new BackendError('invalid-argument', 'botId is required');
        }
        const ref = control.db.doc(botDoc(botId));
        const bot = (await ref.get()).data();
        if (!bot || bot.userId !== uid) throw new BackendError('not-found', 'No such bot');
        stop(botId);
        return { success: true };
      },
      register,
    ),
    control.callables.register(
      'exchangeZoomToken',
      async (data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        const { code } = (data ?? {}) as { code?: unknown };
        if (typeof code !== 'string' || !code) {
          throw new BackendError('invalid-argument', 'code is required');
        }
        await control.db.doc(zoomDoc(uid)).set({
          connected: true,
          connectedAt: new Date().toISOString(),
          provider: 'local Zoom stand-in',
        });
        return { success: true };
      },
      register,
    ),
    control.callables.register(
      'disconnectZoom',
      async (_data: unknown, context) => {
        const uid = control.callables.requireUid(context);
        await control.db.doc(zoomDoc(uid)).delete();
        return { success: true };
      },
      register,
    ),
  ];
  return () => {
    for (const botId of [...runs.keys()]) stop(botId);
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
    for (const off of unregister) off();
  };
}

/**
 * Development switch: fills the user's `calendarEvents` with a few meetings in the calendar
 * service's shapes (one Google event, one Graph event, one without a link), and marks the
 * Google calendar connected, so the meetings list has something to show in a browser.
 * A local calendar registration uses the same meetings, tagged with its id, and leaves the
 * connection flag to the app.
 */
export async function seedLocalCalendarEvents(
  control: LocalControl,
  uid: string,
  email: string | null,
  now: number = Date.now(),
  registration?: { recallCalendarId: string },
): Promise<void> {
  const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  const me = email ?? 'you@local.test';
  const events: Record<string, Record<string, unknown>> = {
    'local-standup': {
      summary: 'Local standup',
      start_time: at(10),
      end_time: at(25),
      is_deleted: false,
      meeting_url: 'https://meet.google.com/local-abc-defg',
      meeting_platform: 'google_meet',
      organizer: { email: 'lead@local.test', name: 'Local Lead' },
      raw: {
        summary: 'Local standup',
        hangoutLink: 'https://meet.google.com/local-abc-defg',
        status: 'confirmed',
        recurringEventId: 'local-standup-series',
        attendees: [
          { email: me, self: true, responseStatus: 'accepted' },
          { email: 'lead@local.test', organizer: true, responseStatus: 'accepted' },
        ],
      },
      recordBot: false,
    },
    'local-review': {
      summary: 'Local design review',
      start_time: at(90),
      end_time: at(150),
      is_deleted: false,
      meeting_url: 'https://teams.microsoft.com/l/meetup-join/local',
      meeting_platform: 'microsoft_teams',
      raw: {
        subject: 'Local design review',
        showAs: 'busy',
        organizer: { emailAddress: { address: 'pat.jones@local.test', name: 'Pat Jones' } },
        attendees: [{ emailAddress: { address: me, name: 'You' }, status: { response: 'none' } }],
      },
      recordBot: false,
    },
    'local-call': {
      summary: 'Local phone catch-up',
      location: '+1 (555) 010-0000',
      start_time: at(24 * 60),
      end_time: at(24 * 60 + 30),
      is_deleted: false,
      raw: { summary: 'Local phone catch-up', location: '+1 (555) 010-0000' },
      recordBot: false,
    },
  };
  for (const [id, data] of Object.entries(events)) {
    await control.db.doc(eventDoc(uid, id)).set({ ...data, ...registration });
  }
  if (registration) return;
  await control.db.doc(userDoc(uid)).set({ googleCalendarConnected: true }, { merge: true });
}

/** Seeds the calendar of each user who signs in and has no events yet. */
export function seedCalendarOnSignIn(control: LocalControl, backend: Backend): Unsubscribe {
  return backend.auth.onAuthStateChanged((user) => {
    if (!user) return;
    control.db
      .collection(calendarEventsCollection(user.uid))
      .limit(1)
      .get()
      .then((existing) =>
        existing.empty ? seedLocalCalendarEvents(control, user.uid, user.email) : undefined,
      )
      .catch((error) => logger.error('[LocalBackend] calendar seeding failed', error));
  });
}

import { backend, type Unsubscribe } from '@/platform/backend';
import { BOTS_COLLECTION, botDoc } from '@/platform/backend/storedPaths';
import type { ThemeColors } from '@/theme';

/**
 * Meeting bot records, `bots/{botId}` of the top-level collection, written by the backend.
 * The app's only write is a cancellation. Every query filters on `userId`: the access rule
 * refuses any other.
 */

export type BotStatusCode =
  | 'joining_call'
  | 'in_waiting_room'
  | 'participant_in_waiting_room'
  | 'in_call_not_recording'
  | 'in_call_recording'
  | 'recording_done'
  | 'analysis_done'
  | 'done'
  | 'recording_permission_denied'
  | 'fatal'
  | 'analysis_failed'
  | 'media_expired'
  | 'cancelled'
  | 'canceled'
  | 'in_meeting';

export interface MeetingBot {
  botId: string;
  userId: string;
  platform: string;
  meetingUrl: string;
  bot_name?: string;
  calendarEventId?: string;
  status?: { code?: string; message?: string; updatedAt?: string };
  meetingInfo?: { endTime?: string };
  createdAt?: unknown;
  /** The document id (same as `botId`). */
  id: string;
}

/** Codes the active-bots query leaves out. */
export const LIST_FINAL_CODES = [
  'done',
  'fatal',
  'recording_permission_denied',
  'analysis_failed',
  'media_expired',
  'cancelled',
  'canceled',
] as const;

/** Codes after which the bot form offers no cancelling; "canceled" is not one of them. */
export const CREATOR_FINAL_CODES: readonly string[] = [
  'done',
  'fatal',
  'recording_permission_denied',
  'analysis_failed',
  'media_expired',
  'cancelled',
];

export const isFinalForCreator = (code: string | undefined) =>
  code !== undefined && CREATOR_FINAL_CODES.includes(code);

const GREEN = ['in_call_recording', 'recording_done', 'done', 'analysis_done'];
const YELLOW = [
  'joining_call',
  'in_waiting_room',
  'participant_in_waiting_room',
  'in_call_not_recording',
];
const RED = ['recording_permission_denied', 'fatal', 'analysis_failed', 'media_expired'];

export function getStatusColor(code: string | undefined, colors: ThemeColors): string {
  if (code && GREEN.includes(code)) return colors.success;
  if (code && YELLOW.includes(code)) return colors.calls.botJoining;
  if (code && RED.includes(code)) return colors.danger;
  return colors.calls.meetingMuted;
}

export const botPath = botDoc;

function toBot(id: string, data: Record<string, any>): MeetingBot {
  return { ...(data as Omit<MeetingBot, 'id'>), id };
}

/** The user's running bots by calendar event; of two for one event the later end wins. */
export function watchActiveBots(
  uid: string,
  onBots: (bots: Record<string, MeetingBot>) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return backend.db
    .collection(BOTS_COLLECTION)
    .where('userId', '==', uid)
    .where('status.code', 'not-in', [...LIST_FINAL_CODES])
    .where('meetingInfo.endTime', '>=', new Date().toISOString())
    .orderBy('meetingInfo.endTime', 'asc')
    .onSnapshot((snapshot) => {
      const map: Record<string, MeetingBot> = {};
      for (const doc of snapshot.docs) {
        const bot = toBot(doc.id, doc.data());
        if (typeof bot.calendarEventId === 'string' && bot.calendarEventId) {
          map[bot.calendarEventId] = bot;
        }
      }
      onBots(map);
    }, onError);
}

/** The user's newest bot, or null when there is none. */
export function watchNewestBot(
  uid: string,
  onBot: (bot: MeetingBot | null) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return backend.db
    .collection(BOTS_COLLECTION)
    .where('userId', '==', uid)
    .orderBy('createdAt', 'desc')
    .limit(1)
    .onSnapshot((snapshot) => {
      const doc = snapshot.docs[0];
      onBot(doc ? toBot(doc.id, doc.data()) : null);
    }, onError);
}

/** Marks a bot cancelled by the user, leaving the status map's other fields. */
export async function writeBotCancelled(botId: string): Promise<void> {
  await backend.db.doc(botPath(botId)).update({
    'status.code': 'cancelled',
    'status.message': 'Cancelled by user',
    'status.updatedAt': new Date().toISOString(),
  });
}

import { backend } from '@/platform/backend';

/** The backend callables of meeting bots and calendar events. */

export interface ToggleRecallBotRequest {
  calendarEventId: string;
  record: boolean;
  meetingUrl: string;
  deduplicationKey: string;
}

/** Asks for (or drops) the bot that records one calendar event. */
export function toggleRecallBot(request: ToggleRecallBotRequest): Promise<unknown> {
  return backend.functions.call('toggleRecallBot', request);
}

/** Stops a bot; its record is marked cancelled by the caller once this settles. */
export function cancelBot(botId: string): Promise<unknown> {
  return backend.functions.call('cancelBot', { botId });
}

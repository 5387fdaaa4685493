import { create } from 'zustand';

import { joinAccountScope } from './accountScope';

/**
 * Upcoming and running calendar events in their converted form. The phone tab's event
 * list fills it on every delivery (sorted by start); the record screen asks it whether a
 * meeting runs now. It holds no database connection of its own.
 */

export interface CalendarAttendee {
  email: string;
  name: string;
  /** The signed-in user. */
  self: boolean;
  organizer: boolean;
  responseStatus: string;
}

export interface CalendarEvent {
  id: string;
  title: string;
  description: string;
  location: string;
  startTime: Date;
  endTime: Date;
  meetingLink: string;
  /** Display name, e.g. "Zoom Meeting", "Google Meet". */
  meetingType: string;
  meetingPlatform: string;
  meetingId: string;
  organizer: { email: string; name: string };
  attendees: CalendarAttendee[];
  isUpcoming: boolean;
  /** Minutes. */
  duration: number;
  isRecurring: boolean;
  timeZone: string;
  htmlLink: string;
  hasReminders: boolean;
  status: string;
  created?: Date;
  updated?: Date;
  sequence?: number;
  eventType?: string;
  iCalUID: string;
  originalStartTime?: Date;
  platform: string;
  platformId: string;
  recordThis: boolean;
  rawData: Record<string, unknown>;
}

interface CalendarState {
  events: CalendarEvent[];
  setEvents: (events: CalendarEvent[]) => void;
  clearEvents: () => void;
  /** The first event in list order with start ≤ now < end. */
  getOngoingMeeting: () => CalendarEvent | undefined;
}

export const useCalendarStore = create<CalendarState>()((set, get) => ({
  events: [],
  setEvents: (events) => set({ events }),
  clearEvents: () => set({ events: [] }),
  getOngoingMeeting: () => {
    const now = Date.now();
    return get().events.find(
      (event) =>
        new Date(event.startTime).getTime() <= now && new Date(event.endTime).getTime() > now,
    );
  },
}));

let joined = false;

/** Joins the account scope (once): the events are another account's after a change of user. */
export function joinCalendarScope(): void {
  if (joined) return;
  joined = true;
  joinAccountScope({ reset: () => useCalendarStore.getState().clearEvents() });
}

/**
 * Whether a meeting runs now. It doesn't follow `events`: the answer is worked out afresh
 * on every render of the caller, which redraws often enough while a recording runs.
 */
export function useOngoingMeeting(look: boolean): boolean {
  const getOngoingMeeting = useCalendarStore((state) => state.getOngoingMeeting);
  if (!look) return false;
  return getOngoingMeeting() !== undefined;
}

/*
 * Wires the local backend's handler groups onto one shared LocalControl. The library, meeting and
 * merge groups get no options here, so they register as built in and survive
 * `localControl.reset()`. Their unsubscribe functions are dropped, so a caller cannot take them
 * down through this function. Calendar seeding also needs `backend`, whose auth state tells it who
 * signed in.
 */
import type { LocalControl } from '../backend';
import type { Backend } from '@/platform/backend/types';
import { config } from '@/platform/config';
import { registerCalendarHandlers } from './calendar';
import { registerCallHandlers } from './calls';
import { registerChatHandlers } from './chat';
import { registerEvernoteHandlers } from './evernote';
import { registerExportHandlers } from './exports';
import { registerImportHandlers } from './imports';
import { registerLibraryHandlers } from './library';
import { registerMeetingHandlers, seedCalendarOnSignIn } from './meetings';
import { registerMergeHandler } from './merge';
import { registerNotionHandlers } from './notion';
import { registerOneNoteHandlers } from './onenote';
import { registerPublicShareHandler } from './publicShare';
import { registerReprocessHandlers } from './reprocess';

/** The local backend's answers to the app's callables and endpoints, and its simulated processing. */
export function registerLocalHandlers(control: LocalControl, backend?: Backend): void {
  registerCallHandlers(control);
  registerChatHandlers(control);
  // Also starts work by itself: once `control.ready` resolves, sessions with stored audio and
  // `inProcess` still true start over.
  registerLibraryHandlers(control);
  registerImportHandlers(control);
  registerReprocessHandlers(control);
  registerMergeHandler(control);
  registerExportHandlers(control);
  // With the default 4000 ms step a bot records from 8 s and is done at 12 s, giving a session of
  // about 4 s.
  registerMeetingHandlers(control);
  registerEvernoteHandlers(control);
  registerNotionHandlers(control);
  registerCalendarHandlers(control);
  registerOneNoteHandlers(control);
  registerPublicShareHandler(control);
  // Development switch: meetings in the signed-in user's calendar without a calendar service.
  if (backend && config.meetings.seedLocalCalendar) seedCalendarOnSignIn(control, backend);
}

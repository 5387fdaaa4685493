import { config } from '@/platform/config';

/**
 * Every document and storage path the app and the local backend use. The backend fixes these
 * strings, so they are spelt once, here; owner modules and local handlers build paths only
 * through this module (lint refuses hand-built ones elsewhere). The local backend's path
 * mechanics (splitting, checking, storage addresses) are in src/local/backend/paths.ts.
 */

/** The user's settings documents, `{root}/{uid}/settings/{name}`. */
export type SettingsDocName =
  | 'azure'
  | 'calendar'
  | 'calendarSettings'
  | 'customize'
  | 'evernote'
  | 'notion'
  | 'onenote_preferences'
  | 'preferences'
  | 'shareTokens'
  | 'zoom';

/** The top-level collection of user documents. */
export const userRoot = (): string => config.firestoreRoot;
export const userDoc = (uid: string): string => `${userRoot()}/${uid}`;
export const settingsDoc = (uid: string, name: SettingsDocName): string =>
  `${userDoc(uid)}/settings/${name}`;

export const sessionsCollection = (uid: string): string => `${userDoc(uid)}/sessions`;
export const sessionDoc = (uid: string, id: string): string => `${sessionsCollection(uid)}/${id}`;

export const foldersCollection = (uid: string): string => `${userDoc(uid)}/folders`;
export const folderDoc = (uid: string, id: string): string => `${foldersCollection(uid)}/${id}`;

export const phonelogCollection = (uid: string): string => `${userDoc(uid)}/phonelog`;
export const phonelogDoc = (uid: string, id: string): string => `${phonelogCollection(uid)}/${id}`;

export const calendarEventsCollection = (uid: string): string => `${userDoc(uid)}/calendarEvents`;
export const calendarEventDoc = (uid: string, id: string): string =>
  `${calendarEventsCollection(uid)}/${id}`;

/** Meeting bot records, written by the backend; top-level. */
export const BOTS_COLLECTION = 'bots';
export const botDoc = (botId: string): string => `${BOTS_COLLECTION}/${botId}`;

/** Call recording records, written by the backend while it records a call; top-level. */
export const CALL_RECORDINGS_COLLECTION = 'call-recordings';
export const callRecordingDoc = (callSid: string): string =>
  `${CALL_RECORDINGS_COLLECTION}/${callSid}`;

/** Attribution deep links; the backend reads them. */
export const ATTRIBUTION_COLLECTION = 'appsflyer';

// The local backend's own records: what the real services would keep on their side.
export const LOCAL_OUTBOX_COLLECTION = 'localOutbox';
export const localOutboxDoc = (id: string): string => `${LOCAL_OUTBOX_COLLECTION}/${id}`;
export const LOCAL_CALENDARS_COLLECTION = 'localRecallCalendars';
export const localCalendarDoc = (id: string): string => `${LOCAL_CALENDARS_COLLECTION}/${id}`;
export const LOCAL_EVERNOTE_NOTES_COLLECTION = 'localEvernoteNotes';
export const localEvernoteNoteDoc = (guid: string): string =>
  `${LOCAL_EVERNOTE_NOTES_COLLECTION}/${guid}`;

// Storage objects. Each lives under `{folder}/{uid}/`, which is what the access rules check.

/** A session's audio: `audio_files/{uid}/{name}`, the name being "{id}.{ext}" (or "{id}{.ext}"). */
export const audioObject = (uid: string, name: string): string => `audio_files/${uid}/${name}`;
// "audio_files/{uid}/{sessionId}.{ext}"; ids are UUIDs or call ids, never holding "/" or ".".
const AUDIO_OBJECT = /^audio_files\/([^/]+)\/([^/.]+)\.([A-Za-z0-9]{1,5})$/;

/** The owner and session of a session's audio object; null for any other path. */
export function parseAudioObject(path: string): { uid: string; sessionId: string } | null {
  const match = AUDIO_OBJECT.exec(path);
  return match ? { uid: match[1], sessionId: match[2] } : null;
}

/** A phone call's recording as the backend stores it. */
export const callRecordingObject = (uid: string, callSid: string, ext: 'mp3' | 'wav'): string =>
  `call_recordings/${uid}/${callSid}.${ext}`;
/** A session's photo folder, without a trailing slash. */
export const photoFolder = (uid: string, sessionId: string): string => `pics/${uid}/${sessionId}`;
export const photoObject = (uid: string, sessionId: string, photoId: string): string =>
  `${photoFolder(uid, sessionId)}/${photoId}.jpg`;
/** A document the backend made for the user to download (a PDF export). */
export const exportObject = (uid: string, name: string): string => `exports/${uid}/${name}`;

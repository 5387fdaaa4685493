import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import type { Session } from '@/stores/sessionTypes';

/** The public-share fields of a session document; the share page reads them. */
export interface PublicShareSettings {
  isPublic?: boolean;
  shortLink?: string;
  shareTranscript?: boolean;
  shareAudio?: boolean;
  shareSummary?: boolean;
  passwordProtected?: boolean;
  password?: string;
}

export type ShareToggleKey = 'isPublic' | 'passwordProtected' | 'shareAudio';

/** What the sheet's switches start from: the stored values when it mounts. */
export interface ShareSwitches {
  published: boolean;
  passwordOn: boolean;
  passwordText: string;
  audioAndTranscript: boolean;
}

export function initialShareSwitches(session: Partial<PublicShareSettings>): ShareSwitches {
  return {
    published: session.isPublic === true,
    passwordOn: session.passwordProtected === true,
    passwordText: typeof session.password === 'string' ? session.password : '',
    audioAndTranscript: session.shareAudio !== false,
  };
}

export function shareLink(uid: string, sessionId: string): string {
  return `${config.shareBaseUrl}/${uid}/${sessionId}`;
}

/** The link as the sheet shows it: 30 characters and "..." when longer. */
export function displayLink(link: string): string {
  return link.length > 30 ? `${link.slice(0, 30)}...` : link;
}

/** A field the write removes; the host's copy drops it too. */
export const DELETED = Symbol('deleted');
export type ShareFieldSet = Record<string, unknown>;

/**
 * The fields one switch change writes. Publishing again with the password switch on writes
 * the protection back with its text, so the stored state always matches the sheet's switch.
 */
export function shareFieldsFor(
  key: ShareToggleKey,
  value: boolean,
  state: ShareSwitches & { summaryFlag: boolean },
  uid: string,
  sessionId: string,
): ShareFieldSet {
  switch (key) {
    case 'isPublic':
      if (!value) {
        return {
          isPublic: false,
          shareTranscript: DELETED,
          shareAudio: DELETED,
          shareSummary: DELETED,
          passwordProtected: DELETED,
          password: DELETED,
        };
      }
      return {
        isPublic: true,
        shortLink: shareLink(uid, sessionId),
        shareTranscript: state.audioAndTranscript,
        shareAudio: state.audioAndTranscript,
        shareSummary: state.summaryFlag,
        ...(state.passwordOn ? { passwordProtected: true, password: state.passwordText } : {}),
      };
    case 'passwordProtected':
      return value
        ? { passwordProtected: true, password: state.passwordText }
        : { passwordProtected: false, password: DELETED };
    case 'shareAudio':
      return { shareAudio: value, shareTranscript: value };
  }
}

/** The field set as the database write takes it (deletions become delete markers). */
export function toWrite(fields: ShareFieldSet): Partial<Session> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      value === DELETED ? backend.db.fieldValues.deleteField() : value,
    ]),
  ) as Partial<Session>;
}

/** The host's copy with the written fields merged in and the deleted ones gone. */
export function mergeIntoCopy<T extends object>(copy: T, fields: ShareFieldSet): T {
  const next: Record<string, unknown> = { ...(copy as Record<string, unknown>) };
  for (const [name, value] of Object.entries(fields)) {
    if (value === DELETED) delete next[name];
    else next[name] = value;
  }
  return next as T;
}

/**
 * Test helpers for the recording engine: stand-ins for the stores it calls, a signed-in
 * user on the local backend, and readers of the engine's log lines. Only tests import it.
 */
import { create } from 'zustand';

import { backend, localControl, type AuthUser } from '@/platform/backend';
import { sessionPath } from '@/stores/sessionDocument';
import type { Session, SessionListEntry } from '@/stores/sessionTypes';
import { GlobalLogBuffer, LogCategory, type LogLevel } from '@/log/logger';

export interface FakeAuthUserState {
  currentUser: Pick<AuthUser, 'uid'> | null;
  userInfo: { language?: string } | null;
}

export const fakeAuthUserStore = create<FakeAuthUserState>()(() => ({
  currentUser: null,
  userInfo: null,
}));

export interface FakeSessionStoreState {
  sessions: Map<string, SessionListEntry>;
  createNewSession: jest.Mock<
    Promise<Session | undefined>,
    [string, string, string, boolean?, string?, string?]
  >;
  generateTovras: jest.Mock<
    Promise<void>,
    [{ audioUri: string; user_id: string; session_id: string }]
  >;
}

export const fakeSessionStore = create<FakeSessionStoreState>()(() => ({
  sessions: new Map(),
  createNewSession: jest.fn(),
  generateTovras: jest.fn(),
}));

export { sessionPath } from '@/stores/sessionDocument';

/** What the real store writes: the whole document (through the backend's own view) and a row. */
export async function writeNewSession(
  id: string,
  title: string,
  type: string,
  inProcess = true,
  sourcePath?: string,
  language?: string,
): Promise<Session | undefined> {
  const uid = fakeAuthUserStore.getState().currentUser?.uid;
  if (!uid || !localControl) return undefined;
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(sourcePath?.split(/[?#]/)[0] ?? '')?.[1] ?? 'm4a';
  const session = {
    id,
    type,
    title,
    timestamp: new Date().toISOString(),
    audioUri: `${id}.${ext}`,
    transcript: '',
    summary: '',
    inProcess,
    duration: 0,
    favorite: false,
    isPublic: false,
    shortLink: '',
    image_url: '',
    ...(language ? { language } : {}),
  } as Session;
  await localControl.db.doc(sessionPath(uid, id)).set(session);
  const sessions = new Map(fakeSessionStore.getState().sessions);
  sessions.set(id, { id, timestamp: session.timestamp, title, type } as SessionListEntry);
  fakeSessionStore.setState({ sessions });
  return session;
}

/** Signs a user in on the local backend and puts them into the user store. */
export async function signIn(userInfo: FakeAuthUserState['userInfo'] = {}): Promise<string> {
  const { user } = await backend.auth.signInAnonymously();
  fakeAuthUserStore.setState({ currentUser: { uid: user.uid }, userInfo });
  return user.uid;
}

export async function readSession(uid: string, id: string) {
  return (await localControl!.db.doc(sessionPath(uid, id)).get()).data();
}

function show(value: unknown): string {
  if (value && typeof value === 'object' && !(value instanceof Error)) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The engine's log lines of one level, message and values joined by blanks. */
export function audioLog(level?: LogLevel): string[] {
  return GlobalLogBuffer.getEntries()
    .filter((entry) => entry.category === LogCategory.Audio && (!level || entry.level === level))
    .map((entry) => [entry.message, ...entry.values.map(show)].join(' '));
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

import { useEffect, useRef, useState } from 'react';

import { backend, hasErrorCode, type Storage } from '@/platform/backend';
import { audioObject, callRecordingObject } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { logger } from '@/log/logger';

import type { SessionData } from './types';

type MediaFields = Pick<
  Partial<SessionData>,
  'id' | 'type' | 'inProcess' | 'audioUri' | 'videoUri' | 'phoneCall' | 'filePath' | 'youtubeID'
>;

/** A single path segment: no separators and no dot names, so it cannot leave its folder. */
export function isPlainName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    !/[/\\]/.test(name) &&
    name !== '.' &&
    name !== '..'
  );
}

/** The storage objects that may hold the session's recording, in the order to try them. */
export function recordingPaths(session: MediaFields, uid: string): string[] {
  const id = session.id as string;
  if (session.phoneCall) {
    return [callRecordingObject(uid, id, 'wav'), callRecordingObject(uid, id, 'mp3')];
  }
  // `audioUri` is the stored object's name; anything else would address another folder.
  const name = isPlainName(session.audioUri) ? session.audioUri : `${id}.m4a`;
  return [audioObject(uid, name)];
}

/**
 * The playable address of a session's recording, or null when there is none yet. A podcast
 * plays its own address and a meeting its video address; everything else comes from storage,
 * where a missing object only means the recording has not arrived.
 */
export async function getSourceUri(
  session: MediaFields,
  uid: string,
  storage: Storage = backend.storage,
): Promise<string | null> {
  if (session.type === 'podcast' && session.audioUri) return session.audioUri;
  if (session.type === 'meeting' && session.videoUri) return session.videoUri;
  if (!isPlainName(session.id)) return null;
  try {
    for (const path of recordingPaths(session, uid)) {
      try {
        return await storage.ref(path, config.bucketName).getDownloadURL();
      } catch (error) {
        if (!hasErrorCode(error, 'storage/object-not-found')) throw error;
      }
    }
    return null;
  } catch (error) {
    logger.error('Error getting media URL:', error);
    return null;
  }
}

/**
 * The session's media address for this showing of the screen. Looked up on every change of
 * the session while none is known (a recording that arrives later is found then) and kept
 * once found.
 */
export function useMediaAddress(
  session: SessionData | null,
  uid: string | undefined,
): string | null {
  const [address, setAddress] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!uid || !session?.id || session.inProcess === true || address) return;
    void getSourceUri(session, uid).then((found) => {
      if (found && mounted.current) setAddress((previous) => previous ?? found);
    });
  }, [session, uid, address]);

  return address;
}

export function isMp4Meeting(session: MediaFields | null): boolean {
  return (
    session?.type === 'meeting' &&
    typeof session.filePath === 'string' &&
    session.filePath.endsWith('.mp4')
  );
}

export type PlayerChoice =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'video'; uri: string }
  | { kind: 'audio'; uri: string }
  | null;

/** Which player suits the session: YouTube by its id, an MP4 meeting as video, else audio. */
export function choosePlayer(session: MediaFields | null, address: string | null): PlayerChoice {
  if (!session || session.inProcess === true) return null;
  if (session.type === 'youtube') {
    return session.youtubeID ? { kind: 'youtube', videoId: session.youtubeID } : null;
  }
  if (isMp4Meeting(session)) return address ? { kind: 'video', uri: address } : null;
  return address ? { kind: 'audio', uri: address } : null;
}

import { signedInUser } from '@/accounts/currentUser';
import { API_BASE_URL } from '@/common';
import { backend } from '@/platform/backend';
import { audioObject } from '@/platform/backend/storedPaths';
import { storedAudioName } from '@/stores/sessionRows';
import type { SessionListEntry } from '@/stores/sessionTypes';
import { logger } from '@/log/logger';

/** The body of `file_uploaded`; its key order is part of the request. */
export interface FileUploadedBody {
  file_path: string;
  user_id: string;
  session_id: string;
}

/** `file_uploaded` under the API base, keeping any path the base has (local builds use one). */
export function fileUploadedUrl(base: string = API_BASE_URL): string {
  return `${base.replace(/\/+$/, '')}/file_uploaded`;
}

/**
 * Where the session's audio is stored: the object its `audioUri` names, so a recording kept
 * as ".webm" (browsers) or an imported ".mp3" is found; "{id}.m4a" when it names none.
 */
export function audioObjectPath(
  uid: string,
  session: Pick<SessionListEntry, 'id' | 'audioUri'>,
): string {
  const name = storedAudioName(session.id, session.audioUri) ?? `${session.id}.m4a`;
  return audioObject(uid, name);
}

/**
 * Tells the backend that the session's audio is in storage, so it processes it again. The
 * answer is not read: any outcome shows through the session's live document. Failures end
 * the retry quietly.
 */
export async function retrySessionUpload(
  session: Pick<SessionListEntry, 'id' | 'audioUri'>,
): Promise<void> {
  const user = signedInUser();
  if (!user) return;
  // A real build without the functions' base address has no endpoint to tell.
  if (!API_BASE_URL) {
    logger.info('Upload retry skipped: EXPO_PUBLIC_API_BASE_URL is not set in this build');
    return;
  }
  try {
    const body: FileUploadedBody = {
      file_path: audioObjectPath(user.uid, session),
      user_id: user.uid,
      session_id: session.id,
    };
    const token = await user.getIdToken();
    await backend.http.fetch(fileUploadedUrl(), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  } catch (error) {
    // The error names neither the token nor the header.
    logger.info('Error retrying session upload:', error instanceof Error ? error.message : error);
  }
}

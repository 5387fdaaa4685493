import { useAuthUserStore } from '@/accounts/authUserStore';
import { backend, localControl, type LocalControl } from '@/platform/backend';
import { config } from '@/platform/config';
import { fakeFiles, files } from '@/platform/files';
import { RECORDING_MAPPING_KEY, type RecordingMapping } from '@/stores/recordingMapping';
import { kv } from '@/platform/kv';
import { sessionPath } from '@/stores/sessionDocument';

export const DOCUMENT = files.documentDirectory!;
export const CACHE = files.cacheDirectory!;
/** Where the recorder writes on devices. */
export const RECORDER_DIR = `${DOCUMENT}AudioAPI/`;

export function control(): LocalControl {
  if (!localControl) throw new Error('These tests run against the local backend');
  return localControl;
}

/** Signs in on the backend and puts the user into the user store, as the app does. */
export async function signIn(): Promise<string> {
  const { user } = await backend.auth.signInAnonymously();
  useAuthUserStore.setState({ currentUser: user });
  return user.uid;
}

export { sessionPath } from '@/stores/sessionDocument';

export async function seedSession(uid: string, id: string, fields: Record<string, unknown> = {}) {
  await control()
    .db.doc(sessionPath(uid, id))
    .set({ id, type: 'recording', title: id, audioUri: `${id}.m4a`, inProcess: false, ...fields });
  await control().flush();
}

export async function storedSession(uid: string, id: string) {
  const snapshot = await control().db.doc(sessionPath(uid, id)).get();
  return snapshot.exists ? snapshot.data() : undefined;
}

export async function putAudioObject(uid: string, name: string, bucket = config.bucketName) {
  await control().storage.putObject(`audio_files/${uid}/${name}`, new Uint8Array([9]), { bucket });
}

export async function storedObject(path: string, bucket: string) {
  return control().storage.getObject(path, bucket);
}

export async function setMapping(mapping: RecordingMapping): Promise<void> {
  await kv.setItem(RECORDING_MAPPING_KEY, JSON.stringify(mapping));
}

export async function readMapping(): Promise<RecordingMapping> {
  return JSON.parse((await kv.getItem(RECORDING_MAPPING_KEY)) ?? '{}');
}

export function entry(sessionId: string, userId?: string) {
  return { sessionId, startTime: '2025-03-01T12:00:00.000Z', duration: 0, userId };
}

/** A recording file of `size` bytes, modified at `time`. */
export function putFile(uri: string, time = Date.parse('2025-03-01T12:00:00Z'), size = 8) {
  fakeFiles.put(uri, new Uint8Array(size).fill(7), time);
}

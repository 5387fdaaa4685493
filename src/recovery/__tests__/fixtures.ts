/*
 * Sets up and reads back the state the recovery tests share: local files, the stored mapping and
 * audio objects. The mapping goes through the same storage key as the app's own store, so the
 * tested code sees what a test wrote.
 */
import { config } from '@/platform/config';
import { fakeFiles, files } from '@/platform/storage/files';
import { RECORDING_MAPPING_KEY, type RecordingMapping } from '@/stores/recordingMapping';
import { kv } from '@/platform/storage/kv';
import { control } from '@/testing/backend';

export const DOCUMENT = files.documentDirectory!;
export const CACHE = files.cacheDirectory!;
/** Where the recorder writes on devices. */
export const RECORDER_DIR = `${DOCUMENT}AudioAPI/`;

/**
 * Its single byte 9 differs from the 7s `putFile` writes, so the two contents can't be confused.
 */
export async function putAudioObject(uid: string, name: string, bucket = config.bucketName) {
  await control().storage.putObject(`audio_files/${uid}/${name}`, new Uint8Array([9]), { bucket });
}

export async function storedObject(path: string, bucket: string) {
  return control().storage.getObject(path, bucket);
}

export async function setMapping(mapping: RecordingMapping): Promise<void> {
  // Replaces the whole mapping; entries from an earlier call are not merged in.
  await kv.setItem(RECORDING_MAPPING_KEY, JSON.stringify(mapping));
}

export async function readMapping(): Promise<RecordingMapping> {
  // A missing key reads as an empty mapping.
  return JSON.parse((await kv.getItem(RECORDING_MAPPING_KEY)) ?? '{}');
}

export function entry(sessionId: string, userId?: string) {
  // Without `userId` the field disappears in `JSON.stringify`, which gives an entry saved while
  // nobody was signed in.
  return { sessionId, startTime: '2025-03-01T12:00:00.000Z', duration: 0, userId };
}

/** A recording file of `size` bytes, modified at `time`. */
export function putFile(uri: string, time = Date.parse('2025-03-01T12:00:00Z'), size = 8) {
  fakeFiles.put(uri, new Uint8Array(size).fill(7), time);
}

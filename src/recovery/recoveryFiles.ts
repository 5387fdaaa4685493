import { backend, hasErrorCode } from '@/platform/backend';
import { audioObject } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { files } from '@/platform/storage/files';
import { RECORDER_SUBDIRECTORY } from '@/platform/media/recorder/types';
import { LogCategory, logger } from '@/log/logger';
import {
  getAllRecordingMappings,
  removeRecordingMapping,
  type RecordingMapping,
  type RecordingMappingEntry,
} from '@/stores/recordingMapping';
import { readSession, sessionExists as isStored } from '@/stores/sessionDocument';
import { storedAudioName } from '@/stores/sessionRows';
import { UploadProgressBus } from '@/stores/uploadProgress';

/**
 * Finding recordings whose upload failed and sending them again. Only files the recording
 * mapping ties to the signed-in user are offered: the scanned folders also hold exports and
 * other apps' audio, and a leftover of another account must never land in this one.
 */

const log = logger.extend(LogCategory.RecoveryModal);

/** A file found by the scan. */
export interface FoundFile {
  uri: string;
  isDirectory: false;
  /** Epoch milliseconds; absent when the file system doesn't know. */
  modificationTime?: number;
  size?: number;
}

/** A found file that is one of this user's unsent recordings. */
export interface RecoverableRecording extends FoundFile {
  name: string;
  sessionId: string;
}

// The browser's recorder writes WebM or Ogg where it can't write MP4.
const AUDIO_EXTENSIONS = ['.m4a', '.mp4', '.mp3', '.aac', '.caf', '.webm', '.ogg'];

// Session ids are device-made UUIDs or a calling service's ids; anything else would be
// spliced into a storage or database path.
const SESSION_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Audio for the scan: one of the known extensions, compared with case. */
export function isAudioFile(uri: string): boolean {
  return AUDIO_EXTENSIONS.some((ext) => uri.endsWith(ext));
}

export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The name's text from its last "." on, dot included; empty without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The id a file name stands for when no mapping names it: "recording-{id}.{ext}" → id. */
export function deriveSessionId(name: string): string {
  return name.replace('recording-', '').replace(extensionOf(name), '');
}

function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * The folders to scan, in order. `{files}` is the document directory with its first
 * "Documents/" read as "files/"; the recorder's own folder is added when it isn't among them.
 */
export function scanFolders(documentDirectory: string | null, cacheDirectory: string | null) {
  const cache = cacheDirectory ? asDirectory(cacheDirectory) : null;
  const document = documentDirectory ? asDirectory(documentDirectory) : null;
  const filesDir = document?.replace('Documents/', 'files/') ?? null;
  const folders: string[] = [];
  if (cache) folders.push(`${cache}ExpoAudio/`, cache);
  if (filesDir) folders.push(`${filesDir}Audio/`, `${filesDir}ExpoAudio/`, `${filesDir}AudioAPI/`);
  if (cache) folders.push(`${cache}Audio/`);
  if (document) folders.push(`${document}${RECORDER_SUBDIRECTORY}/`);
  return [...new Set(folders)];
}

/** Where the banner looks for a mapped file, in order; the recorder's folder comes last. */
export function bannerPlaces(
  name: string,
  documentDirectory: string | null,
  cacheDirectory: string | null,
): string[] {
  const document = documentDirectory ? asDirectory(documentDirectory) : null;
  const cache = cacheDirectory ? asDirectory(cacheDirectory) : null;
  const places: (string | null)[] = [
    document && `${document}${name}`,
    cache && `${cache}${name}`,
    document && `${document}AV/${name}`,
    document && `${document}ExpoAudio/${name}`,
    document && `${document}TovraRecordings/${name}`,
    cache && `${cache}AV/${name}`,
    cache && `${cache}Audio/${name}`,
    cache && `${cache}ExpoAudio/${name}`,
    document && `${document}${RECORDER_SUBDIRECTORY}/${name}`,
  ];
  return [...new Set(places.filter((place): place is string => Boolean(place)))];
}

function extensionLabel(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'no-extension' : name.slice(dot + 1);
}

function timeText(time: number | undefined): string {
  return time ? new Date(time).toISOString() : 'unknown';
}

/** The audio files directly inside one folder; none when it can't be read. */
export async function listAudioFiles(folder: string): Promise<FoundFile[]> {
  try {
    const names = await files.listDirectory(folder);
    const entries = await Promise.all(
      names.map(async (name) => ({ name, info: await files.getInfo(`${folder}${name}`) })),
    );
    const audio: FoundFile[] = [];
    const others: string[] = [];
    for (const { name, info } of entries) {
      if (!info.exists || info.isDirectory) continue;
      const uri = `${folder}${name}`;
      if (!isAudioFile(uri)) {
        others.push(name);
        continue;
      }
      audio.push({
        uri,
        isDirectory: false,
        modificationTime: info.modificationTime || undefined,
        size: info.size,
      });
    }
    for (const name of others.slice(0, 5))
      log.info(`  Other file: ${name} (${extensionLabel(name)})`);
    if (others.length > 5) log.info(`  ... and ${others.length - 5} more non-audio files`);
    log.info(`  Audio files: ${audio.length}, Other files: ${others.length}`);
    return audio;
  } catch (error) {
    log.error(`Error reading directory ${folder}:`, error);
    return [];
  }
}

/** Every audio file directly inside the scanned folders, newest first. */
export async function sweepAudioFiles(): Promise<FoundFile[]> {
  const { documentDirectory, cacheDirectory } = files;
  log.info('=== Starting RecoveryModal sweep ===');
  log.info('Platform: android');
  log.info(`Cache directory: ${cacheDirectory}`);
  log.info(`Document directory: ${documentDirectory}`);

  const found: FoundFile[] = [];
  for (const folder of scanFolders(documentDirectory, cacheDirectory)) {
    log.info(`Checking: ${folder}`);
    try {
      const info = await files.getInfo(folder);
      if (!info.exists) {
        log.info('  Directory does not exist');
        continue;
      }
      const names = await files.listDirectory(folder);
      log.info(`  Entries: ${names.length}`, names.slice(0, 10));
      const audio = await listAudioFiles(folder);
      audio.forEach((file, index) => {
        log.info(
          `  [${index + 1}] ${fileNameOf(file.uri)}, ${file.size ?? 0} bytes, ` +
            `${timeText(file.modificationTime)}, ${file.uri}`,
        );
      });
      found.push(...audio);
    } catch (error) {
      log.error('  Error checking directory:', error);
    }
  }

  found.sort((a, b) => (b.modificationTime ?? 0) - (a.modificationTime ?? 0));

  log.info('=== RecoveryModal Summary ===');
  log.info(`Total audio files: ${found.length}`);
  const perExtension: Record<string, number> = {};
  for (const file of found) {
    const ext = extensionLabel(fileNameOf(file.uri));
    perExtension[ext] = (perExtension[ext] ?? 0) + 1;
  }
  log.info('By extension:', perExtension);
  for (const file of found.slice(0, 3)) {
    log.info(`  ${fileNameOf(file.uri)}: ${timeText(file.modificationTime)}`);
  }
  log.info('=== End RecoveryModal Sweep ===');
  return found;
}

function entryFor(mapping: RecordingMapping, name: string): RecordingMappingEntry | undefined {
  return Object.prototype.hasOwnProperty.call(mapping, name) ? mapping[name] : undefined;
}

function isMissing(error: unknown): boolean {
  return hasErrorCode(error, 'storage/object-not-found');
}

/**
 * Whether the session already has audio in storage. A read that fails for another reason
 * counts as "yes": the callers then leave the session alone.
 */
export async function hasUploadedAudio(uid: string, sessionId: string, ext: string) {
  let audioUri: unknown;
  try {
    audioUri = (await readSession(uid, sessionId))?.audioUri;
  } catch (error) {
    log.warn(`Could not read session ${sessionId}:`, error);
    return true;
  }
  const names = [
    storedAudioName(sessionId, audioUri),
    `${sessionId}${ext}`,
    `${sessionId}${ext.toLowerCase()}`,
    `${sessionId}.m4a`,
    `${sessionId}.webm`,
  ].filter((name): name is string => Boolean(name));
  const candidates = [
    ...[...new Set(names)].map((name) => ({ name, bucket: config.bucketName })),
    { name: `${sessionId}${ext}`, bucket: config.recoveryBucket },
  ];
  for (const { name, bucket } of candidates) {
    try {
      await backend.storage.ref(audioObject(uid, name), bucket).getMetadata();
      return true;
    } catch (error) {
      if (!isMissing(error)) {
        log.warn(`Could not check stored audio ${name}:`, error);
        return true;
      }
    }
  }
  return false;
}

async function sessionExists(uid: string, sessionId: string): Promise<boolean> {
  try {
    return await isStored(uid, sessionId);
  } catch (error) {
    log.warn(`Could not read session ${sessionId}:`, error);
    return false;
  }
}

/**
 * The session a mapping entry ties to this user, or null. An entry saved while nobody was
 * signed in counts only for a session of this user that has no audio in storage yet.
 */
export async function ownedSessionId(
  uid: string,
  entry: RecordingMappingEntry | undefined,
  ext: string,
): Promise<string | null> {
  if (!entry || typeof entry.sessionId !== 'string' || !SESSION_ID.test(entry.sessionId)) {
    return null;
  }
  if (entry.userId) return entry.userId === uid ? entry.sessionId : null;
  if (!(await sessionExists(uid, entry.sessionId))) return null;
  if (await hasUploadedAudio(uid, entry.sessionId, ext)) return null;
  return entry.sessionId;
}

/**
 * The session id of a file for this user, read from the current mapping; null for a file
 * that isn't one of this user's recordings.
 */
export async function resolveRecordingSession(
  uid: string,
  uri: string,
  mapping?: RecordingMapping,
): Promise<string | null> {
  const name = fileNameOf(uri);
  const entry = entryFor(mapping ?? (await getAllRecordingMappings()), name);
  if (!entry) {
    log.info(`No mapping found for ${name}, extracted sessionId: ${deriveSessionId(name)}`);
    log.info(`Skipping ${name}: not a recording of this app`);
    return null;
  }
  log.info(`Found mapped sessionId for ${name}: ${entry.sessionId}`);
  const sessionId = await ownedSessionId(uid, entry, extensionOf(name));
  if (!sessionId) log.info(`Skipping ${name}: not a recording of this user`);
  return sessionId;
}

/** This user's unsent recordings among the scanned audio files, newest first. */
export async function findRecoverableRecordings(uid: string): Promise<RecoverableRecording[]> {
  const found = await sweepAudioFiles();
  const mapping = await getAllRecordingMappings();
  const result: RecoverableRecording[] = [];
  for (const file of found) {
    const sessionId = await resolveRecordingSession(uid, file.uri, mapping);
    if (sessionId) result.push({ ...file, name: fileNameOf(file.uri), sessionId });
  }
  return result;
}

function percentOf(bytesTransferred: number, totalBytes: number): number | null {
  if (!(totalBytes > 0)) return null;
  return Math.min(100, Math.max(0, Math.floor((bytesTransferred * 100) / totalBytes)));
}

/**
 * Uploads a local recording as the session's audio into the recovery bucket, publishing
 * whole percents on the upload-progress bus and to `onPercent`. Rejects on failure.
 */
export async function uploadToRecoveryBucket(
  uid: string,
  sessionId: string,
  uri: string,
  onPercent: (percent: number) => void,
): Promise<void> {
  if (!SESSION_ID.test(sessionId)) throw new Error('Invalid session id');
  const ext = extensionOf(fileNameOf(uri));
  const source = await files.uploadSource(uri);
  const task = backend.storage
    .ref(audioObject(uid, `${sessionId}${ext}`), config.recoveryBucket)
    .put(source);
  const stopListening = task.onProgress(({ bytesTransferred, totalBytes }) => {
    const percent = percentOf(bytesTransferred, totalBytes);
    if (percent === null) return;
    UploadProgressBus.updateProgress(sessionId, percent);
    onPercent(percent);
  });
  try {
    await task;
  } finally {
    stopListening();
  }
}

/** Deletes the local file, then its mapping entry. Rejects when the file can't be deleted. */
export async function discardLocalRecording(uri: string): Promise<void> {
  await files.deleteFile(uri);
  await removeRecordingMapping(fileNameOf(uri));
}

/*
 * Finds audio files on the device and deletes single files, logging failures instead of passing
 * them on. A sweep runs the same listing over the document and cache directories, which looks up
 * each entry's details and then filters by extension. An unreadable directory therefore looks the
 * same as an empty one.
 */
import { files } from '@/platform/storage/files';
import { LogCategory, logger } from '@/log/logger';

import type { FileRecord } from './sessionTypes';

const log = logger.extend(LogCategory.SessionStore);

/**
 * Case-sensitive and tied to the end: "a.m4a" matches, "a.M4A" and "a.m4a.tmp" don't.
 */
const AUDIO_FILE = /\.(m4a|mp4|mp3)$/;

function childUri(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

/** The audio files (.m4a, .mp4, .mp3) directly inside a directory. */
export async function listFilesInDirectory(
  directoryUri: string | null | undefined,
): Promise<FileRecord[]> {
  if (!directoryUri) {
    log.error('Directory URI is null');
    return [];
  }
  try {
    const names = await files.listDirectory(directoryUri);
    // Lookups run together but keep the listing's order; a single rejected one empties the whole
    // directory's result.
    const records = await Promise.all(
      names.map(async (name): Promise<FileRecord> => {
        const uri = childUri(directoryUri, name);
        log.info('Found entry URI:', uri);
        const info = await files.getInfo(uri);
        return {
          uri,
          isDirectory: info.isDirectory,
          size: info.size,
          modificationTime: info.modificationTime,
        };
      }),
    );
    return records.filter((record) => AUDIO_FILE.test(record.uri));
  } catch (error) {
    log.error(`Error reading directory ${directoryUri}:`, error);
    return [];
  }
}

/** Audio files of the document directory, then of the cache directory (none on the web). */
export async function sweepDirectories(): Promise<FileRecord[]> {
  const { documentDirectory, cacheDirectory } = files;
  const documents = documentDirectory ? await listFilesInDirectory(documentDirectory) : [];
  const cache = cacheDirectory ? await listFilesInDirectory(cacheDirectory) : [];
  return [...documents, ...cache];
}

/**
 * Resolves even when the deletion fails, so callers can't tell the outcome.
 */
export async function deleteFile(uri: string): Promise<void> {
  try {
    await files.deleteFile(uri);
    log.info('File deleted successfully');
  } catch (error) {
    log.error('Error deleting file:', error);
  }
}

/** How imported files are named in storage. */

/** The picker's filter for the audio import. */
export const IMPORT_AUDIO_MIME_TYPES = [
  'audio/mpeg',
  'audio/mp3',
  'audio/mp2',
  'audio/mpga',
  'audio/aac',
  'audio/x-m4a',
  'audio/mp4',
  'audio/wav',
  'audio/vnd.wave',
  'audio/x-aiff',
  'audio/aiff',
  'audio/basic',
  'audio/amr',
  'audio/3gpp',
  'audio/qcelp',
  'audio/flac',
  'audio/alac',
  'audio/ape',
  'audio/wavpack',
  'audio/ogg',
  'audio/opus',
  'audio/x-ms-wma',
  'audio/*',
] as const;

/** Extensions the backend knows under another name; every other one is stored as found. */
export const EXTENSION_ALIASES: Readonly<Record<string, string>> = {
  mpga: 'mp3',
  mpeg: 'mp3',
  wave: 'wav',
  snd: 'au',
  '3gp': '3ga',
  '3gpp': '3ga',
  '3gpp2': '3ga',
};

/**
 * The extension of a path's last segment, as POSIX paths have it: the text after its last
 * dot, nothing for a segment without one, with its only dot first, or ending in a dot. A
 * trailing slash is ignored. Case is kept.
 */
export function posixExtension(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  const trimmed = path.replace(/\/+$/, '');
  const segment = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0 || dot === segment.length - 1) return undefined;
  return segment.slice(dot + 1);
}

/** The path's extension, lower-cased, under its stored name. */
export function normalizeExtFromPath(path: string | null | undefined): string | undefined {
  const ext = posixExtension(path)?.toLowerCase();
  if (!ext) return undefined;
  return EXTENSION_ALIASES[ext] ?? ext;
}

/** The extension an imported file is stored under, for a plain path or a file: address. */
export function getFileExtension(path: string | null | undefined): string | undefined {
  return normalizeExtFromPath(path);
}

/** Stored extensions of audio files, for a pick whose type the system did not name as audio. */
const AUDIO_EXTENSIONS = new Set([
  'mp3',
  'mp2',
  'm4a',
  'aac',
  'wav',
  'aif',
  'aiff',
  'au',
  'amr',
  '3ga',
  'qcp',
  'flac',
  'alac',
  'ape',
  'wv',
  'ogg',
  'oga',
  'opus',
  'wma',
  'caf',
  'weba',
]);

/**
 * Whether a picked file is audio: its type says so, or (where the system gives no audio type,
 * as browsers do for some formats) its name's extension does. The picker's filter is only a
 * hint: a browser's file dialog and some file managers let any file through.
 */
export function isAudioFile(name: string | undefined, mimeType: string | undefined): boolean {
  if (mimeType?.toLowerCase().startsWith('audio/')) return true;
  const extension = getFileExtension(name);
  return extension !== undefined && AUDIO_EXTENSIONS.has(extension);
}

import type { SharedContent } from '@/platform/storage/shareIntake';

import { posixExtension } from '../imports/fileExtension';
import { YOUTUBE_DOMAIN, YOUTUBE_SHORT_HOST } from '../imports/youtubeLinks';

/** How the share screen reads what was shared into the app. */

export type SharedItemKind =
  'audio' | 'video' | 'otherFile' | 'youtube' | 'podcast' | 'otherURL' | 'import';

export const SHARE_AUDIO_MIME_TYPES = [
  'audio/mpeg',
  'audio/mp3',
  'audio/x-m4a',
  'audio/wav',
  'audio/vnd.wave',
  'audio/mp4',
  'audio/aac',
] as const;

export const SHARE_VIDEO_MIME_TYPES = [
  'video/mp4',
  'video/quicktime',
  'video/x-msvideo',
  'video/x-matroska',
  'video/x-ms-wmv',
  'video/webm',
] as const;

/** The extension of a shared file whose name has none. */
export const SHARE_MIME_EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/vnd.wave': 'wav',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-msvideo': 'avi',
  'video/x-matroska': 'mkv',
  'video/x-ms-wmv': 'wmv',
  'video/webm': 'webm',
};

export const APPLE_PODCASTS_HOST = 'podcasts.apple.com';

export interface SharedItem {
  path: string;
  fileName?: string;
}

export interface ShareReading {
  item: SharedItem | null;
  /** A file's MIME type; empty for links. */
  mimeType: string;
  kind: SharedItemKind;
}

/** The reading of a share, or null for a share that carries nothing (nothing changes). */
export function classifyShare(share: SharedContent): ShareReading | null {
  const files = share.files ?? [];
  if (files.length === 0 && !share.text && !share.type && !share.webUrl) return null;
  const [file] = files;
  if (file) {
    const mime = file.mimeType ?? '';
    const kind = (SHARE_AUDIO_MIME_TYPES as readonly string[]).includes(mime)
      ? 'audio'
      : (SHARE_VIDEO_MIME_TYPES as readonly string[]).includes(mime)
        ? 'video'
        : 'otherFile';
    return { item: { path: file.path, fileName: file.fileName }, mimeType: mime, kind };
  }
  const link = share.webUrl;
  if (link && (link.includes(YOUTUBE_DOMAIN) || link.includes(YOUTUBE_SHORT_HOST))) {
    return { item: { path: link }, mimeType: '', kind: 'youtube' };
  }
  if (link && link.includes(APPLE_PODCASTS_HOST)) {
    return { item: { path: link }, mimeType: '', kind: 'podcast' };
  }
  return { item: null, mimeType: '', kind: 'otherURL' };
}

/** The stored extension of a shared file: its own (no aliases), else its MIME type's. */
export function shareExtension(path: string, mimeType: string): string | undefined {
  return posixExtension(path)?.toLowerCase() || SHARE_MIME_EXTENSIONS[mimeType];
}

/** The name shown for a shared file: its last part, percent-decoded when it decodes. */
export function displayFileName(fileName: string | null | undefined): string {
  if (!fileName) return '';
  let decoded = fileName;
  try {
    decoded = decodeURIComponent(fileName);
  } catch {
    // Not percent-encoded after all: shown as it came.
  }
  return decoded.split('/').pop() ?? '';
}

export function truncate(text: string | null | undefined, max: number): string {
  if (!text) return '';
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

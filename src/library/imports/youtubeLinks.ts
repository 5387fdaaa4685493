/** YouTube link rules shared by the YouTube import and the share screen. */

export const YOUTUBE_DOMAIN = 'youtube.com';
export const YOUTUBE_SHORT_HOST = 'youtu.be';

export const INVALID_YOUTUBE_URL = 'Please enter a valid YouTube URL';
export const NO_VIDEO_ID = 'Could not extract video ID from URL';

// The greedy start makes the marker that starts furthest right win. The short host's dot
// matches any character on purpose: old links write it in other ways.
const VIDEO_ID_RULE = /^.*(youtu.be\/|v\/|u\/\w\/|embed\/|live\/|watch\?v=|&v=)([^#&?]*).*/;

/** The 11-character video id of a YouTube link, or undefined. */
export function extractYouTubeVideoId(url: string): string | undefined {
  const candidate = VIDEO_ID_RULE.exec(url)?.[2];
  return candidate?.length === 11 ? candidate : undefined;
}

/** Whether the text names YouTube at all (plain, case-sensitive substrings). */
export function mentionsYouTube(url: string): boolean {
  return url.includes(YOUTUBE_DOMAIN) || url.includes(YOUTUBE_SHORT_HOST);
}

/** The error text for an unusable link, or undefined when it is usable. */
export function validateYouTubeUrl(url: string): string | undefined {
  if (!mentionsYouTube(url)) return INVALID_YOUTUBE_URL;
  return extractYouTubeVideoId(url) ? undefined : NO_VIDEO_ID;
}

import { backend } from '@/platform/backend';

/** The backend's YouTube callables, in their own shapes. */

export interface YouTubeMetadata {
  title?: string;
  thumbnailUrl?: string;
  description?: string;
}

/** The video's preview data; null when the backend has none. */
export async function fetchYouTubeMetadata(videoUrl: string): Promise<YouTubeMetadata | null> {
  const result = await backend.functions.call<{ videoUrl: string }, YouTubeMetadata | null>(
    'youtubeMetaData',
    { videoUrl },
  );
  return result && typeof result === 'object' ? result : null;
}

export interface TranscriptRequest {
  videoId: string | undefined;
  sessionId: string;
  userId: string;
}

/** Resolves once the backend has taken the transcript work on; the result is only logged. */
export function requestYouTubeTranscript(request: TranscriptRequest): Promise<unknown> {
  return backend.functions.call('youtubeTranscriptGrabber', {
    videoId: request.videoId ?? null,
    sessionId: request.sessionId,
    userId: request.userId,
  });
}

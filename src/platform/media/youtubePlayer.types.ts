import type { Ref } from 'react';

/** An embedded YouTube player (`@/platform/media/youtubePlayer`). */
export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export interface YoutubeEmbedHandle {
  seekTo(seconds: number): void;
}

export interface YoutubeEmbedProps {
  ref?: Ref<YoutubeEmbedHandle>;
  /** An 11-character video id. */
  videoId: string;
  width: number;
  height: number;
  /** Plays while true, pauses otherwise. */
  play: boolean;
  /** Where playback starts, in whole seconds. */
  startSeconds: number;
  onReady: () => void;
  onChangeState: (state: YoutubePlayerState | string) => void;
  onError: (error: string) => void;
}

/** YouTube's video ids: 11 letters, digits, "-" or "_". */
export function isYoutubeVideoId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{11}$/.test(id);
}

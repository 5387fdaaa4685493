/**
 * The session's players. Their places in the details layout are fixed; each shows nothing
 * until its player lands, so no address is fetched or played yet.
 */

export interface AudioPlayerProps {
  sourceUri: string;
  /** Seconds; a transcript tap asks to jump there and play. */
  autoPlayFromPlayheadPosition?: number;
}

export function AudioPlayer(_props: AudioPlayerProps) {
  return null;
}

export interface YoutubePlayerProps {
  videoId: string;
  seekTo: number | null;
  playing: boolean;
  setPlaying: (playing: boolean) => void;
}

export function YoutubePlayerComponent(_props: YoutubePlayerProps) {
  return null;
}

export function VideoPlayer(_props: { uri: string }) {
  return null;
}

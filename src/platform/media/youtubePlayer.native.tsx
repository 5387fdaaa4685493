/*
 * Adapts react-native-youtube-iframe to the shared embed props, passing size, play state and
 * callbacks straight through. The parent's ref gets a handle with just seekTo instead of the
 * library's own ref.
 */
import { useImperativeHandle, useRef } from 'react';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { YoutubeEmbedProps } from './youtubePlayer.types';

export * from './youtubePlayer.types';

// Device build: YouTube's iframe player in a web view.

export function YoutubeEmbed({
  ref,
  videoId,
  width,
  height,
  play,
  startSeconds,
  onReady,
  onChangeState,
  onError,
}: YoutubeEmbedProps) {
  const player = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(ref, () => ({
    // Does nothing while the inner player is not mounted; true lets YouTube seek beyond what is
    // already buffered.
    seekTo: (seconds: number) => player.current?.seekTo(seconds, true),
  }));
  return (
    <YoutubePlayer
      ref={player}
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      initialPlayerParams={{ start: startSeconds }}
      onReady={onReady}
      onChangeState={onChangeState}
      onError={onError}
    />
  );
}

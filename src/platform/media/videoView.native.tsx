/*
 * Shows a video in expo-video's view with native controls. The player's statusChange events
 * re-render the component, and an error status reaches onError from an effect, after rendering,
 * with a general Error when the event carries none.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect } from 'react';

import type { VideoViewProps } from './videoView.types';

export type { VideoViewProps } from './videoView.types';

// Device build: expo-video, paused until the user presses play.

export function VideoView({ uri, style, onError }: VideoViewProps) {
  const player = useVideoPlayer(uri);
  const { status, error } = useEvent(player, 'statusChange', {
    status: player.status,
  });
  useEffect(() => {
    if (status === 'error') onError(error ?? new Error('Video failed'));
  }, [status, error, onError]);
  return <ExpoVideoView player={player} style={style} nativeControls contentFit="contain" />;
}

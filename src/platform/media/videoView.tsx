/*
 * Renders an empty labelled frame in place of a video. Addresses passed to fakeVideo.failLoad stay
 * in a module-level set until reset; they must be added before the view mounts, because its effect
 * looks them up then.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './videoView.types';

export type { VideoViewProps } from './videoView.types';

// Jest build: a frame that fails for the addresses tests name.

const failing = new Set<string>();

export const fakeVideo = {
  failLoad(uri: string) {
    failing.add(uri);
  },
  reset() {
    failing.clear();
  },
};

export function VideoView({ uri, style, onError }: VideoViewProps) {
  useEffect(() => {
    if (failing.has(uri)) onError(new Error(`Could not load ${uri}`));
  }, [uri, onError]);
  return <View testID="video-view" accessibilityLabel="Video" style={style} />;
}

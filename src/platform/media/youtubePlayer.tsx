import { useEffect } from 'react';
import { View } from 'react-native';

import type { YoutubeEmbedProps } from './youtubePlayer.types';

export * from './youtubePlayer.types';

// Jest build: a frame whose readiness, states and errors tests fire.

let shown: YoutubeEmbedProps | null = null;

function current(): YoutubeEmbedProps {
  if (!shown) throw new Error('No YouTube player is shown');
  return shown;
}

export const fakeYoutube = {
  /** The props of the player on screen, or null. */
  get props() {
    return shown;
  },
  ready() {
    current().onReady();
  },
  changeState(state: string) {
    current().onChangeState(state);
  },
  fail(error = 'video_not_found') {
    current().onError(error);
  },
  reset() {
    shown = null;
  },
};

export function YoutubeEmbed(props: YoutubeEmbedProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return (
    <View
      testID="youtube-embed"
      accessibilityLabel="YouTube video"
      style={{ width: props.width, height: props.height }}
    />
  );
}

/*
 * Shows a video in an HTML video element that fills a clipped frame. A failed load hands the
 * element's own MediaError to onError, or a general Error when the element has none.
 */
import { View } from 'react-native';

import type { VideoViewProps } from './videoView.types';

export type { VideoViewProps } from './videoView.types';

// Browser build: the browser's own <video> element.

export function VideoView({ uri, style, onError }: VideoViewProps) {
  return (
    <View style={[style, { overflow: 'hidden' }]}>
      <video
        src={uri}
        controls
        preload="metadata"
        playsInline
        aria-label="Video"
        onError={(event) => onError(event.currentTarget.error ?? new Error('Video failed'))}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </View>
  );
}

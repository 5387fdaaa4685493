/*
 * Shows a video from an address in a fixed 16:9 frame, with an error box below it when the view
 * reports a failure. The frame's size is taken once, on the first render, and the address is
 * logged once for each new value. The size rule and the error text are exported for use elsewhere.
 */
import { useCallback, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { VideoView } from '@/platform/media/videoView';
import { logger } from '@/log/logger';
import { radii, spacing, themedStyles } from '@/theme';

export const VIDEO_ERROR_TEXT = 'Failed to load video';

/** Video frame size: the window width when first drawn less 32 px, at 16:9. */
export function videoFrameSize(windowWidth: number): { width: number; height: number } {
  // A window 400 wide gives 368 by 207, as 0.5625 is 9 / 16.
  const width = windowWidth - 32;
  return { width, height: width * 0.5625 };
}

/** A meeting's MP4 with the platform's own controls; it starts paused at the beginning. */
export function VideoPlayer({ uri }: { uri: string }) {
  const styles = useStyles();
  const [size] = useState(() => videoFrameSize(Dimensions.get('window').width));
  const [error, setError] = useState<string | null>(null);
  const [logged, setLogged] = useState<string | null>(null);
  // State is set during render here, which React allows for a component's own state. It renders
  // again at once, and the check then fails, so there is no loop and one log entry per address.
  if (logged !== uri) {
    setLogged(uri);
    logger.info('VideoPlayer: Loading with URI:', uri);
  }

  // The reason goes to the log, while the user sees the fixed text.
  const onError = useCallback((reason: unknown) => {
    logger.error('Android Video Error:', reason);
    setError(VIDEO_ERROR_TEXT);
  }, []);

  return (
    <View style={styles.container}>
      <VideoView uri={uri} style={[styles.video, size]} onError={onError} />
      {error ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText} accessibilityRole="alert">
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors: { common: c } }) => ({
  container: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  video: { borderRadius: radii.sm, backgroundColor: c.videoFrame },
  errorBox: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: c.playerErrorBackground,
  },
  errorText: { color: c.playerError, textAlign: 'center' },
}));

/*
 * Embeds a YouTube video by its id and covers it with a spinner or an error. Loading ends when the
 * player reports ready; failure comes from an invalid id, a player error or the ready timeout.
 * Whether the video plays is held by the parent: it passes the flag down, and the player's state
 * changes are reported back through the setter.
 */
import { useCallback, useEffect, useState, type Ref } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View } from 'react-native';

import {
  isYoutubeVideoId,
  YoutubeEmbed,
  type YoutubeEmbedHandle,
  type YoutubePlayerState,
} from '@/platform/media/youtubePlayer';
import { logger } from '@/log/logger';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

import { VIDEO_ERROR_TEXT } from './VideoPlayer';

/** A player that has not said it is ready by then has failed. */
export const YOUTUBE_READY_TIMEOUT_MS = 20_000;

export interface YoutubePlayerProps {
  /**
   * Passed straight to the embed, so the parent can drive the player directly, for example to seek
   * after the start.
   */
  ref?: Ref<YoutubeEmbedHandle>;
  videoId: string;
  /** Seconds; where the player starts when it is created. */
  seekTo: number | null;
  playing: boolean;
  /**
   * Called on each state change of the player, so the parent's flag also follows a pause made in
   * the player itself.
   */
  setPlaying: (playing: boolean) => void;
}

/** The window width less 40 px, at 16:9. */
export function youtubeFrameSize(windowWidth: number): { width: number; height: number } {
  // A window 400 wide gives 360 by 202.5.
  const width = windowWidth - 40;
  return { width, height: (width * 9) / 16 };
}

/** Only "playing" counts as playing. */
export function isPlayingState(state: YoutubePlayerState | string): boolean {
  // Any other string, known or not, gives false.
  return state === 'playing';
}

/** A YouTube session's video by its id, with a spinner until the player is ready. */
export function YoutubePlayerComponent({
  ref,
  videoId,
  seekTo,
  playing,
  setPlaying,
}: YoutubePlayerProps) {
  const window = useWindowDimensions();
  const { colors } = useTheme();
  const styles = useStyles();
  const { width, height } = youtubeFrameSize(window.width);
  // An id that does not pass is not handed to the embed at all.
  const validId = isYoutubeVideoId(videoId);
  const [loading, setLoading] = useState(true);
  // With an invalid id the component starts as failed, so it shows the error at once, with no
  // spinner and no timer.
  const [failed, setFailed] = useState(!validId);
  // The start is fixed when the player is created; later requests do not restart it.
  const [startSeconds] = useState(() => (seekTo ? Math.floor(seekTo) : 0));

  useEffect(() => {
    // The timer runs only while the outcome is open. Becoming ready or failing reruns the effect,
    // and its cleanup stops the old timer; unmounting does the same.
    if (!loading || failed) return;
    const timer = setTimeout(() => {
      logger.warn('YouTube player did not become ready:', videoId);
      setFailed(true);
    }, YOUTUBE_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, failed, videoId]);

  // This callback and the error one keep their identity for the component's life, so a render does
  // not hand the embed new handlers.
  const onReady = useCallback(() => setLoading(false), []);
  const onChangeState = useCallback(
    (state: YoutubePlayerState | string) => setPlaying(isPlayingState(state)),
    [setPlaying],
  );
  const onError = useCallback((error: string) => {
    logger.warn('YouTube player error:', error);
    // Failure hides the spinner too, as the spinner needs loading without failure.
    setFailed(true);
  }, []);

  // The frame keeps its size in every state, so the layout does not jump. The spinner lets touches
  // through to the player, whereas the error layer takes them. After a player error or a timeout
  // the embed stays mounted beneath that layer.
  return (
    <View style={styles.outer}>
      <View style={[styles.frame, { width, height }]} testID="youtube-player">
        {validId ? (
          <YoutubeEmbed
            ref={ref}
            videoId={videoId}
            width={width}
            height={height}
            play={playing}
            startSeconds={startSeconds}
            onReady={onReady}
            onChangeState={onChangeState}
            onError={onError}
          />
        ) : null}
        {loading && !failed ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colors.common.youtubeSpinner}
              accessibilityLabel="Loading video"
            />
          </View>
        ) : null}
        {failed ? (
          <View style={[styles.overlay, styles.errorOverlay]}>
            <Text style={styles.errorText} accessibilityRole="alert">
              {VIDEO_ERROR_TEXT}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

YoutubePlayerComponent.displayName = 'YoutubePlayerComponent';

/**
 * Both layers share the absolute overlay, which fills the frame; the error layer just adds a
 * background.
 */
const useStyles = themedStyles(({ colors: { common: c } }) => ({
  outer: { alignItems: 'center', marginVertical: spacing.xl },
  frame: { borderRadius: radii.md, overflow: 'hidden', backgroundColor: c.youtubeFrame },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorOverlay: { backgroundColor: c.playerErrorBackground },
  errorText: { color: c.playerError, textAlign: 'center', padding: spacing.sm },
}));

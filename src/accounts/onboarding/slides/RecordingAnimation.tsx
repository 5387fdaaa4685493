import {
  lazy,
  Suspense,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { config } from '@/platform/config';
import { useTheme } from '@/theme';
import { logger } from '@/log/logger';

type NetworkModule = typeof import('@/platform/device/network');

export interface RecordingAnimationHandle {
  /** Plays the animation once from its start. */
  replay(): void;
}

// The player is a large script in the browser; it is fetched only when an animation plays.
const LottieView = lazy(() => import('lottie-react-native'));

const WIDTH = 130;
const HEIGHT = 40;
const BARS = [10, 18, 28, 16, 34, 22, 12, 26, 36, 20, 14, 30, 18, 24, 10, 16];

/** A still waveform, bundled, for when the remote animation can't be had. */
function WaveformPlaceholder() {
  const { colors } = useTheme();
  const step = WIDTH / BARS.length;
  return (
    <Svg width={WIDTH} height={HEIGHT} testID="recording-animation-placeholder">
      {BARS.map((height, i) => (
        <Rect
          key={i}
          x={i * step + step / 4}
          y={(HEIGHT - height) / 2}
          width={step / 2}
          height={height}
          rx={step / 4}
          fill={colors.accounts.audioWave}
        />
      ))}
    </Svg>
  );
}

/**
 * The audio-capture card's animation, fetched from the build's animation address.
 * Without an address, offline, or when the file fails to load, it shows the placeholder,
 * so a browser build without the setting never reaches for the network.
 */
export function RecordingAnimation({ ref }: { ref?: Ref<RecordingAnimationHandle> }) {
  const url = config.onboardingAnimationUrl;
  return url === '' ? <StillAnimation ref={ref} /> : <RemoteAnimation url={url} ref={ref} />;
}

function StillAnimation({ ref }: { ref?: Ref<RecordingAnimationHandle> }) {
  useImperativeHandle(ref, () => ({ replay() {} }), []);
  return (
    <View style={styles.frame}>
      <WaveformPlaceholder />
    </View>
  );
}

function RemoteAnimation({ url, ref }: { url: string; ref?: Ref<RecordingAnimationHandle> }) {
  // Loaded only with an address to fetch: the module starts the reachability checks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useReachability } = require('@/platform/device/network') as NetworkModule;
  const online = useReachability() !== false;
  const [failed, setFailed] = useState(false);
  const player = useRef<ComponentRef<typeof LottieView>>(null);
  const live = online && !failed;

  useImperativeHandle(
    ref,
    () => ({
      replay() {
        if (!live) return;
        player.current?.reset();
        player.current?.play();
      },
    }),
    [live],
  );

  return (
    <View style={styles.frame}>
      {live ? (
        <Suspense fallback={<WaveformPlaceholder />}>
          <LottieView
            ref={player}
            source={{ uri: url }}
            autoPlay={false}
            loop={false}
            style={styles.player}
            webStyle={{ width: WIDTH, height: HEIGHT }}
            onAnimationFailure={(message) => {
              logger.warn('[NewOnboarding4Slide1] Animation unavailable:', message);
              setFailed(true);
            }}
          />
        </Suspense>
      ) : (
        <WaveformPlaceholder />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  player: { width: WIDTH, height: HEIGHT },
});

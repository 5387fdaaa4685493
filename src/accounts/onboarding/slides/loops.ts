import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

export interface TiltStep {
  /** Degrees. */
  to: number;
  ms: number;
}

/**
 * An endless tilt on the UI thread: wait `delay`, then run the steps, then start over.
 * Returns the angle as a rotate string; the loop stops when the component goes.
 */
export function useTiltLoop(
  steps: TiltStep[],
  delay: number,
): Animated.AnimatedInterpolation<string> {
  const [angle] = useState(() => new Animated.Value(0));
  const key = JSON.stringify(steps);

  useEffect(() => {
    const parsed = JSON.parse(key) as TiltStep[];
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        ...parsed.map((step) =>
          Animated.timing(angle, {
            toValue: step.to,
            duration: step.ms,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [angle, delay, key]);

  return angle.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
}

/** One full turn every `periodMs`, endlessly, at constant speed. */
export function useSpin(periodMs: number): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [periodMs, turn]);

  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

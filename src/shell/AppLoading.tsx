/*
 * Shows a pulsing dot while there is nothing else to draw: one animated value, looped by an
 * effect, drives both its size and its opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { themedStyles } from '@/theme';

/** Full-screen loading view: one looping animation, 200 by 200, centred. */
export function AppLoading() {
  const styles = useStyles();
  // The lazy initialiser creates the value once, so redraws keep the running animation.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after the view is gone.
    return () => loop.stop();
  }, [progress]);

  // The middle stop makes one pass grow and shrink: 0.25 gives scale 0.8, and both ends give 0.6,
  // so the loop restarts without a jump.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.6, 1, 0.6] });
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.35, 1, 0.35] });

  return (
    <View style={styles.screen} testID="app-loading" accessibilityLabel="Loading">
      <View style={styles.frame}>
        <Animated.View style={[styles.dot, { transform: [{ scale }], opacity }]} />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors: { common: c } }) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 96, height: 96, borderRadius: 48, backgroundColor: c.loadingMark },
}));

import React from 'react';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { FontSize } from './tokens';

// A CSS keyframe animation runs on the UI thread (and as real CSS on the web), so it
// needs no JS timer while the recorder starts up.
const pulse = {
  from: { transform: [{ scale: 0.6 }], opacity: 0.35 },
  to: { transform: [{ scale: 1 }], opacity: 0.9 },
};

/** Shown while no recording is under way: before a start settles, or after a stop. */
export function LoadingView() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <View style={styles.animation} testID="loading-animation">
        <Animated.View
          style={[
            styles.ring,
            {
              animationName: pulse,
              animationDuration: '900ms',
              animationIterationCount: 'infinite',
              animationDirection: 'alternate',
              animationTimingFunction: 'ease-in-out',
            },
          ]}
        />
        <View style={styles.dot} />
      </View>
      <Text style={[styles.text, { color: colors.text }]}>One moment...</Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: t.colors.recording.loadingHalo,
  },
  dot: { width: 56, height: 56, borderRadius: 28, backgroundColor: t.colors.recording.loadingDot },
  text: {
    fontFamily: fonts.semiBold,
    fontWeight: 'bold',
    fontSize: FontSize.size_base,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
}));

/*
 * Shows a titled card whose bar is sized in pixels from its own measured width. The layout event
 * stores the width left for the track, and the fill takes the clamped fraction of that stored
 * width, so a resize redraws both. A fixed width serves until the first layout event arrives.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radii, spacing, themeFor } from '@/theme';

/**
 * Taken off the measured card width, which includes the card's horizontal padding: a card 348 wide
 * gets a track of 300.
 */
const INNER_SPACE = 48;
const WIDTH_BEFORE_LAYOUT = 200;

/** A card with a title and a bar filled to `progress` (0 to 1). */
export function TaskProgress({
  title,
  progress,
  isDarkMode,
}: {
  title: string;
  progress: number;
  isDarkMode: boolean;
}) {
  const { accent, details: colors } = themeFor(isDarkMode).colors;
  const [barWidth, setBarWidth] = useState(WIDTH_BEFORE_LAYOUT);
  // NaN and infinities count as 0; other values are clamped, so 1.4 fills the bar and -0.2 leaves
  // it empty.
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const percent = Math.round(fraction * 100);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card }]}
      onLayout={(event) => setBarWidth(Math.max(0, event.nativeEvent.layout.width - INNER_SPACE))}
    >
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        testID={`progress-${title}`}
        style={[styles.track, { width: barWidth, backgroundColor: colors.track }]}
      >
        <View style={[styles.fill, { width: barWidth * fraction, backgroundColor: accent }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 18,
    marginBottom: spacing.md,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 15, marginBottom: spacing.md },
  track: { height: 12, borderRadius: 6, overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6 },
});

/*
 * Draws a fixed notice saying the recording was interrupted and is being resumed. It holds no
 * state and makes no resume attempt itself; the parent decides when to mount it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

/** Notice over the top of the record screen; touches pass through to the controls. */
export function InterruptionView() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View pointerEvents="none" testID="interruption-notice" style={styles.notice}>
      <Text style={[styles.title, { color: colors.text }]}>Recording interrupted</Text>
      <Text style={[styles.subtitle, { color: colors.recording.interruptionText }]}>
        Attempting to resume…
      </Text>
    </View>
  );
}

/**
 * Absolute positioning takes the notice out of the layout, so the content underneath does not
 * shift when it appears or goes. The colours come from the theme.
 */
const useStyles = themedStyles((t) => ({
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.lg,
    backgroundColor: t.colors.recording.interruptionPanel,
    borderColor: t.colors.recording.interruptionBorder,
  },
  title: { fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 16 },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, marginTop: spacing.xxs },
}));

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette, radii, spacing, useTheme } from '@/theme';

/** Notice over the top of the record screen; touches pass through to the controls. */
export function InterruptionView() {
  const { dark, colors } = useTheme();
  return (
    <View
      pointerEvents="none"
      testID="interruption-notice"
      style={[styles.notice, dark ? styles.noticeDark : styles.noticeLight]}
    >
      <Text style={[styles.title, { color: colors.text }]}>Recording interrupted</Text>
      <Text style={[styles.subtitle, { color: dark ? palette.gray300 : palette.gray600 }]}>
        Attempting to resume…
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.lg,
  },
  noticeLight: { backgroundColor: palette.black05, borderColor: palette.black12 },
  noticeDark: {
    backgroundColor: palette.white08,
    borderColor: palette.white16,
  },
  title: { fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 16 },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, marginTop: spacing.xxs },
});

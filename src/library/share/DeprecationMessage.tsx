import { StyleSheet, Text, View } from 'react-native';

import { palette, spacing } from '@/theme';

export function DeprecationMessage({ isDarkMode }: { isDarkMode: boolean }) {
  const text = isDarkMode ? palette.red600 : palette.red700;
  return (
    <View
      style={[
        styles.box,
        isDarkMode
          ? { backgroundColor: palette.coal, borderLeftColor: palette.red600 }
          : { backgroundColor: palette.red100, borderLeftColor: palette.red500 },
      ]}
    >
      <Text style={[styles.text, { color: text }]}>Apple Podcast imports are deprecated</Text>
      <Text style={[styles.text, { color: text }]}>
        We apologize for the inconvenience, but we are no longer supporting this feature.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderLeftWidth: 4,
    padding: spacing.md,
    borderRadius: 6,
    marginBottom: spacing.lg,
    gap: spacing.xs,
  },
  text: { fontWeight: 'bold', fontSize: 14 },
});

/*
 * Renders a fixed notice box with two bold lines telling the user that Apple Podcast imports have
 * ended. It takes no props and keeps no state; its colours come from the theme at render and are
 * laid over the static layout styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing, useTheme } from '@/theme';

export function DeprecationMessage() {
  const colors = useTheme().colors.library;
  const text = colors.noticeText;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.noticeBackground, borderLeftColor: colors.noticeEdge },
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

import { StyleSheet, Text, View } from 'react-native';

import { fonts, radii, spacing, useTheme } from '@/theme';

/** Says that a feature is off in this build; stands where its controls would be. */
export function UnavailableNotice({ message }: { message: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={message}
    >
      <Text style={[styles.text, { color: colors.textMuted }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.lg, padding: spacing.lg, marginTop: spacing.md },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
});

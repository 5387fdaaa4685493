import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE, detailsColors } from '../theme';

/** A notice card saying whether the app may be left. */
export function SafeToLeaveApp({ message, isDarkMode }: { message: string; isDarkMode: boolean }) {
  const colors = detailsColors(isDarkMode);
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Ionicons name="information-circle-outline" size={22} color={BRAND_BLUE} />
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
  },
  message: { flex: 1, marginLeft: 10, fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20 },
});

import { StyleSheet, Text, View } from 'react-native';

export function DeprecationMessage({ isDarkMode }: { isDarkMode: boolean }) {
  const text = isDarkMode ? '#DC2626' : '#B91C1C';
  return (
    <View
      style={[
        styles.box,
        isDarkMode
          ? { backgroundColor: '#1a1a1a', borderLeftColor: '#DC2626' }
          : { backgroundColor: '#FEE2E2', borderLeftColor: '#EF4444' },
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
  box: { borderLeftWidth: 4, padding: 12, borderRadius: 6, marginBottom: 16, gap: 4 },
  text: { fontWeight: 'bold', fontSize: 14 },
});

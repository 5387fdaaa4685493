import { StyleSheet, Text, useColorScheme, View } from 'react-native';

/** Stands in for a screen whose feature has not landed yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      style={[styles.screen, { backgroundColor: dark ? '#000000' : '#ffffff' }]}
      testID={`placeholder-${name}`}
    >
      <Text style={[styles.title, { color: dark ? '#ffffff' : '#111111' }]}>{name}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: 'Inter-SemiBold', fontSize: 20 },
  note: { fontFamily: 'Inter-Regular', fontSize: 14, color: '#A0A8B7', marginTop: 8 },
});

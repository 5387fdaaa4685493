/*
 * Renders a fixed message centred on the whole screen; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function SecretScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>🤫 Secret! 🤫</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 32, fontWeight: 'bold' },
});

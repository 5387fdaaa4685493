/*
 * Stacks the recording screens and hides the index screen's header.
 */
import { Stack } from 'expo-router';

export function RecordLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}

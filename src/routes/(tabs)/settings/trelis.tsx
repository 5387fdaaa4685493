import { Stack } from 'expo-router';

// Shows nothing; it only declares how it is presented.
export default function Trelis() {
  return <Stack.Screen options={{ presentation: 'modal', headerShown: false }} />;
}

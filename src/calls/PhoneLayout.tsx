import { router, Stack } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { fonts, palette } from '@/theme';

function CloseButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => router.back()}
      hitSlop={8}
    >
      <Text style={{ fontFamily: fonts.medium, fontSize: 16, color: palette.blue600 }}>Close</Text>
    </Pressable>
  );
}

export function PhoneLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen
        name="verification"
        options={{ presentation: 'modal', headerShown: true, title: '' }}
      />
      <Stack.Screen
        name="calendar"
        options={{
          presentation: 'modal',
          title: 'Calendar Preferences',
          headerRight: () => <CloseButton />,
        }}
      />
      <Stack.Screen name="[session_id]" options={{ presentation: 'modal', headerShown: false }} />
    </Stack>
  );
}

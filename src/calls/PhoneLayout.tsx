/*
 * Sets up the stack of phone screens: the index page without a header, and verification, calendar
 * and session pages shown as modals above it. Header colours are read from the theme on each
 * render, so they change with the colour scheme.
 */
import { router, Stack } from 'expo-router';
import { Platform, Pressable, Text } from 'react-native';

import { fonts, spacing, themedStyles, useTheme } from '@/theme';

/**
 * hitSlop lets touches up to 8 units outside the text count, since the text alone is a small
 * target.
 */
function CloseButton() {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => router.back()}
      hitSlop={8}
      style={styles.close}
    >
      <Text style={styles.closeText}>Close</Text>
    </Pressable>
  );
}

export function PhoneLayout() {
  const { colors } = useTheme();
  // The modals' headers follow the scheme, like the settings stack's.
  const screenOptions = {
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
  };
  return (
    <Stack screenOptions={screenOptions}>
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
          // The calendar modal alone gets this button: verification sets no right-hand item, and
          // the session page hides its header.
          headerRight: () => <CloseButton />,
        }}
      />
      <Stack.Screen name="[session_id]" options={{ presentation: 'modal', headerShown: false }} />
    </Stack>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  // The browser's header puts its right-hand item against the window edge; devices inset it.
  close: Platform.OS === 'web' ? { marginRight: spacing.lg } : {},
  closeText: { fontFamily: fonts.medium, fontSize: 16, color: colors.calls.closeLink },
}));

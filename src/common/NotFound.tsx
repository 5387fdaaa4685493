/*
 * Answers an address without a screen in two ways: a message with a link to the root route, or an
 * immediate redirect there.
 */
import { Link, Redirect } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { spacing, useTheme } from '@/theme';

export function NotFoundScreen() {
  const { colors } = useTheme();
  const color = colors.text;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color }]}>This screen doesn&apos;t exist.</Text>
      <Link href="/" style={[styles.link, { color }]} accessibilityLabel="Go to home screen!">
        Go to home screen!
      </Link>
    </View>
  );
}

/**
 * Draws nothing of its own: rendering it navigates to `/`, so the person sees no message.
 */
export function UnmatchedRoute() {
  return <Redirect href="/" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, textDecorationLine: 'underline' },
});

/*
 * Reads the session id from the route and shows CustomizeContent below a header. Done and the
 * content's onClose share goBack, so leaving by hand and starting an apply take the same way out.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '@/theme';

import { CustomizeContent } from './CustomizeContent';

/**
 * A route parameter may be a string, a list when the key is repeated, or absent. ['a', 'b'] gives
 * 'a'; a missing value or an empty list gives the empty string.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The modal that asks the backend for the summary again, in another style or language. */
export function CustomizeRouteScreen() {
  const { session_id } = useLocalSearchParams<{ session_id?: string | string[] }>();
  const sessionId = firstParam(session_id);
  const router = useRouter();
  const { accent, details: colors } = useTheme().colors;

  const goBack = useCallback(() => {
    // There may be nothing to go back to, for instance when a link opened this screen first. It
    // then replaces itself with the session's page, or the start page without an id, so the modal
    // does not stay in the history.
    if (router.canGoBack()) router.back();
    else if (sessionId)
      router.replace({ pathname: '/home/[session_id]', params: { session_id: sessionId } });
    else router.replace('/');
  }, [router, sessionId]);

  // Only the content sits in the keyboard-avoiding view, so the header with Done keeps its place
  // when the keyboard opens.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]} testID="customize-screen">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>Customize Summary</Text>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Done">
          <Text style={[styles.done, { color: accent }]}>Done</Text>
        </Pressable>
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <CustomizeContent sessionDataID={sessionId} onClose={goBack} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 18 },
  done: { fontFamily: fonts.semiBold, fontSize: 16 },
});

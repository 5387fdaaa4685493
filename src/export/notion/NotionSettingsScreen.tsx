/*
 * Lets the signed-in user connect, reconnect or disconnect Notion, and shows the page that exports
 * go to. What it displays comes from a watcher on the stored target page, not from the login
 * itself: the login authorises, checks the returned state and hands the code over for exchange,
 * and the screen changes once the watcher reports a stored page. Disconnecting works the other way
 * round, deleting first and then clearing the local state directly. Both the watcher and the
 * displayed value are tied to the current uid.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { disconnectNotion, exchangeCodeForToken, notionAuthorization } from './notionConnection';
import { watchNotionTargetPage, type NotionTargetPage } from './notionTargetPage';
import { useSignedInUid } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { authSession } from '@/platform/signIn/authSession';
import { connectUnavailable } from '@/platform/features';
import { UnavailableNotice } from '@/common/UnavailableNotice';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

// Without the integration's settings (or a browser session) nothing is sent to Notion.
const unavailable = connectUnavailable('notion');

function PageIcon({ icon }: { icon: string | null }) {
  const styles = useStyles();
  if (!icon) return null;
  if (icon.startsWith('http')) {
    return <Image source={{ uri: icon }} style={styles.icon} accessibilityLabel="Page icon" />;
  }
  return <Text style={styles.emoji}>{icon}</Text>;
}

/** Settings screen of the Notion connection; connected means a target page is stored. */
export function NotionSettingsScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const posthog = usePostHog();
  const uid = useSignedInUid() ?? undefined;
  // Kept with the uid it belongs to, so another user's page is never shown.
  const [watched, setWatched] = useState<{ uid: string; page: NotionTargetPage | null }>();
  // Until the watcher has answered for the current user this is null, so the login view shows.
  // After a switch from user a to user b, `watched` still holds a's entry, the uids differ, and
  // a's page is dropped in the same render.
  const page = uid && watched?.uid === uid ? watched.page : null;

  useEffect(() => {
    if (!uid) return;
    // A report that arrives after the cleanup, when the user has changed or the screen is gone, is
    // ignored instead of replacing newer state.
    let live = true;
    const unsubscribe = watchNotionTargetPage(uid, (next) => {
      if (live) setWatched({ uid, page: next });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [uid]);

  // Serves both the first login and the re-login. It sets no state of its own, and a cancelled
  // authorisation ends it silently.
  const handleReLogin = async () => {
    posthog.capture('Notion Connect');
    // The verifier belongs to this one request, whose challenge was made together with it. It has
    // to be kept until the exchange, because a verifier from another call would be refused.
    const { request, verifier } = await notionAuthorization();
    const result = await authSession.authorize(request);
    if (result.type !== 'success') return;
    // A reply to some other request (or a forged one) must not connect an account.
    if (result.params.state !== request.state) {
      logger.warn('Notion authorisation came back with another state; ignored');
      return;
    }
    const code = result.params.code;
    // The exchange logs its own failures instead of throwing, so when it fails the screen simply
    // stays as it was.
    if (code) await exchangeCodeForToken(uid ?? null, code, verifier);
  };

  const handleDisconnect = async () => {
    if (!uid) return;
    try {
      await disconnectNotion(uid);
    } catch (error) {
      logger.error('Could not disconnect Notion:', error instanceof Error ? error.message : '');
      // Leaving here keeps the page on screen and skips the success alert, since the connection
      // may still be stored.
      return;
    }
    // Switches to the login view at once, without waiting for the watcher to report the deletion.
    setWatched({ uid, page: null });
    showAlert('Disconnected', 'Your Notion connection has been successfully disconnected.');
  };

  const text = { color: colors.textInk };
  const sub = { color: colors.export.serviceNote };

  // With a stored page, Disconnect stays available even when connecting is unavailable; only the
  // login button gives way to the notice.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.heading, text]}>Notion Integration</Text>
      <Text style={[styles.line, sub]}>Manage your connection with Notion.</Text>
      {page ? (
        <>
          <View style={styles.target}>
            <Text style={[styles.line, text]}>Sharing to: </Text>
            <PageIcon icon={page.iconEmoji} />
            <Text style={[styles.line, styles.title, text]}>{page.titlePlainText}</Text>
          </View>
          {unavailable ? (
            <UnavailableNotice message={unavailable} />
          ) : (
            <Pressable
              style={styles.button}
              onPress={() => void handleReLogin()}
              accessibilityRole="button"
              accessibilityLabel="Re-login with Notion"
            >
              <Text style={styles.buttonText}>Re-login with Notion</Text>
            </Pressable>
          )}
          <Pressable
            style={[styles.button, styles.disconnect]}
            onPress={() => void handleDisconnect()}
            accessibilityRole="button"
            accessibilityLabel="Disconnect"
          >
            <Text style={styles.buttonText}>Disconnect</Text>
          </Pressable>
        </>
      ) : unavailable ? (
        <UnavailableNotice message={unavailable} />
      ) : (
        <Pressable
          style={styles.button}
          onPress={() => void handleReLogin()}
          accessibilityRole="button"
          accessibilityLabel="Login with Notion"
        >
          <Text style={styles.buttonText}>Login with Notion</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The icon needs a fixed size because a remote image has no dimensions of its own in React Native.
 * The title may shrink so that a long page name stays inside the row.
 */
const useStyles = themedStyles(({ colors: { export: c } }) => ({
  content: { padding: spacing.xxl, gap: spacing.md },
  heading: { fontFamily: fonts.semiBold, fontSize: 24 },
  line: { fontFamily: fonts.regular, fontSize: 15 },
  title: { fontFamily: fonts.semiBold, flexShrink: 1 },
  target: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.md },
  icon: { width: 25, height: 25 },
  emoji: { fontSize: 20 },
  button: {
    marginTop: spacing.md,
    backgroundColor: c.notion,
    borderRadius: radii.lg,
    paddingVertical: 14,
    alignItems: 'center',
  },
  disconnect: { backgroundColor: c.disconnect },
  buttonText: { color: c.onServiceButton, fontFamily: fonts.semiBold, fontSize: 16 },
}));

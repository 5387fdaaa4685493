/*
 * Lets the user connect or disconnect an Evernote account. A press on connect gets a request
 * token, sends the person through the browser session and hands the checked return to
 * completeEvernoteAuth. Neither handler puts the connection into state: the view changes only when
 * watchEvernoteConnection reports the backend's document, so that listener is the one source of
 * what is shown. While the connect flow runs, the connecting flag replaces the whole view with a
 * spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import {
  completeEvernoteAuth,
  disconnectEvernote,
  evernoteAuthorizationUrl,
  getEvernoteRequestToken,
  parseRedirectParams,
  watchEvernoteConnection,
  type EvernoteConnection,
} from './evernoteConnection';
import { useSignedInUid } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { UnavailableNotice } from '@/common/UnavailableNotice';
import { authSession } from '@/platform/signIn/authSession';
import { connectUnavailable } from '@/platform/features';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

// Without a browser session no request token is asked for: it could not be used.
const unavailable = connectUnavailable('evernote');

const CONNECT_FAILED = 'Failed to connect to Evernote. Please try again.';

/** Runs the browser part of the OAuth 1.0a flow; resolves with the verified return's values. */
async function authorizeInBrowser() {
  // One value serves the request token, the authorization address and the browser session, so the
  // address the browser returns to is the one the session waits for.
  const callbackUrl = authSession.appReturnUrl();
  const requestToken = await getEvernoteRequestToken(callbackUrl);
  const result = await authSession.openUntil(
    evernoteAuthorizationUrl(requestToken.oauth_token, callbackUrl),
    callbackUrl,
  );
  // Closing the browser gives another type, such as cancel, and ends like a failure: the throw
  // reaches handleConnect, which shows CONNECT_FAILED.
  if (result.type !== 'success') throw new Error('Authorization was not successful');
  const params = parseRedirectParams(result.url);
  if (!params.oauth_token || !params.oauth_verifier) {
    throw new Error('Missing oauth_token or oauth_verifier in response');
  }
  // A return for some other request (or a forged one) must not connect an account.
  if (params.oauth_token !== requestToken.oauth_token) {
    throw new Error('The returned oauth_token is not the one requested');
  }
  // The secret comes from the request token held in this call, not from the return address, so the
  // flow has to finish in the same call that started it.
  return {
    oauth_token: params.oauth_token,
    oauth_verifier: params.oauth_verifier,
    oauth_token_secret: requestToken.oauth_token_secret,
  };
}

/** Settings screen of the Evernote connection; its view follows the backend's document. */
export function EvernoteSettingsScreen() {
  const { colors: schemeColors } = useTheme();
  const styles = useStyles();
  const posthog = usePostHog();
  const uid = useSignedInUid() ?? undefined;
  // Kept with the uid it belongs to, so another user's connection is never shown.
  const [watched, setWatched] = useState<{ uid: string; connection: EvernoteConnection | null }>();
  // After a change from user A to user B, watched still holds A's uid until B's first report
  // arrives; the comparison fails and the connect view shows meanwhile. The same null covers
  // signed out, not yet loaded and not connected.
  const connection = uid && watched?.uid === uid ? watched.connection : null;
  const [connecting, setConnecting] = useState(false);

  useEffect(() => {
    if (!uid) return;
    let live = true;
    const unsubscribe = watchEvernoteConnection(uid, (next) => {
      // Drops a report that still arrives after the clean-up, when the uid has changed or the
      // screen is gone.
      if (live) setWatched({ uid, connection: next });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [uid]);

  const handleConnect = async () => {
    // Captured at the press, so cancelled and failed attempts count too.
    posthog.capture('Evernote Connect');
    setConnecting(true);
    try {
      // The two inner try blocks keep the messages apart: a failure up to the browser's return
      // shows CONNECT_FAILED, a later one says that completing failed. The early return still
      // passes through the outer finally, so the spinner goes away in either case.
      let request;
      try {
        request = await authorizeInBrowser();
      } catch (error) {
        logger.error('Error connecting Evernote:', error instanceof Error ? error.message : error);
        showAlert('Error', CONNECT_FAILED);
        return;
      }
      try {
        // A falsy answer is a refusal without an exception; throwing gives it the same log entry
        // and alert as a failed call.
        if (!(await completeEvernoteAuth(request))) throw new Error('Connection not completed');
        showAlert('Success', 'Connected to Evernote successfully.');
      } catch (error) {
        logger.error(
          'Error completing Evernote auth:',
          error instanceof Error ? error.message : error,
        );
        showAlert('Error', 'Failed to complete Evernote connection. Please try again.');
      }
    } finally {
      setConnecting(false);
    }
  };

  const handleDisconnect = async () => {
    try {
      // No state is set on success: the connect view returns once the listener reports that the
      // document is gone. After a failure the connected view simply stays.
      await disconnectEvernote();
      showAlert('Disconnected', 'Your Evernote connection has been successfully disconnected.');
    } catch (error) {
      logger.error('Error disconnecting Evernote:', error instanceof Error ? error.message : error);
      showAlert('Error', 'Failed to disconnect from Evernote. Please try again.');
    }
  };

  const colors = {
    background: schemeColors.background,
    text: schemeColors.textInk,
    sub: schemeColors.export.serviceNote,
  };

  // Standing in for both views, the spinner also takes the connect button off the screen, so a
  // second flow cannot be started during the first.
  if (connecting) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" accessibilityLabel="Connecting to Evernote" />
      </View>
    );
  }

  // The unavailable notice belongs to the connect branch alone, so an existing connection can
  // still be disconnected on a platform that cannot make one.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {connection ? (
        <>
          <Ionicons name="checkmark-circle" size={64} color={schemeColors.export.evernote} />
          <Text style={[styles.title, { color: colors.text }]}>Connected to Evernote</Text>
          <Text style={[styles.text, { color: colors.sub }]}>
            User ID: {connection.evernoteUserId ?? ''}
          </Text>
          <Pressable
            style={[styles.button, styles.disconnect]}
            onPress={() => void handleDisconnect()}
            accessibilityRole="button"
            accessibilityLabel="Disconnect from Evernote"
          >
            <Text style={styles.buttonText}>Disconnect from Evernote</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Ionicons name="document-text-outline" size={64} color={schemeColors.export.evernote} />
          <Text style={[styles.title, { color: colors.text }]}>Connect to Evernote</Text>
          <Text style={[styles.text, { color: colors.sub }]}>
            Connect your Evernote account to automatically save your Tovra sessions
          </Text>
          {unavailable ? (
            <UnavailableNotice message={unavailable} />
          ) : (
            <Pressable
              style={styles.button}
              onPress={() => void handleConnect()}
              accessibilityRole="button"
              accessibilityLabel="Connect with Evernote"
            >
              <Text style={styles.buttonText}>Connect with Evernote</Text>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors: { export: c } }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 22, textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: spacing.lg,
    backgroundColor: c.evernote,
    borderRadius: radii.lg,
    paddingVertical: 14,
    paddingHorizontal: spacing.xxl,
  },
  disconnect: { backgroundColor: c.disconnect },
  buttonText: { color: c.onServiceButton, fontFamily: fonts.semiBold, fontSize: 16 },
}));

/*
 * Shows the bot form for one platform, and for Zoom puts a connect screen in front of it until an
 * account is linked. A subscription keeps the connected flag in step with the backend, while a
 * finished connect or disconnect also sets it directly. Connecting runs in order: open the
 * authorisation session, compare the returned state with the one sent, then exchange the code. One
 * busy flag covers both the exchange and the disconnect, so the button on screen is locked during
 * either.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { BotCreator } from './BotCreator';
import { logoKeyOf, PlatformLogo } from './PlatformLogo';
import {
  disconnectZoom,
  exchangeZoomCode,
  setupRecallBot,
  watchZoomConnected,
  zoomAuthorizationRequest,
} from './zoomConnection';
import { useSignedInUid } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { UnavailableNotice } from '@/common/UnavailableNotice';
import { authSession } from '@/platform/signIn/authSession';
import { crashReporting } from '@/platform/services/crashReporting';
import { connectUnavailable } from '@/platform/features';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

/**
 * The Record type promises a string for any key, but a key not listed here yields undefined at run
 * time. That is why the lookup below declares undefined in its return type and the screen falls
 * back to an empty placeholder.
 */
const PLACEHOLDERS: Record<string, string> = {
  zoom: 'Enter Zoom meeting URL',
  meet: 'Enter Google Meet URL',
  teams: 'Enter Microsoft Teams URL',
};

export const getPlatformUrlPlaceholder = (platform: string): string | undefined =>
  PLACEHOLDERS[platform];

// Without the app's Zoom client (or a browser session) no authorisation is opened.
const zoomUnavailable = connectUnavailable('zoom');

/** One platform's bot screen; Zoom first needs the user's Zoom account connected. */
export function PlatformBotSetup({ platform }: { platform: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const analytics = usePostHog();
  const uid = useSignedInUid() ?? undefined;
  const isZoom = platform === 'zoom';
  // Starts as true, so a Zoom user sees the bot form until the subscription first reports; the
  // connect screen appears only after a report of false. For other platforms it is not consulted.
  const [connected, setConnected] = useState(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Other platforms need no linked account, so nothing is watched for them.
    if (!isZoom || !uid) return;
    // Belongs to this run of the effect. A report that arrives after cleanup finds it false and is
    // dropped, so an earlier user's answer cannot overwrite the current one.
    let live = true;
    const unsubscribe = watchZoomConnected(uid, (exists) => {
      if (live) setConnected(exists);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [isZoom, uid]);

  const exchangeCodeForTokens = async (code: string) => {
    if (!uid) return;
    setBusy(true);
    try {
      // A falsy answer leaves the flag as it was and shows no alert; only a thrown error counts as
      // a failure here.
      if (await exchangeZoomCode(code)) setConnected(true);
    } catch (error) {
      logger.error('Error exchanging code for tokens:', error);
      crashReporting.captureException(error);
      showAlert('Error', 'Failed to connect to Zoom. Please try again.');
    } finally {
      // Needed on both paths, otherwise a failed exchange would leave the connect button locked.
      setBusy(false);
    }
  };

  const handleConnect = async () => {
    analytics.capture('Zoom Connect');
    // Kept in a variable because its state value is needed again once the browser session returns.
    const request = zoomAuthorizationRequest();
    const result = await authSession.authorize(request);
    // Closing or cancelling the session is not treated as an error, so it ends quietly.
    if (result.type !== 'success' || !isZoom) return;
    // A reply to some other request (or a forged one) must not connect an account.
    if (result.params.state !== request.state) {
      logger.warn('Zoom authorisation came back with another state; ignored');
      showAlert('Error', 'Failed to connect to Zoom. Please try again.');
      return;
    }
    // Only a reply that passed the state check gets this far; one without a code starts no
    // exchange.
    if (result.params.code) await exchangeCodeForTokens(result.params.code);
  };

  const handleDisconnect = async () => {
    setBusy(true);
    try {
      await disconnectZoom();
      // Brings back the connect screen at once, without waiting for the subscription. It comes
      // after the await, so a failed disconnect keeps the user on the bot form.
      setConnected(false);
      showAlert('Disconnected', 'Your Zoom connection has been successfully disconnected.');
    } catch (error) {
      logger.error('Failed to disconnect Zoom:', error);
      showAlert('Error', 'Failed to disconnect from Zoom. Please try again.');
    } finally {
      setBusy(false);
    }
  };

  // Must stay below all the hooks, since React requires the same hooks to run in the same order on
  // every render.
  if (!uid) return null;
  const textColor = colors.text;
  const background = { backgroundColor: colors.background };

  // If authorisation is unavailable, its message takes the place of the button, so handleConnect
  // cannot be started from here.
  if (isZoom && !connected) {
    return (
      <View style={[styles.fill, styles.connect, background]}>
        <PlatformLogo platform="zoom" size="large" />
        <Text style={[styles.title, { color: textColor }]}>Connect to Zoom</Text>
        <Text style={styles.sub}>
          Connect your Zoom account to automatically create meeting recordings
        </Text>
        {zoomUnavailable ? (
          <UnavailableNotice message={zoomUnavailable} />
        ) : (
          <Pressable
            style={styles.primary}
            disabled={busy}
            onPress={() => void handleConnect()}
            accessibilityRole="button"
            accessibilityLabel="Connect Zoom Account"
            accessibilityState={{ disabled: busy, busy }}
          >
            {busy ? <ActivityIndicator color={colors.calls.onMeetingButton} /> : null}
            <Text style={styles.buttonText}>{busy ? 'Connecting...' : 'Connect Zoom Account'}</Text>
          </Pressable>
        )}
      </View>
    );
  }

  // BotCreator passes a link and a name; the wrapper slips the platform in between, as
  // setupRecallBot takes it second. The banner and the disconnect button are for Zoom only and can
  // rely on the connected flag, because the unconnected case has already returned.
  return (
    <ScrollView style={[styles.fill, background]} contentContainerStyle={styles.content}>
      {isZoom ? (
        <View style={styles.connected}>
          <Text style={styles.connectedText}>✓ Connected to Zoom</Text>
        </View>
      ) : null}
      <BotCreator
        platform={platform}
        onCreateBot={(meetingUrl, botName) => setupRecallBot(meetingUrl, platform, botName)}
        logo={<PlatformLogo platform={logoKeyOf(platform)} size="large" />}
        urlPlaceholder={getPlatformUrlPlaceholder(platform) ?? ''}
      />
      {isZoom ? (
        <Pressable
          style={styles.danger}
          disabled={busy}
          onPress={() => void handleDisconnect()}
          accessibilityRole="button"
          accessibilityLabel="Disconnect Zoom Account"
          accessibilityState={{ disabled: busy, busy }}
        >
          {busy ? <ActivityIndicator color={colors.calls.onMeetingButton} /> : null}
          <Text style={styles.buttonText}>
            {busy ? 'Disconnecting...' : 'Disconnect Zoom Account'}
          </Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The connect screen centres its content in the full height, while the form's scroll view uses
 * only fill and background, with its padding set on the content container.
 */
const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  connect: { alignItems: 'center', justifyContent: 'center', gap: 14, padding: spacing.xxl },
  content: { paddingBottom: 40 },
  title: { fontSize: 22, fontWeight: '700' },
  sub: { color: colors.calls.meetingMuted, textAlign: 'center' },
  primary: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.calls.zoomButton,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  buttonText: { color: colors.calls.onMeetingButton, fontWeight: '600', fontSize: 16 },
  connected: {
    margin: spacing.xl,
    marginBottom: 0,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.calls.zoomConnected,
  },
  connectedText: {
    color: colors.calls.zoomConnectedText,
    fontWeight: '600',
    textAlign: 'center',
  },
  danger: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.danger,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    marginHorizontal: spacing.xl,
  },
}));

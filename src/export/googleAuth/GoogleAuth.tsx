/*
 * Runs one Google sign-in per press, with a PKCE request built before the button can be pressed.
 * The request and its verifier live together in one state value that doubles as the gate: while it
 * is null the button is disabled. A press takes that value, opens the prompt, checks the returned
 * state, trades the code for a token and then builds the next request. Failures leave the token on
 * screen as it was.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/log/logger';
import {
  authSession,
  createPkcePair,
  type AuthorizationRequest,
} from '@/platform/signIn/authSession';
import { config } from '@/platform/config';
import { signInCrypto } from '@/platform/signIn';
import { fonts, spacing, useTheme } from '@/theme';

import { exchangeGoogleCode, googleAuthorizationEndpoint, maskToken } from './googleCodeExchange';

/**
 * The request carries just the challenge, so the verifier has to be kept beside it until the
 * exchange; a verifier from another pair would not match the challenge already sent.
 */
interface PreparedRequest {
  request: AuthorizationRequest;
  codeVerifier: string;
}

async function prepareRequest(): Promise<PreparedRequest> {
  const { verifier, challenge } = await createPkcePair();
  return {
    codeVerifier: verifier,
    request: {
      authorizationEndpoint: googleAuthorizationEndpoint(),
      clientId: config.google.webClientId,
      redirectUri: authSession.appReturnUrl('google'),
      state: signInCrypto.randomNonce(),
      scopes: ['email'],
      extraParams: { access_type: 'offline' },
      codeChallenge: challenge,
    },
  };
}

/**
 * A bare check of Google's authorisation-code flow: sign in in the browser, trade the code for
 * an access token, show it masked. Nothing is stored.
 */
export function GoogleAuth() {
  const { colors } = useTheme();
  const [prepared, setPrepared] = useState<PreparedRequest | null>(null);
  const [token, setToken] = useState('');

  // Building the request is asynchronous, so the first render has nothing to sign in with. If it
  // fails, the error is logged and the button stays disabled until the screen is mounted again.
  useEffect(() => {
    let live = true;
    prepareRequest()
      .then((next) => live && setPrepared(next))
      .catch((error: unknown) =>
        logger.error(
          'Could not prepare the Google sign-in:',
          error instanceof Error ? error.message : '',
        ),
      );
    // Without this flag, a preparation that ends after unmounting would still set state.
    return () => {
      live = false;
    };
  }, []);

  const signIn = useCallback(async () => {
    if (!prepared) return;
    // Taken out before the state is cleared, since the rest of this sign-in needs this exact
    // request and verifier.
    const { request, codeVerifier } = prepared;
    // One prompt at a time; each prompt gets a fresh state and verifier.
    setPrepared(null);
    try {
      const result = await authSession.authorize(request);
      if (result.type !== 'success') return;
      // An answer with another state does not belong to this request, so its code must not reach
      // the exchange.
      if (result.params.state !== request.state) {
        logger.warn('Google sign-in: the returned state does not match; the answer is ignored');
        return;
      }
      const code = result.params.code;
      if (!code) return;
      try {
        setToken(
          await exchangeGoogleCode({ code, redirectUri: request.redirectUri, codeVerifier }),
        );
      } catch (error) {
        logger.error(
          'Error exchanging code for token:',
          error instanceof Error ? error.message : '',
        );
      }
    } finally {
      // Runs after the early returns and after failures too, so a cancelled prompt also gives a
      // usable button again. If this preparation fails, the state stays null and the button
      // disabled.
      await prepareRequest().then(setPrepared, () => setPrepared(null));
    }
  }, [prepared]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Button
        title="Login with Google"
        accessibilityLabel="Login with Google"
        disabled={!prepared}
        onPress={() => void signIn()}
      />
      <Text style={[styles.token, { color: colors.textInk }]} accessibilityLabel="Access token">
        {token ? maskToken(token) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  token: { fontFamily: fonts.regular, fontSize: 14, marginTop: spacing.lg },
});

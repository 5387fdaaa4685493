/*
 * Lets a signed-in user claim a phone number as their caller ID. The typed text and the chosen
 * country live in screen state, decide whether the button is enabled, and become an E.164 number
 * only when it is pressed. The backend's answer then becomes an alert: a code to enter during the
 * call, a notice that the number is already verified, or an error. OK on either successful alert
 * refreshes the user data and leaves the screen, while an error leaves the user here to try again.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Keyboard, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';

import { signedInUser } from '@/accounts/currentUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { posthog } from '@/platform/services/analytics';
import { parsePhone } from '@/platform/calls/phoneNumbers';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { startCallerIdVerification } from './callerIdCalls';
import { PhoneNumberField } from './PhoneNumberField';
import { succeeded } from '@/common/callResult';

const log = logger.extend(LogCategory.Calls);

/**
 * Each text is also the React key of its row, so two steps must not read the same.
 */
const STEPS = [
  '1. Enter your phone number below',
  "2. You'll receive a verification code on screen",
  "3. We'll call your number immediately after",
  '4. Answer the call and enter the code when prompted',
];

/**
 * The number to send, in E.164: the field shows the number grouped ("+1 415 555 2671"), and the
 * backend takes only "+" and digits. A number without "+" belongs to the chosen country.
 */
export function verificationNumber(typed: string, country: string): string {
  // A leading "+" drops the country, so the number's own calling code decides: "+44 20 7946 0958"
  // gives "+442079460958" even with US chosen, while "4155552671" with US gives "+14155552671".
  // The trim serves only this check, so blanks in front do not hide the "+".
  const e164 = parsePhone(typed, typed.trim().startsWith('+') ? undefined : country)?.e164;
  // Without a parsed number the digits go out as typed, so "+1 (415) 555" would become "+1415555".
  // The button needs a valid number, so this is a fallback and not the usual path.
  return e164 || `+${typed.replace(/\D/g, '')}`;
}

export function VerificationScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const [typed, setTyped] = useState('');
  const [country, setCountry] = useState('US');
  const [running, setRunning] = useState(false);
  // Comparing with true makes a failed parse, which yields undefined here, count as invalid.
  const valid = parsePhone(typed, country)?.valid === true;
  const color = colors.textStrong;

  const close = async () => {
    try {
      // Read from the store at the moment OK is pressed, not at render, so the user is the current
      // one.
      const { currentUser, onAuthStateChanged } = useAuthUserStore.getState();
      // Awaited so that the screen goes back only once the refresh has settled.
      await onAuthStateChanged(currentUser);
    } catch (error) {
      log.error('Error refreshing user data:', error);
    }
    // Outside the try, so a failed refresh is logged and the screen still closes. With nothing to
    // go back to, it stays open.
    if (router.canGoBack()) router.back();
  };

  const sendVerificationCode = async () => {
    // Set before the first await, so the button is disabled while the request runs and a second
    // press cannot start another call.
    setRunning(true);
    posthog.capture('Start Caller ID Verification');
    try {
      // Returning here still passes through the outer finally, which enables the button again.
      if (!signedInUser()) {
        showAlert('User not authenticated');
        return;
      }
      const phoneNumber = verificationNumber(typed, country);
      try {
        const result = await startCallerIdVerification(phoneNumber);
        // An unsuccessful answer is thrown so that it shares the catch below with a failed
        // request: one log entry, one alert, and no code shown.
        if (!succeeded(result)) throw new Error('Verification was refused');
        // Both successful outcomes close through this button. The press handler does not wait for
        // the promise, and close catches refresh errors itself.
        const ok = [{ text: 'OK', onPress: () => void close() }];
        // No call follows for a number that is already verified, so this alert shows the backend's
        // message instead of a code.
        if (result.alreadyVerified) {
          showAlert('Phone Number Added', result.message ?? '', ok);
        } else {
          showAlert(
            'Verification Code',
            `Your verification code is: ${result.validationCode ?? ''}\n\nYou will receive a phone call shortly. When prompted, please enter this code to verify your number.`,
            ok,
          );
        }
      } catch (error) {
        log.error('Error starting verification:', error);
        showAlert('Error starting verification');
      }
    } finally {
      // Runs after success, failure and the early return alike. The alert may still be open then,
      // since nothing here waits for OK.
      setRunning(false);
    }
  };

  const enabled = valid && !running;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.screen, { backgroundColor: colors.screen }]}>
        <Text style={[styles.heading, { color }]} accessibilityRole="header">
          Verify Your Phone Number
        </Text>
        <Text style={[styles.body, { color }]}>
          To make calls with your phone number as the caller ID, we need to verify that you own this
          number.
        </Text>
        <Text style={[styles.body, { color }]}>Here&apos;s how it works:</Text>
        {STEPS.map((step) => (
          <Text key={step} style={[styles.step, { color }]}>
            {step}
          </Text>
        ))}
        <View style={styles.field}>
          <PhoneNumberField
            value={typed}
            onChangeText={setTyped}
            country={country}
            onCountryChange={setCountry}
            placeholder="Enter your phone number"
            autoFocus
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Verify Number"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void sendVerificationCode()}
          style={[styles.button, !enabled && styles.disabled]}
        >
          <Text style={styles.buttonText}>{running ? 'Verifying...' : 'Verify Number'}</Text>
        </Pressable>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The negative margin on the field lets it reach 16 further out on both sides than the text, into
 * the screen's padding.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, padding: spacing.xl, gap: spacing.sm },
  heading: { fontFamily: fonts.bold, fontSize: 22, marginBottom: spacing.xs },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
  step: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, marginLeft: spacing.sm },
  field: { marginHorizontal: -16, marginTop: spacing.md },
  button: {
    marginTop: spacing.lg,
    backgroundColor: colors.accent,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  disabled: { opacity: 0.4 },
  buttonText: { color: colors.onAccent, fontFamily: fonts.medium, fontSize: 16 },
}));

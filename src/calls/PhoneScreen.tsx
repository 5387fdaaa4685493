/*
 * Runs the phone page: a call banner on top, then a switch between calendar, dial pad and call
 * history. It owns the dialled text, the country and the contact name, passes them to the field
 * and the pad, and takes every edit back through callbacks. A call goes from the dialled text
 * through parsing and a recording notice to useCall, whose state feeds the banner and the pad. On
 * mount it asks for permissions and then sets up voice; on unmount it cleans voice up. The dial
 * pad needs a verified number; without one its tab asks for verification.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { useSignedInUid } from '@/accounts/currentUser';
import { CustomTabNavigator } from '@/common/CustomTabNavigator';
import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { callPermissions } from '@/platform/calls/callPermissions';
import { contacts } from '@/platform/device/contacts';
import { parsePhone } from '@/platform/calls/phoneNumbers';
import { quickActions } from '@/platform/device/quickActions';
import { useSessionStore } from '@/stores/sessionStore';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { CalendarTabContent } from './calendar/CalendarTabContent';
import { CallBanner } from './CallBanner';
import { CallHistory } from './CallHistory';
import { handleIncomingCall } from './handleIncomingCall';
import { NumberPad } from './NumberPad';
import {
  backspace,
  contactDisplayName,
  EMPTY_DIAL,
  formatPhoneWithCountry,
  initialCountry,
  initialDialText,
} from './phoneFormat';
import { watchPhoneLog, type PhoneLogEntry } from './phonelog';
import { PhoneNumberField } from './PhoneNumberField';
import { useCall } from './useCall';
import { cleanupVoice, initializeVoice } from './voipService';

const log = logger.extend(LogCategory.Calls);

/**
 * Compared by exact equality when a quick action arrives, so the registered action must carry this
 * same text.
 */
export const QUICK_ACTION_TITLE = 'Record Ongoing Phone Call';
/**
 * Fills callerNumber while no number is verified. The button that passes callerNumber on is drawn
 * only in the verified branch, so this text does not reach handleIncomingCall from there.
 */
export const VERIFY_PLACEHOLDER = 'Verify your number';
/**
 * The order matters: the selected tab is kept as an index, and the body compares it with 0, 1 and
 * 2.
 */
const SEGMENTS = [
  { label: 'Calendar', value: 'calendar' },
  { label: 'Phone', value: 'phone' },
  { label: 'History', value: 'history' },
] as const;
/**
 * How long the contact button stays blocked after a pick has ended, in milliseconds.
 */
const PICK_COOLDOWN_MS = 1000;
export const CALLS_UNAVAILABLE = 'Calls are not available on this device.';

function openVerification() {
  router.push('/phone/verification');
}

export function PhoneScreen() {
  const { dark, colors } = useTheme();
  const styles = useStyles();
  const uid = useSignedInUid() ?? undefined;
  // Turns null and undefined into an empty string, so a single truth test tells verified from
  // unverified.
  const verified = useAuthUserStore((state) => state.userInfo?.voip_verified_phone || '');
  const userCountry = useAuthUserStore((state) => state.userInfo?.country);
  const createNewSession = useSessionStore((state) => state.createNewSession);
  // Worked out once, so the first dial text and the selected country start from the same value.
  const startCountry = useMemo(() => initialCountry(), []);
  const [segment, setSegment] = useState(0);
  const [dialText, setDialText] = useState(() => initialDialText(startCountry));
  const [country, setCountry] = useState(startCountry);
  // Belongs to the number in dialText and is handed to placeCall with it, so the two must change
  // together.
  const [contactName, setContactName] = useState('');
  const [history, setHistory] = useState<PhoneLogEntry[]>([]);
  // The voice SDK could not be set up here: the dial pad says so instead of failing each call.
  const [voiceUnavailable, setVoiceUnavailable] = useState(false);
  // A ref rather than state, because a second tap can come before a re-render and must already see
  // the new value.
  const picking = useRef(false);
  const pickCooldown = useRef<ReturnType<typeof setTimeout> | null>(null);
  const call = useCall();
  const callerNumber = verified || VERIFY_PLACEHOLDER;

  // Permissions come before voice setup. The empty dependency list makes this run once per mount,
  // with cleanup when the screen goes away.
  useEffect(() => {
    let open = true;
    (async () => {
      // Tells the two failures apart in the catch. A rejected permission request is only logged,
      // while an error from initializeVoice also marks voice as unavailable.
      let settingUpVoice = false;
      try {
        await callPermissions.ensure();
        settingUpVoice = true;
        // The screen may have closed while permissions were pending. Without this check, voice
        // would be set up after its cleanup had already run.
        if (open) initializeVoice();
      } catch (error) {
        log.error('Error initializing voice:', error);
        if (open && settingUpVoice) setVoiceUnavailable(true);
      }
    })();
    return () => {
      open = false;
      if (pickCooldown.current) clearTimeout(pickCooldown.current);
      // Runs even when setup failed or was never reached, so an error here is logged instead of
      // escaping from the unmount.
      try {
        cleanupVoice();
      } catch (error) {
        log.error('Error cleaning up voice:', error);
      }
    };
  }, []);

  // The quick action reads the number the store holds when it arrives.
  useEffect(
    () =>
      quickActions.addListener((title) => {
        // The listener hears every quick action, so titles meant for other features are ignored.
        if (title !== QUICK_ACTION_TITLE) return;
        const number = useAuthUserStore.getState().userInfo?.voip_verified_phone;
        if (!number) {
          openVerification();
          return;
        }
        // The session function is read from the store as well, since this effect runs once and
        // would otherwise keep the one from the first render.
        void handleIncomingCall(number, useSessionStore.getState().createNewSession);
      }),
    [],
  );

  useEffect(() => {
    // Without a signed-in user there is no log to watch. The value returned below becomes the
    // effect's cleanup, so a change of uid ends the old watch before a new one starts.
    if (!uid) return;
    return watchPhoneLog(uid, setHistory);
  }, [uid]);

  // Typing, pad keys and backspace all come through here. A changed number may no longer belong to
  // the chosen contact, so the name is dropped.
  const edit = (text: string) => {
    setDialText(text);
    setContactName('');
  };

  const handleSelectContact = async () => {
    // Ignores taps while a pick is running or cooling down, so two pickers cannot open at once.
    if (picking.current) return;
    picking.current = true;
    try {
      if (!contacts.available) {
        showAlert('Contacts Unavailable', 'Type the number on the dial pad instead.');
        return;
      }
      if (!(await contacts.ensurePermission())) {
        showAlert(
          'Permission Required',
          'Tovra needs access to your contacts to select a contact. Please enable contacts permission in your device settings.',
          [{ text: 'OK' }],
        );
        return;
      }
      const contact = await contacts.pick();
      // Only the contact's first number is used. A cancelled pick, or a contact with no numbers,
      // ends quietly and leaves the dial text as it was.
      const first = contact?.phoneNumbers?.[0];
      if (!contact || !first) return;
      const number = first.number || first.digits || '';
      if (!number) {
        showAlert('Invalid Phone Number', 'The selected phone number is invalid.', [
          { text: 'OK' },
        ]);
        return;
      }
      // Sets the text directly instead of through edit, which would clear the name that belongs
      // with it.
      setDialText(formatPhoneWithCountry(number));
      setContactName(contactDisplayName(contact));
    } catch (error) {
      log.error('Error selecting contact:', error);
      showAlert('Error', 'Failed to select contact. Please try again.');
    } finally {
      // Runs after every exit from the try block, early returns included, so the button cannot
      // stay blocked for good. It frees up 1000 ms after the pick ends.
      pickCooldown.current = setTimeout(() => (picking.current = false), PICK_COOLDOWN_MS);
    }
  };

  // Checks voice first, then the number, and only then shows the recording notice. Each failed
  // check shows its own alert and stops.
  const handleInitiateCall = () => {
    if (voiceUnavailable) {
      showAlert('Calls Unavailable', CALLS_UNAVAILABLE);
      return;
    }
    // Stays null when the text cannot be parsed, parses as invalid, or makes the parser throw, so
    // all three lead to the same alert.
    let e164: string | null = null;
    try {
      const parsed = parsePhone(dialText, country);
      e164 = parsed?.valid ? parsed.e164 : null;
    } catch {
      e164 = null;
    }
    if (!e164) {
      showAlert('Invalid phone number', 'Please enter a valid phone number.');
      return;
    }
    // A const keeps the checked string type inside the OK handler, which runs later.
    const number = e164;
    // The call starts only from OK. With cancelable false, Android does not dismiss the notice by
    // a tap outside it, so the user has to choose a button.
    showAlert(
      'You are about to place a recorded call',
      'The call will be recorded. Please notify the recipient.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void call.placeCall(number, contactName) },
      ],
      { cancelable: false },
    );
  };

  const text = colors.textStrong;

  // Pad keys append to the end of dialText. Clearing the field by hand stores EMPTY_DIAL instead
  // of an empty string. The option to record a call already in progress shows only while this
  // screen's own call is idle.
  const dialler = verified ? (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.dialler} keyboardShouldPersistTaps="handled">
        {voiceUnavailable ? (
          <Text accessibilityRole="alert" style={styles.unavailable}>
            {CALLS_UNAVAILABLE}
          </Text>
        ) : null}
        {contactName ? <Text style={[styles.contact, { color: text }]}>{contactName}</Text> : null}
        <PhoneNumberField
          value={dialText}
          onChangeText={(typed) => edit(typed === '' ? EMPTY_DIAL : typed)}
          country={country}
          onCountryChange={setCountry}
        />
        <NumberPad
          onPress={(key) => edit(dialText + key)}
          onAddContact={() => void handleSelectContact()}
          onInitiateCall={handleInitiateCall}
          onBackspace={() => edit(backspace(dialText))}
          activeCall={call.activeCall}
          isCallConnected={call.connected}
        />
        {call.status === 'idle' ? (
          <View style={styles.bridge}>
            <Text style={styles.muted}>For for calls already in progress:</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Record Ongoing Call"
              onPress={() => void handleIncomingCall(callerNumber, createNewSession)}
              style={styles.bridgeButton}
            >
              <Ionicons name="call-outline" size={18} color={colors.accent} />
              <Text style={styles.bridgeText}>Record Ongoing Call</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </TouchableWithoutFeedback>
  ) : (
    <View style={styles.unverified}>
      <Ionicons name="call-outline" size={64} color={colors.calls.phoneHint} />
      <Text style={[styles.heading, { color: text }]}>Start Recording your calls!</Text>
      <Text style={styles.muted}>
        Tovra transcribes and summarizes recorded phone calls. Verify your phone number to get
        started.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Verify Your Number"
        onPress={openVerification}
        style={styles.primary}
      >
        <Text style={styles.primaryText}>Verify Your Number</Text>
      </Pressable>
    </View>
  );

  // The banner sits outside the tab switch, so a running call can be seen and ended from each tab.
  // Tabs unmount when left, but the dialled text and history live in this component and survive
  // the change.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      <CallBanner
        status={call.status}
        clock={call.clock}
        errorText={call.errorText}
        recording={call.recording}
        speaker={call.speaker}
        onToggleSpeaker={call.toggleSpeaker}
        onEndCall={() => void call.endCall()}
      />
      <CustomTabNavigator
        tabs={SEGMENTS}
        selectedIndex={segment}
        onTabChange={setSegment}
        isDarkMode={dark}
        style={styles.segments}
      />
      <View style={styles.body}>
        {segment === 0 ? <CalendarTabContent isDarkMode={dark} /> : null}
        {segment === 1 ? dialler : null}
        {segment === 2 ? <CallHistory entries={history} country={userCountry} /> : null}
      </View>
    </View>
  );
}

/**
 * body takes the height left over by the banner and the tabs, which gives the lists inside it a
 * bounded area to scroll in.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, paddingTop: 48 },
  segments: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  body: { flex: 1 },
  dialler: { paddingBottom: spacing.xxxl, gap: spacing.sm },
  unavailable: {
    color: colors.calls.mutedText,
    fontFamily: fonts.medium,
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: spacing.lg,
  },
  contact: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 17 },
  bridge: { alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  bridgeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  bridgeText: { color: colors.accent, fontFamily: fonts.medium, fontSize: 15 },
  unverified: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  heading: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  muted: {
    color: colors.calls.mutedText,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  primary: {
    backgroundColor: colors.accent,
    borderRadius: 24,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  primaryText: { color: colors.onAccent, fontFamily: fonts.medium, fontSize: 16 },
}));

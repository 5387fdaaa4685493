/*
 * Shows the calendar preferences from two parts of the user store, the profile and the calendar
 * settings, and hands each change to an action function. The switches hold no state of their own:
 * they show the stored value, and a change becomes visible when the store delivers it. Only the
 * bot name is a local draft, submitted when editing ends. Connecting Google, disconnecting and
 * auto-join receive setBusy and can replace the page with a spinner, which is cleared during
 * render once new data arrives.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { timestampText } from '@/stores/sessionParser';
import type { CalendarSettings } from '@/accounts/authUserStore';

import {
  connectFromPreferences,
  DEFAULT_BOT_NAME,
  disconnectFromPreferences,
  toggleAutoJoin,
  toggleSendToEveryone,
  toggleSendToSelf,
  updateBotName,
} from './calendarActions';
import { handleConnectOutlookCalendarWeb } from './googleCalendar';
import { Button, Text, TextField } from '@/common/ui';
import { radii, spacing, typography, useTheme } from '@/theme';

/** "Last synced" in the device's time zone; nothing for a value that is not a time. */
export function lastSyncedText(settings: CalendarSettings | null | undefined): string | null {
  // The one tolerant timestamp reader: a database timestamp or its plain stored form.
  const text = timestampText(settings?.recallCalendarLastSynced);
  // date-fns throws a RangeError on an invalid date, so only text that parses as a time may get
  // here. On a device set to UTC, '2025-03-01T12:00:00Z' reads 'Last synced: Mar 1, 2025 12:00
  // PM'.
  return text ? `Last synced: ${format(new Date(text), 'MMM d, yyyy h:mm a')}` : null;
}

/** The calendar preferences: connection, meeting bot and who gets the notes. */
export function CalendarScreen() {
  const { colors } = useTheme();
  // The profile may be absent; the optional chaining below then shows no connection and all
  // switches off.
  const userInfo = useAuthUserStore((state) => state.userInfo);
  const calendarSettings = useAuthUserStore((state) => state.calendarSettings);
  const google = userInfo?.googleCalendarConnected === true;
  const outlook = userInfo?.outlookCalendarConnected === true;
  // Lives here but is mostly set from outside: the actions receive the setter and decide when the
  // spinner shows.
  const [busy, setBusy] = useState(false);
  // Taken once: the field shows what the user is typing, not what arrives later.
  const [botName, setBotName] = useState(() => userInfo?.botName || DEFAULT_BOT_NAME);

  // A connection's spinner gives way once the data shows it (the alert follows later).
  const [seen, setSeen] = useState({ calendarSettings, google });
  // Setting state during render makes React render again at once, before the old page is shown.
  // Storing the new pair in seen makes the next comparison equal, which ends the loop. Settings
  // are compared by reference, so any new object counts as a change. The spinner stays only while
  // Google is connected but its settings are still null: when the flag turns true first, busy
  // remains, and when the settings follow, it ends. After a disconnect google is false, so that
  // change clears it directly.
  if (seen.calendarSettings !== calendarSettings || seen.google !== google) {
    setSeen({ calendarSettings, google });
    if (busy && !(google && calendarSettings === null)) setBusy(false);
  }

  const card = colors.surface;

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The form is unmounted meanwhile, but the typed bot name survives because its state belongs to
  // this component.
  if (busy) {
    return (
      <View style={[styles.busy, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" />
        <Text tone="strong">One Moment...</Text>
      </View>
    );
  }

  // One edit can call this up to three times, through end of editing, blur and submit. The
  // comparison stops the repeats only once the stored name has caught up. With no stored name, the
  // untouched default differs from undefined and is submitted too.
  const handleBotNameSubmit = () => {
    if (botName !== userInfo?.botName) updateBotName(botName);
  };
  // Null for a calendar without a readable sync time, and the line is then left out.
  const synced = lastSyncedText(calendarSettings);

  // If both flags are set, Google wins in the title and in the provider passed to disconnect, so
  // the two tests must keep the same order. The Outlook button gets no setBusy, so it starts no
  // spinner here. With taps set to 'handled', a switch or button reacts to the first tap even
  // while the keyboard is open for the bot name.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text preset="sectionTitle" tone="strong" style={styles.section}>
        Calendar Connection
      </Text>
      {google || outlook ? (
        <View style={[styles.card, styles.row, { backgroundColor: card }]}>
          <View style={styles.grow}>
            <Text preset="cardTitle" tone="strong">
              {google ? 'Google Calendar Connected' : 'Outlook Calendar Connected'}
            </Text>
            <Text preset="caption" tone="subtle">
              Status: {calendarSettings?.recallCalendarStatus || 'connected'}
            </Text>
            {synced ? (
              <Text preset="caption" tone="subtle">
                {synced}
              </Text>
            ) : null}
          </View>
          <Button
            label="Disconnect"
            variant="danger"
            colors={{ background: colors.calendar.disconnect }}
            textPreset="label"
            style={styles.disconnect}
            onPress={() => void disconnectFromPreferences(google ? 'google' : 'outlook', setBusy)}
          />
        </View>
      ) : (
        <>
          <View style={[styles.card, { backgroundColor: card }]}>
            <Text tone="strong">Connect your Google Calendar to use calendar features</Text>
            <Button
              label="Sign in with Google"
              accessibilityLabel="Connect Google Calendar"
              variant="secondary"
              colors={{
                background: colors.calendar.googleButton,
                label: colors.calendar.googleButtonText,
              }}
              icon={
                <MaterialCommunityIcons
                  name="google"
                  size={20}
                  color={colors.calendar.googleMark}
                />
              }
              textPreset="labelLarge"
              style={[styles.brand, { borderColor: colors.calendar.googleButtonBorder }]}
              onPress={() => void connectFromPreferences(setBusy)}
            />
          </View>
          <View style={[styles.card, { backgroundColor: card }]}>
            <Text tone="strong">Connect your Outlook Calendar to use calendar features</Text>
            <Button
              label="Connect Outlook"
              accessibilityLabel="Connect Outlook Calendar"
              colors={{ background: colors.calendar.outlook, label: colors.calendar.onOutlook }}
              icon={<Ionicons name="mail" size={20} color={colors.calendar.onOutlook} />}
              textPreset="labelLarge"
              style={[styles.brand, styles.outlook]}
              onPress={() => void handleConnectOutlookCalendarWeb()}
            />
          </View>
        </>
      )}

      <Text preset="sectionTitle" tone="strong" style={styles.section}>
        Bot Configuration
      </Text>
      <View style={[styles.card, { backgroundColor: card }]}>
        <TextField
          label="Bot Name"
          labelPreset="labelLarge"
          colors={{
            label: colors.textStrong,
            text: colors.textStrong,
            border: colors.calendar.fieldBorder,
          }}
          containerStyle={styles.field}
          style={styles.input}
          value={botName}
          onChangeText={setBotName}
          onEndEditing={handleBotNameSubmit}
          onBlur={handleBotNameSubmit}
          onSubmitEditing={handleBotNameSubmit}
          placeholder="Bot Name"
          returnKeyType="done"
        />
        <Text preset="caption" tone="subtle">
          The name of the profile that will join your meeting
        </Text>
      </View>
      <View style={[styles.card, { backgroundColor: card }]}>
        <View style={styles.row}>
          <Text preset="labelLarge" tone="strong" style={styles.grow}>
            Auto-join meetings
          </Text>
          <Switch
            value={userInfo?.autoJoinMeetings === true}
            onValueChange={(value) => void toggleAutoJoin(value, setBusy)}
            accessibilityLabel="Auto-join meetings"
          />
        </View>
        <Text preset="caption" tone="subtle">
          Turning this on will make Tovra join all of your calendared meetings
        </Text>
      </View>

      <Text preset="sectionTitle" tone="strong" style={styles.section}>
        Email Notifications
      </Text>
      <View style={[styles.card, { backgroundColor: card }]}>
        <View style={styles.row}>
          <Text preset="labelLarge" tone="strong" style={styles.grow}>
            Send notes to myself
          </Text>
          <Switch
            value={userInfo?.sendNotesToSelf === true}
            onValueChange={toggleSendToSelf}
            accessibilityLabel="Send notes to myself"
          />
        </View>
        <View style={styles.row}>
          <Text preset="labelLarge" tone="strong" style={styles.grow}>
            Send notes to everyone in meeting
          </Text>
          <Switch
            value={userInfo?.sendNotesToEveryone === true}
            onValueChange={toggleSendToEveryone}
            accessibilityLabel="Send notes to everyone in meeting"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Later entries win when styles are combined: outlook must follow brand in the button's style list
 * to remove the border, and input spreads the typography first so that its own radius and padding
 * hold.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: 10, paddingBottom: 48 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  section: { marginTop: spacing.md },
  card: { borderRadius: radii.lg, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  disconnect: { borderRadius: radii.sm, paddingHorizontal: 14, paddingVertical: spacing.sm },
  // The services' own sign-in buttons: full width, the mark beside the text.
  brand: {
    gap: spacing.sm,
    borderRadius: radii.sm,
    paddingHorizontal: 0,
    paddingVertical: 10,
    borderWidth: 1,
  },
  outlook: { borderWidth: 0 },
  field: { gap: 10 },
  input: {
    ...typography.bodyLarge,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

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
import { fonts, palette, radii, spacing, useTheme } from '@/theme';

/** "Last synced" in the device's time zone; nothing for a value that is not a time. */
export function lastSyncedText(settings: CalendarSettings | null | undefined): string | null {
  // The one tolerant timestamp reader: a database timestamp or its plain stored form.
  const text = timestampText(settings?.recallCalendarLastSynced);
  return text ? `Last synced: ${format(new Date(text), 'MMM d, yyyy h:mm a')}` : null;
}

/** The calendar preferences: connection, meeting bot and who gets the notes. */
export function CalendarScreen() {
  const { dark, colors } = useTheme();
  const userInfo = useAuthUserStore((state) => state.userInfo);
  const calendarSettings = useAuthUserStore((state) => state.calendarSettings);
  const google = userInfo?.googleCalendarConnected === true;
  const outlook = userInfo?.outlookCalendarConnected === true;
  const [busy, setBusy] = useState(false);
  // Taken once: the field shows what the user is typing, not what arrives later.
  const [botName, setBotName] = useState(() => userInfo?.botName || DEFAULT_BOT_NAME);

  // A connection's spinner gives way once the data shows it (the alert follows later).
  const [seen, setSeen] = useState({ calendarSettings, google });
  if (seen.calendarSettings !== calendarSettings || seen.google !== google) {
    setSeen({ calendarSettings, google });
    if (busy && !(google && calendarSettings === null)) setBusy(false);
  }

  const text = colors.textStrong;
  const card = colors.surface;

  if (busy) {
    return (
      <View style={[styles.busy, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" />
        <Text style={{ color: text }}>One Moment...</Text>
      </View>
    );
  }

  const handleBotNameSubmit = () => {
    if (botName !== userInfo?.botName) updateBotName(botName);
  };
  const synced = lastSyncedText(calendarSettings);

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.section, { color: text }]}>Calendar Connection</Text>
      {google || outlook ? (
        <View style={[styles.card, styles.row, { backgroundColor: card }]}>
          <View style={styles.grow}>
            <Text style={[styles.cardTitle, { color: text }]}>
              {google ? 'Google Calendar Connected' : 'Outlook Calendar Connected'}
            </Text>
            <Text style={styles.muted}>
              Status: {calendarSettings?.recallCalendarStatus || 'connected'}
            </Text>
            {synced ? <Text style={styles.muted}>{synced}</Text> : null}
          </View>
          <Pressable
            style={styles.disconnect}
            accessibilityRole="button"
            accessibilityLabel="Disconnect"
            onPress={() => void disconnectFromPreferences(google ? 'google' : 'outlook', setBusy)}
          >
            <Text style={styles.disconnectText}>Disconnect</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={[styles.card, { backgroundColor: card }]}>
            <Text style={[styles.body, { color: text }]}>
              Connect your Google Calendar to use calendar features
            </Text>
            <Pressable
              style={[styles.brand, styles.google]}
              accessibilityRole="button"
              accessibilityLabel="Connect Google Calendar"
              onPress={() => void connectFromPreferences(setBusy)}
            >
              <MaterialCommunityIcons name="google" size={20} color={palette.googleLogoBlue} />
              <Text style={styles.googleText}>Sign in with Google</Text>
            </Pressable>
          </View>
          <View style={[styles.card, { backgroundColor: card }]}>
            <Text style={[styles.body, { color: text }]}>
              Connect your Outlook Calendar to use calendar features
            </Text>
            <Pressable
              style={[styles.brand, styles.outlook]}
              accessibilityRole="button"
              accessibilityLabel="Connect Outlook Calendar"
              onPress={() => void handleConnectOutlookCalendarWeb()}
            >
              <Ionicons name="mail" size={20} color={palette.white} />
              <Text style={styles.outlookText}>Connect Outlook</Text>
            </Pressable>
          </View>
        </>
      )}

      <Text style={[styles.section, { color: text }]}>Bot Configuration</Text>
      <View style={[styles.card, { backgroundColor: card }]}>
        <Text style={[styles.label, { color: text }]}>Bot Name</Text>
        <TextInput
          style={[
            styles.input,
            { color: text, borderColor: dark ? palette.systemGray4Dark : palette.gray300 },
          ]}
          value={botName}
          onChangeText={setBotName}
          onEndEditing={handleBotNameSubmit}
          onBlur={handleBotNameSubmit}
          onSubmitEditing={handleBotNameSubmit}
          placeholder="Bot Name"
          placeholderTextColor={palette.systemGray}
          accessibilityLabel="Bot Name"
          returnKeyType="done"
        />
        <Text style={styles.muted}>The name of the profile that will join your meeting</Text>
      </View>
      <View style={[styles.card, { backgroundColor: card }]}>
        <View style={styles.row}>
          <Text style={[styles.label, styles.grow, { color: text }]}>Auto-join meetings</Text>
          <Switch
            value={userInfo?.autoJoinMeetings === true}
            onValueChange={(value) => void toggleAutoJoin(value, setBusy)}
            accessibilityLabel="Auto-join meetings"
          />
        </View>
        <Text style={styles.muted}>
          Turning this on will make Tovra join all of your calendared meetings
        </Text>
      </View>

      <Text style={[styles.section, { color: text }]}>Email Notifications</Text>
      <View style={[styles.card, { backgroundColor: card }]}>
        <View style={styles.row}>
          <Text style={[styles.label, styles.grow, { color: text }]}>Send notes to myself</Text>
          <Switch
            value={userInfo?.sendNotesToSelf === true}
            onValueChange={toggleSendToSelf}
            accessibilityLabel="Send notes to myself"
          />
        </View>
        <View style={styles.row}>
          <Text style={[styles.label, styles.grow, { color: text }]}>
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

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: 10, paddingBottom: 48 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  section: { fontFamily: fonts.bold, fontSize: 17, marginTop: spacing.md },
  card: { borderRadius: radii.lg, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  cardTitle: { fontFamily: fonts.medium, fontSize: 16 },
  body: { fontFamily: fonts.regular, fontSize: 14 },
  label: { fontFamily: fonts.medium, fontSize: 15 },
  muted: { color: palette.systemGray, fontFamily: fonts.regular, fontSize: 13 },
  disconnect: {
    backgroundColor: palette.red500,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
  disconnectText: { color: palette.white, fontFamily: fonts.medium, fontSize: 14 },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.sm,
    paddingVertical: 10,
  },
  google: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.googleButtonBorder,
  },
  googleText: { color: palette.googleButtonText, fontFamily: fonts.medium, fontSize: 15 },
  outlook: { backgroundColor: palette.outlookBlue },
  outlookText: { color: palette.white, fontFamily: fonts.medium, fontSize: 15 },
  input: {
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});

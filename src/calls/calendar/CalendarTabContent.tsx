import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { showAlert } from '@/platform/alert';
import { usePostHog } from '@/platform/analytics';
import { fonts, palette, radii, spacing, themeFor } from '@/theme';

import { UpcomingMeetings } from '../meetings/UpcomingMeetings';
import { handleConnectOutlookCalendarWeb } from './googleCalendar';
import { useCalendarPane } from './useCalendarPane';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const TILES: {
  label: string;
  icon: IconName;
  color: string;
  event:
    | 'Zoom Bot Tapped from Calendar'
    | 'Meet Bot Tapped from Calendar'
    | 'Teams Bot Tapped from Calendar';
  route: string;
}[] = [
  {
    label: 'Zoom',
    icon: 'video',
    color: palette.zoomBlue,
    event: 'Zoom Bot Tapped from Calendar',
    route: '/settings/zoom',
  },
  {
    label: 'Meet',
    icon: 'google',
    color: palette.meetTeal,
    event: 'Meet Bot Tapped from Calendar',
    route: '/settings/meet',
  },
  {
    label: 'Teams',
    icon: 'microsoft-teams',
    color: palette.teamsPurple,
    event: 'Teams Bot Tapped from Calendar',
    route: '/settings/teams',
  },
];

const AD_HOC: {
  text: string;
  event: 'Zoom Ad-hoc Selected' | 'Meet Ad-hoc Selected' | 'Teams Ad-hoc Selected';
  route: string;
}[] = [
  { text: 'Zoom', event: 'Zoom Ad-hoc Selected', route: '/settings/zoom' },
  { text: 'Google Meet', event: 'Meet Ad-hoc Selected', route: '/settings/meet' },
  { text: 'Microsoft Teams', event: 'Teams Ad-hoc Selected', route: '/settings/teams' },
];

const SOURCE = { source: 'phone_calendar_tab' } as const;

/** The phone tab's "Calendar" segment: connect a calendar, or its upcoming meetings. */
export function CalendarTabContent({ isDarkMode }: { isDarkMode: boolean }) {
  const router = useRouter();
  const analytics = usePostHog();
  const userInfo = useAuthUserStore((state) => state.userInfo);
  const autoJoin = userInfo?.autoJoinMeetings === true;
  const pane = useCalendarPane();
  const [expanded, setExpanded] = useState(false);
  const colors = paneColors(isDarkMode);
  // The settings tab's stack may not exist yet; the anchor puts its root below the screen, so
  // the screen's header has a way back.
  const open = (route: string) => router.push(route as never, { withAnchor: true });

  if (!pane.connected) {
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.heroIcon, { backgroundColor: colors.tint }]}>
          <Ionicons name="calendar" size={36} color={palette.brand} />
        </View>
        <Text style={[styles.title, { color: colors.text }]}>Connect Your Calendar</Text>
        <Text style={[styles.muted, styles.center]}>
          See upcoming meetings and let Tovra join them automatically
        </Text>
        {pane.loading ? (
          <ActivityIndicator size="large" style={styles.spinner} />
        ) : (
          <>
            <ConnectCard
              title="Google Calendar"
              label="Connect Google Calendar"
              icon={
                <MaterialCommunityIcons name="google" size={26} color={palette.googleLogoBlue} />
              }
              colors={colors}
              onPress={() => void pane.connectGoogle()}
            />
            <ConnectCard
              title="Outlook Calendar"
              label="Connect Outlook Calendar"
              icon={<Ionicons name="mail" size={24} color={palette.outlookBlue} />}
              colors={colors}
              onPress={() => void handleConnectOutlookCalendarWeb()}
            />
            <View style={styles.divider}>
              <View style={[styles.rule, { backgroundColor: colors.border }]} />
              <Text style={styles.muted}>Or record manually</Text>
              <View style={[styles.rule, { backgroundColor: colors.border }]} />
            </View>
            <Text style={[styles.muted, styles.center]}>
              Paste a meeting link and Tovra will join to record
            </Text>
            <View style={styles.tiles}>
              {TILES.map((tile) => (
                <Pressable
                  key={tile.label}
                  style={[styles.tile, { backgroundColor: colors.card }]}
                  accessibilityRole="button"
                  accessibilityLabel={tile.label}
                  onPress={() => {
                    analytics.capture(tile.event, { source: 'calendar_tab' });
                    open(tile.route);
                  }}
                >
                  <MaterialCommunityIcons name={tile.icon} size={30} color={tile.color} />
                  <Text style={[styles.tileText, { color: colors.text }]}>{tile.label}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.note}>
              <Ionicons name="lock-closed" size={14} color={palette.systemGray} />
              <Text style={[styles.muted, styles.noteText]}>
                Tovra only accesses your calendar to display events and join meetings. Your data is
                encrypted and private.
              </Text>
            </View>
          </>
        )}
      </ScrollView>
    );
  }

  if (pane.loading || pane.connecting) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" />
        <Text style={[styles.body, { color: colors.text }]}>Loading calendar events...</Text>
        {pane.loading ? null : <Text style={styles.muted}>This may take a few moments</Text>}
      </View>
    );
  }
  if (!pane.flagged) {
    return (
      <View style={styles.waiting}>
        <Text style={styles.muted}>Calendar disconnected</Text>
      </View>
    );
  }

  const chooseAdHoc = () => {
    analytics.capture('Ad-hoc Meeting Tapped', SOURCE);
    showAlert('Record Ad-hoc Meeting', 'Choose your meeting platform to paste a link:', [
      ...AD_HOC.map((choice) => ({
        text: choice.text,
        onPress: () => {
          analytics.capture(choice.event, SOURCE);
          open(choice.route);
        },
      })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={styles.connected}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.row}>
          <Pressable
            style={styles.cardMain}
            accessibilityRole="button"
            accessibilityLabel="Auto-Join Meetings"
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((value) => !value)}
          >
            <Ionicons name="flash" size={22} color={palette.amber500} />
            <View style={styles.grow}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>Auto-Join Meetings</Text>
              {expanded ? null : (
                <Text style={styles.muted}>{autoJoin ? '✓ Enabled' : 'Tap to enable'}</Text>
              )}
            </View>
          </Pressable>
          <Switch
            value={autoJoin}
            onValueChange={(value) => void pane.changeAutoJoin(value)}
            accessibilityLabel="Auto-join all meetings"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Collapse auto-join' : 'Expand auto-join'}
            onPress={() => setExpanded((value) => !value)}
          >
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={palette.systemGray}
            />
          </Pressable>
        </View>
        {expanded ? (
          <View style={styles.expandedText}>
            <Text style={[styles.body, { color: colors.text }]}>
              Automatically join and record all upcoming meetings. You can still toggle individual
              meetings below to exclude them.
            </Text>
            <View style={[styles.fullRule, { backgroundColor: colors.border }]} />
            <View style={styles.row}>
              <Ionicons
                name={autoJoin ? 'checkmark-circle' : 'information-circle'}
                size={18}
                color={autoJoin ? palette.emerald500 : palette.systemGray}
              />
              <Text style={[styles.muted, styles.grow]}>
                {autoJoin
                  ? 'Auto-join enabled • Toggle off individual meetings below to deschedule them'
                  : 'Toggle individual meetings below to schedule recordings, or enable auto-join above'}
              </Text>
            </View>
          </View>
        ) : null}
      </View>

      <Pressable
        style={[styles.card, styles.row, { backgroundColor: colors.card }]}
        accessibilityRole="button"
        accessibilityLabel="Record an ad-hoc meeting"
        onPress={chooseAdHoc}
      >
        <Ionicons name="videocam" size={22} color={palette.brand} />
        <View style={styles.grow}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>Record an ad-hoc meeting</Text>
          <Text style={styles.muted}>Paste a link • No calendar sync needed</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={palette.systemGray} />
      </Pressable>

      <View style={styles.header}>
        <Text style={[styles.headerTitle, { color: colors.text }]}>Upcoming Events</Text>
        <Pressable
          style={[styles.round, { backgroundColor: colors.card }]}
          accessibilityRole="button"
          accessibilityLabel="Calendar Settings"
          onPress={() => {
            analytics.capture('Calendar Settings Tapped', SOURCE);
            router.push('/phone/calendar');
          }}
        >
          <Ionicons name="settings-outline" size={18} color={colors.text} />
        </Pressable>
        <Pressable
          style={[styles.round, { backgroundColor: colors.card }]}
          accessibilityRole="button"
          accessibilityLabel="Refresh Calendar"
          onPress={() => {
            analytics.capture('Calendar Refresh Tapped', SOURCE);
            pane.refresh();
          }}
        >
          <Ionicons name="refresh" size={18} color={colors.text} />
        </Pressable>
      </View>

      <UpcomingMeetings
        userInfo={userInfo}
        userId={pane.uid}
        showEmptyState={false}
        emptyStateMessage="Your connected calendar doesn't have any upcoming events."
      />
    </ScrollView>
  );
}

function ConnectCard({
  title,
  label,
  icon,
  colors,
  onPress,
}: {
  title: string;
  label: string;
  icon: ReactNode;
  colors: ReturnType<typeof paneColors>;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.card, styles.row, { backgroundColor: colors.card }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {icon}
      <View style={styles.grow}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
        <Text style={styles.muted}>Connect to sync events</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={palette.systemGray} />
    </Pressable>
  );
}

/** The pane draws in the scheme the phone screen hands it. */
function paneColors(dark: boolean) {
  const { colors } = themeFor(dark);
  return {
    text: colors.textStrong,
    card: colors.surface,
    border: dark ? palette.systemGray4Dark : palette.gray200,
    tint: dark ? palette.brandNightDeep : palette.brandWashAlt,
  };
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.md, alignItems: 'stretch' },
  connected: { padding: spacing.lg, gap: spacing.md, paddingBottom: 48 },
  heroIcon: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  body: { fontFamily: fonts.regular, fontSize: 14 },
  muted: { color: palette.systemGray, fontFamily: fonts.regular, fontSize: 13 },
  center: { textAlign: 'center' },
  spinner: { marginTop: spacing.xxxl },
  card: { borderRadius: radii.lg, padding: 14, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  cardTitle: { fontFamily: fonts.medium, fontSize: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  fullRule: { height: StyleSheet.hairlineWidth },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    gap: 6,
  },
  tileText: { fontFamily: fonts.medium, fontSize: 14 },
  note: { flexDirection: 'row', gap: 6, alignItems: 'flex-start', marginTop: spacing.sm },
  noteText: { flex: 1 },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xxl,
  },
  expandedText: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  headerTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 18 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

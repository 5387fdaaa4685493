/*
 * Draws one of four views from the state that useCalendarPane reports: the connect page, a waiting
 * spinner, a short disconnected notice, or the connected page with auto-join, ad-hoc recording and
 * the upcoming meetings. The checks run in that order, and each early return lets the code below
 * rely on it. Google and auto-join go through the pane, while Outlook uses its own handler. Most
 * taps that navigate are recorded in analytics first. The only state kept here is whether the
 * auto-join card is expanded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { Text } from '@/common/ui';
import { type CalendarColors, radii, spacing, type ThemeColors, themeFor } from '@/theme';

import { UpcomingMeetings } from '../meetings/UpcomingMeetings';
import { handleConnectOutlookCalendarWeb } from './googleCalendar';
import { useCalendarPane } from './useCalendarPane';

/**
 * The icon set's own glyph names, so a misspelled icon in the table below fails the type check.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The manual choices on the connect page, one tile each, drawn in this order. The label also
 * serves as React key and as the accessible name, so it must stay unique.
 */
const TILES: {
  label: string;
  icon: IconName;
  /** The service's mark, by its calendar role. */
  mark: keyof CalendarColors;
  /**
   * Spelled out as literals, so that a changed or mistyped event name is caught by the compiler
   * instead of splitting the statistics.
   */
  event:
    | 'Zoom Bot Tapped from Calendar'
    | 'Meet Bot Tapped from Calendar'
    | 'Teams Bot Tapped from Calendar';
  /**
   * A plain string that the compiler does not check against the app's routes, because open() casts
   * it.
   */
  route: string;
}[] = [
  {
    label: 'Zoom',
    icon: 'video',
    mark: 'zoomMark',
    event: 'Zoom Bot Tapped from Calendar',
    route: '/settings/zoom',
  },
  {
    label: 'Meet',
    icon: 'google',
    mark: 'meetMark',
    event: 'Meet Bot Tapped from Calendar',
    route: '/settings/meet',
  },
  {
    label: 'Teams',
    icon: 'microsoft-teams',
    mark: 'teamsMark',
    event: 'Teams Bot Tapped from Calendar',
    route: '/settings/teams',
  },
];

/**
 * The same three destinations as the tiles, but with the alert's longer names and their own
 * events. A moved settings screen has to be changed in both tables.
 */
const AD_HOC: {
  text: string;
  event: 'Zoom Ad-hoc Selected' | 'Meet Ad-hoc Selected' | 'Teams Ad-hoc Selected';
  route: string;
}[] = [
  { text: 'Zoom', event: 'Zoom Ad-hoc Selected', route: '/settings/zoom' },
  { text: 'Google Meet', event: 'Meet Ad-hoc Selected', route: '/settings/meet' },
  { text: 'Microsoft Teams', event: 'Teams Ad-hoc Selected', route: '/settings/teams' },
];

/**
 * Sent with the events of the connected page. The tiles of the connect page send 'calendar_tab'
 * instead, which keeps the two pages apart in the analytics.
 */
const SOURCE = { source: 'phone_calendar_tab' } as const;

/** The phone tab's "Calendar" segment: connect a calendar, or its upcoming meetings. */
export function CalendarTabContent({ isDarkMode }: { isDarkMode: boolean }) {
  const router = useRouter();
  const analytics = usePostHog();
  const userInfo = useAuthUserStore((state) => state.userInfo);
  // A missing profile or a field that was never set counts as off.
  const autoJoin = userInfo?.autoJoinMeetings === true;
  // The flags are separate: connected selects the page, loading and connecting select the spinner,
  // and flagged must also be true before any meetings are listed.
  const pane = useCalendarPane();
  // Declared above the early returns, as hooks must be, so the card stays expanded when a spinner
  // replaces the page for a while.
  const [expanded, setExpanded] = useState(false);
  // The pane draws in the scheme the phone screen hands it.
  const { colors } = themeFor(isDarkMode);
  // The settings tab's stack may not exist yet; the anchor puts its root below the screen, so
  // the screen's header has a way back.
  const open = (route: string) => router.push(route as never, { withAnchor: true });

  // Checked before the general spinner, so that someone without a calendar keeps the heading while
  // loading; only the cards and tiles below it give way to the indicator. Connecting is not looked
  // at here, so the cards stay visible during it as long as the pane does not report connected or
  // loading.
  if (!pane.connected) {
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.heroIcon, { backgroundColor: colors.calendar.heroTint }]}>
          <Ionicons name="calendar" size={36} color={colors.accent} />
        </View>
        <Text preset="screenTitle" style={[styles.center, { color: colors.textStrong }]}>
          Connect Your Calendar
        </Text>
        <Text preset="caption" tone="subtle" style={styles.center}>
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
                <MaterialCommunityIcons
                  name="google"
                  size={26}
                  color={colors.calendar.googleMark}
                />
              }
              colors={colors}
              onPress={() => void pane.connectGoogle()}
            />
            <ConnectCard
              title="Outlook Calendar"
              label="Connect Outlook Calendar"
              icon={<Ionicons name="mail" size={24} color={colors.calendar.outlook} />}
              colors={colors}
              onPress={() => void handleConnectOutlookCalendarWeb()}
            />
            <View style={styles.divider}>
              <View style={[styles.rule, { backgroundColor: colors.calendar.rule }]} />
              <Text preset="caption" tone="subtle">
                Or record manually
              </Text>
              <View style={[styles.rule, { backgroundColor: colors.calendar.rule }]} />
            </View>
            <Text preset="caption" tone="subtle" style={styles.center}>
              Paste a meeting link and Tovra will join to record
            </Text>
            <View style={styles.tiles}>
              {TILES.map((tile) => (
                <Pressable
                  key={tile.label}
                  style={[styles.tile, { backgroundColor: colors.surface }]}
                  accessibilityRole="button"
                  accessibilityLabel={tile.label}
                  onPress={() => {
                    // Recorded before the navigation starts. The Zoom tile, for example, sends
                    // 'Zoom Bot Tapped from Calendar' and then opens '/settings/zoom'.
                    analytics.capture(tile.event, { source: 'calendar_tab' });
                    open(tile.route);
                  }}
                >
                  <MaterialCommunityIcons
                    name={tile.icon}
                    size={30}
                    color={colors.calendar[tile.mark]}
                  />
                  <Text preset="label" style={{ color: colors.textStrong }}>
                    {tile.label}
                  </Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.note}>
              <Ionicons name="lock-closed" size={14} color={colors.textSubtle} />
              <Text preset="caption" tone="subtle" style={styles.grow}>
                Tovra only accesses your calendar to display events and join meetings. Your data is
                encrypted and private.
              </Text>
            </View>
          </>
        )}
      </ScrollView>
    );
  }

  // From here on the pane is connected. The extra line about a few moments appears only while
  // connecting without loading; if both are true, loading wins and the line is left out.
  if (pane.loading || pane.connecting) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" />
        <Text style={{ color: colors.textStrong }}>Loading calendar events...</Text>
        {pane.loading ? null : (
          <Text preset="caption" tone="subtle">
            This may take a few moments
          </Text>
        )}
      </View>
    );
  }
  // Reached when the pane counts as connected and nothing is pending, yet the flag is not set.
  // Returning here keeps the meeting list from being mounted in that state.
  if (!pane.flagged) {
    return (
      <View style={styles.waiting}>
        <Text preset="caption" tone="subtle">
          Calendar disconnected
        </Text>
      </View>
    );
  }

  // The first event is recorded on opening the alert, so it also counts people who then cancel.
  // Cancel has no handler and only closes the alert.
  const chooseAdHoc = () => {
    analytics.capture('Ad-hoc Meeting Tapped', SOURCE);
    showAlert('Record Ad-hoc Meeting', 'Choose your meeting platform to paste a link:', [
      ...AD_HOC.map((choice) => ({
        text: choice.text,
        // Each button closes over its own table entry: 'Google Meet' records 'Meet Ad-hoc
        // Selected' and then opens '/settings/meet'.
        onPress: () => {
          analytics.capture(choice.event, SOURCE);
          open(choice.route);
        },
      })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  };

  // The switch sits beside the pressable part of the card, not inside it, so flipping it does not
  // also expand the card. Both the card and the chevron toggle the same state, with the updater
  // form so that quick taps build on the latest value. The short status line is hidden while
  // expanded, because the longer text then gives the state. The meeting list takes its user id
  // from the pane and the rest from the stored profile.
  return (
    <ScrollView contentContainerStyle={styles.connected}>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={styles.row}>
          <Pressable
            style={styles.cardMain}
            accessibilityRole="button"
            accessibilityLabel="Auto-Join Meetings"
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((value) => !value)}
          >
            <Ionicons name="flash" size={22} color={colors.calendar.autoJoinMark} />
            <View style={styles.grow}>
              <Text preset="cardTitle" style={{ color: colors.textStrong }}>
                Auto-Join Meetings
              </Text>
              {expanded ? null : (
                <Text preset="caption" tone="subtle">
                  {autoJoin ? '✓ Enabled' : 'Tap to enable'}
                </Text>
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
              color={colors.textSubtle}
            />
          </Pressable>
        </View>
        {expanded ? (
          <View style={styles.expandedText}>
            <Text style={{ color: colors.textStrong }}>
              Automatically join and record all upcoming meetings. You can still toggle individual
              meetings below to exclude them.
            </Text>
            <View style={[styles.fullRule, { backgroundColor: colors.calendar.rule }]} />
            <View style={styles.row}>
              <Ionicons
                name={autoJoin ? 'checkmark-circle' : 'information-circle'}
                size={18}
                color={autoJoin ? colors.calendar.autoJoinOn : colors.textSubtle}
              />
              <Text preset="caption" tone="subtle" style={styles.grow}>
                {autoJoin
                  ? 'Auto-join enabled • Toggle off individual meetings below to deschedule them'
                  : 'Toggle individual meetings below to schedule recordings, or enable auto-join above'}
              </Text>
            </View>
          </View>
        ) : null}
      </View>

      <Pressable
        style={[styles.card, styles.row, { backgroundColor: colors.surface }]}
        accessibilityRole="button"
        accessibilityLabel="Record an ad-hoc meeting"
        onPress={chooseAdHoc}
      >
        <Ionicons name="videocam" size={22} color={colors.accent} />
        <View style={styles.grow}>
          <Text preset="cardTitle" style={{ color: colors.textStrong }}>
            Record an ad-hoc meeting
          </Text>
          <Text preset="caption" tone="subtle">
            Paste a link • No calendar sync needed
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSubtle} />
      </Pressable>

      <View style={styles.header}>
        <Text preset="sectionTitle" style={[styles.grow, { color: colors.textStrong }]}>
          Upcoming Events
        </Text>
        <Pressable
          style={[styles.round, { backgroundColor: colors.surface }]}
          accessibilityRole="button"
          accessibilityLabel="Calendar Settings"
          onPress={() => {
            analytics.capture('Calendar Settings Tapped', SOURCE);
            // Pushed directly, without the anchor that open() adds for screens in the settings
            // tab's stack.
            router.push('/phone/calendar');
          }}
        >
          <Ionicons name="settings-outline" size={18} color={colors.textStrong} />
        </Pressable>
        <Pressable
          style={[styles.round, { backgroundColor: colors.surface }]}
          accessibilityRole="button"
          accessibilityLabel="Refresh Calendar"
          onPress={() => {
            analytics.capture('Calendar Refresh Tapped', SOURCE);
            // Starts the reload without waiting for it; the page changes only through what the
            // pane reports afterwards.
            pane.refresh();
          }}
        >
          <Ionicons name="refresh" size={18} color={colors.textStrong} />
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

/**
 * One row of the connect page, used for both services. It holds no state and knows nothing of the
 * service: the caller supplies the texts, the mark and the action, so another calendar needs only
 * another use of it.
 */
function ConnectCard({
  title,
  label,
  icon,
  colors,
  onPress,
}: {
  title: string;
  /**
   * What a screen reader announces for the whole row, in place of the texts inside it. The title
   * alone would not say that a tap connects the calendar.
   */
  label: string;
  /**
   * A finished element instead of an icon name, because the two cards draw from different icon
   * sets and in different sizes.
   */
  icon: ReactNode;
  /**
   * Handed down by the parent, so that the card follows the same isDarkMode choice as the rest of
   * the pane.
   */
  colors: ThemeColors;
  /**
   * Its result is ignored, so callers wrap their asynchronous handlers with void.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.card, styles.row, { backgroundColor: colors.surface }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {icon}
      <View style={styles.grow}>
        <Text preset="cardTitle" style={{ color: colors.textStrong }}>
          {title}
        </Text>
        <Text preset="caption" tone="subtle">
          Connect to sync events
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textSubtle} />
    </Pressable>
  );
}

/**
 * The round shapes need a radius of half their side: 36 for the 72-point hero icon and 18 for the
 * 36-point header buttons, so change the two together. There are two line styles because rule
 * stands in a row and needs flex to share the width with the text, while fullRule stands in a
 * column, where it stretches across by itself and flex would act on its height.
 */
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
  center: { textAlign: 'center' },
  spinner: { marginTop: spacing.xxxl },
  card: { borderRadius: radii.lg, padding: 14, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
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
  note: { flexDirection: 'row', gap: 6, alignItems: 'flex-start', marginTop: spacing.sm },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xxl,
  },
  expandedText: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

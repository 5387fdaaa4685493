/*
 * Draws a single calendar event as a row with a record switch, a pressable summary and an optional
 * details block. It holds no state of its own: the parent passes in the event, the expanded flag
 * and any matching bot, and hears about taps through the two callbacks. Near the top, the event is
 * turned into display values such as its timing status, platform icon, phone check and link check,
 * and the markup below chooses its texts, icons and colours from those. Colours come from the dark
 * flag given as a prop, not from the theme hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Pressable, Switch, Text, View } from 'react-native';

import {
  ATTENDEES_SHOWN,
  answerColor,
  attendeeName,
  botStatusLabel,
  dayLabel,
  durationLabel,
  getCurrentUserStatus,
  getEventStatus,
  getLocationDisplayValue,
  getPlatformIcon,
  isPhoneNumber,
  locationText,
  responseColor,
  stripPhone,
  timeLabel,
} from './eventLabels';
import type { MeetingBot } from './meetingBots';
import { PlatformLogo } from './PlatformLogo';
import type { CalendarEvent } from '@/stores/calendarStore';
import { radii, spacing, themedStyles, themeFor } from '@/theme';

interface Props {
  event: CalendarEvent;
  expanded: boolean;
  /**
   * Undefined when the parent has no bot for this event; the recording status line is then left
   * out and the title keeps its normal look.
   */
  bot: MeetingBot | undefined;
  dark: boolean;
  onToggleExpanded: () => void;
  /**
   * Receives the wanted value, not the current one. The switch shows event.recordThis, so it
   * settles in the new position only if the parent changes the event.
   */
  onSwitch: (value: boolean) => void;
}

/** One upcoming meeting: the bot switch, its title and time, and its details when expanded. */
export function EventRow({ event, expanded, bot, dark, onToggleExpanded, onSwitch }: Props) {
  const status = getEventStatus(event.startTime, event.endTime);
  // A missing bot or a bot without a status simply gives false, because the optional chain ends in
  // undefined.
  const recording = bot?.status?.code === 'in_call_recording';
  // May be null for a platform that is not recognised; the summary then falls back to a calendar
  // sign, unless the location is a phone number, which has its own sign.
  const icon = getPlatformIcon(event.meetingPlatform);
  const rawLocation = event.rawData?.location;
  const locationValue = getLocationDisplayValue(rawLocation);
  // Judged from the raw location, not from event.location. It decides whether the details show a
  // link that opens the dialler or plain location text, and it also puts the phone sign in the
  // summary.
  const isPhone = isPhoneNumber(locationValue);
  // Changes only the wording here: with recording on, a link reads "Tovra will join" and no link
  // reads "Manual recording". With recording off neither is shown.
  const hasLink = event.meetingLink !== '';
  // Uses || so that an empty title gets the fallback too; the result also serves as the
  // accessibility label of the row and of the switch.
  const title = event.title || 'Unnamed Meeting';
  const theme = themeFor(dark);
  const { colors } = theme;
  // The styles are built for the theme chosen above, so the row's sheet and its inline colours
  // follow the same dark flag.
  const styles = useStyles.of(theme);
  const textColor = colors.text;
  // When this is empty the "Your status" line is left out of the details.
  const answer = getCurrentUserStatus(event.attendees);
  // Ongoing is tested first, so a meeting that counted as both would get the ongoing colour. The
  // transparent case still draws the border, so titles stay aligned from row to row.
  const edge = status.isOngoing
    ? colors.calls.meetingAction
    : status.isStartingSoon
      ? colors.calls.meetingSoon
      : 'transparent';

  // The switch sits beside the pressable area, not inside it, so flipping it does not expand the
  // row. In the title the marks are added around the text: an ongoing, recurring "Standup" reads
  // "⚡ Standup 🔄". The details exist only while expanded. Attendees are cut at ATTENDEES_SHOWN and
  // the rest counted; if that were 10, 13 people would give ten names and "+ 3 more". The index is
  // part of each attendee's key because two entries may share an email, or have none.
  return (
    <View style={[styles.row, { borderLeftColor: edge }]}>
      <View style={styles.collapsed}>
        <Switch
          value={event.recordThis}
          onValueChange={onSwitch}
          accessibilityLabel={`Record ${title}`}
        />
        <Pressable
          style={styles.main}
          onPress={onToggleExpanded}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityHint="Tap to expand event details"
        >
          <View style={styles.texts}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.title,
                { color: textColor },
                status.isOngoing && styles.ongoing,
                recording && styles.recording,
              ]}
            >
              {`${status.isOngoing ? '⚡ ' : ''}${title}${event.isRecurring ? ' 🔄' : ''}`}
            </Text>
            <Text style={styles.sub}>
              {`${dayLabel(event.startTime)} ${timeLabel(event.startTime)} (${durationLabel(event.duration)})`}
              {event.recordThis ? (hasLink ? ' • Tovra will join' : ' • Manual recording') : ''}
            </Text>
          </View>
          <View style={styles.side}>
            <PlatformLogo platform={icon} size="small" />
            {isPhone ? <Text>📞</Text> : null}
            {!icon && !isPhone ? <Text>📅</Text> : null}
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={colors.calls.meetingMuted}
            />
          </View>
        </Pressable>
      </View>
      {expanded ? (
        <View style={styles.details}>
          <Text style={{ color: textColor }}>
            {`${dayLabel(event.startTime)} ${timeLabel(event.startTime)} - ${timeLabel(event.endTime)}`}
          </Text>
          {event.location || rawLocation ? (
            isPhone ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`Call ${locationValue}`}
                onPress={() =>
                  void Linking.openURL(`tel:${stripPhone(locationValue || event.location)}`)
                }
              >
                <Text style={styles.link}>{`📞 ${locationValue}`}</Text>
              </Pressable>
            ) : (
              <Text style={{ color: textColor }}>{`📍 ${locationText(event)}`}</Text>
            )
          ) : null}
          {event.organizer.name || event.organizer.email ? (
            <Text style={{ color: textColor }}>
              {`Organized by: ${event.organizer.name || event.organizer.email}`}
            </Text>
          ) : null}
          {event.recordThis ? (
            <Text style={styles.note}>
              {hasLink
                ? 'Tovra will join and record this meeting'
                : 'This event is set for manual recording'}
            </Text>
          ) : null}
          {answer ? (
            <View style={styles.line}>
              <Text style={{ color: textColor }}>Your status:</Text>
              <View style={[styles.dot, { backgroundColor: answerColor(answer, colors) }]} />
              <Text style={{ color: textColor }}>{answer}</Text>
            </View>
          ) : null}
          {event.attendees.length > 0 ? (
            <View>
              <Text style={[styles.heading, { color: textColor }]}>
                {`👥 Attendees (${event.attendees.length})`}
              </Text>
              <View style={styles.columns}>
                {event.attendees.slice(0, ATTENDEES_SHOWN).map((attendee, index) => (
                  <View key={`${attendee.email}-${index}`} style={styles.attendee}>
                    <Text
                      numberOfLines={1}
                      style={[
                        { color: textColor },
                        attendee.organizer && styles.bold,
                        attendee.self && styles.you,
                      ]}
                    >
                      {`${attendeeName(attendee)}${attendee.organizer ? ' 👑' : ''}${attendee.self ? ' (you)' : ''}`}
                    </Text>
                    {attendee.responseStatus ? (
                      <View
                        style={[
                          styles.dot,
                          { backgroundColor: responseColor(attendee.responseStatus, colors) },
                        ]}
                      />
                    ) : null}
                  </View>
                ))}
              </View>
              {event.attendees.length > ATTENDEES_SHOWN ? (
                <Text
                  style={styles.sub}
                >{`+ ${event.attendees.length - ATTENDEES_SHOWN} more`}</Text>
              ) : null}
            </View>
          ) : null}
          {bot ? (
            <View style={styles.line}>
              <Text style={{ color: textColor }}>Recording Status:</Text>
              <Text style={styles.botStatus}>{botStatusLabel(bot.status?.code)}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so in the title the recording colour covers the ongoing one
 * when both apply. Attendees take half the width each and wrap, which gives two columns; changing
 * that width changes the number of columns.
 */
const useStyles = themedStyles(({ colors }) => ({
  row: {
    borderLeftWidth: 4,
    borderRadius: radii.md,
    padding: 10,
    marginVertical: spacing.xs,
    backgroundColor: colors.surface,
  },
  collapsed: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  ongoing: { color: colors.calls.meetingAction },
  recording: { color: colors.danger, fontWeight: '800' },
  sub: { color: colors.calls.meetingMuted, fontSize: 13, marginTop: spacing.xxs },
  side: { alignItems: 'center', gap: spacing.xs, marginLeft: spacing.sm },
  details: { marginTop: 10, gap: 6 },
  link: { color: colors.calls.meetingAction },
  note: { color: colors.success },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: radii.xs },
  heading: { fontWeight: '600', marginBottom: spacing.xs },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  attendee: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingRight: 6,
  },
  bold: { fontWeight: '700' },
  you: { color: colors.calls.meetingAction, fontStyle: 'italic' },
  botStatus: { color: colors.danger, fontWeight: '600' },
}));

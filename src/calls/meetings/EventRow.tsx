import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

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
import { palette, radii, spacing, themeFor } from '@/theme';

interface Props {
  event: CalendarEvent;
  expanded: boolean;
  bot: MeetingBot | undefined;
  dark: boolean;
  onToggleExpanded: () => void;
  onSwitch: (value: boolean) => void;
}

/** One upcoming meeting: the bot switch, its title and time, and its details when expanded. */
export function EventRow({ event, expanded, bot, dark, onToggleExpanded, onSwitch }: Props) {
  const status = getEventStatus(event.startTime, event.endTime);
  const recording = bot?.status?.code === 'in_call_recording';
  const icon = getPlatformIcon(event.meetingPlatform);
  const rawLocation = event.rawData?.location;
  const locationValue = getLocationDisplayValue(rawLocation);
  const isPhone = isPhoneNumber(locationValue);
  const hasLink = event.meetingLink !== '';
  const title = event.title || 'Unnamed Meeting';
  const textColor = themeFor(dark).colors.text;
  const answer = getCurrentUserStatus(event.attendees);
  const edge = status.isOngoing
    ? palette.systemBlue
    : status.isStartingSoon
      ? palette.systemOrange
      : 'transparent';

  return (
    <View
      style={[
        styles.row,
        { borderLeftColor: edge, backgroundColor: themeFor(dark).colors.surface },
      ]}
    >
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
              color={palette.systemGray}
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
              <View style={[styles.dot, { backgroundColor: answerColor(answer) }]} />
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
                          { backgroundColor: responseColor(attendee.responseStatus) },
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

const styles = StyleSheet.create({
  row: { borderLeftWidth: 4, borderRadius: radii.md, padding: 10, marginVertical: spacing.xs },
  collapsed: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  ongoing: { color: palette.systemBlue },
  recording: { color: palette.systemRed, fontWeight: '800' },
  sub: { color: palette.systemGray, fontSize: 13, marginTop: spacing.xxs },
  side: { alignItems: 'center', gap: spacing.xs, marginLeft: spacing.sm },
  details: { marginTop: 10, gap: 6 },
  link: { color: palette.systemBlue },
  note: { color: palette.systemGreen },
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
  you: { color: palette.systemBlue, fontStyle: 'italic' },
  botStatus: { color: palette.systemRed, fontWeight: '600' },
});

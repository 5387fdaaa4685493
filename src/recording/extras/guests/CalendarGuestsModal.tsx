/*
 * Shows the attendees of the calendar event now under way and stores the ticked addresses in the
 * session of the current recording. Opening the sheet loads the saved list, may add the user's own
 * address, and then reports the opening; a tick changes the list at once and saves it whole in the
 * background. Loads and ticks can overlap, so refs hold the newest selection and counters tell
 * whether a load's result is still wanted. Without a meeting the sheet shows one of two empty
 * states, depending on whether a calendar is connected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { useSignedInUser } from '@/accounts/currentUser';
import { posthog } from '@/platform/services/analytics';
import { showAlert } from '@/platform/dialogs/alert';
import { useRecordingAudio } from '@/recording/engine';
import { LogCategory, logger } from '@/log/logger';
import { useCalendarStore, type CalendarEvent } from '@/stores/calendarStore';
import { readSession } from '@/stores/sessionDocument';
import { useSessionStore } from '@/stores/sessionStore';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

import {
  autoSelectedAddress,
  displayName,
  formatTimeRange,
  participantsText,
  sortAttendees,
  toggleAddress,
} from './guests';

const log = logger.extend(LogCategory.RecordingModal);

export interface CalendarGuestsModalProps {
  visible: boolean;
  onClose: () => void;
}

/** "Meeting Guests": who of the ongoing meeting's attendees gets the session by e-mail. */
export function CalendarGuestsModal({ visible, onClose }: CalendarGuestsModalProps) {
  const [selection, setSelectionState] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  // Mirrors the selection state so that callbacks and a running load see the newest list at once,
  // not the one from the draw they were created in.
  const selectionRef = useRef<string[]>([]);
  const mounted = useRef(true);
  // Bumped by every tick, so a load that began earlier does not undo it.
  const toggles = useRef(0);
  // Numbers the runs of the load effect, so an older run can tell that a newer one has taken over.
  const openings = useRef(0);

  const recordingId = useRecordingAudio((state) => state.recordingId);
  const currentUser = useSignedInUser();
  const userInfo = useAuthUserStore((state) => state.userInfo);
  const getOngoingMeeting = useCalendarStore((state) => state.getOngoingMeeting);
  // The value is not used; subscribing makes the sheet redraw, and so ask for the meeting again,
  // when the events change.
  useCalendarStore((state) => state.events);
  const { colors } = useTheme();
  const styles = useStyles();

  const meeting: CalendarEvent | undefined = visible ? getOngoingMeeting() : undefined;
  // Null when no address is to be ticked automatically. The comparisons below lower-case just the
  // attendee's side, so they rely on this being lower case already.
  const ownAddress = autoSelectedAddress(currentUser?.email, userInfo);
  // Comparing with true makes a missing user record or flag count as not connected.
  const calendarConnected =
    userInfo?.googleCalendarConnected === true || userInfo?.outlookCalendarConnected === true;

  // The flag is set again on mount, since React's strict mode runs the cleanup and then the effect
  // a second time on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written as well because the state value changes only at the next draw; the empty
  // dependency list keeps this function stable for the effect below.
  const setSelection = useCallback((next: string[]) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);

  // Writes the complete list to the recording's session, so addresses that should remain must be
  // in it. Failures are logged and shown here instead of thrown, which lets toggleGuest drop the
  // promise. Does nothing without a recording id.
  const saveGuestsToFirestore = useCallback(
    async (guests: string[]) => {
      if (!recordingId) return;
      setSaving(true);
      try {
        await useSessionStore.getState().updateSession(recordingId, { guests });
        posthog.capture('Meeting Guests Updated', {
          sessionId: recordingId,
          guestCount: guests.length,
        });
      } catch (error) {
        log.error('Error saving guests to Firestore:', error);
        showAlert('Error', 'Failed to save guest selections. Please try again.', [{ text: 'OK' }]);
      } finally {
        // The sheet may have been unmounted while the write was running.
        if (mounted.current) setSaving(false);
      }
    },
    [recordingId],
  );

  // The event may write the own address with capitals, so its side is lower-cased before
  // comparing. Without an own address nothing is locked.
  const isLocked = useCallback(
    (address: string) => ownAddress !== null && address.toLowerCase() === ownAddress,
    [ownAddress],
  );

  // Starts from the ref, so a second tick before the next draw builds on the first instead of
  // replacing it. The counter goes up before the selection changes, which tells a load in progress
  // to leave this selection alone. The row changes without waiting for the save.
  const toggleGuest = useCallback(
    (address: string) => {
      if (isLocked(address)) return;
      toggles.current += 1;
      const next = toggleAddress(selectionRef.current, address);
      setSelection(next);
      void saveGuestsToFirestore(next);
    },
    [isLocked, setSelection, saveGuestsToFirestore],
  );

  const meetingId = meeting?.id;
  // Runs when the sheet opens, and again if the recording or the meeting changes while it is open.
  // The order matters: the saved list is loaded first, the own address is added to that result,
  // and the opening event is sent last.
  useEffect(() => {
    if (!visible || !recordingId || !meeting) return;
    const opening = ++openings.current;
    const current = () => mounted.current && opening === openings.current;
    // Read from the store at this moment rather than taken from the draw, so a change of user data
    // does not restart the load.
    const settings = useAuthUserStore.getState();
    const uid = settings.currentUser?.uid;
    const own = autoSelectedAddress(settings.currentUser?.email, settings.userInfo);

    void (async () => {
      // The fallback when there is no user id or the read fails.
      let loaded = selectionRef.current;
      if (uid) {
        // Compared again after the read. If it was 0 and a tick made it 1 meanwhile, the list read
        // is older than what the screen shows, so the current selection is kept. If it is still 0,
        // the saved list replaces the selection, and a session without guests gives an empty one.
        const togglesAtStart = toggles.current;
        try {
          const guests = (await readSession(uid, recordingId))?.guests;
          if (current() && togglesAtStart === toggles.current) {
            loaded = guests ?? [];
            setSelection(loaded);
          } else {
            loaded = selectionRef.current;
          }
        } catch (error) {
          log.error('Error loading existing guests:', error);
        }
      }
      // The read may have outlived the component or been overtaken by a newer run; such a run must
      // neither save nor report.
      if (!current()) return;

      const attendees = meeting.attendees ?? [];
      // Matching ignores case, but the event's own spelling is what gets stored, since the rows
      // look up their tick by exact text. A user who is not among the attendees is not added.
      const mine = own ? attendees.find((a) => a.email.toLowerCase() === own) : undefined;
      // An own address that is already in the list is not saved again, so reopening the sheet
      // causes no extra write.
      if (mine && !loaded.includes(mine.email)) {
        const next = [...loaded, mine.email];
        setSelection(next);
        await saveGuestsToFirestore(next);
        posthog.capture('Auto-Checked User Email for Meeting', {
          sessionId: recordingId,
          meetingId: meeting.id,
          autoEmail: settings.userInfo?.autoEmail ?? false,
          sendNotesToSelf: settings.userInfo?.sendNotesToSelf ?? false,
        });
      }
      posthog.capture('Calendar Modal Opened With Meeting', {
        sessionId: recordingId,
        meetingId: meeting.id,
        meetingTitle: meeting.title,
        attendeeCount: attendees.length,
      });
    })();
    // The meeting is asked afresh at every draw; only a different one restarts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, recordingId, meetingId, saveGuestsToFirestore, setSelection]);

  // Asks the parent to close the sheet before navigating, since the modal would otherwise stay on
  // top of the phone tab.
  const connectCalendar = () => {
    onClose();
    router.push('/(tabs)/phone');
    posthog.capture('Navigate to Calendar Setup from Modal', { source: 'calendar_guests_modal' });
  };

  // Shared by both empty states; the button is drawn just for the one where connecting a calendar
  // would help.
  const renderEmpty = (heading: string, text: string, withButton: boolean) => (
    <View style={styles.empty}>
      <Ionicons name="calendar-outline" size={56} color={colors.textMuted} />
      <Text style={[styles.heading, { color: colors.textStrong }]}>{heading}</Text>
      <Text style={[styles.emptyText, { color: colors.textMuted }]}>{text}</Text>
      {withButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Connect Calendar"
          onPress={connectCalendar}
          style={({ pressed }) => [styles.connect, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Text style={styles.connectText}>Connect Calendar</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // With three attendees the time line ends in "• 3 participants"; with none it shows the time
  // range alone and a notice replaces the rows. An empty title falls back to "Ongoing Meeting".
  const renderMeeting = (event: CalendarEvent) => {
    const attendees = event.attendees ?? [];
    const count = attendees.length;
    return (
      <View style={styles.meeting}>
        <Text style={[styles.meetingTitle, { color: colors.textStrong }]}>
          {`⚡ ${event.title || 'Ongoing Meeting'}`}
        </Text>
        <Text style={[styles.meetingTime, { color: colors.textMuted }]}>
          {formatTimeRange(event.startTime, event.endTime) +
            (count > 0 ? ` • ${participantsText(count)}` : '')}
        </Text>
        <Text style={[styles.note, { color: colors.textMuted }]}>
          ✉️ Checked participants will automatically receive an email with the session recording
        </Text>
        <ScrollView style={styles.list}>
          {count === 0 ? (
            <Text style={[styles.emptyText, { color: colors.textMuted }]}>
              No attendees found for this meeting
            </Text>
          ) : (
            sortAttendees(attendees).map((attendee, index) => {
              // A locked row is dimmed and disabled here, and toggleGuest refuses its address as
              // well.
              const locked = isLocked(attendee.email);
              // An exact comparison, so the list has to hold addresses in the event's spelling.
              const checked = selection.includes(attendee.email);
              const name = displayName(attendee);
              // The index is part of the key because two attendees could carry the same address.
              // Rows are disabled while a save is running, so the next tick waits until the
              // previous list has been written.
              return (
                <Pressable
                  key={`${attendee.email}-${index}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={`Email ${name}`}
                  accessibilityState={{ checked, disabled: saving || locked }}
                  disabled={saving || locked}
                  onPress={() => toggleGuest(attendee.email)}
                  style={({ pressed }) => [
                    styles.row,
                    { borderColor: colors.recording.guestsBorder },
                    locked && styles.locked,
                    pressed && !locked && styles.pressed,
                  ]}
                >
                  <View style={styles.rowText}>
                    <View style={styles.nameLine}>
                      <Text numberOfLines={1} style={[styles.name, { color: colors.textStrong }]}>
                        {name}
                      </Text>
                      {attendee.organizer ? <Text style={styles.badge}>Organizer</Text> : null}
                      {attendee.self ? <Text style={styles.badge}>You</Text> : null}
                    </View>
                    <Text numberOfLines={1} style={[styles.address, { color: colors.textMuted }]}>
                      {attendee.email}
                    </Text>
                  </View>
                  <Ionicons
                    name={checked ? 'checkbox' : 'square-outline'}
                    size={24}
                    color={checked ? colors.accent : colors.textMuted}
                  />
                </Pressable>
              );
            })
          )}
        </ScrollView>
        {saving ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={colors.accent} />
            <Text style={[styles.saving, { color: colors.textMuted }]}>Saving...</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // A meeting wins over the connection flags: attendees are shown whenever one is found, and the
  // flags merely choose between the two empty states.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View style={[styles.sheet, { backgroundColor: colors.recording.guestsSheet }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.textStrong }]}>Meeting Guests</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close meeting guests"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color={colors.textStrong} />
          </Pressable>
        </View>
        {meeting
          ? renderMeeting(meeting)
          : calendarConnected
            ? renderEmpty(
                'No Ongoing Meeting',
                "You're not currently in a calendar event. When you join a meeting, you'll be able to select attendees to email.",
                false,
              )
            : renderEmpty(
                'No Calendar Connected',
                'Connect your Google or Outlook calendar to automatically detect meetings and select attendees to email.',
                true,
              )}
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, out of the header's row, so the title stays centred
 * across the full width.
 */
const useStyles = themedStyles((t) => ({
  sheet: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: { fontSize: 18, fontWeight: '600' },
  close: { position: 'absolute', right: 0 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  heading: { fontSize: 20, fontWeight: '600', marginTop: spacing.lg, textAlign: 'center' },
  emptyText: { fontSize: 15, marginTop: spacing.sm, textAlign: 'center', lineHeight: 22 },
  connect: {
    marginTop: spacing.xxl,
    backgroundColor: t.colors.accent,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  connectText: { color: t.colors.onAccent, fontSize: 16, fontWeight: '600' },
  meeting: { flex: 1 },
  meetingTitle: { fontSize: 18, fontWeight: '600' },
  meetingTime: { fontSize: 14, marginTop: spacing.xs },
  note: { fontSize: 13, marginVertical: spacing.md },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  locked: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  rowText: { flex: 1, marginRight: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
  badge: {
    fontSize: 11,
    color: t.colors.accent,
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 6,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  address: { fontSize: 13, marginTop: spacing.xxs },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    gap: spacing.sm,
  },
  saving: { fontSize: 14 },
}));

/*
 * Lists a user's calendar events and lets each be switched to recording. Events are either fixed
 * ones passed in, converted once for each new array, or come from a live listener that runs only
 * while a calendar is connected. A second listener supplies the active bots, which are matched to
 * rows by event id. Flipping a switch changes the local list first, then calls the backend, and is
 * undone if that call fails. The open ref tells late callbacks whether the component is still
 * mounted, and eventsListener holds the one current event subscription.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import {
  convertRecallEvents,
  watchCalendarEvents,
  type StoredCalendarEvent,
} from './calendarEvents';
import { EventRow } from './EventRow';
import { deduplicationKey } from './eventLabels';
import { watchActiveBots, type MeetingBot } from './meetingBots';
import { toggleRecallBot } from './meetingCalls';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import type { Unsubscribe } from '@/platform/backend';
import { useCalendarStore, type CalendarEvent } from '@/stores/calendarStore';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

interface Props {
  /** The user's information; the signed-in user's when not given. */
  userInfo?: Record<string, any> | null;
  /**
   * Overrides the signed-in user's id for both listeners; the email used in converting events
   * still comes from the signed-in user.
   */
  userId?: string;
  /** Fixed events in stored form: shown converted, nothing is listened to. */
  providedEvents?: StoredCalendarEvent[];
  /**
   * When true, the empty card is drawn even if there are events.
   */
  showEmptyState?: boolean;
  emptyStateMessage?: string;
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/**
 * Either calendar is enough. The flag must be exactly true, so a missing one or a truthy string
 * does not count as connected.
 */
const isConnected = (info: Record<string, any> | null | undefined) =>
  info?.googleCalendarConnected === true || info?.outlookCalendarConnected === true;

/** The user's upcoming meetings, each with a switch that sends a recording bot into it. */
export function UpcomingMeetings({
  userInfo: givenInfo,
  userId,
  providedEvents,
  showEmptyState = false,
  emptyStateMessage = 'No upcoming events',
}: Props) {
  const router = useRouter();
  const analytics = usePostHog();
  const { dark, colors } = useTheme();
  const styles = useStyles();
  const storeInfo = useAuthUserStore((state) => state.userInfo);
  const currentUid = useAuthUserStore((state) => state.currentUser?.uid);
  const email = useAuthUserStore((state) => state.currentUser?.email ?? null);
  // Tests for undefined and not for null: an explicit null means there is no user information, and
  // therefore no connected calendar, rather than a fallback to the store.
  const userInfo = givenInfo === undefined ? storeInfo : givenInfo;
  const connected = isConnected(userInfo);
  const uid = userId ?? currentUid;

  // The initialiser function runs on the first render only; later arrays are picked up by the
  // comparison with shownProvided further down.
  const [events, setEvents] = useState<CalendarEvent[]>(() =>
    providedEvents ? convertRecallEvents(providedEvents, email) : [],
  );
  // Live mode starts out loading, so the empty card does not flash before the first answer.
  const [loading, setLoading] = useState(!providedEvents);
  const [error, setError] = useState<string | null>(null);
  // Keyed by event id, so open rows stay open when the listener delivers a new list.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [bots, setBots] = useState<Record<string, MeetingBot>>({});
  // A ref and not state: callbacks read its current value after unmounting, and changing it causes
  // no render.
  const open = useRef(true);
  const eventsListener = useRef<Unsubscribe | null>(null);
  // Remembers the value from the previous run of the effect, which is how a disconnect is told
  // from never having been connected.
  const wasConnected = useRef(connected);

  // Touches nothing but the ref, so it can be called repeatedly and a copy from an earlier render
  // still detaches the newest listener.
  const detachEvents = () => {
    eventsListener.current?.();
    eventsListener.current = null;
  };

  const loadCalendarEvents = useCallback(() => {
    // The retry and refresh buttons call this function too; without detaching first, each press
    // would leave another listener running.
    detachEvents();
    // Checked before the user id, so without a calendar the result is an empty list and not the
    // "Not logged in" error.
    if (!connected) {
      setEvents([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    if (!uid) {
      setError('Not logged in');
      setLoading(false);
      return;
    }
    // Makes the loaded event count once per attached listener, not once per update. It is cleared
    // only after a successful conversion, so a failed first batch does not use it up.
    let first = true;
    try {
      eventsListener.current = watchCalendarEvents(
        uid,
        (stored) => {
          if (!open.current) return;
          try {
            const converted = convertRecallEvents(stored, email);
            setEvents(converted);
            // The shared store gets the live events for readers outside this component. Fixed
            // events and the local switch changes are not written to it from here.
            useCalendarStore.getState().setEvents(converted);
            setLoading(false);
            if (first) {
              first = false;
              analytics.capture('Calendar Events Loaded', { count: converted.length });
            }
          } catch (failure) {
            // Caught here so that a conversion failure ends the loading state with a message; the
            // listener itself stays attached.
            logger.error('Error processing calendar events:', failure);
            setError(messageOf(failure) ?? 'Failed to process calendar events');
            setLoading(false);
            analytics.capture('Calendar Events Processing Failed', {
              error: messageOf(failure) ?? '',
            });
          }
        },
        (failure) => {
          if (!open.current) return;
          logger.error('Error fetching calendar events from Firestore:', failure);
          setError(messageOf(failure) ?? 'Failed to fetch calendar events');
          setLoading(false);
          analytics.capture('Calendar Events Load Failed', { error: messageOf(failure) ?? '' });
        },
      );
    } catch (failure) {
      // Covers an exception thrown while attaching, which the failure callback above would not
      // report.
      logger.error('Failed to set up calendar events listener:', failure);
      setError(messageOf(failure) ?? 'Failed to load calendar events');
      setLoading(false);
      analytics.capture('Calendar Events Setup Failed', { error: messageOf(failure) ?? '' });
    }
  }, [connected, uid, email, analytics]);

  // New fixed events replace the shown ones while rendering (no listener is involved).
  const [shownProvided, setShownProvided] = useState(providedEvents);
  // The comparison is by reference. Recording the new array first makes the immediate re-render
  // find them equal, which stops the loop. A parent that builds a new array on every render causes
  // a conversion each time. When the prop becomes undefined it is only recorded, and the effect
  // below then attaches the listener.
  if (providedEvents !== shownProvided) {
    setShownProvided(providedEvents);
    if (providedEvents) {
      setEvents(convertRecallEvents(providedEvents, email));
      setLoading(false);
    }
  }

  // Events: fixed ones, or the live listener while a calendar is connected.
  useEffect(() => {
    // This effect runs before the one that maintains the flag at mount, so it sets the flag
    // itself; otherwise a remount that reuses the ref could leave reports being dropped.
    open.current = true;
    if (!providedEvents) {
      if (wasConnected.current && !connected) {
        logger.info('Calendar disconnected, clearing events state');
      }
      // Attaching the listener sets the loading and error flags it reports through.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      loadCalendarEvents();
    }
    wasConnected.current = connected;
    // Reads the ref at cleanup time, so it also ends a listener that a retry attached after this
    // effect ran.
    return detachEvents;
  }, [providedEvents, loadCalendarEvents, connected]);

  // The running bots, keyed by the event they were scheduled for.
  useEffect(() => {
    // Needs only a user, so bots are watched for fixed events as well. A change of connected or
    // providedEvents restarts the subscription although neither is read inside.
    if (!uid) return;
    let unsubscribe: Unsubscribe | null = null;
    try {
      unsubscribe = watchActiveBots(
        uid,
        (next) => {
          if (!open.current) return;
          setBots(next);
          logger.info(`[CalendarEvents] Active bots updated: ${Object.keys(next).length} bots`);
        },
        (failure) => logger.error('Error listening for active bots:', failure),
      );
    } catch (failure) {
      logger.error('Error setting up bots listener:', failure);
    }
    // Still null if attaching threw, hence the optional call.
    return () => unsubscribe?.();
  }, [uid, connected, providedEvents]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Works on the latest list through the updater, so a listener update that arrived during the
  // backend call is not overwritten by an older copy. An id no longer in the list changes nothing.
  const setRecordThis = (id: string, value: boolean) =>
    setEvents((list) =>
      list.map((item) => (item.id === id ? { ...item, recordThis: value } : item)),
    );

  const handleRecordToggle = async (event: CalendarEvent, value: boolean) => {
    // The id addresses the event both in the local list and on the backend, so nothing is
    // attempted without it.
    if (!event.id) {
      showAlert('Error', 'Cannot identify this calendar event');
      return;
    }
    // Done before the call so the switch responds at once. If the user turns it on, the row shows
    // true; if the call then fails, the catch below sets it back to false.
    setRecordThis(event.id, value);
    analytics.capture('Calendar Event Recording Toggle', {
      value,
      hasLink: event.meetingLink !== '',
    });
    try {
      const result = await toggleRecallBot({
        calendarEventId: event.id,
        record: value,
        meetingUrl: event.meetingLink || '',
        deduplicationKey: deduplicationKey(event.id),
      });
      logger.info('Recall bot toggle result:', result);
    } catch (failure) {
      logger.error('Error toggling record status:', failure);
      showAlert('Error', messageOf(failure) ?? 'Failed to update recording status');
      // The alert appears either way, but the list is restored only while the component is
      // mounted.
      if (open.current) setRecordThis(event.id, !value);
    }
  };

  const onSwitch = (event: CalendarEvent, value: boolean) => {
    // Only switching on needs a link. The early return leaves recordThis untouched, so the
    // controlled switch goes back to off; switching off passes through even without a link.
    if (value && !event.meetingLink) {
      showAlert(
        "Tovra can't join",
        "We couldn't find a supported meeting link, but you can still record manually with Tovra.",
        [{ text: 'OK' }],
      );
      return;
    }
    void handleRecordToggle(event, value);
  };

  const safeNavigate = (path: string) => {
    // The state is checked at the moment of the press, and a failing push becomes an alert instead
    // of an uncaught error.
    if (!open.current) {
      logger.info('Component unmounted, skipping navigation');
      return;
    }
    try {
      if (!router) throw new Error('No navigator');
      router.push(path as never);
    } catch {
      showAlert('Navigation Error', 'Unable to navigate at this time.');
    }
  };

  const textColor = colors.text;
  const cardStyle = [styles.card, { backgroundColor: colors.surface }];

  // The order of these checks sets what wins: loading hides an earlier error, and an error hides
  // events that are already loaded.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
        <Text style={{ color: textColor }}>Loading calendar events...</Text>
      </View>
    );
  }
  if (error) {
    return (
      <View style={cardStyle}>
        <Text style={[styles.cardTitle, { color: textColor }]}>Unable to Load Events</Text>
        <Text style={styles.cardText}>{error}</Text>
        <Pressable
          style={styles.button}
          onPress={loadCalendarEvents}
          accessibilityRole="button"
          accessibilityLabel="Try Again"
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
  // Each row gets only its own slice of the maps. An id missing from expanded counts as closed,
  // and the toggle turns that undefined into true on the first press.
  if (events.length > 0 && !showEmptyState) {
    return (
      <View>
        {events.map((event) => (
          <EventRow
            key={event.id}
            event={event}
            expanded={expanded[event.id] === true}
            bot={bots[event.id]}
            dark={dark}
            onToggleExpanded={() =>
              setExpanded((flags) => ({ ...flags, [event.id]: !flags[event.id] }))
            }
            onSwitch={(value) => onSwitch(event, value)}
          />
        ))}
      </View>
    );
  }
  // Also the view for a user without a connected calendar, which is why it offers Settings.
  // Refresh is left out for fixed events, since it would attach the live listener.
  return (
    <View style={cardStyle}>
      <Text style={[styles.cardTitle, { color: textColor }]}>No Upcoming Events</Text>
      <Text style={styles.cardText}>{emptyStateMessage}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => safeNavigate('/phone/calendar')}
          accessibilityRole="button"
          accessibilityLabel="Settings"
        >
          <Text style={styles.buttonText}>Settings</Text>
        </Pressable>
        {providedEvents ? null : (
          <Pressable
            style={styles.button}
            onPress={loadCalendarEvents}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
          >
            <Text style={styles.buttonText}>Refresh</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The error card and the empty card share the card, title, text and button styles, so a change
 * here affects both.
 */
const useStyles = themedStyles(({ colors }) => ({
  center: { alignItems: 'center', gap: spacing.sm, padding: spacing.xxl },
  card: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm, alignItems: 'center' },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  cardText: { color: colors.calls.meetingMuted, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    backgroundColor: colors.calls.meetingAction,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  buttonText: { color: colors.calls.onMeetingButton, fontWeight: '600' },
}));

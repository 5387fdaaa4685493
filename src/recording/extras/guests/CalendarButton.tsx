/*
 * Wraps the shared floating button with a calendar icon and, when told a meeting is going on, lays
 * a small badge over its corner. It keeps no state: the caller decides about the meeting and
 * handles the press. The meeting is also put into the accessibility label, since the badge itself
 * is just a symbol.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { radii, themedStyles } from '@/theme';

import { FloatingButton } from '../FloatingButton';

export interface CalendarButtonProps {
  hasOngoingMeeting: boolean;
  onPress: () => void;
}

/** The third floating button: opens the meeting guests sheet; a badge marks a meeting now. */
export function CalendarButton({ hasOngoingMeeting, onPress }: CalendarButtonProps) {
  const styles = useStyles();
  // The badge lets touches through, so a press where it overlaps the button still reaches the
  // button.
  return (
    <FloatingButton
      centerAt={0.625}
      icon="calendar"
      accessibilityLabel={
        hasOngoingMeeting ? 'Meeting guests, meeting in progress' : 'Meeting guests'
      }
      onPress={onPress}
    >
      {hasOngoingMeeting ? (
        <View style={styles.badge} pointerEvents="none" testID="meeting-badge">
          <Text style={styles.badgeText}>⚡</Text>
        </View>
      ) : null}
    </FloatingButton>
  );
}

const useStyles = themedStyles((t) => ({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: t.colors.recording.meetingBadgeRing,
    backgroundColor: t.colors.recording.meetingBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: t.colors.recording.onMeetingBadge },
}));

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, radii } from '@/theme';

import { FloatingButton } from '../FloatingButton';

export interface CalendarButtonProps {
  hasOngoingMeeting: boolean;
  onPress: () => void;
}

/** The third floating button: opens the meeting guests sheet; a badge marks a meeting now. */
export function CalendarButton({ hasOngoingMeeting, onPress }: CalendarButtonProps) {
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

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.brand,
    backgroundColor: palette.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: palette.white },
});

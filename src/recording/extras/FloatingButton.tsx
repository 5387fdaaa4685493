/*
 * Draws a round, themed button that is absolutely placed by its centre, so several can share the
 * bottom of one parent without a layout row. The caller supplies position, icon, label and press
 * handler; the theme fills in the colour when none is given, and children are drawn after the
 * button, on top of it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

export const FLOATING_BUTTON_SIZE = 50;

export interface FloatingButtonProps {
  /** Where the button's centre sits, as a fraction of the screen's width. */
  centerAt: number;
  icon: ComponentProps<typeof Ionicons>['name'];
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
  accessibilityState?: { selected?: boolean; disabled?: boolean };
  testID?: string;
  /** Drawn over the button (a badge). */
  children?: ReactNode;
}

/** One of the round buttons that float along the bottom of the record screen. */
export function FloatingButton({
  centerAt,
  icon,
  accessibilityLabel,
  onPress,
  color,
  accessibilityState,
  testID,
  children,
}: FloatingButtonProps) {
  const { colors } = useTheme();
  // The percentage puts the left edge at the wanted centre, and the negative margin of half the
  // size shifts it back: with centerAt 0.625 in a parent 400 wide, left is 250, the margin is -25,
  // and the button spans 225 to 275.
  return (
    <View style={[styles.place, { left: `${centerAt * 100}%` }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor: color ?? colors.accent, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Ionicons name={icon} size={24} color={colors.recording.onFloatingButton} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    bottom: 20,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    marginLeft: -FLOATING_BUTTON_SIZE / 2,
  },
  circle: {
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

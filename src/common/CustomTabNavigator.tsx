/*
 * Draws a row of equal-width segments, one per tab, and reports presses by position. A press hands
 * the pressed index to `onTabChange`, and the highlight moves when the caller renders again with a
 * new `selectedIndex`. Colours come from the app theme unless the caller forces a mode.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, spacing, themeFor, useTheme } from '@/theme';

export interface TabOption {
  label: string;
  /**
   * Serves as the React key and as part of the `tab-` test id, so it must be unique within `tabs`.
   */
  value: string;
}

export interface CustomTabNavigatorProps {
  tabs: readonly TabOption[];
  /**
   * Zero-based; a value outside the array, such as -1, matches no segment, so nothing is
   * highlighted.
   */
  selectedIndex: number;
  onTabChange: (index: number) => void;
  isDarkMode?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Stateless segmented control: the caller owns `selectedIndex`. */
export function CustomTabNavigator({
  tabs,
  selectedIndex,
  onTabChange,
  isDarkMode,
  style,
}: CustomTabNavigatorProps) {
  const theme = useTheme();
  // `??` falls back on null or undefined alone, so an explicit `isDarkMode={false}` forces the
  // light colours even under a dark theme.
  const { colors } = themeFor(isDarkMode ?? theme.dark);
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: colors.common.segmentTrack }, style]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.value}
            testID={`tab-${tab.value}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => onTabChange(index)}
            style={({ pressed }) => [
              styles.segment,
              selected && { backgroundColor: colors.common.segmentSelected },
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                styles.label,
                selected
                  ? [styles.selectedLabel, { color: colors.common.onSegmentSelected }]
                  : { fontWeight: '500', color: colors.text },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 36,
    borderRadius: radii.sm,
    padding: spacing.xxs,
    marginVertical: spacing.sm,
  },
  segment: {
    flex: 1,
    borderRadius: 6,
    marginHorizontal: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14 },
  selectedLabel: { fontWeight: '600' },
});

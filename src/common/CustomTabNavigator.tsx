import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radii, spacing, themeFor, useTheme } from '@/theme';

export interface TabOption {
  label: string;
  value: string;
}

export interface CustomTabNavigatorProps {
  tabs: readonly TabOption[];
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
  const dark = isDarkMode ?? theme.dark;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: dark ? palette.gray800 : palette.gray100 }, style]}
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
              selected && { backgroundColor: dark ? palette.blue500 : palette.blue600 },
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                styles.label,
                selected
                  ? styles.selectedLabel
                  : { fontWeight: '500', color: themeFor(dark).colors.text },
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
  selectedLabel: { color: palette.white, fontWeight: '600' },
});

/*
 * Draws one row of the export sheet: an icon or spinner, a label with an optional note, and
 * controls at the right. The same body goes into one of three wrappers: dimmed and inert when the
 * destination is unavailable, pressable when there is a handler, plain otherwise. The controls at
 * the right sit outside that wrapper, so they take their own touches in all three cases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SheetColors } from '@/theme';
import { fonts, radii, spacing } from '@/theme';

/**
 * Derived from the icon component's own prop, so a name missing from the icon set fails the type
 * check.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

interface ExportRowProps {
  label: string;
  subtitle?: string;
  icon: IconName;
  busy?: boolean;
  /**
   * Without a handler the body is a plain view and is not announced as a button.
   */
  onPress?: () => void;
  /** Controls at the right (a switch, a chevron). */
  trailing?: ReactNode;
  colors: SheetColors;
  /** Why the destination is off in this build: shown in place of the subtitle; the row is inert. */
  unavailable?: string | null;
}

/**
 * One row of the sheet. A row is never disabled: a second press while it runs starts its
 * action again; the spinner only shows that something runs.
 */
export function ExportRow({
  label,
  subtitle,
  icon,
  busy,
  onPress,
  trailing,
  colors,
  unavailable,
}: ExportRowProps) {
  // With a reason "Not set up" and a subtitle "Send a copy", the row shows "Not set up"; with null
  // or undefined as the reason, it shows the subtitle.
  const note = unavailable ?? subtitle;
  const body = (
    <>
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            accessibilityLabel={`${label} in progress`}
          />
        ) : (
          <Ionicons name={icon} size={22} color={colors.accent} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        {note !== undefined ? (
          <Text
            style={[styles.subtitle, { color: colors.muted }]}
            numberOfLines={unavailable ? 2 : 1}
          >
            {note}
          </Text>
        ) : null}
      </View>
    </>
  );
  // `unavailable` is tested before `onPress`, so callers may pass a handler regardless: it is
  // ignored while the destination is off.
  return (
    <View style={[styles.row, { backgroundColor: colors.row }]}>
      {unavailable ? (
        <View
          style={[styles.main, styles.off]}
          accessible
          accessibilityLabel={`${label}, ${unavailable}`}
          accessibilityState={{ disabled: true }}
        >
          {body}
        </View>
      ) : onPress ? (
        <Pressable
          style={styles.main}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy: Boolean(busy) }}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.main}>{body}</View>
      )}
      {trailing}
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets the row grow when the reason wraps to its second
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    paddingHorizontal: 14,
    minHeight: 56,
    marginBottom: spacing.sm,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  icon: { width: 28, alignItems: 'center', marginRight: spacing.md },
  texts: { flex: 1 },
  label: { fontFamily: fonts.medium, fontSize: 15 },
  subtitle: { fontFamily: fonts.regular, fontSize: 12, marginTop: spacing.xxs },
  off: { opacity: 0.5 },
});

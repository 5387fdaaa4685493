/*
 * Draws one settings row with its icon, label, optional value and arrow, rounded to fit its place
 * in the card. The same content goes into one of three wrappers: a plain view for the build
 * number, a dimmed and disabled view for a row that carries an unavailable text, and a pressable
 * for the rest. Only the pressable calls the row's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common/ui';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

import { shownValue, type SettingsIcon, type SettingsRow } from './sections';

/**
 * Taken from the icon component's own props, so a misspelled glyph name below fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Record demands an entry for each SettingsIcon, so a new icon name in sections will not compile
 * until it gets a glyph here.
 */
const GLYPHS: Record<SettingsIcon, Glyph> = {
  Globe: 'globe-outline',
  Export: 'share-outline',
  UserCircle: 'person-circle-outline',
  Envelope: 'mail-outline',
  Phone: 'call-outline',
  Zoom: 'videocam-outline',
  Meet: 'people-outline',
  Teams: 'people-circle-outline',
  BookOpenText: 'book-outline',
  NotionLogo: 'document-text-outline',
  note: 'reader-outline',
  evernote: 'leaf-outline',
  ChatCircleDots: 'chatbubble-ellipses-outline',
  Lifebuoy: 'refresh-circle-outline',
  FilmReel: 'film-outline',
  Tovrapod: 'headset-outline',
  UserCirclePlus: 'person-add-outline',
  SignOut: 'log-out-outline',
  TrashSimple: 'trash-outline',
  Trophy: 'trophy-outline',
  goog: 'logo-google',
  aapl: 'logo-apple',
  facebook: 'logo-facebook',
  msft: 'logo-microsoft',
};

export interface ProfileItemProps extends SettingsRow {
  index: number;
  /**
   * Both this and isLast are true for a section's only row, which then gets all four corners
   * rounded and no dividing line.
   */
  isFirst: boolean;
  isLast: boolean;
}

/** One row of a section card; the version row alone takes no presses. */
export function ProfileItem(props: ProfileItemProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Takes the whole row. An empty result hides the value on the right and leaves it out of the
  // spoken label.
  const value = shownValue(props);
  // The arrow marks rows that lead somewhere: links and selects. An unavailable row loses it,
  // whatever its type.
  const caret = !props.unavailable && (props.type === 'link' || props.type === 'select');
  const content = (
    <>
      <Ionicons name={GLYPHS[props.iconSource]} size={20} color={colors.settings.rowIcon} />
      <View style={styles.texts}>
        <Text preset="bodyLarge" tone="ink" numberOfLines={2}>
          {props.label}
        </Text>
        {props.unavailable ? (
          <Text preset="small" tone="subtle" style={styles.note}>
            {props.unavailable}
          </Text>
        ) : null}
      </View>
      {value ? <Text tone="subtle">{value}</Text> : null}
      {caret ? <Ionicons name="chevron-forward" size={16} color={colors.settings.caret} /> : null}
    </>
  );
  // Conditions that do not hold leave false in the array, which React Native ignores. The line is
  // drawn on top of each row but the first, so three rows get two lines.
  const rowStyle = [
    styles.row,
    props.isFirst && styles.first,
    props.isLast && styles.last,
    !props.isFirst && styles.separated,
  ];
  // Tested before the unavailable case, so this row never gets the dimmed look or the disabled
  // state.
  if (props.id === 'buildNumber') {
    return (
      <View style={rowStyle} accessibilityLabel={props.label}>
        {content}
      </View>
    );
  }
  // accessible joins the row into one element for screen readers, announced as disabled together
  // with the reason, such as "Label, reason".
  if (props.unavailable) {
    return (
      <View
        style={[...rowStyle, styles.off]}
        accessible
        accessibilityLabel={`${props.label}, ${props.unavailable}`}
        accessibilityState={{ disabled: true }}
      >
        {content}
      </View>
    );
  }
  // A row without an onPress still reacts visibly, but the optional call then does nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${props.label}, ${value}` : props.label}
      onPress={() => props.onPress?.()}
      style={({ pressed }) => [...rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Inner rows have neither rounded corners nor outer margins, so neighbouring rows join into one
 * card.
 */
const useStyles = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    backgroundColor: colors.card,
  },
  first: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  last: { borderBottomLeftRadius: radii.lg, borderBottomRightRadius: radii.lg },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.settings.border },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  note: { marginTop: spacing.xxs },
  off: { opacity: 0.6 },
}));

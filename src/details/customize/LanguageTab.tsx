/*
 * Draws the language side of the customise screen: a tab with the retranscription switch, the
 * chosen language and the apply button, and a full-screen picker. Neither component keeps state of
 * its own. Values arrive as props and changes leave through callbacks, so the switch, the search
 * box and the selection move only once the parent has stored the new value and rendered again. The
 * two never call each other; the parent links the tab's onOpenPicker to the picker's `visible`.
 */
import { useMemo } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type DetailsColors, fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { filterLanguages, type SummaryLanguage } from './languages';

/**
 * Shown while the switch is on; the text after it is shown while it is off. They promise the user
 * what an apply will do, so they must change together with that behaviour.
 */
export const RETRANSCRIBE_EXPLANATION =
  'Audio will be completely retranscribed in the selected language, and the summary will be regenerated in that language.';
export const TRANSLATE_EXPLANATION =
  'The transcript will be left in its current language, and the summary will be regenerated in the selected language.';

/**
 * onOpenPicker and onApply carry no arguments because the parent already holds the language and
 * the switch position.
 */
export interface LanguageTabProps {
  colors: DetailsColors;
  selected: SummaryLanguage;
  fullRetranscription: boolean;
  setFullRetranscription: (on: boolean) => void;
  onOpenPicker: () => void;
  onApply: () => void;
}

/** Reprocessing in another language: a new summary, or a new transcript and summary. */
export function LanguageTab({
  colors,
  selected,
  fullRetranscription,
  setFullRetranscription,
  onOpenPicker,
  onApply,
}: LanguageTabProps) {
  const styles = useStyles();
  const { accent } = useTheme().colors;
  // For a language named French this reads 'Reprocess in French' with the switch on and
  // 'Regenerate Summary in French' with it off. The same string is the button's text and its
  // accessibility label, so the two cannot drift apart.
  const applyLabel = fullRetranscription
    ? `Reprocess in ${selected.name}`
    : `Regenerate Summary in ${selected.name}`;
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text }]}>Language Settings</Text>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.switchRow}>
          <Text style={[styles.switchLabel, { color: colors.text }]}>
            Full Audio Retranscription
          </Text>
          <Switch
            value={fullRetranscription}
            onValueChange={setFullRetranscription}
            accessibilityLabel="Full Audio Retranscription"
            trackColor={{ true: accent }}
          />
        </View>
        <Text style={[styles.explanation, { color: colors.subtle }]}>
          {fullRetranscription ? RETRANSCRIBE_EXPLANATION : TRANSLATE_EXPLANATION}
        </Text>
      </View>
      <Pressable
        onPress={onOpenPicker}
        accessibilityRole="button"
        accessibilityLabel={`Language, ${selected.name}`}
        style={[styles.languageRow, { backgroundColor: colors.card }]}
      >
        <Text style={[styles.languageName, { color: colors.text }]}>{selected.name}</Text>
        <Text style={[styles.chevron, { color: colors.subtle }]}>›</Text>
      </Pressable>
      <Pressable
        onPress={onApply}
        accessibilityRole="button"
        accessibilityLabel={applyLabel}
        style={styles.apply}
      >
        <Text style={styles.applyText}>{applyLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The selection is passed as a code, not as an object, so the mark depends on equal codes and not
 * on object identity. onSelect, by contrast, hands back the whole language.
 */
export interface LanguagePickerProps {
  colors: DetailsColors;
  visible: boolean;
  selectedCode: string;
  search: string;
  setSearch: (text: string) => void;
  onSelect: (language: SummaryLanguage) => void;
  onClose: () => void;
}

/**
 * A tick drawn as one line in a 13 by 8 box: from (1, 4) down to (4.5, 7), then up to (12, 1),
 * with y growing downwards. Without fill="none" the corner between the strokes would be filled in.
 */
function SelectionMark() {
  const { accent } = useTheme().colors;
  return (
    <Svg width={13} height={8} viewBox="0 0 13 8" accessibilityLabel="Selected">
      <Path d="M1 4 L4.5 7 L12 1" stroke={accent} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Full-screen language list with a name filter; the search text stays between openings. */
export function LanguagePicker({
  colors,
  visible,
  selectedCode,
  search,
  setSearch,
  onSelect,
  onClose,
}: LanguagePickerProps) {
  const styles = useStyles();
  // Recomputed only when the search text changes. As that text outlives a closing, the list can
  // open already narrowed, and the selected language may then be filtered out with no mark in
  // sight.
  const filtered = useMemo(() => filterLanguages(search), [search]);
  // Android's back button arrives through onRequestClose and closes the picker without choosing,
  // just like Done. Tapping a row only calls onSelect, so closing after a choice is the parent's
  // job. The inline renderItem is a new function on each render, which makes FlatList redraw its
  // rows when selectedCode changes; a stable one would need `extraData`. 'handled' lets a row take
  // the first tap while the keyboard is still open.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView
        style={[styles.picker, { backgroundColor: colors.screen }]}
        testID="language-picker"
      >
        <View style={styles.pickerHeader}>
          <Text style={[styles.pickerTitle, { color: colors.text }]}>Select Language</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Done">
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search languages..."
          placeholderTextColor={colors.subtle}
          accessibilityLabel="Search languages"
          autoCorrect={false}
          style={[
            styles.search,
            { color: colors.text, backgroundColor: colors.input, borderColor: colors.border },
          ]}
        />
        <FlatList
          data={filtered}
          keyExtractor={(language) => language.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityState={{ selected: item.code === selectedCode }}
              style={[styles.pickerRow, { borderColor: colors.border }]}
            >
              <Text style={[styles.languageName, { color: colors.text }]}>{item.name}</Text>
              {item.code === selectedCode ? <SelectionMark /> : null}
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Shared by the tab and the picker: languageName, for example, styles both the tab's language row
 * and the picker's rows. Only accent colours come from the theme here; the remaining colours are
 * added inline from the `colors` prop, so a new text or box needs its colour set where it is
 * rendered.
 */
const useStyles = themedStyles((t) => ({
  heading: { fontFamily: fonts.semiBold, fontSize: 16, marginTop: spacing.xl, marginBottom: 10 },
  card: { borderRadius: radii.lg, padding: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontFamily: fonts.medium, fontSize: 15, flexShrink: 1 },
  explanation: { fontFamily: fonts.regular, fontSize: 13, marginTop: spacing.sm, lineHeight: 18 },
  languageRow: {
    marginTop: 14,
    borderRadius: radii.lg,
    paddingHorizontal: 14,
    paddingVertical: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  languageName: { fontFamily: fonts.regular, fontSize: 15 },
  chevron: { fontSize: 20 },
  apply: {
    marginTop: spacing.xl,
    backgroundColor: t.colors.accent,
    borderRadius: radii.lg,
    paddingVertical: 14,
    alignItems: 'center',
  },
  applyText: { color: t.colors.onAccent, fontFamily: fonts.semiBold, fontSize: 16 },
  picker: { flex: 1 },
  pickerHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  pickerTitle: { fontFamily: fonts.semiBold, fontSize: 18 },
  done: { fontFamily: fonts.semiBold, fontSize: 16, color: t.colors.accent },
  search: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  pickerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
}));

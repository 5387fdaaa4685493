/*
 * Draws a bottom sheet that lists the languages, narrows them as the user types and reports the
 * chosen code. The selected language and the visibility belong to the parent; the search text is
 * the only state held here. Typing refilters the list, and a tap on a row hands its code to the
 * parent, asks for the sheet to close and empties the search. Closing by the close button or the
 * system back action leaves the search as it is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { radii, spacing, themedStyles, useTheme } from '@/theme';

import { filterLanguages, type Language } from './languages';

export interface LanguageSelectionModalProps {
  visible: boolean;
  selectedLanguage: string;
  /**
   * May return a promise: the sheet neither waits for it nor shows its failure.
   */
  onSelectLanguage: (code: string) => unknown;
  onClose: () => void;
}

/** A sheet listing the languages, searchable by English name, own name or code. */
export function LanguageSelectionModal({
  visible,
  selectedLanguage,
  onSelectLanguage,
  onClose,
}: LanguageSelectionModalProps) {
  // Kept across closing, so a reopened sheet shows the same search.
  const [search, setSearch] = useState('');
  const { colors } = useTheme();
  const styles = useStyles();
  const text = colors.textStrong;
  const { languageSelected, languageNative, languageSearchHint } = colors.recording;
  // Filtering depends on the search text alone, so a change of selection or theme redraws the rows
  // without running it again.
  const shown = useMemo(() => filterLanguages(search), [search]);

  // The callback runs first and the sheet closes without waiting, so a slow write can't hold it
  // open. Promise.resolve accepts plain values and promises alike, and the empty catch keeps a
  // rejected one from surfacing as an unhandled rejection.
  const choose = (code: string) => {
    void Promise.resolve(onSelectLanguage(code)).catch(() => undefined);
    onClose();
    setSearch('');
  };

  const renderItem = (item: Language) => {
    // An exact match on the code. A selected code that is not in the list marks no row.
    const selected = item.code === selectedLanguage;
    return (
      <Pressable
        key={item.code}
        accessibilityRole="button"
        accessibilityLabel={`${item.name}, ${item.nativeName}`}
        accessibilityState={{ selected }}
        onPress={() => choose(item.code)}
        style={[styles.row, selected && styles.rowSelected]}
      >
        <View style={styles.rowText}>
          <Text style={[styles.name, { color: selected ? languageSelected : text }]}>
            {item.name}
          </Text>
          <Text style={[styles.native, { color: selected ? languageSelected : languageNative }]}>
            {item.nativeName}
          </Text>
        </View>
        {selected ? <Ionicons name="checkmark-circle" size={24} color={languageSelected} /> : null}
      </Pressable>
    );
  };

  // The modal is transparent so that the scrim shows above the sheet, which takes 90% of the
  // height. onRequestClose covers the Android back button. Taps persist as "handled" so that, with
  // the keyboard up, the first tap on a row already picks it instead of only hiding the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.sheet}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: text }]}>Select Language</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close language picker"
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={text} />
            </Pressable>
          </View>
          <View style={styles.search}>
            <Ionicons name="search" size={18} color={languageSearchHint} />
            <TextInput
              accessibilityLabel="Search languages"
              style={[styles.searchInput, { color: text }]}
              placeholder="Search languages..."
              placeholderTextColor={languageSearchHint}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
          {/* 56 short rows: a plain list draws them all at once. */}
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {shown.map(renderItem)}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * Each row carries a one-pixel-unit transparent border, and selection only changes its colour, so
 * rows don't shift when the selected one changes.
 */
const useStyles = themedStyles((t) => ({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: t.colors.recording.languageScrim,
  },
  sheet: {
    height: '90%',
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    backgroundColor: t.colors.recording.languageSheet,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { fontSize: 18, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    paddingHorizontal: 10,
    marginBottom: spacing.md,
    backgroundColor: t.colors.recording.languageSearch,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: spacing.sm, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: 6,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowSelected: { borderColor: t.colors.recording.languageSelected },
  rowText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500' },
  native: { fontSize: 14, marginTop: spacing.xxs },
}));

/*
 * Edits the user's list of custom words, shown from local state that is filled once from the auth
 * user store. Adding and removing both work out a complete new list, show it at once and pass it
 * to save, which writes the user document and then the store. While a save runs, a ref turns away
 * further changes and a state flag disables the buttons, so two whole-list writes from this screen
 * do not overlap.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { editorColors } from './editorColors';
import { authLayerUser } from '@/accounts/authLayerUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { updateUserDocument } from '@/accounts/userWrites';
import { showAlert } from '@/platform/dialogs/alert';
import { posthog } from '@/platform/services/analytics';
import { logger } from '@/log/logger';
import { Button, Text, TextField } from '@/common/ui';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

/** Adding refuses blanks and words already listed in any letter case; the word is trimmed. */
export function addedWord(words: readonly string[], input: string): string | 'blank' | 'duplicate' {
  const word = input.trim();
  if (!word) return 'blank';
  // Compares the trimmed word, so " kubernetes " is a duplicate when "Kubernetes" is listed.
  // Otherwise the typed letter case is kept in what gets returned.
  if (words.some((existing) => existing.toLowerCase() === word.toLowerCase())) return 'duplicate';
  return word;
}

/** The user's words for transcription; each change saves the whole list, one save at a time. */
export function CustomVocabulary() {
  const { colors } = useTheme();
  const styles = useStyles();
  // The initializer function runs on the first render only, so later changes to the store do not
  // replace the list on screen. A missing list starts as empty.
  const [words, setWords] = useState<string[]>(
    () => useAuthUserStore.getState().userInfo?.customVocabulary ?? [],
  );
  const [input, setInput] = useState('');
  const [saving, setSaving] = useState(false);
  // Presses arriving before the flag has redrawn the buttons are refused too.
  const busy = useRef(false);

  // Callers have already put next into words; this stores the same list and never changes words
  // itself. With no user there is no uid to write under, and it returns before marking itself
  // busy.
  const save = async (next: string[]) => {
    const user = authLayerUser();
    if (!user) return;
    // The ref changes immediately and is what the handlers test; the state flag changes with the
    // next render and is what the buttons show. Both must be cleared together in the finally
    // block.
    busy.current = true;
    setSaving(true);
    try {
      // The document goes first: if this write rejects, the store update and the analytics event
      // below are skipped.
      await updateUserDocument(user.uid, { customVocabulary: next });
      // Not awaited, so the buttons come back without waiting for the store.
      void useAuthUserStore.getState().updateUserInfo({ customVocabulary: next });
      posthog.capture('Custom Vocabulary Updated', { wordCount: next.length });
    } catch (error) {
      logger.error('[settings] vocabulary not saved', error instanceof Error ? error.message : '');
      showAlert('Error', 'Failed to save your custom vocabulary. Please try again.');
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const add = () => {
    if (busy.current) return;
    const word = addedWord(words, input);
    if (word === 'blank') return showAlert('Error', 'Please enter a word');
    if (word === 'duplicate') {
      return showAlert('Duplicate', 'This word is already in your vocabulary');
    }
    // Builds a new array instead of pushing, since React would skip the redraw for the same array
    // reference. The same value goes to save, because words still holds the old list in this
    // closure.
    const next = [...words, word];
    setWords(next);
    setInput('');
    void save(next);
  };

  // Works by position, not by text, so if a stored list holds the same word twice only the pressed
  // row goes.
  const remove = (index: number) => {
    if (busy.current) return;
    const word = words[index];
    showAlert('Remove Word', `Are you sure you want to remove "${word}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          // The check above ran before the dialog opened; a save may have started by the time the
          // user confirms.
          if (busy.current) return;
          // With three words and index 1, the entries at 0 and 2 remain in their order.
          const next = words.filter((_, at) => at !== index);
          setWords(next);
          void save(next);
        },
      },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.note}>
        Add custom words to improve transcription accuracy for specialized terms, names, or jargon.
      </Text>
      <View style={styles.addRow}>
        <TextField
          accessibilityLabel="New custom word"
          colors={editorColors(colors).field}
          containerStyle={styles.field}
          value={input}
          onChangeText={setInput}
          placeholder="Enter a word or phrase"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button label="Add" busy={saving} disabled={saving} onPress={add} style={styles.button} />
      </View>
      <Text preset="subheading" style={styles.text}>
        Your Custom Words ({words.length})
      </Text>
      {words.length === 0 ? (
        <Text style={styles.note}>You haven&apos;t added any custom words yet.</Text>
      ) : (
        words.map((word, index) => (
          <View key={`${index}-${word}`} style={styles.wordRow}>
            <Text preset="bodyLarge" style={styles.text}>
              {word}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${word}`}
              disabled={saving}
              onPress={() => remove(index)}
            >
              <Text preset="label" style={styles.remove}>
                Remove
              </Text>
            </Pressable>
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The text field has flex 1, so it takes the width the Add button leaves.
 */
const useStyles = themedStyles(({ colors }) => ({
  content: { padding: spacing.xl, gap: spacing.md },
  note: { color: colors.settings.note },
  text: { color: colors.settings.text },
  addRow: { flexDirection: 'row', gap: spacing.sm },
  field: { flex: 1 },
  button: { paddingVertical: 0, paddingHorizontal: 18 },
  wordRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.settings.item,
  },
  remove: { color: colors.settings.destructive },
}));

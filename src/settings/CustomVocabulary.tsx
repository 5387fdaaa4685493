import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { authLayerUser } from '@/accounts/authLayerUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { updateUserDocument } from '@/accounts/userWrites';
import { showAlert } from '@/platform/alert';
import { posthog } from '@/platform/analytics';
import { logger } from '@/log/logger';
import { fonts, palette, radii, spacing } from '@/theme';

/** Adding refuses blanks and words already listed in any letter case; the word is trimmed. */
export function addedWord(words: readonly string[], input: string): string | 'blank' | 'duplicate' {
  const word = input.trim();
  if (!word) return 'blank';
  if (words.some((existing) => existing.toLowerCase() === word.toLowerCase())) return 'duplicate';
  return word;
}

/** The user's words for transcription; each change saves the whole list, one save at a time. */
export function CustomVocabulary() {
  const [words, setWords] = useState<string[]>(
    () => useAuthUserStore.getState().userInfo?.customVocabulary ?? [],
  );
  const [input, setInput] = useState('');
  const [saving, setSaving] = useState(false);
  // Presses arriving before the flag has redrawn the buttons are refused too.
  const busy = useRef(false);

  const save = async (next: string[]) => {
    const user = authLayerUser();
    if (!user) return;
    busy.current = true;
    setSaving(true);
    try {
      await updateUserDocument(user.uid, { customVocabulary: next });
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
    const next = [...words, word];
    setWords(next);
    setInput('');
    void save(next);
  };

  const remove = (index: number) => {
    if (busy.current) return;
    const word = words[index];
    showAlert('Remove Word', `Are you sure you want to remove "${word}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          if (busy.current) return;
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
        <TextInput
          accessibilityLabel="New custom word"
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder="Enter a word or phrase"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={add}
          style={[styles.button, saving && styles.disabled]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <Text style={styles.buttonText}>Add</Text>
          )}
        </Pressable>
      </View>
      <Text style={styles.heading}>Your Custom Words ({words.length})</Text>
      {words.length === 0 ? (
        <Text style={styles.note}>You haven&apos;t added any custom words yet.</Text>
      ) : (
        words.map((word, index) => (
          <View key={`${index}-${word}`} style={styles.wordRow}>
            <Text style={styles.word}>{word}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${word}`}
              disabled={saving}
              onPress={() => remove(index)}
            >
              <Text style={styles.remove}>Remove</Text>
            </Pressable>
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.md },
  note: { fontFamily: fonts.regular, fontSize: 14, color: palette.ash },
  addRow: { flexDirection: 'row', gap: spacing.sm },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.cloud,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: 16,
  },
  button: {
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: palette.brand,
  },
  disabled: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: palette.white },
  heading: { fontFamily: fonts.semiBold, fontSize: 16, color: palette.ink },
  wordRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.paper,
  },
  word: { fontFamily: fonts.regular, fontSize: 15, color: palette.ink },
  remove: { fontFamily: fonts.medium, fontSize: 14, color: palette.alertRed },
});

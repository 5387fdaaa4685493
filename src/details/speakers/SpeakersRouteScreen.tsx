/*
 * Lets a person give each speaker label of a session a name and writes the result back into the
 * session's segments. The labels are derived from the live document, while the typed and guessed
 * names live in a local map that is merged with the labels on each render. A guess changes only
 * that map; the document is written on Save alone, which then leaves the screen. Both actions need
 * a signed-in user and a session id, and quietly do nothing without them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useSignedInUid } from '@/accounts/currentUser';
import { getUniqueSpeakers } from '@/common';
import { usePostHog } from '@/platform/services/analytics';
import { showAlert } from '@/platform/dialogs/alert';
import { logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { guessSpeakers } from '../reprocessCalls';
import { useSessionDocument } from '../useSessionDocument';
import { applyGuessedNames, mergeNameMap, renameSegments, type NameMap } from './speakerNames';
import { succeeded } from '@/common/callResult';

/**
 * A route parameter may arrive as a list, in which case its first entry counts. An absent
 * parameter or an empty list gives an empty string, which the checks below treat as no session.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Replaces a transcript's speaker labels with names, typed or guessed by the backend. */
export function SpeakersRouteScreen() {
  const { session_id } = useLocalSearchParams<{ session_id?: string | string[] }>();
  const sessionId = firstParam(session_id);
  const router = useRouter();
  const posthog = usePostHog();
  const { accent, details: colors } = useTheme().colors;
  const styles = useStyles();
  const uid = useSignedInUid() ?? undefined;
  const updateSession = useSessionStore((s) => s.updateSession);

  // Its own listener: the screen follows the document while the details screen does too.
  const { sessionData, loading } = useSessionDocument(sessionId, uid);
  // Without a user or an id the session counts as absent whatever the hook returns, so there are
  // no labels to show and Save stops at its first check.
  const session = uid && sessionId ? sessionData : null;
  const segments = session?.segments;
  // The list keeps its identity until the segments change, so the effect and the save callback
  // that depend on it are not renewed on each keystroke. Segments that are not an array count as
  // none.
  const labels = useMemo(
    () => getUniqueSpeakers(Array.isArray(segments) ? segments : []),
    [segments],
  );

  // The guess lands on the labels shown when it answers, not when it was asked.
  const labelsRef = useRef(labels);
  // Runs after the commit, so the ref holds the labels of the last render the person could see.
  // Reading `labels` directly in the guess callback would give the list from the time of the
  // press.
  useEffect(() => {
    labelsRef.current = labels;
  }, [labels]);

  // Starts empty and is filled by the merge below, so a label and its field appear together. A
  // cleared field is kept as an empty string, which still counts as an entry.
  const [nameMap, setNameMap] = useState<NameMap>({});
  const [guessing, setGuessing] = useState(false);
  // New labels from a live update join the map; the person's entries stay.
  const merged = mergeNameMap(nameMap, labels);
  // Setting state while rendering makes React discard this pass and render again at once with the
  // merged map. It ends there because the merge returns the same object when no label is missing;
  // a fresh copy each time would loop without end.
  if (merged !== nameMap) setNameMap(merged);

  // With no history to return to, the screen is replaced by the session's details, or by the root
  // when there is no id. Replacing keeps this screen from staying behind the new one.
  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else if (sessionId)
      router.replace({ pathname: '/home/[session_id]', params: { session_id: sessionId } });
    else router.replace('/');
  }, [router, sessionId]);

  // Asks the backend for names and puts them into the fields without saving them. A later guess
  // may replace typed text, since a non-empty guessed name overwrites the entry of the label it
  // reaches.
  const handleGuessSpeakers = useCallback(async () => {
    if (!uid || !sessionId) return;
    setGuessing(true);
    try {
      const result = await guessSpeakers(uid, sessionId);
      const speakerMap = result?.speakerMap;
      // An answer without success or without a map object is dropped with no message; only a
      // thrown error reaches the alert.
      if (succeeded(result) && speakerMap && typeof speakerMap === 'object') {
        // The updater form works on the map as it is when the answer arrives, so names typed
        // during the call for labels the guess does not reach are kept.
        setNameMap((map) => applyGuessedNames(labelsRef.current, map, speakerMap));
      }
    } catch (error) {
      logger.error('Error guessing speakers', error);
      showAlert('Error', 'Could not guess speaker names.', [{ text: 'OK' }]);
    } finally {
      // Runs after success and failure alike; otherwise a failed call would leave the button
      // disabled.
      setGuessing(false);
    }
  }, [uid, sessionId]);

  // Builds the renamed segments, stores them, records the event and leaves, in that order. A
  // failed write skips the last two steps, so the person stays here with the entries intact and
  // can try again.
  const handleSave = useCallback(async () => {
    if (!session || !session.id) return;
    try {
      // A cleared or unchanged field keeps its label: with Speaker 1 typed as Ben and Speaker 0
      // emptied, only the segments of Speaker 1 change.
      const renamed = renameSegments(Array.isArray(segments) ? segments : [], nameMap);
      await updateSession(session.id, { segments: renamed });
      // Counts the labels shown, not the names changed: two labels with one renamed still report
      // 2.
      posthog.capture('Speakers Saved', { updatedSpeakersCount: labels.length });
      goBack();
    } catch (error) {
      logger.error('Failed to save speaker names', error);
      showAlert('Error', 'Failed to save speaker names. Please try again.', [{ text: 'OK' }]);
    }
  }, [session, segments, nameMap, updateSession, posthog, labels, goBack]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.screen }]}>
        <ActivityIndicator size="large" accessibilityLabel="Loading speakers" />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]} testID="speakers-screen">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>Rename Speakers</Text>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Done">
          <Text style={styles.link}>Done</Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Pressable
        onPress={() => void handleGuessSpeakers()}
        disabled={guessing}
        accessibilityRole="button"
        accessibilityLabel="Guess Speaker Names"
        accessibilityState={{ disabled: guessing, busy: guessing }}
        style={[styles.guess, { backgroundColor: colors.card }]}
      >
        {guessing ? (
          <View style={styles.guessing}>
            <ActivityIndicator size="small" color={accent} />
            <Text style={styles.guessText}>Guessing names...</Text>
          </View>
        ) : (
          <Text style={styles.guessText}>Guess Speaker Names</Text>
        )}
      </Pressable>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {labels.map((label, index) => (
          <View
            key={label}
            style={[
              styles.row,
              index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
            ]}
          >
            <Text style={[styles.label, { color: colors.text }]}>{`${label}:`}</Text>
            <TextInput
              value={nameMap[label] ?? label}
              onChangeText={(text) => setNameMap((map) => ({ ...map, [label]: text }))}
              placeholder="Enter new name"
              placeholderTextColor={colors.subtle}
              accessibilityLabel={`Name for ${label}`}
              style={[
                styles.input,
                { color: colors.text, backgroundColor: colors.input, borderColor: colors.border },
              ]}
            />
          </View>
        ))}
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <View style={styles.buttons}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={[styles.button, { backgroundColor: colors.card }]}
          >
            <Text style={[styles.buttonText, { color: colors.text }]}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => void handleSave()}
            accessibilityRole="button"
            accessibilityLabel="Save"
            style={[styles.button, styles.save]}
          >
            <Text style={[styles.buttonText, styles.saveText]}>Save</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the layout and the accent colours of the theme; the colours of the details palette are
 * passed inline where each element is drawn.
 */
const useStyles = themedStyles((t) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 18 },
  link: { fontFamily: fonts.semiBold, fontSize: 16, color: t.colors.accent },
  divider: { height: StyleSheet.hairlineWidth },
  guess: {
    marginHorizontal: spacing.xl,
    marginVertical: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    alignItems: 'center',
  },
  guessing: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  guessText: { fontFamily: fonts.medium, fontSize: 15, color: t.colors.accent },
  list: { flex: 1, paddingHorizontal: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  label: { fontFamily: fonts.medium, fontSize: 15, minWidth: 90 },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.lg },
  button: { flex: 1, paddingVertical: spacing.md, borderRadius: radii.md, alignItems: 'center' },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15 },
  save: { backgroundColor: t.colors.accent },
  saveText: { color: t.colors.onAccent },
}));

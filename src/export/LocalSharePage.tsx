/*
 * Shows a published session to whoever opens its link, as answered by the local backend. The user
 * and session ids come from the route, and a first request goes out on mount without a password.
 * The answer becomes one page state, and that state alone decides what is rendered under the note.
 * When the session is locked, submitting a password repeats the same request with it, and the new
 * answer replaces the state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { radii, spacing, useTheme } from '@/theme';

// The local backend's share endpoint and its answer (local/handlers/publicShare.ts).
const PUBLIC_SHARE_ENDPOINT = 'local-share';

/**
 * A null part is left out of the page together with its heading; an empty list still shows the
 * heading.
 */
interface SharedView {
  title: string;
  summary: string[] | null;
  transcript: string[] | null;
}

/**
 * Each kind carries only its own data, so a view can be read only once it is shown. `wrong`
 * separates the first request for a password from a refused one.
 */
type PageState =
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'locked'; wrong: boolean }
  | { kind: 'shown'; view: SharedView };

export const LOCAL_SHARE_NOTE =
  'Local stand-in of the public share page: made by this build’s local backend.';

/**
 * Turns the HTTP status into a page state. For a protected session, a 401 to the first request
 * gives the empty password form, a 403 to a typed password gives the form with its error, and a
 * success gives the content. A failed request or an unreadable body rejects, which the caller
 * handles.
 */
async function readShared(uid: unknown, sessionId: unknown, password?: string): Promise<PageState> {
  // Route parameters can be absent or repeated whatever their declared type, so both ids are
  // checked at run time before they are sent.
  if (backend.kind !== 'local' || typeof uid !== 'string' || typeof sessionId !== 'string') {
    return { kind: 'missing' };
  }
  // Only an undefined password leaves the key out. Submitting the empty field still sends an empty
  // string, which makes it an attempt and not a first request.
  const response = await backend.http.fetch(`${config.apiBaseUrl}/${PUBLIC_SHARE_ENDPOINT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, sessionId, ...(password === undefined ? {} : { password }) }),
  });
  // Both codes have to be tested before `ok`, which is false for them too and would turn a locked
  // session into a missing one.
  if (response.status === 401) return { kind: 'locked', wrong: false };
  if (response.status === 403) return { kind: 'locked', wrong: true };
  if (!response.ok) return { kind: 'missing' };
  return { kind: 'shown', view: await response.json<SharedView>() };
}

/**
 * The page a public link opens when the build has no share page of its own: what the backend's
 * page would show of a published session, behind its password when it has one.
 */
export function LocalSharePage() {
  const { uid, session_id: sessionId } = useLocalSearchParams<{
    uid: string;
    session_id: string;
  }>();
  const { colors } = useTheme();
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  // Kept apart from the page state, so the typed text is still in the field after a refusal.
  const [password, setPassword] = useState('');

  // The state does not go back to loading here, so the password form stays on screen until the
  // answer arrives. A rejected request ends as missing, the same page as for a session that is not
  // shared.
  const open = useCallback(
    (typed?: string) => {
      readShared(uid, sessionId, typed).then(setState, () => setState({ kind: 'missing' }));
    },
    [uid, sessionId],
  );

  // `open` changes only with the route's ids, so this runs on mount and again when the link points
  // to another session.
  useEffect(() => open(), [open]);

  // Theme colours are known only at render, so they cannot go into the static styles below.
  const text = { color: colors.text };
  const muted = { color: colors.textMuted };
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="local-share-page"
    >
      <Text style={[styles.note, muted]}>{LOCAL_SHARE_NOTE}</Text>
      {state.kind === 'loading' ? <Text style={text}>Loading…</Text> : null}
      {state.kind === 'missing' ? (
        <Text style={[styles.title, text]}>This session is not shared.</Text>
      ) : null}
      {state.kind === 'locked' ? (
        <View style={styles.section}>
          <Text style={[styles.title, text]}>This session is protected by a password.</Text>
          <TextInput
            accessibilityLabel="Password"
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => open(password)}
            secureTextEntry
            style={[styles.field, text, { borderColor: colors.fieldBorder }]}
          />
          {state.wrong ? (
            <Text style={{ color: colors.danger }}>That password is not right.</Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open shared session"
            onPress={() => open(password)}
            style={[styles.button, { backgroundColor: colors.brand }]}
          >
            <Text style={[styles.buttonText, { color: colors.onAccent }]}>Open</Text>
          </Pressable>
        </View>
      ) : null}
      {state.kind === 'shown' ? (
        <View style={styles.section}>
          <Text style={[styles.title, text]} accessibilityRole="header">
            {state.view.title}
          </Text>
          {state.view.summary ? (
            <>
              <Text style={[styles.heading, text]}>Summary</Text>
              {state.view.summary.map((line, index) => (
                <Text key={index} style={text}>
                  {line}
                </Text>
              ))}
            </>
          ) : null}
          {state.view.transcript ? (
            <>
              <Text style={[styles.heading, text]}>Transcript</Text>
              {state.view.transcript.map((line, index) => (
                <Text key={index} style={text}>
                  {line}
                </Text>
              ))}
            </>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The page fills a narrow screen and stops growing at 720: in a window 1200 wide it is centred
 * with 240 free on each side.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.xl, gap: spacing.lg, maxWidth: 720, width: '100%', alignSelf: 'center' },
  note: { fontSize: 12 },
  section: { gap: spacing.sm },
  title: { fontSize: 22, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '600', marginTop: spacing.md },
  field: { borderWidth: 1, borderRadius: radii.md, padding: spacing.sm, fontSize: 16 },
  button: { borderRadius: radii.md, padding: spacing.md, alignItems: 'center' },
  buttonText: { fontWeight: '600' },
});

/*
 * Keeps the state of a YouTube import dialog in a hook and draws it with a stateless component.
 * Typing changes the link, which restarts a timed effect that fetches a preview; pressing Import
 * checks the link, runs the whole import and then opens the new session's screen. Problems with
 * the link or the preview appear under the input, while a failed import is shown in an alert. The
 * owner has to place the result of `renderModal` in its own output, since `showModal` and
 * `hideModal` only change state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { usePostHog } from '@/platform/services/analytics';
import { showAlert } from '@/platform/dialogs/alert';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { fetchYouTubeMetadata, type YouTubeMetadata } from './youtubeCallables';
import { importYouTubeVideo } from './youtubeImport';
import { extractYouTubeVideoId, mentionsYouTube, validateYouTubeUrl } from './youtubeLinks';

export const PREVIEW_DELAY_MS = 500;

export interface YouTubeImportModal {
  showModal: () => void;
  hideModal: () => void;
  renderModal: () => ReactElement;
}

/**
 * An `Error` with an empty message and a thrown value that is no `Error` both give 'Unknown
 * error', so the alert's sentence is never left with a gap.
 */
function messageOf(error: unknown): string {
  return (error instanceof Error && error.message) || 'Unknown error';
}

/** The YouTube link dialog: a preview 500 ms after typing stops, then Import. */
export function useYouTubeImportModal(): YouTubeImportModal {
  const router = useRouter();
  const analytics = usePostHog();
  const [shown, setShown] = useState(false);
  const [link, setLink] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Null means there is nothing to show. While a new request runs, the old preview stays here and
  // the dialog just hides it.
  const [preview, setPreview] = useState<YouTubeMetadata | null>(null);
  const [previewLoading, setPreviewLoading] = useState(false);

  // Preview requests are never cancelled: the last answer to arrive sets the preview.
  useEffect(() => {
    // Each link change starts the wait again: with edits at 0, 200 and 400 ms, one request goes
    // out at 900 ms, for the last text. The timer also runs after mount, where the empty link ends
    // it without a request.
    const timer = setTimeout(() => {
      if (!link || !mentionsYouTube(link)) {
        setPreview(null);
        return;
      }
      // A link that names YouTube but yields no 11-character id, such as `youtu.be/abc` with 3,
      // sends no request and leaves the current preview and error as they are.
      if (!extractYouTubeVideoId(link)) return;
      setPreviewLoading(true);
      setError('');
      fetchYouTubeMetadata(link)
        .then((data) => {
          // A null answer is not an error: it leaves the preview as it was.
          if (data) setPreview(data);
        })
        .catch(() => setError('Failed to fetch video metadata'))
        .finally(() => setPreviewLoading(false));
    }, PREVIEW_DELAY_MS);
    // Runs before the next link's effect and on unmount. It stops only a timer still waiting; a
    // request already sent goes on.
    return () => clearTimeout(timer);
  }, [link]);

  const showModal = useCallback(() => {
    setShown(true);
    setError('');
  }, []);

  // Emptying the link also drops a waiting preview timer through the effect's cleanup, so closing
  // within the delay sends no request.
  const hideModal = useCallback(() => {
    setShown(false);
    setLink('');
    setError('');
    setPreview(null);
  }, []);

  const runImport = async () => {
    // Checked before `busy` is set, so an unusable link shows its text under the input with the
    // dialog still editable, and no session is created.
    const invalid = validateYouTubeUrl(link);
    if (invalid) {
      setError(invalid);
      return;
    }
    setBusy(true);
    setError('');
    try {
      // Rejects when any step of the import fails. The lines after it are then skipped, so the
      // dialog stays open with the link in place for another try.
      const sessionId = await importYouTubeVideo(link, analytics);
      setShown(false);
      // The preview is not reset here: the effect sees the empty link and clears it after the
      // delay.
      setLink('');
      router.push({ pathname: '/home/[session_id]', params: { session_id: sessionId } });
    } catch (failure) {
      showAlert(
        'Error',
        `Failed to process YouTube video: ${messageOf(failure)}. Please try again.`,
        [{ text: 'OK' }],
      );
    } finally {
      // Needed on success as well: this state outlives the hidden dialog, and a `busy` left true
      // would keep the input and both buttons disabled at the next opening.
      setBusy(false);
    }
  };

  // Returns an element of a component declared at module level, so its type is the same on every
  // render and the input keeps its focus while the user types.
  const renderModal = () => (
    <YouTubeImportDialog
      shown={shown}
      link={link}
      setLink={setLink}
      busy={busy}
      error={error}
      preview={preview}
      previewLoading={previewLoading}
      onCancel={hideModal}
      onImport={() => void runImport()}
    />
  );

  return { showModal, hideModal, renderModal };
}

function YouTubeImportDialog({
  shown,
  link,
  setLink,
  busy,
  error,
  preview,
  previewLoading,
  onCancel,
  onImport,
}: {
  shown: boolean;
  link: string;
  setLink: (text: string) => void;
  busy: boolean;
  error: string;
  preview: YouTubeMetadata | null;
  previewLoading: boolean;
  onCancel: () => void;
  onImport: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The card takes 90% of the window up to 400: a width of 360 gives 324, a width of 1000 gives
  // 400.
  const { width } = useWindowDimensions();
  // Trimming serves only this blank check; the link is passed on as typed.
  const canImport = !busy && link.trim() !== '';
  const text = colors.text;
  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View
          style={[styles.card, { width: Math.min(width * 0.9, 400), backgroundColor: colors.card }]}
        >
          <Text style={[styles.title, { color: text }]}>Import YouTube Video</Text>
          <Text style={styles.subtitle}>Enter a YouTube URL to transcribe</Text>
          <TextInput
            value={link}
            onChangeText={setLink}
            editable={!busy}
            placeholder="https://www.youtube.com/watch?v=..."
            placeholderTextColor={colors.library.muted}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="YouTube URL"
            style={[
              styles.input,
              { color: text, borderColor: error ? colors.library.fieldError : colors.fieldBorder },
            ]}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          {previewLoading ? (
            <ActivityIndicator size="small" accessibilityLabel="Loading video preview" />
          ) : null}
          {preview && !previewLoading ? (
            <View style={styles.preview} accessibilityLabel="Video preview">
              {preview.thumbnailUrl ? (
                <View accessible accessibilityRole="image" accessibilityLabel="Video thumbnail">
                  <Image
                    source={{ uri: preview.thumbnailUrl }}
                    style={styles.thumbnail}
                    contentFit="cover"
                  />
                  <View style={styles.logo}>
                    <MaterialCommunityIcons
                      name="youtube"
                      size={33}
                      color={colors.library.youtube}
                    />
                  </View>
                </View>
              ) : null}
              <Text numberOfLines={2} style={[styles.previewTitle, { color: text }]}>
                {preview.title || 'Untitled Video'}
              </Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.button}
            >
              <Text style={[styles.cancel, { color: text, opacity: busy ? 0.4 : 1 }]}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={onImport}
              disabled={!canImport}
              accessibilityRole="button"
              accessibilityLabel={busy ? 'Processing...' : 'Import'}
              style={[
                styles.button,
                styles.import,
                {
                  backgroundColor: canImport
                    ? colors.library.importButton
                    : colors.library.importButtonIdle,
                },
              ]}
            >
              {busy ? <ActivityIndicator size="small" color={colors.library.onButton} /> : null}
              <Text style={styles.importText}>{busy ? 'Processing...' : 'Import'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds what depends on the theme alone. Values that follow state or window width are added
 * inline, later in the style arrays, where they win over these.
 */
const useStyles = themedStyles((t) => ({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.library.importScrim,
  },
  card: { borderRadius: radii.xl, padding: spacing.xl, gap: 10 },
  title: { fontFamily: fonts.semiBold, fontSize: 18 },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: t.colors.library.muted },
  input: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: 15,
  },
  error: { color: t.colors.library.fieldError, fontSize: 12 },
  preview: { borderRadius: radii.lg, overflow: 'hidden', gap: spacing.sm },
  thumbnail: { width: '100%', height: 180 },
  logo: { position: 'absolute', right: 8, bottom: 8, width: 48, height: 33 },
  previewTitle: { fontFamily: fonts.medium, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: 6 },
  button: { paddingHorizontal: spacing.lg, paddingVertical: 10, borderRadius: radii.md },
  cancel: { fontFamily: fonts.medium, fontSize: 15 },
  import: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  importText: { fontFamily: fonts.semiBold, fontSize: 15, color: t.colors.library.onButton },
}));

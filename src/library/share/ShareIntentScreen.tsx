/*
 * Shows what another app shared and starts its import on request. Each new share is classified
 * during render; a YouTube or podcast link then also starts a metadata request whose reply fills
 * the preview. Process leaves the screen first and runs the import from a timer, while Cancel
 * empties the reading and goes back. The reading's kind decides the preview, whether buttons
 * appear and which import runs, so a new kind has to be handled in all of these places.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useSignedInUid } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { usePostHog } from '@/platform/services/analytics';
import { useShareIntake } from '@/platform/storage/shareIntake';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { fetchYouTubeMetadata, type YouTubeMetadata } from '../imports/youtubeCallables';
import { classifyShare, displayFileName, truncate, type ShareReading } from './classifyShare';
import { DeprecationMessage } from './DeprecationMessage';
import { fetchPodcastPreview, type PodcastPreview } from './shareCalls';
import { importSharedFile, importSharedYouTubeLink, newSessionId } from './shareImports';

/**
 * A reading without an item draws no preview and no buttons, which is both the starting state and
 * the state after Cancel.
 */
const NOTHING: ShareReading = { item: null, mimeType: '', kind: 'import' };

/** The share screen: a preview of what was shared, then Process or Cancel. */
export function ShareIntentScreen() {
  const router = useRouter();
  const analytics = usePostHog();
  const { colors: schemeColors } = useTheme();
  const styles = useStyles();
  const { hasShareIntent, shareIntent } = useShareIntake();
  const signedIn = useSignedInUid() !== null;
  const [reading, setReading] = useState<ShareReading>(NOTHING);
  const [youtube, setYoutube] = useState<YouTubeMetadata | null>(null);
  const [podcast, setPodcast] = useState<PodcastPreview | null>(null);

  // Read anew on every change of the share; a share that goes away leaves the screen as it was.
  const [seen, setSeen] = useState<typeof shareIntent | null>(null);
  // State is set during render so that React renders again before it paints, and the old preview
  // is not shown for a new share. Storing the share in seen ends the repetition: the next pass
  // finds both equal.
  if (seen !== shareIntent) {
    setSeen(shareIntent);
    const next = classifyShare(shareIntent);
    if (next) {
      setReading(next);
      setYoutube(null);
      setPodcast(null);
    }
  }

  // Preview requests are never cancelled; one for a share that was replaced is dropped.
  const link =
    reading.item && (reading.kind === 'youtube' || reading.kind === 'podcast')
      ? reading.item.path
      : null;
  const linkKind = reading.kind;
  // The share itself is among the dependencies because sharing the same link twice clears the
  // preview above while link and linkKind stay equal; without seen no new request would start and
  // the spinner would remain.
  useEffect(() => {
    if (!link) return;
    // Each run of the effect has its own flag, and the cleanup turns off just that one, so a slow
    // reply to an earlier link cannot overwrite the preview of a later one.
    let current = true;
    if (linkKind === 'youtube') {
      // A failed preview is ignored because the import does not depend on it: the buttons are
      // already there, and the title is then passed on as undefined.
      fetchYouTubeMetadata(link)
        .then((data) => current && data && setYoutube(data))
        .catch(() => {});
    } else {
      fetchPodcastPreview(link)
        .then((data) => {
          // The podcast preview is drawn from the title, so a reply without one is logged and not
          // stored; the cast below rests on this check.
          if (data?.title) {
            if (current) setPodcast(data as PodcastPreview);
          } else logger.warn('Received invalid metadata:', data);
        })
        .catch((error) => logger.warn('Error fetching podcast metadata:', error));
    }
    return () => {
      current = false;
    };
  }, [link, linkKind, seen]);

  const colors = {
    screen: schemeColors.background,
    text: schemeColors.text,
    border: schemeColors.library.shareBorder,
  };

  const process = () => {
    const sessionId = newSessionId();
    // The reading and title are fixed at the moment of the press, so the delayed import works on
    // the share the user saw, even if another one arrives before the timer fires.
    const taken = reading;
    const title = youtube?.title;
    router.back();
    // The import starts after the share screen has closed.
    setTimeout(() => {
      const deps = {
        analytics,
        // Runs after router.back(), so the session takes the place of the screen that lay beneath
        // the share screen, and going back from it does not return there.
        openSession: (id: string) =>
          router.replace({ pathname: '/home/[session_id]', params: { session_id: id } }),
      };
      let run: Promise<void>;
      if (taken.kind === 'audio' || taken.kind === 'video') {
        run = importSharedFile(sessionId, taken, deps);
      } else if (taken.kind === 'youtube') {
        run = importSharedYouTubeLink(sessionId, taken.item, title, deps);
      } else {
        // Reached for a file kind with no import, such as an ogg file: the share screen has closed
        // by now, and no session is created.
        logger.warn('Unsupported file type');
        return;
      }
      // Nothing awaits this promise, so without the catch a failed import would surface as an
      // unhandled rejection.
      run.catch((error) => logger.warn('Error processing file:', error));
    }, 0);
  };

  const cancel = () => {
    // With no item or no signed-in user the press does nothing, and the screen stays open.
    if (!reading.item || !signedIn) return;
    // The share stays recorded in seen, so the next render does not classify it again and bring
    // the preview back.
    setReading(NOTHING);
    setYoutube(null);
    setPodcast(null);
    router.back();
  };

  let body = null;
  // Tested before the reading, because a share that goes away leaves its last reading in state and
  // would otherwise still be drawn.
  if (!hasShareIntent) {
    body = <Text style={[styles.plain, { color: colors.text }]}>No Share intent detected</Text>;
  } else if (reading.item) {
    // Kinds without a branch below keep a null preview but still get the buttons; a reading
    // without an item never gets here and leaves the screen blank.
    const { kind, item } = reading;
    let preview = null;
    if (kind === 'audio' || kind === 'video') {
      preview = (
        <View style={styles.center}>
          <Text style={[styles.fileName, { color: colors.text }]}>
            {displayFileName(item.fileName)}
          </Text>
          <Text style={[styles.label, { color: colors.text }]}>
            {kind === 'video' ? 'Video File' : 'Audio File'}
          </Text>
          <MaterialCommunityIcons
            name={kind === 'video' ? 'file-video-outline' : 'file-music-outline'}
            size={96}
            color={schemeColors.accent}
            accessibilityLabel="Shared file"
          />
        </View>
      );
    } else if (kind === 'youtube') {
      // An empty title falls back to a fixed caption before it is cut: 61 characters become the
      // first 60 and three dots, while 60 stay whole.
      preview = youtube ? (
        <View style={styles.center}>
          <Text style={[styles.fileName, { color: colors.text }]}>
            {truncate(youtube.title || 'YouTube Video', 60)}
          </Text>
          <Text style={styles.host}>www.youtube.com</Text>
          <View>
            <Image
              source={youtube.thumbnailUrl ? { uri: youtube.thumbnailUrl } : undefined}
              style={[styles.thumbnail, { borderColor: colors.border }]}
              accessibilityLabel="Video thumbnail"
            />
            <View style={styles.logo}>
              <MaterialCommunityIcons
                name="youtube"
                size={24}
                color={schemeColors.library.youtube}
              />
            </View>
          </View>
        </View>
      ) : (
        <ActivityIndicator size="large" accessibilityLabel="Loading video preview" />
      );
    } else if (kind === 'podcast') {
      preview = (
        <>
          <DeprecationMessage />
          {podcast ? (
            <View style={styles.center}>
              <Text style={[styles.fileName, { color: colors.text }]}>
                {truncate(podcast.title, 150)}
              </Text>
              <Text style={styles.host}>{podcast.podcastName ?? ''}</Text>
              <Image
                source={podcast.image_url ? { uri: podcast.image_url } : undefined}
                style={[styles.cover, { borderColor: colors.border }]}
                accessibilityLabel="Podcast cover"
              />
            </View>
          ) : (
            <ActivityIndicator size="large" accessibilityLabel="Loading podcast preview" />
          )}
        </>
      );
    }
    // Every kind with an item gets the two buttons except podcast, which shows just its notice and
    // preview. YouTube links share the audio caption, as only video files have their own.
    body = (
      <>
        {preview}
        {kind !== 'podcast' ? (
          <View style={styles.buttons}>
            <Pressable
              onPress={process}
              accessibilityRole="button"
              accessibilityLabel={kind === 'video' ? 'Process Video' : 'Process Audio'}
              style={[styles.button, styles.primary]}
            >
              <Text style={styles.primaryText}>
                {kind === 'video' ? 'Process Video' : 'Process Audio'}
              </Text>
            </Pressable>
            <Pressable
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={[styles.button, { borderColor: colors.border }]}
            >
              <Text style={[styles.secondaryText, { color: colors.text }]}>Cancel</Text>
            </Pressable>
          </View>
        ) : null}
      </>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: colors.screen }}
      contentContainerStyle={styles.content}
      testID="share-screen"
    >
      {body}
    </ScrollView>
  );
}

/**
 * The base button has a transparent border of width 1, so the filled Process button and the
 * outlined Cancel button come out equally tall. In content, flexGrow lets a short preview sit in
 * the middle while a long one can still scroll.
 */
const useStyles = themedStyles((t) => ({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
  plain: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 16 },
  center: { alignItems: 'center', gap: spacing.sm },
  fileName: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 14 },
  host: { color: t.colors.library.muted, fontSize: 13 },
  thumbnail: { width: 273, height: 147, borderRadius: radii.md, borderWidth: 1 },
  logo: { position: 'absolute', top: 8, left: 8 },
  cover: { width: 150, height: 150, borderRadius: radii.md, borderWidth: 1 },
  buttons: { marginTop: spacing.xxxl, gap: spacing.md },
  button: {
    width: '100%',
    paddingVertical: 14,
    borderRadius: radii.lg,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  primary: { backgroundColor: t.colors.accent },
  primaryText: { color: t.colors.onAccent, fontFamily: fonts.semiBold, fontSize: 16 },
  secondaryText: { fontFamily: fonts.semiBold, fontSize: 16 },
}));

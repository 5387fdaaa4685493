/*
 * Loads one episode by the id in the route and shows it, with a spinner or a message until there
 * is something to show. The loading hook tags its result with the id it was fetched for, and the
 * screen derives loading, error and episode from that tag. Tapping a transcript paragraph stores a
 * position in the screen's state, which is handed on to the audio player. The summary button runs
 * one generation at a time and opens the session whose id it is given.
 */
import { Image } from 'expo-image';
import { Stack, useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useSignedInUid } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { fetchEpisodeDetails } from './directoryClient';
import { AudioPlayer } from './episodePlayer';
import { formatLongDuration, formatPublishedDate } from './formatters';
import { generatePodcastSession } from './generateSummary';
import { TranscriptSection } from './TranscriptSection';
import type { PodcastEpisodeRecord } from './types';

export const EPISODE_LOAD_FAILED = 'Failed to fetch episode data. Please try again.';

/**
 * Zero counts as not set, like null and undefined, and the type guard lets callers use the value
 * as a number afterwards.
 */
const isSet = (n: number | null | undefined): n is number => typeof n === 'number' && n !== 0;

/** "Season 2 • Episode 5", either part alone, or nothing. */
export function seasonLine(episode: PodcastEpisodeRecord): string {
  // Collecting the parts first means the separator appears between two parts and not beside a
  // single one: season 0 with episode 5 gives "Episode 5", and neither gives an empty string,
  // which the screen does not render.
  const parts: string[] = [];
  if (isSet(episode.seasonNumber)) parts.push(`Season ${episode.seasonNumber}`);
  if (isSet(episode.episodeNumber)) parts.push(`Episode ${episode.episodeNumber}`);
  return parts.join(' • ');
}

interface EpisodeLoad {
  /** The id this result belongs to; another id means its load is still running. */
  forId: string | null;
  episode: PodcastEpisodeRecord | null;
  error: string | null;
}

/**
 * Fetches the episode whenever the id changes and reports it as loading until a result for that
 * very id is in the state.
 */
function useEpisode(episodeId: string | undefined) {
  const key = episodeId ?? '';
  // The null id equals no string key, so the first render already counts as loading.
  const [load, setLoad] = useState<EpisodeLoad>({ forId: null, episode: null, error: null });
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when the id changes or the
    // screen unmounts, so a slow reply for the old id cannot overwrite the newer one.
    let current = true;
    fetchEpisodeDetails(key)
      .then((episode) => current && setLoad({ forId: key, episode, error: null }))
      .catch((failure) => {
        // Logged even when the result is no longer wanted; the state below is set just for the
        // current load.
        logger.warn('Error fetching episode data:', failure);
        if (current) setLoad({ forId: key, episode: null, error: EPISODE_LOAD_FAILED });
      });
    return () => {
      current = false;
    };
  }, [key]);
  // Comparing ids avoids showing the previous episode: when the id goes from A to B, the first
  // render with B still holds A's result, but forId 'A' differs from 'B', so the hook returns
  // loading with no episode and no error.
  const loaded = load.forId === key;
  return {
    episode: loaded ? load.episode : null,
    loading: !loaded,
    error: loaded ? load.error : null,
  };
}

/** One episode of the directory: its details, transcript, a player, and "Generate Summary". */
export function EpisodeDetailsScreen() {
  const { episode_id } = useLocalSearchParams<{ episode_id?: string }>();
  const router = useRouter();
  const { colors: schemeColors } = useTheme();
  const colors = schemeColors.podcast;
  const styles = useStyles();
  const signedIn = useSignedInUid() !== null;
  const { episode, loading, error } = useEpisode(episode_id);
  // The app has one sound: the episode's stops once its page is no longer in front (the
  // session opened by "Generate Summary" brings its own player).
  const focused = useIsFocused();
  // Stays undefined until a paragraph is tapped. TranscriptSection sets it in seconds and
  // AudioPlayer receives it as its start position.
  const [seekTo, setSeekTo] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A second tap in the same frame sees the ref before the state has re-rendered.
  const busyRef = useRef(false);

  // Starts the summary for the loaded episode. Without a signed-in user or an episode, or while a
  // run is under way, the tap does nothing.
  const handleProcessPodcast = useCallback(async () => {
    if (!signedIn || !episode || busyRef.current) return;
    // The ref blocks re-entry at once; the state beside it drives the spinner and the disabled
    // button.
    busyRef.current = true;
    setBusy(true);
    try {
      // The callback receives the new session's id and pushes its page, so going back returns to
      // this episode.
      await generatePodcastSession(episode, (sessionId) =>
        router.push({ pathname: '/home/[session_id]', params: { session_id: sessionId } }),
      );
    } finally {
      // Released in `finally`, so a failed run does not leave the button locked.
      busyRef.current = false;
      setBusy(false);
    }
  }, [signedIn, episode, router]);

  // Both the waiting view and the full page render this, so the navigation bar keeps the same look
  // while its title changes from the fixed text to the episode's name.
  const header = (title: string) => (
    <Stack.Screen
      options={{
        title,
        headerTitleStyle: { fontWeight: 'bold', color: colors.text },
        headerTintColor: schemeColors.text,
        headerStyle: { backgroundColor: schemeColors.background },
        headerShadowVisible: false,
      }}
    />
  );

  // Three cases share this view: still loading, failed, and loaded without an episode. The last
  // has no error text, as when the directory answers null for an unknown id, and falls back to
  // "Episode not found". Past this point `episode` is non-null.
  if (loading || error || !episode) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.screen }]}>
        {header('Episode Details')}
        {loading ? (
          <ActivityIndicator size="large" accessibilityLabel="Loading episode" />
        ) : (
          <Text style={styles.error}>{error ?? 'Episode not found'}</Text>
        )}
      </View>
    );
  }

  // `||` rather than `??`, so an empty image address also falls back to the series picture.
  const picture = episode.imageUrl || episode.podcastSeries?.imageUrl;
  const season = seasonLine(episode);
  // The player is laid over the bottom of the scroll view, and its `box-none` wrapper lets touches
  // that miss the player itself reach the page underneath.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      {header(episode.name || 'Episode Details')}
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={picture ? { uri: picture } : undefined}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="Episode picture"
        />
        <Pressable
          onPress={() => void handleProcessPodcast()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Generate Summary"
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.generate, busy && styles.generateBusy]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={schemeColors.onAccent} />
          ) : (
            <Text style={styles.generateText}>Generate Summary</Text>
          )}
        </Pressable>
        <Text style={[styles.series, { color: colors.muted }]}>
          {episode.podcastSeries?.name ?? ''}
        </Text>
        <Text style={[styles.name, { color: colors.text }]}>{episode.name ?? ''}</Text>
        {episode.subtitle ? (
          <Text style={[styles.subtitle, { color: colors.muted }]}>{episode.subtitle}</Text>
        ) : null}
        <View style={styles.metaLine}>
          <Text style={[styles.meta, { color: colors.muted }]}>
            {formatPublishedDate(episode.datePublished)}
            {'  ·  '}
            {formatLongDuration(episode.duration)}
          </Text>
          {episode.isExplicitContent === true ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Explicit</Text>
            </View>
          ) : null}
        </View>
        {season ? <Text style={[styles.meta, { color: colors.muted }]}>{season}</Text> : null}
        <TranscriptSection
          transcript={episode.transcript}
          transcriptWithSpeakersAndTimecodes={episode.transcriptWithSpeakersAndTimecodes}
          setSeekTo={setSeekTo}
        />
      </ScrollView>
      {episode.audioUrl && focused ? (
        <View style={styles.player} pointerEvents="box-none">
          <AudioPlayer sourceUri={episode.audioUrl} autoPlayFromPlayheadPosition={seekTo} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The content's bottom padding of 160 lets the end of the transcript scroll clear of the
 * absolutely positioned player.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    color: t.colors.podcast.error,
    textAlign: 'center',
    fontFamily: fonts.medium,
    padding: spacing.xxl,
  },
  content: { padding: spacing.lg, paddingBottom: 160 },
  picture: { width: '100%', height: 300 },
  generate: {
    marginTop: spacing.lg,
    backgroundColor: t.colors.podcast.accent,
    borderRadius: radii.lg,
    paddingVertical: 14,
    alignItems: 'center',
  },
  generateBusy: { backgroundColor: t.colors.podcast.busy },
  generateText: { color: t.colors.onAccent, fontFamily: fonts.semiBold, fontSize: 16 },
  series: { marginTop: spacing.lg, fontFamily: fonts.medium, fontSize: 14 },
  name: { marginTop: spacing.xs, fontFamily: fonts.semiBold, fontWeight: 'bold', fontSize: 24 },
  subtitle: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: 15 },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, gap: spacing.sm },
  meta: { fontFamily: fonts.regular, fontSize: 13, marginTop: spacing.xs },
  badge: {
    backgroundColor: t.colors.podcast.badge,
    borderRadius: radii.xs,
    paddingHorizontal: 6,
    paddingVertical: spacing.xxs,
  },
  badgeText: { fontSize: 11, fontFamily: fonts.semiBold, color: t.colors.podcast.badgeText },
  player: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));

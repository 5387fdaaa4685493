/*
 * Shows a podcast series and its episodes in one scrolling list, with the series' picture and
 * description as the list's header. A hook keyed by the route's id supplies the series, the
 * episodes loaded so far and a function that fetches more when the end comes near. The screen
 * chooses between a full-page spinner, a full-page error and the list, and the first two appear
 * just while there are no episodes. Tapping an episode opens its own page by uuid.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePostHog } from '@/platform/services/analytics';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { formatPublishedDate, formatShortDuration } from './formatters';
import { HtmlText } from './HtmlText';
import type { PodcastEpisodeRecord, PodcastSeriesRecord } from './types';
import { useSeriesDetails } from './useSeriesDetails';

/**
 * Scrolls with the episodes because the screen passes it as the list's header. Missing names
 * become empty text.
 */
function SeriesHeader({ series }: { series: PodcastSeriesRecord }) {
  const colors = useTheme().colors.podcast;
  const styles = useStyles();
  // HtmlText takes one style object and not a list, so the theme's text colour is merged into the
  // description style by spreading.
  return (
    <View style={styles.header}>
      <Image
        source={series.imageUrl ? { uri: series.imageUrl } : undefined}
        style={styles.cover}
        accessibilityLabel="Series picture"
      />
      <Text style={[styles.title, { color: colors.text }]}>{series.name ?? ''}</Text>
      <Text style={[styles.author, { color: colors.muted }]}>{series.authorName ?? ''}</Text>
      <HtmlText html={series.description} style={{ ...styles.description, color: colors.text }} />
    </View>
  );
}

/**
 * A row with the episode's picture, name, date and short duration. Navigation is left to the
 * parent through `onPress`, so the row needs no router.
 */
function EpisodeRow({
  episode,
  seriesImage,
  onPress,
}: {
  episode: PodcastEpisodeRecord;
  /**
   * The fallback for episodes without a picture; it may be undefined while the series itself is
   * not there yet.
   */
  seriesImage: string | null | undefined;
  onPress: () => void;
}) {
  const colors = useTheme().colors.podcast;
  const styles = useStyles();
  // An empty string counts as no picture here too, which `??` would let through.
  const picture = episode.imageUrl || seriesImage;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open episode ${episode.name ?? ''}`}
      style={styles.row}
    >
      <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
      <View style={styles.rowText}>
        <Text numberOfLines={2} style={[styles.episodeName, { color: colors.text }]}>
          {episode.name ?? ''}
        </Text>
        <Text style={[styles.meta, { color: colors.muted }]}>
          {formatPublishedDate(episode.datePublished)}
          {'  '}
          {formatShortDuration(episode.duration)}
        </Text>
      </View>
    </Pressable>
  );
}

/** One series of the directory with its episodes, 10 more each time the end comes near. */
export function SeriesDetailsScreen() {
  const { series_id } = useLocalSearchParams<{ series_id?: string }>();
  const router = useRouter();
  const analytics = usePostHog();
  const colors = useTheme().colors.podcast;
  const styles = useStyles();
  const { series, episodes, loading, error, loadMoreEpisodes } = useSeriesDetails(series_id);

  // The effect does not read `series_id`, but listing it reports a new screen view when the route
  // changes to another series without a remount.
  useEffect(() => {
    analytics.screen('Podcast Series Details');
  }, [analytics, series_id]);

  // The order of the tests matters: loading is checked before the error, so with no episodes and
  // both set, the spinner wins over the message.
  let body;
  // Requiring an empty list keeps the rows on screen while a further page loads; the list's footer
  // shows a small spinner instead.
  if (loading && episodes.length === 0) {
    body = (
      <ActivityIndicator size="large" style={styles.centred} accessibilityLabel="Loading series" />
    );
  } else if (error && episodes.length === 0) {
    // A failure that comes after some episodes have arrived does not reach this branch, so the
    // rows already loaded stay readable.
    body = <Text style={[styles.centred, styles.error]}>{error}</Text>;
  } else {
    // Also reached by a series that loaded with zero episodes, which then shows its header alone.
    // The threshold of 0.5 asks for more once the end is within half a visible list height. The
    // Back button follows the list so that it is drawn over it and stays in place while the rows
    // scroll.
    body = (
      <>
        <FlatList
          data={episodes}
          keyExtractor={(item, index) => item.uuid ?? `episode-${index}`}
          renderItem={({ item }) => (
            <EpisodeRow
              episode={item}
              seriesImage={series?.imageUrl}
              onPress={() =>
                item.uuid &&
                router.push({
                  pathname: '/settings/podcast/episode/[episode_id]',
                  params: { episode_id: item.uuid },
                })
              }
            />
          )}
          ListHeaderComponent={series ? <SeriesHeader series={series} /> : null}
          ListFooterComponent={
            loading ? (
              <ActivityIndicator style={styles.footer} accessibilityLabel="Loading episodes" />
            ) : null
          }
          onEndReached={loadMoreEpisodes}
          onEndReachedThreshold={0.5}
        />
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[styles.back, { backgroundColor: colors.card }]}
        >
          <Text style={[styles.backText, { color: colors.text }]}>Back</Text>
        </Pressable>
      </>
    );
  }

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.screen }]} edges={['top']}>
      {body}
    </SafeAreaView>
  );
}

/**
 * One style set serves the screen, the header and the rows. The header's top padding of 56 leaves
 * room for the floating Back button, which starts 12 from the top. `centred` is applied to both
 * the spinner and the error text, and its text alignment matters just for the latter.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1 },
  centred: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 80 },
  error: {
    color: t.colors.podcast.error,
    fontFamily: fonts.medium,
    paddingHorizontal: spacing.xxl,
  },
  header: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: 56,
    paddingBottom: spacing.md,
  },
  cover: {
    width: 150,
    height: 150,
    borderRadius: radii.lg,
    backgroundColor: t.colors.podcast.picture,
  },
  title: { fontFamily: fonts.semiBold, fontWeight: 'bold', fontSize: 22, marginTop: spacing.md },
  author: { fontFamily: fonts.regular, fontSize: 14, marginTop: spacing.xs },
  description: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    marginTop: spacing.md,
    alignSelf: 'stretch',
    textAlign: 'left',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: radii.sm,
    backgroundColor: t.colors.podcast.picture,
  },
  rowText: { flex: 1, marginLeft: spacing.md },
  episodeName: { fontFamily: fonts.semiBold, fontSize: 15 },
  meta: { fontFamily: fonts.regular, fontSize: 12, marginTop: spacing.xs },
  footer: { marginVertical: spacing.lg },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: radii.xl,
  },
  backText: { fontFamily: fonts.medium, fontSize: 14 },
}));

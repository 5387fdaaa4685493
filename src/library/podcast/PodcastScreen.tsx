/*
 * Shows the podcast directory as a single list whose rows are either the top charts or the search
 * results. The hook supplies both row sets, the search text and the loading flags, and the screen
 * picks between them by whether the search text is empty. Tapping a row opens that series, and
 * closing replaces the directory with the settings page.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePostHog } from '@/platform/services/analytics';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { HomeHeader } from './HomeHeader';
import { TrendingPodcastItem } from './TrendingPodcastItem';
import type { PodcastSeriesRecord } from './types';
import { useDirectoryHome } from './useDirectoryHome';

/**
 * A series without a uuid gets a key from its position, since list keys must be present and
 * distinct.
 */
const keyOf = (item: PodcastSeriesRecord, index: number) => item.uuid ?? `series-${index}`;

/** The podcast directory's home: top charts, and search results while the box holds text. */
export function PodcastScreen() {
  const router = useRouter();
  const analytics = usePostHog();
  const colors = useTheme().colors.podcast;
  const styles = useStyles();
  const home = useDirectoryHome();
  // Not trimmed, so a single space already switches to the search view.
  const showingSearch = home.searchTerm !== '';

  useEffect(() => {
    analytics.screen('Podcasts');
  }, [analytics]);

  // Passed to the list as an element, not as an inline component. A component function created
  // here would be a new type on each render and would remount the search box, losing its focus.
  const header = (
    <>
      <HomeHeader
        searchTerm={home.searchTerm}
        setSearchTerm={home.setSearchTerm}
        onClose={() => router.replace('/settings')}
      />
      <Text style={[styles.section, { color: colors.text }]}>
        {showingSearch ? 'Search Results' : 'Popular & Trending'}
      </Text>
    </>
  );

  // The list shows this when it has no rows. A search in progress gets a spinner and a finished
  // one the "No results" text, while empty charts show nothing.
  const empty = showingSearch ? (
    home.searching ? (
      <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="Searching" />
    ) : (
      <Text style={[styles.none, { color: colors.muted }]}>No results found</Text>
    )
  ) : null;

  // Reaching the end loads more for the charts alone, so scrolling through search results does not
  // page the hidden list. `keyboardShouldPersistTaps` lets a tap on a row count while the keyboard
  // is open. A row without a uuid has no page to open and ignores the tap.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.screen }]} edges={['top']}>
      {home.error ? <Text style={styles.error}>{home.error}</Text> : null}
      {/* One list for both, so the search box in its header keeps focus while the rows swap. */}
      <FlatList
        data={showingSearch ? home.results : home.charts}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <TrendingPodcastItem
            item={item}
            onPress={() =>
              item.uuid &&
              router.push({
                pathname: '/settings/podcast/[series_id]',
                params: { series_id: item.uuid },
              })
            }
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          !showingSearch && home.loadingMore ? (
            <ActivityIndicator style={styles.footer} accessibilityLabel="Loading more podcasts" />
          ) : null
        }
        onEndReached={showingSearch ? undefined : home.loadMore}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1 },
  section: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  none: { textAlign: 'center', marginTop: spacing.xxl, fontFamily: fonts.regular },
  spinner: { marginTop: spacing.xxl },
  footer: { marginVertical: spacing.lg },
  error: {
    color: t.colors.podcast.error,
    textAlign: 'center',
    padding: spacing.sm,
    fontFamily: fonts.medium,
  },
}));

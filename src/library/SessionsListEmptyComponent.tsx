/*
 * Decides what a list without rows shows and draws it. SessionsListEmptyComponent takes the filter
 * and search text from the list context, emptyStateFor turns them into a tagged result, and the
 * tag picks a line of text, the welcome view, a picture with a help link, or nothing. The decision
 * is a plain function without hooks, so the rules can be changed apart from the drawing.
 */
import { ImageBackground, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { usePostHog } from '@/platform/services/analytics';
import { config } from '@/platform/config';
import { openHelpArticle } from '@/common/help';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import type { ListFilter } from './filters';
import { Picture, type PictureName } from './pictures';
import { HELP_ARTICLES } from './helpArticles';
import { useTovrasListState } from './TovrasListContext';

/**
 * Each description entry becomes its own line of text and also that line's React key, so the
 * entries of one state must differ. The article is what openHelpArticle receives.
 */
export interface EmptyStateContent {
  image: PictureName;
  title: string;
  description: string[];
  article: string;
}

/**
 * Which empty state a list without rows shows; the first rule that fits decides.
 * "search" and "welcome" have no picture; `null` means none (the header card stands alone).
 */
export function emptyStateFor(
  filter: ListFilter,
  searchQuery: string,
):
  | { kind: 'search' }
  | { kind: 'welcome' }
  | { kind: 'content'; content: EmptyStateContent }
  | null {
  // Tested before the filter, so a search for "budget" among the favourites reports no results
  // instead of claiming there are no favourites. Only the exact empty string counts as no search;
  // a single space is a search.
  if (searchQuery !== '') return { kind: 'search' };
  if (!filter) return { kind: 'welcome' };
  // The const assertion keeps the kind as a literal type, which lets the caller narrow the result
  // by its tag.
  const content = (value: EmptyStateContent) => ({ kind: 'content' as const, content: value });
  switch (filter.type) {
    case 'folder':
      return content({
        image: 'folderEmpty',
        title: 'No Folders Yet',
        description: ['When you start creating folders', 'they will appear here'],
        article: HELP_ARTICLES.folders,
      });
    case 'favorite':
      return content({
        image: 'recordingEmpty',
        title: 'No Favorites Yet',
        description: ['Your favorite recordings will appear here'],
        article: HELP_ARTICLES.favorites,
      });
    case 'unsorted':
      return content({
        image: 'recordingEmpty',
        title: 'All Tovras Are Organized',
        description: [
          'All your recordings are currently in folders.',
          'Great job staying organized!',
        ],
        article: HELP_ARTICLES.folders,
      });
    case 'session-type':
      // Import and YouTube lists also get a header card from SessionsListHeaderComponent, so there
      // this content appears below the card.
      switch (filter.sessionType) {
        case 'import':
        case 'native-import':
          return content({
            image: 'importEmpty',
            title: 'No Imports Yet',
            description: ['You can import audio from other apps in to Tovra.'],
            article: HELP_ARTICLES.folders,
          });
        case 'phone':
          return content({
            image: 'noPhone',
            title: 'No Phone Call Recordings Yet',
            description: ['Your favorite recordings will appear here'],
            article: HELP_ARTICLES.phoneCalls,
          });
        case 'youtube':
          return content({
            image: 'youtubeSquare',
            title: 'No YouTube Imports Yet',
            description: ['Use Tovra to Summarize YouTube Videos'],
            article: HELP_ARTICLES.youtube,
          });
        // Meeting and podcast end here: their header card already fills the empty list, so nothing
        // is added under it.
        default:
          return null;
      }
    // Reached by a filter kind outside the cases above, the sort that SessionsList logs as
    // invalid; the space under the header stays blank.
    default:
      return null;
  }
}

export function ListEmptyComponentContent({
  image,
  title,
  description,
  article,
}: EmptyStateContent) {
  // Needed only for the analytics event; what is drawn comes entirely from the props.
  const { filter } = useTovrasListState();
  const posthog = usePostHog();
  const { colors } = useTheme();
  const styles = useStyles();
  const learnMore = () => {
    // The optional call skips the event when there is no analytics client, and the article opens
    // either way. The type falls back to 'all' when no filter is set.
    posthog?.capture('Empty State - Learn More', { type: filter?.type ?? 'all' });
    openHelpArticle(article);
  };
  return (
    <View style={styles.empty}>
      <Picture name={image} width={78} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      {description.map((line) => (
        <Text key={line} style={styles.emptyText}>
          {line}
        </Text>
      ))}
      <Pressable
        onPress={learnMore}
        accessibilityRole="button"
        accessibilityLabel={`Learn more: ${title}`}
        style={styles.learnMore}
      >
        <Text style={styles.learnMoreText}>Learn More</Text>
      </Pressable>
    </View>
  );
}

export function WelcomeText() {
  const styles = useStyles();
  return (
    <View style={styles.welcomeCard}>
      <Picture name="noRecordingsN" width={46} height={68} />
      <Text style={styles.welcomeTitle}>Get Started</Text>
      <Text style={styles.welcomeText}>
        Tovra transcribes and summarizes recorded audio and phone calls, using AI.
      </Text>
      <Text style={styles.welcomeText}>To start a recording, tap the record button below.</Text>
    </View>
  );
}

function WelcomeView() {
  // The hook follows window changes, so the sizes are worked out again on rotation. With a height
  // of 800 the outer view is at least 800 high and the half holding the card at least 400, which
  // keeps the card in the upper part.
  const { height } = useWindowDimensions();
  const styles = useStyles();
  const content = (
    <View style={[styles.welcomeHalf, { minHeight: height / 2 }]}>
      <WelcomeText />
    </View>
  );
  // Both branches wrap the same content at the same minimum height, so the layout does not depend
  // on whether a picture is configured.
  const background = welcomeBackground(config.welcomeBackgroundUrl);
  return background ? (
    <ImageBackground
      testID="welcome-background"
      source={{ uri: background }}
      style={{ minHeight: height }}
    >
      {content}
    </ImageBackground>
  ) : (
    <View style={{ minHeight: height }}>{content}</View>
  );
}

/** The build's welcome picture address, when it is a web address; nothing otherwise. */
export function welcomeBackground(address: string): string | null {
  // The pattern is anchored at both ends: the scheme must be http or https in either letter case,
  // and at least one character and no whitespace may follow. A file path or an address with a
  // space inside gives null, and the plain view is used.
  return /^https?:\/\/\S+$/i.test(address) ? address : null;
}

export function SessionsListEmptyComponent() {
  const { filter, searchQuery } = useTovrasListState();
  const styles = useStyles();
  // The checks below narrow the result step by step: after null, search and welcome are handled,
  // only the content kind is left, so its fields can be spread as props.
  const state = emptyStateFor(filter, searchQuery);
  if (!state) return null;
  if (state.kind === 'search') {
    return <Text style={styles.noResults}>{`No results found for ${searchQuery}`}</Text>;
  }
  if (state.kind === 'welcome') return <WelcomeView />;
  return <ListEmptyComponentContent {...state.content} />;
}

/**
 * The card's 208 is a minimum, so larger system text makes it taller instead of cutting it off.
 * Colours are read from the theme passed in, while spacing and fonts are fixed imports.
 */
const useStyles = themedStyles((t) => ({
  noResults: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: t.colors.library.muted,
    textAlign: 'center',
    marginTop: spacing.xxxl,
    paddingHorizontal: spacing.xxl,
  },
  empty: { alignItems: 'center', paddingHorizontal: spacing.xxxl, paddingTop: 48 },
  emptyTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: t.colors.library.muted,
    textAlign: 'center',
  },
  learnMore: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 10,
    borderRadius: radii.xxl,
    backgroundColor: t.colors.accent,
  },
  learnMoreText: { fontFamily: fonts.medium, fontSize: 14, color: t.colors.onAccent },
  welcomeHalf: { paddingHorizontal: spacing.lg, paddingTop: spacing.xxl },
  welcomeCard: {
    minHeight: 208,
    borderRadius: radii.xl,
    backgroundColor: t.colors.library.welcomeCard,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  welcomeTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: t.colors.library.welcomeText,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  welcomeText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: t.colors.library.welcomeText,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
}));

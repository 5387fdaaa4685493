/*
 * Draws a session's summary from Markdown, with chat suggestions and a delete button below it, and
 * separately the notes typed by the user. SummaryTab hands its Markdown to SummaryDisplay, which
 * has it parsed into elements by a renderer shared across the module; that renderer sends images
 * other than SVG to SummaryImage. Nothing here changes the session: taps go up through the two
 * handler props. The components take isDarkMode and derive both colours and styles from it, so the
 * two must come from the same theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type ImageStyle } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

import { markedLook } from '@/common/markedStyles';
import type { SampleChat } from '@/stores/sessionTypes';
import { fonts, radii, spacing, themedStyles, themeFor } from '@/theme';

import { SummaryImage } from './SummaryImage';
import type { SessionData } from './types';

/** The stock renderer, with an image that asks for its size once. */
class SummaryRenderer extends Renderer {
  /**
   * The query and fragment are cut off before the ending is tested: "a.svg?v=2" becomes "a.svg"
   * and takes the stock path, while "a.png?from=b.svg" becomes "a.png" and goes to SummaryImage.
   * The test ignores case.
   */
  image(uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    // SVG keeps the stock drawing, which already loads once per address.
    if (/\.svg$/i.test(uri.replace(/[?#].*/, ''))) return super.image(uri, alt, style, title);
    // Parsed elements end up in arrays, so React needs a key on each image; getKey comes from the
    // base renderer. The title stands in for a missing alt text, and SummaryImage has a last
    // fallback when both are empty.
    return <SummaryImage key={this.getKey()} uri={uri} alt={alt || title} style={style} />;
  }
}

// One instance: a new renderer would make the hook parse the Markdown again.
const renderer = new SummaryRenderer();

/** The summary's Markdown look in each theme. */
/** The summary's Markdown in a card. */
export function SummaryDisplay({
  markdown,
  isDarkMode,
}: {
  markdown: string;
  isDarkMode: boolean;
}) {
  const theme = themeFor(isDarkMode);
  const colors = theme.colors.details;
  const styles = useStyles.of(theme);
  // The renderer comes after the spread, so it wins over a renderer that the look might carry.
  const elements = useMarkdown(markdown, { ...markedLook(theme), renderer });
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="summary-markdown">
      {elements.map((element, index) => (
        <View key={index}>{element}</View>
      ))}
    </View>
  );
}

export interface SummaryTabProps {
  sessionData: SessionData;
  markdownContent: string;
  isDarkMode: boolean;
  /**
   * The index is the position in sessionData.sampleChats, not an id, so the receiver must look it
   * up in that same array.
   */
  handleChatSuggestionPress: (chatIndex: number) => void;
  handleDeleteSession: () => void;
}

/** The summary, the chat suggestions and the delete button. */
export function SummaryTab({
  sessionData,
  markdownContent,
  isDarkMode,
  handleChatSuggestionPress,
  handleDeleteSession,
}: SummaryTabProps) {
  const colors = themeFor(isDarkMode).colors.details;
  const styles = useStyles.of(themeFor(isDarkMode));
  // A missing or malformed list becomes an empty one, which hides the whole suggestions card
  // below. The list is not filtered or sorted, so a chip's index still fits sampleChats.
  const suggestions = useMemo<SampleChat[]>(
    () => (Array.isArray(sessionData.sampleChats) ? sessionData.sampleChats : []),
    [sessionData.sampleChats],
  );
  // A suggestion without a label, or a null entry, still gets a chip with empty text; dropping it
  // would shift the indexes of the chips after it.
  return (
    <View>
      <SummaryDisplay markdown={markdownContent} isDarkMode={isDarkMode} />
      {suggestions.length > 0 ? (
        <View style={[styles.suggestions, { backgroundColor: colors.card }]}>
          <Text style={[styles.suggestionsTitle, { color: colors.text }]}>
            TovraAI Chat Suggestions
          </Text>
          <View style={styles.band}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {suggestions.map((chat, index) => (
                <Pressable
                  key={index}
                  onPress={() => handleChatSuggestionPress(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`Ask: ${chat?.label ?? ''}`}
                  style={styles.chip}
                >
                  <Text numberOfLines={2} style={styles.chipText}>
                    {chat?.label ?? ''}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      ) : null}
      <Pressable
        onPress={handleDeleteSession}
        accessibilityRole="button"
        accessibilityLabel="Delete Tovra"
        style={[styles.delete, { backgroundColor: colors.card }]}
      >
        <Ionicons name="trash-outline" size={18} color={colors.destructive} />
        <Text style={styles.deleteText}>Delete Tovra</Text>
      </Pressable>
    </View>
  );
}

/** The notes typed during the recording. */
export function NotesTab({ notes, isDarkMode }: { notes?: string; isDarkMode: boolean }) {
  const colors = themeFor(isDarkMode).colors.details;
  const styles = useStyles.of(themeFor(isDarkMode));
  // A value that is not a string counts as no notes. Trimming serves the test alone: "  \n" gives
  // the empty message, but "  a" is shown with its leading spaces.
  const text = typeof notes === 'string' ? notes : '';
  if (!text.trim()) {
    return (
      <Text style={[styles.empty, { color: colors.subtle }]}>
        No notes were taken during this session.
      </Text>
    );
  }
  return (
    <ScrollView style={[styles.card, { backgroundColor: colors.card }]} nestedScrollEnabled>
      <Text selectable style={[styles.notes, { color: colors.text }]}>
        {text}
      </Text>
    </ScrollView>
  );
}

/**
 * Shared by the three components above through useStyles.of. Colours written here follow the theme
 * passed to of, while card grounds and several text colours are added inline.
 */
const useStyles = themedStyles((t) => ({
  card: { borderRadius: radii.lg, padding: spacing.lg, marginTop: spacing.md },
  suggestions: { borderRadius: radii.lg, marginTop: spacing.lg, overflow: 'hidden' },
  suggestionsTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  band: { backgroundColor: t.colors.accent, paddingVertical: spacing.md, paddingLeft: spacing.md },
  chip: {
    backgroundColor: t.colors.details.suggestionChip,
    borderRadius: radii.xl,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    marginRight: 10,
    maxWidth: 220,
    justifyContent: 'center',
  },
  chipText: { fontFamily: fonts.medium, fontSize: 13, color: t.colors.accent },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
    paddingVertical: 14,
    marginTop: spacing.lg,
  },
  deleteText: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: t.colors.details.destructive,
    marginLeft: spacing.sm,
  },
  empty: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', marginTop: 40 },
  notes: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
}));

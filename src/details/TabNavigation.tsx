/*
 * Draws the row of details tabs and, while the transcript is active, a search box that opens from
 * an icon. The search itself runs outside: typed text goes up through onSearchChange after a
 * pause, and the matches come back as searchResults and currentResultIndex, which feed the counter
 * and the two move buttons. The box keeps its own copy of the text, so typing shows at once, and
 * takes over searchQuery when that prop changes. Opening, clearing and moving also send analytics
 * events.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomTabNavigator } from '@/common';
import { usePostHog } from '@/platform/services/analytics';
import type { TranscriptSegment } from '@/stores/sessionTypes';
import { fonts, radii, spacing, themeFor, useTheme } from '@/theme';

import { detailsTabs, getTabFromIndex, resultCounterText, selectedTabIndex } from './tabs';
import type { SessionDetailsTab, TranscriptSearchResult } from './types';

/**
 * The wait starts again at every change: keys at 0, 100 and 200 ms lead to one search, at about
 * 500 ms, with the last text.
 */
export const SEARCH_DEBOUNCE_MS = 300;

export interface TabNavigationProps {
  activeTab: SessionDetailsTab;
  setActiveTab: (tab: SessionDetailsTab) => void;
  isDarkMode: boolean;
  searchQuery?: string;
  onSearchChange?: (query: string) => void;
  searchResults?: TranscriptSearchResult[];
  /**
   * A position in searchResults, not a transcript row. The default of -1 stands for no current
   * result.
   */
  currentResultIndex?: number;
  onSearchNext?: () => void;
  onSearchPrevious?: () => void;
  segments?: TranscriptSegment[];
  hasPhotos?: boolean;
  hasNotes?: boolean;
}

/** The details tabs, and on the transcript a search box with its counter and moves. */
export function TabNavigation({
  activeTab,
  setActiveTab,
  isDarkMode,
  searchQuery = '',
  onSearchChange,
  searchResults = [],
  currentResultIndex = -1,
  onSearchNext,
  onSearchPrevious,
  segments = [],
  hasPhotos = false,
  hasNotes = false,
}: TabNavigationProps) {
  const posthog = usePostHog();
  const { accent, details: colors } = themeFor(isDarkMode).colors;
  // Kept apart from the active tab: leaving the transcript hides the box without closing it, and
  // coming back shows it again.
  const [searchOpen, setSearchOpen] = useState(false);
  // What the user sees in the box. It can be ahead of searchQuery by up to the debounce time.
  const [boxText, setBoxText] = useState(searchQuery);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The box follows the screen's query, so it empties when the screen clears the search.
  const [seenQuery, setSeenQuery] = useState(searchQuery);
  // Setting state during render makes React run this component again before it draws the children,
  // so the old text is not shown first, as it could be with an effect. seenQuery has to be set as
  // well, or the condition would stay true and rendering would never settle.
  if (searchQuery !== seenQuery) {
    setSeenQuery(searchQuery);
    setBoxText(searchQuery);
  }
  // A search still waiting at unmount is dropped, so its timer cannot call onSearchChange after
  // the tabs are gone. The ref is read at cleanup time because the timer changes with every key.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The same two flags go to getTabFromIndex below; a tapped index means the right tab only if
  // both sides work from the same list.
  const tabs = useMemo(() => detailsTabs(hasPhotos, hasNotes), [hasPhotos, hasNotes]);
  const onTranscript = activeTab === 'TRANSCRIPT';
  const hadResults = searchResults.length > 0;

  // Serves typing and the clear button alike, so both share one timer and the later change
  // replaces the one still waiting.
  const handleSearchChange = useCallback(
    (text: string) => {
      // Outside the timer, because the input is controlled: its text would lag behind the keys if
      // it were set after the pause.
      setBoxText(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!onSearchChange) return;
        onSearchChange(text);
        // Blank text is still passed on above, which is how an emptied box reaches the screen, but
        // it is not counted as a search.
        if (text.trim()) {
          posthog.capture('Transcript_Search_Query', {
            query_length: text.length,
            query: text.toLowerCase(),
          });
        }
      }, SEARCH_DEBOUNCE_MS);
    },
    [onSearchChange, posthog],
  );

  const toggleSearch = () => {
    // Worked out once and reused, since searchOpen keeps its old value in this function even after
    // the setter has run.
    const open = !searchOpen;
    setSearchOpen(open);
    posthog.capture('Transcript_Search_Toggle', { action: open ? 'open' : 'close' });
    if (!open && boxText) {
      posthog.capture('Transcript_Search_Cleared', {
        query_length: boxText.length,
        had_results: hadResults,
        method: 'close_search',
      });
    }
  };

  // The box empties at once, while the screen hears of the empty query after the debounce time.
  // Text typed just before and still waiting is never sent. The event reports the length from
  // before the clearing.
  const clearSearch = () => {
    const cleared = boxText;
    handleSearchChange('');
    posthog.capture('Transcript_Search_Cleared', {
      query_length: cleared.length,
      had_results: hadResults,
      method: 'clear_button',
    });
  };

  const navigate = (direction: 'previous' | 'next') => {
    // Closes the keyboard first, leaving more of the transcript visible for the result about to be
    // shown.
    Keyboard.dismiss();
    const handler = direction === 'next' ? onSearchNext : onSearchPrevious;
    if (!handler) return;
    handler();
    // The index is the one from the render in which the button was pressed, so it is the position
    // before the move.
    posthog.capture('Transcript_Search_Navigation', {
      direction,
      total_results: searchResults.length,
      current_index: currentResultIndex,
    });
  };

  // With a single result there is nowhere to move: the counter still shows, but both buttons are
  // disabled.
  const canMove = searchResults.length >= 2;

  // The search icon needs the transcript tab and at least one segment. The result line, with
  // counter and buttons, appears only when there are results, so a search without matches shows
  // the box alone.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <CustomTabNavigator
          tabs={tabs}
          selectedIndex={selectedTabIndex(activeTab, hasPhotos)}
          onTabChange={(index) => setActiveTab(getTabFromIndex(index, hasPhotos, hasNotes))}
          isDarkMode={isDarkMode}
          style={styles.tabs}
        />
        {onTranscript && segments.length > 0 ? (
          <Pressable
            onPress={toggleSearch}
            accessibilityRole="button"
            accessibilityLabel={searchOpen ? 'Close transcript search' : 'Search transcript'}
            hitSlop={8}
            style={styles.toggle}
          >
            <Ionicons name={searchOpen ? 'close' : 'search'} size={20} color={accent} />
          </Pressable>
        ) : null}
      </View>

      {searchOpen && onTranscript ? (
        <View>
          <View
            style={[
              styles.searchBox,
              { backgroundColor: colors.input, borderColor: colors.border },
            ]}
          >
            <Ionicons name="search" size={16} color={colors.subtle} />
            <TextInput
              value={boxText}
              onChangeText={handleSearchChange}
              placeholder="Search transcript..."
              placeholderTextColor={colors.subtle}
              accessibilityLabel="Search transcript text"
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              style={[styles.searchInput, { color: colors.text }]}
            />
            {boxText ? (
              <Pressable
                onPress={clearSearch}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
              >
                <Ionicons name="close-circle" size={18} color={colors.subtle} />
              </Pressable>
            ) : null}
          </View>
          {hadResults ? (
            <View style={styles.resultLine}>
              <Text style={[styles.counter, { color: colors.subtle }]} testID="search-counter">
                {resultCounterText(searchResults.length, currentResultIndex)}
              </Text>
              <View style={styles.moves}>
                <MoveButton
                  label="Previous"
                  icon="arrow-up"
                  enabled={Boolean(onSearchPrevious) && canMove}
                  onPress={() => navigate('previous')}
                />
                <MoveButton
                  label="Next"
                  icon="arrow-down"
                  enabled={Boolean(onSearchNext) && canMove}
                  onPress={() => navigate('next')}
                />
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One of the two result moves. The enabled flag drives the colour, the press and the state told to
 * screen readers, so the three cannot disagree.
 */
function MoveButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: 'Previous' | 'Next';
  icon: 'arrow-up' | 'arrow-down';
  enabled: boolean;
  onPress: () => void;
}) {
  // Colours come from the theme hook here, not from the isDarkMode prop that the rest of the bar
  // uses.
  const { colors } = useTheme();
  const color = enabled ? colors.accent : colors.details.disabledIcon;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={`${label} result`}
      accessibilityState={{ disabled: !enabled }}
      style={styles.move}
    >
      <Ionicons name={icon} size={14} color={color} />
      <Text style={[styles.moveLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Layout only, with no colours, so one sheet serves both themes; colours are added inline where
 * they are needed.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, height: 32 },
  toggle: { marginLeft: 10, padding: spacing.xs },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: 10,
    height: 40,
    marginTop: spacing.xs,
  },
  searchInput: { flex: 1, marginHorizontal: spacing.sm, fontFamily: fonts.regular, fontSize: 14 },
  resultLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  counter: { fontFamily: fonts.regular, fontSize: 12 },
  moves: { flexDirection: 'row' },
  move: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.md,
    paddingVertical: spacing.xs,
  },
  moveLabel: { fontFamily: fonts.medium, fontSize: 12, marginLeft: spacing.xs },
});

/*
 * Draws the horizontal row of filter chips and reports the pressed chip's filter to the parent,
 * which owns the current filter. The chips are constants, and the folder store only decides
 * whether the "Unsorted" one joins them. Each chip's wrapper registers its element under a key
 * made from its filter; after a filter change an effect looks up the element with the same key
 * function and scrolls the row to it.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type View as ViewType } from 'react-native';

import { useFolderStore } from '@/stores/folderStore';
import type { SessionFilter } from '@/stores/sessionFilter';
import { fonts, spacing, useTheme } from '@/theme';

import { getFilterKey, isImportType, type ListFilter } from './filters';
import { logger } from '@/log/logger';

interface Chip {
  title: string;
  /** What pressing it sets; `undefined` is no filter. */
  filter: SessionFilter | undefined;
  /**
   * A predicate instead of a comparison with `filter`, because one chip can stand for several
   * filters: "Folders" and "Import" both do.
   */
  isActive: (filter: ListFilter) => boolean;
}

const typeChip = (
  title: string,
  sessionType: 'meeting' | 'phone' | 'podcast' | 'youtube',
): Chip => ({
  title,
  filter: { type: 'session-type', sessionType },
  isActive: (filter) => filter?.type === 'session-type' && filter.sessionType === sessionType,
});

const ALL_CHIP: Chip = { title: 'All Tovras', filter: undefined, isActive: (filter) => !filter };
const FOLDERS_CHIP: Chip = {
  title: 'Folders',
  filter: { type: 'folder' },
  // Looks at the type only, so a filter that names one folder by `folderId` highlights this chip
  // too.
  isActive: (filter) => filter?.type === 'folder',
};
const UNSORTED_CHIP: Chip = {
  title: 'Unsorted',
  filter: { type: 'unsorted' },
  isActive: (filter) => filter?.type === 'unsorted',
};
const TRAILING_CHIPS: Chip[] = [
  {
    title: 'Favorites',
    filter: { type: 'favorite' },
    isActive: (filter) => filter?.type === 'favorite',
  },
  typeChip('Meetings', 'meeting'),
  typeChip('Phone', 'phone'),
  {
    title: 'Import',
    filter: { type: 'session-type', sessionType: 'import' },
    // Pressing sets the plain `import` type, but the highlight follows `isImportType`, so the chip
    // is active for whatever session types that helper accepts.
    isActive: (filter) => filter?.type === 'session-type' && isImportType(filter.sessionType),
  },
  typeChip('Podcast', 'podcast'),
  typeChip('YouTube', 'youtube'),
];

/** The chips in order; "Unsorted" only while some folder holds a session. */
export function chipsFor(anyFolderHoldsSessions: boolean): Chip[] {
  // Order here is the order on screen. The conditional spread adds nothing when false, which gives
  // 8 chips without "Unsorted" and 9 with it.
  return [
    ALL_CHIP,
    FOLDERS_CHIP,
    ...(anyFolderHoldsSessions ? [UNSORTED_CHIP] : []),
    ...TRAILING_CHIPS,
  ];
}

export function TabButton({
  title,
  active,
  onPress,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const idle = colors.separator;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      style={[styles.chip, { backgroundColor: active ? colors.accent : idle }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.chipText, { color: active ? colors.onAccent : colors.library.chipText }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps the active chip in view: each chip registers its element under its filter key, and
 * on show and on every filter change the row scrolls so that chip starts 20 points in.
 */
export function useScrollToButtonOnActive(
  scrollRef: RefObject<ScrollView | null>,
  filter: ListFilter,
): (chipFilter: SessionFilter | undefined) => (element: ViewType | null) => void {
  // Kept in a ref, so registering an element does not cause a render.
  const elements = useRef(new Map<string, ViewType>());

  // Each call returns a new ref callback, so on every render React calls the old one with null and
  // then the new one with the element. Both use the same key, so the entry is removed and put
  // straight back.
  const register = useCallback((chipFilter: SessionFilter | undefined) => {
    const key = getFilterKey(chipFilter);
    return (element: ViewType | null) => {
      if (element) elements.current.set(key, element);
      else elements.current.delete(key);
    };
  }, []);

  // React attaches refs before it runs effects, so the map is already filled on the first run. The
  // filter is compared by identity: an equal filter in a new object scrolls the row again.
  useEffect(() => {
    const key = getFilterKey(filter);
    const element = elements.current.get(key);
    const scroll = scrollRef.current;
    // Measuring against the inner content view gives an x that does not depend on how far the row
    // is scrolled already. The scroll view itself is the fallback when that view cannot be had.
    const content = (
      scroll as unknown as { getInnerViewNode?: () => unknown }
    )?.getInnerViewNode?.();
    // With no chip drawn for the current filter the row stays where it is, and nothing is logged.
    if (!element || !scroll) return;
    const fail = () =>
      logger.warn(
        `useScrollToButtonOnActive: Failed to measure layout of TabButton with filter key ${key}`,
      );
    // A failure can come through the callback or as an exception; both end in the same warning.
    // For the target, a chip at x = 200 scrolls the row to 180, and one at x = 16 gives -4, which
    // is raised to 0.
    try {
      element.measureLayout(
        (content ?? scroll) as never,
        (x) => scroll.scrollTo({ x: Math.max(0, x - 20), animated: true }),
        fail,
      );
    } catch {
      fail();
    }
  }, [filter, scrollRef]);

  return register;
}

export function TovrasListFilterSelector({
  filter,
  onChangeFilter,
}: {
  filter: ListFilter;
  onChangeFilter: (filter: SessionFilter | undefined) => void;
}) {
  const { colors } = useTheme();
  // The selector returns a boolean, so folder changes re-render the chips only when the answer
  // flips. A folder without `sessionIds` counts as empty.
  const anyFolderHoldsSessions = useFolderStore((state) =>
    state.folders.some((folder) => (folder.sessionIds?.length ?? 0) > 0),
  );
  const scrollRef = useRef<ScrollView>(null);
  const register = useScrollToButtonOnActive(scrollRef, filter);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ backgroundColor: colors.listBackground }}
      contentContainerStyle={styles.row}
      accessibilityLabel="Session filters"
    >
      {chipsFor(anyFolderHoldsSessions).map((chip) => (
        <View key={chip.title} ref={register(chip.filter)} collapsable={false}>
          <TabButton
            title={chip.title}
            active={chip.isActive(filter)}
            // A new value every press, the active chip's too: the filter is set anew.
            onPress={() => onChangeFilter(chip.filter ? { ...chip.filter } : undefined)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, paddingVertical: 10, gap: spacing.sm },
  chip: {
    minWidth: 80,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: fonts.medium, fontSize: 14 },
});

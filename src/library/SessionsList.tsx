/*
 * Shows the filtered sessions as a scrolling list, with the caller's header and a card for some
 * session types above the rows. The filter comes from the list context and the rows from
 * useFilteredSessions; the caller supplies only the header and other FlatList props. While
 * rendering, the list compares the row count with the previous one to decide whether the coming
 * layout change is animated.
 */
import { useScrollToTop } from 'expo-router';
import {
  isValidElement,
  useCallback,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList, LayoutAnimation, type FlatListProps } from 'react-native';

import type { SessionListEntry } from '@/stores/sessionTypes';

import type { ListFilter } from './filters';
import {
  TovrasListImportHeader,
  TovrasListMeetingHeader,
  TovrasListPodcastHeader,
  TovrasListYouTubeHeader,
} from './headerCards';
import { SessionsListEmptyComponent } from './SessionsListEmptyComponent';
import { TovrasListItem } from './TovrasListItem';
import { useTovrasListState } from './TovrasListContext';
import { useFilteredSessions } from './useFilteredSessions';
import { logger } from '@/log/logger';

/** The screen's header: an element (one instance, kept across renders) or a component. */
export type ListHeader = ReactElement | ComponentType | null | undefined;

/**
 * The omitted props belong to the list itself. The others are spread last on the FlatList, so a
 * caller can override defaults such as windowSize.
 */
export type SessionsListProps = Omit<
  FlatListProps<SessionListEntry>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ListEmptyComponent'
> & { ListHeaderComponent?: ListHeader };

const KNOWN_KINDS = new Set(['session-type', 'folder', 'favorite', 'unsorted']);

/** A few rows coming (a new recording, an import) or any leaving animate; a loaded page does not. */
export function shouldAnimateCountChange(previous: number, next: number): boolean {
  // From 10 rows to 12 is +2 and animates; 10 to 30 is +20 and does not; 10 to 4 is -6 and does.
  // An equal count gives 0, which fits neither test.
  const grown = next - previous;
  return (grown >= 1 && grown <= 3) || grown < 0;
}

/**
 * The element test must come before the component case: an element is an object, not a type that
 * can be rendered as a tag.
 */
function renderHeader(header: ListHeader) {
  if (!header) return null;
  if (isValidElement(header)) return header;
  const Header = header as ComponentType;
  return <Header />;
}

export function SessionsListHeaderComponent({
  filter,
  ListHeaderComponent,
}: {
  filter: ListFilter;
  ListHeaderComponent?: ListHeader;
}) {
  let card: ReactElement | null = null;
  // Other session types, such as phone, and the other filter kinds leave the card null, so only
  // the caller's header shows.
  if (filter?.type === 'session-type') {
    switch (filter.sessionType) {
      case 'import':
        card = <TovrasListImportHeader />;
        break;
      case 'podcast':
        card = <TovrasListPodcastHeader />;
        break;
      case 'meeting':
        card = <TovrasListMeetingHeader />;
        break;
      case 'youtube':
        card = <TovrasListYouTubeHeader />;
        break;
    }
  }
  return (
    <>
      {renderHeader(ListHeaderComponent)}
      {card}
    </>
  );
}

/**
 * Defined outside the component so their identity stays the same and a render of the list does not
 * hand FlatList new functions.
 */
const keyExtractor = (row: SessionListEntry) => row.id;
const renderItem = ({ item }: { item: SessionListEntry }) => <TovrasListItem item={item} />;

export function SessionsList({ ListHeaderComponent, ...listProps }: SessionsListProps) {
  const { filter } = useTovrasListState();
  // An unknown kind is only logged; the list still renders. No filter at all is valid and skips
  // the check.
  if (filter && !KNOWN_KINDS.has((filter as { type?: string }).type ?? '')) {
    logger.warn('Invalid filter type:', filter);
  }

  const rows = useFilteredSessions();

  // Set before the rows are laid out, so the coming layout change is the animated one.
  const [previousCount, setPreviousCount] = useState(rows.length);
  // Setting state during render makes React render again at once, before the children. The second
  // pass finds equal counts and stops; without the condition it would loop.
  if (previousCount !== rows.length) {
    if (shouldAnimateCountChange(previousCount, rows.length)) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    setPreviousCount(rows.length);
  }

  const listRef = useRef<FlatList<SessionListEntry>>(null);
  useScrollToTop(listRef);

  // FlatList treats this function as a component type, so a new one on each render would unmount
  // and remount the empty state.
  const empty = useCallback(() => <SessionsListEmptyComponent />, []);

  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <SessionsListHeaderComponent filter={filter} ListHeaderComponent={ListHeaderComponent} />
      }
      ListEmptyComponent={empty}
      initialNumToRender={12}
      windowSize={11}
      {...listProps}
    />
  );
}

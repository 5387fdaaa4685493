/*
 * Turns what is typed into a list of transcript hits and keeps one of them current and scrolled
 * into view. Typing sets the query, the hits and the current position together; the next and
 * previous moves change only the position. A scroll after typing waits on a timer, while a move
 * scrolls at once. Both use the same guarded function, which does nothing unless the transcript
 * tab is active and the list is mounted.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { TranscriptSegment } from '@/stores/sessionTypes';
import { logger } from '@/log/logger';

import { nextResultIndex, previousResultIndex, searchTranscript } from './transcript';
import type { SessionDetailsTab, TranscriptSearchResult } from './types';

/** What the search needs of the transcript list. */
export interface TranscriptScrollHandle {
  scrollToIndex(index: number): void;
}

const SCROLL_DELAY_MS = 100;

/** The details screen's transcript search: the query, its hits, the current hit and the moves. */
export function useTranscriptSearch(
  segments: TranscriptSegment[] | undefined,
  activeTab: SessionDetailsTab,
  transcriptRef: RefObject<TranscriptScrollHandle | null>,
) {
  const [searchQuery, setSearchQuery] = useState('');
  const [searchResults, setSearchResults] = useState<TranscriptSearchResult[]>([]);
  const [currentResultIndex, setCurrentResultIndex] = useState(-1);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup reads the ref when it runs, so unmounting cancels the latest pending scroll.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Leaving the transcript drops the search, so coming back shows an empty box.
  const [seenTab, setSeenTab] = useState(activeTab);
  // Done during render, not in an effect, so the old query is not painted once more. `setSeenTab`
  // makes this condition false on the rerender; without it the component would loop.
  if (activeTab !== seenTab) {
    setSeenTab(activeTab);
    if (activeTab !== 'TRANSCRIPT') {
      setSearchQuery('');
      setSearchResults([]);
      setCurrentResultIndex(-1);
    }
  }

  const scrollTo = useCallback(
    (index: number, failureText: string) => {
      if (activeTab !== 'TRANSCRIPT' || !transcriptRef.current) return;
      try {
        transcriptRef.current.scrollToIndex(index);
      } catch (error) {
        logger.error(failureText, error);
      }
    },
    [activeTab, transcriptRef],
  );

  const onSearchChange = useCallback(
    (query: string) => {
      const results = searchTranscript(segments, query);
      setSearchQuery(query);
      setSearchResults(results);
      // -1 means no current hit, and a new query with hits starts again at the first.
      setCurrentResultIndex(results.length > 0 ? 0 : -1);
      if (results.length === 0 || activeTab !== 'TRANSCRIPT' || !transcriptRef.current) return;
      // Two queries with hits typed 40 ms apart give one scroll, 100 ms after the second.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        // `index` here is the segment's place in the whole transcript, not its place among the
        // hits.
        scrollTo(results[0].index, 'Error scrolling to search result:');
      }, SCROLL_DELAY_MS);
    },
    [segments, activeTab, transcriptRef, scrollTo],
  );

  const move = useCallback(
    (step: typeof nextResultIndex, failureText: string) => {
      // Without hits there is no entry for `searchResults[next]` to read.
      if (searchResults.length === 0) return;
      const next = step(currentResultIndex, searchResults.length);
      setCurrentResultIndex(next);
      scrollTo(searchResults[next].index, failureText);
    },
    [searchResults, currentResultIndex, scrollTo],
  );

  const onSearchNext = useCallback(
    () => move(nextResultIndex, 'Error scrolling to next search result:'),
    [move],
  );
  const onSearchPrevious = useCallback(
    () => move(previousResultIndex, 'Error scrolling to previous search result:'),
    [move],
  );

  return {
    searchQuery,
    searchResults,
    currentResultIndex,
    onSearchChange,
    onSearchNext,
    onSearchPrevious,
  };
}

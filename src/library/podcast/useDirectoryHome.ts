import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/log/logger';

import { fetchMoreResults, fetchTrendingPodcasts, searchPodcasts } from './directoryClient';
import { chartsPageArrived, FIRST_CHARTS, type ChartsPaging } from './paging';
import type { PodcastSeriesRecord } from './types';

export const SEARCH_DELAY_MS = 300;
export const SEARCH_FAILED = 'Failed to fetch podcasts. Please try again.';

/** The directory home's values: top charts with paging, and the search after a 300 ms pause. */
export function useDirectoryHome() {
  const [searchTerm, setSearchTerm] = useState('');
  const [results, setResults] = useState<PodcastSeriesRecord[]>([]);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [charts, setCharts] = useState<ChartsPaging>(FIRST_CHARTS);
  const [loadingMore, setLoadingMore] = useState(false);
  // Guards read synchronously: two end-reached events in one frame start one request.
  const loadingMoreRef = useRef(false);
  const latestTerm = useRef('');

  useEffect(() => {
    fetchTrendingPodcasts()
      .then((series) => {
        if (series) setCharts({ ...FIRST_CHARTS, series });
      })
      .catch((failure) => logger.warn('Error fetching trending podcasts:', failure));
  }, []);

  // The settled term follows 300 ms after the last keystroke; each change of it searches once.
  useEffect(() => {
    const timer = setTimeout(() => {
      const term = searchTerm;
      if (term === latestTerm.current) return;
      latestTerm.current = term;
      if (!term) {
        // A search still running is one the user has left: its end no longer ends searching.
        setResults([]);
        setSearching(false);
        return;
      }
      setSearching(true);
      setError(null);
      searchPodcasts(term)
        .then((series) => {
          // A reply for a term the user has already left would show the wrong shows.
          if (latestTerm.current === term) setResults(series);
        })
        .catch(() => setError(SEARCH_FAILED))
        .finally(() => {
          if (latestTerm.current === term) setSearching(false);
        });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchTerm]);

  const loadMore = useCallback(() => {
    if (loadingMoreRef.current || !charts.morePages) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const asked = charts.page + 1;
    fetchMoreResults(asked)
      .then((series) => setCharts((state) => chartsPageArrived(state, asked, series)))
      .catch((failure) => logger.warn('Error fetching more podcasts:', failure))
      .finally(() => {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      });
  }, [charts.morePages, charts.page]);

  return {
    searchTerm,
    setSearchTerm,
    results,
    searching,
    error,
    charts: charts.series,
    loadingMore,
    loadMore,
  };
}

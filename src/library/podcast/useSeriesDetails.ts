/*
 * Loads a series with its first page of episodes, then appends further pages as the caller asks
 * for them. The loaded values are stored together with the id they belong to, so a changed id
 * shows empty, loading values at once without a separate reset. Replies are checked against an id
 * before they are stored, which keeps a late answer for one series off the screen of another.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchEpisodes, fetchSeriesDetails } from './directoryClient';
import { episodesPageArrived, FIRST_EPISODES, type EpisodesPaging } from './paging';
import type { PodcastSeriesRecord } from './types';

export const SERIES_LOAD_FAILED = 'Failed to fetch data. Please try again.';
export const MORE_EPISODES_FAILED = 'Failed to load more episodes. Please try again.';

interface SeriesLoad {
  /** The series id these values belong to; another id means its first load is running. */
  forId: string | null;
  series: PodcastSeriesRecord | null;
  paging: EpisodesPaging;
  error: string | null;
}

const EMPTY: SeriesLoad = { forId: null, series: null, paging: FIRST_EPISODES, error: null };

/** One series and its episodes, page by page; asked anew whenever the id changes. */
export function useSeriesDetails(seriesId: string | undefined) {
  const key = seriesId ?? '';
  const [load, setLoad] = useState<SeriesLoad>(EMPTY);
  const [loadingMore, setLoadingMore] = useState(false);
  // Read synchronously: two end-reached events in one frame start one request.
  const busy = useRef(false);
  const current = useRef(key);

  useEffect(() => {
    current.current = key;
    // Declared outside the try so that the catch still has the series when only the episodes
    // request fails; the error is then shown beside the series details.
    let series: PodcastSeriesRecord | null = null;
    (async () => {
      try {
        series = await fetchSeriesDetails(key);
        const episodes = await fetchEpisodes(key, 1);
        // The ref holds the newest id while key is the one this run was started for; they differ
        // once the user has moved to another series.
        if (current.current === key) {
          setLoad({ forId: key, series, paging: { episodes, page: 1 }, error: null });
        }
      } catch {
        if (current.current === key) {
          setLoad({ ...EMPTY, forId: key, series, error: SERIES_LOAD_FAILED });
        }
      }
    })();
  }, [key]);

  const loaded = load.forId === key;
  const view = loaded ? load : { ...EMPTY, forId: key };

  const loadMoreEpisodes = useCallback(() => {
    // Further pages wait for the first load, because the next page number is counted from the
    // stored one: page 1 leads to a request for page 2.
    if (!loaded || busy.current || !key) return;
    busy.current = true;
    setLoadingMore(true);
    const asked = load.paging.page + 1;
    fetchEpisodes(key, asked)
      .then((episodes) =>
        setLoad((state) =>
          state.forId === key
            ? { ...state, paging: episodesPageArrived(state.paging, asked, episodes) }
            : state,
        ),
      )
      .catch(() =>
        setLoad((state) =>
          state.forId === key ? { ...state, error: MORE_EPISODES_FAILED } : state,
        ),
      )
      .finally(() => {
        busy.current = false;
        setLoadingMore(false);
      });
  }, [loaded, key, load.paging.page]);

  return {
    series: view.series,
    episodes: view.paging.episodes,
    loading: !loaded || loadingMore,
    error: view.error,
    loadMoreEpisodes,
  };
}

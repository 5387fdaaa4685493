import type { PodcastEpisodeRecord, PodcastSeriesRecord } from './types';

/** The directory lists' paging, kept pure so it is cheap to measure and test. */

export interface ChartsPaging {
  series: PodcastSeriesRecord[];
  /** The last page appended. */
  page: number;
  /** False once a page came back empty: the charts end there. */
  morePages: boolean;
}

export const FIRST_CHARTS: ChartsPaging = { series: [], page: 1, morePages: true };

export function chartsPageArrived(
  state: ChartsPaging,
  pageAsked: number,
  series: PodcastSeriesRecord[],
): ChartsPaging {
  if (series.length === 0) return { ...state, morePages: false };
  return { series: state.series.concat(series), page: pageAsked, morePages: true };
}

export interface EpisodesPaging {
  episodes: PodcastEpisodeRecord[];
  page: number;
}

export const FIRST_EPISODES: EpisodesPaging = { episodes: [], page: 1 };

/** Episodes have no end marker: an empty page adds nothing and the next page is asked later. */
export function episodesPageArrived(
  state: EpisodesPaging,
  pageAsked: number,
  episodes: PodcastEpisodeRecord[],
): EpisodesPaging {
  return {
    episodes: episodes.length ? state.episodes.concat(episodes) : state.episodes,
    page: pageAsked,
  };
}

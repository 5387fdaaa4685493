import {
  directoryEndpoint,
  directoryHeaders,
  postToDirectory,
} from '@/platform/services/podcastDirectory';
import { logger } from '@/log/logger';

import type { PodcastEpisodeRecord, PodcastSeriesRecord } from './types';

/**
 * `PodcastDirectoryClient`: the read-only requests of the podcast screens. Every value that
 * changes between calls travels as a GraphQL variable, never inside the document, so a search
 * term reaches the directory exactly as typed and cannot change the query.
 */

export const CHARTS_PAGE_SIZE = 20;
export const SEARCH_PAGE_SIZE = 20;
export const EPISODES_PAGE_SIZE = 10;

const CHART_FIELDS = 'topChartsId podcastSeries { uuid name imageUrl authorName }';

const TRENDING = `query { getTopChartsByCountry(taddyType: PODCASTSERIES, country: UNITED_STATES_OF_AMERICA) { ${CHART_FIELDS} } }`;

const MORE_CHARTS = `query ($page: Int!) { getTopChartsByCountry(taddyType: PODCASTSERIES, country: UNITED_STATES_OF_AMERICA, page: $page, limitPerPage: ${CHARTS_PAGE_SIZE}) { ${CHART_FIELDS} } }`;

const SEARCH = `query ($term: String!) { searchForTerm(term: $term, searchResultsBoostType: BOOST_POPULARITY_A_LOT, filterForTypes: PODCASTSERIES, limitPerPage: ${SEARCH_PAGE_SIZE}) { searchId podcastSeries { uuid name rssUrl description imageUrl authorName totalEpisodesCount } } }`;

const SERIES_FIELDS =
  'uuid name itunesId datePublished description authorName imageUrl totalEpisodesCount itunesInfo { uuid publisherName baseArtworkUrlOf(size: 640) }';

const SERIES = `query ($uuid: ID!) { getPodcastSeries(uuid: $uuid) { ${SERIES_FIELDS} } }`;

const EPISODES = `query ($uuid: ID!, $page: Int!) { getPodcastSeries(uuid: $uuid) { ${SERIES_FIELDS} episodes(page: $page, limitPerPage: ${EPISODES_PAGE_SIZE}) { uuid duration subtitle datePublished name description audioUrl imageUrl } } }`;

const EPISODE = `query ($uuid: ID!) { getPodcastEpisode(uuid: $uuid) { uuid name description imageUrl datePublished subtitle audioUrl duration seasonNumber episodeNumber isExplicitContent transcript transcriptWithSpeakersAndTimecodes(style: PARAGRAPH) { id text speaker startTimecode endTimecode } podcastSeries { uuid name imageUrl } } }`;

async function send(
  query: string,
  variables: Record<string, unknown> | undefined,
  statusError?: string,
): Promise<unknown> {
  const reply = await postToDirectory({
    url: directoryEndpoint,
    method: 'POST',
    headers: directoryHeaders(),
    body: JSON.stringify(variables ? { query, variables } : { query }),
  });
  if (statusError && !reply.ok) throw new Error(statusError);
  return JSON.parse(await reply.text()) as unknown;
}

/**
 * Follows a result path: a missing member before the last fails, a null last member is null.
 * The reply's `errors` member is never read.
 */
function follow(reply: unknown, path: string[]): unknown {
  let at: unknown = reply;
  for (let i = 0; i < path.length; i += 1) {
    if (at === null || typeof at !== 'object') {
      throw new Error(`Unexpected reply: no ${path.slice(0, i).join('.') || 'object'}`);
    }
    at = (at as Record<string, unknown>)[path[i]];
    if (i < path.length - 1 && (at === null || at === undefined)) {
      throw new Error(`Unexpected reply: no ${path.slice(0, i + 1).join('.')}`);
    }
  }
  return at ?? null;
}

/** A list result whose last member is null is an empty list: the screens work on lists. */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The first page of the top charts; null (logged) when the reply lacks the list. */
export async function fetchTrendingPodcasts(): Promise<PodcastSeriesRecord[] | null> {
  const reply = await send(TRENDING, undefined);
  const series = (reply as { data?: { getTopChartsByCountry?: { podcastSeries?: unknown } } })?.data
    ?.getTopChartsByCountry?.podcastSeries;
  if (!Array.isArray(series)) {
    logger.warn('Unexpected API response structure:', reply);
    return null;
  }
  return series as PodcastSeriesRecord[];
}

/** Page 2 and up of the top charts, 20 a page. */
export async function fetchMoreResults(page: number): Promise<PodcastSeriesRecord[]> {
  const reply = await send(MORE_CHARTS, { page });
  return list(follow(reply, ['data', 'getTopChartsByCountry', 'podcastSeries']));
}

export async function searchPodcasts(term: string): Promise<PodcastSeriesRecord[]> {
  try {
    const reply = await send(SEARCH, { term }, 'Failed to fetch data');
    return list(follow(reply, ['data', 'searchForTerm', 'podcastSeries']));
  } catch (error) {
    logger.warn('Error fetching podcasts:', error);
    throw error;
  }
}

/** One series; null when the directory doesn't know the id. */
export async function fetchSeriesDetails(uuid: string): Promise<PodcastSeriesRecord | null> {
  const reply = await send(SERIES, { uuid }, 'Failed to fetch series details');
  return follow(reply, ['data', 'getPodcastSeries']) as PodcastSeriesRecord | null;
}

/** A page (from 1) of a series' episodes, 10 a page; an unknown series fails. */
export async function fetchEpisodes(uuid: string, page: number): Promise<PodcastEpisodeRecord[]> {
  const reply = await send(EPISODES, { uuid, page }, 'Failed to fetch episodes');
  return list(follow(reply, ['data', 'getPodcastSeries', 'episodes']));
}

/** One episode; null when the directory doesn't know the id. */
export async function fetchEpisodeDetails(uuid: string): Promise<PodcastEpisodeRecord | null> {
  const reply = await send(EPISODE, { uuid }, 'Failed to fetch episode details');
  return follow(reply, ['data', 'getPodcastEpisode']) as PodcastEpisodeRecord | null;
}

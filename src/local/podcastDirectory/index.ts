/*
 * Answers a directory request in process: localDirectoryFetch records it, waits out any set delay,
 * serves a queued fault if there is one, then checks method, headers and body. A body that passes
 * goes to answer(), which parses the query, builds full records from the seeded shows and cuts
 * them down to the selected fields. Errors raised while answering become a GraphQL error reply.
 * The request log, fault queue and delay are module state, steered through localDirectory and
 * cleared by its reset().
 */
import { parseOperation, project, type ArgValue, type Field } from './graphql';
import {
  SEED_SERIES,
  seedAudioUrl,
  seedEpisode,
  seedSeries,
  type SeedEpisode,
  type SeedSeries,
} from './seed';
import type { DirectoryReply, DirectoryRequest } from '@/platform/services/podcastDirectory/types';

/**
 * The local stand-in of the podcast directory: answers the app's GraphQL requests from a few
 * seeded shows in the directory's own reply shapes, so the podcast screens work with no
 * network. Like the real service it wants JSON, both account headers and declared variables.
 */

/** No connection, a body that is no JSON, an error status, or a reply of the test's own. */
export type DirectoryFault = 'network' | 'not-json' | number | { status: number; body: unknown };

const MAX_REQUESTS = 200;
const requests: DirectoryRequest[] = [];
const faults: DirectoryFault[] = [];
let delayMs = 0;

export const localDirectory = {
  /** Requests received, oldest first (bounded). */
  get requests(): readonly DirectoryRequest[] {
    return requests;
  },
  /** The next requests are answered so, in order. */
  failNext(...next: DirectoryFault[]) {
    faults.push(...next);
  },
  setDelay(ms: number) {
    delayMs = ms;
  },
  reset() {
    requests.length = 0;
    faults.length = 0;
    delayMs = 0;
  },
};

/**
 * A string goes out as it is, not JSON-quoted, which lets a fault send HTML or broken JSON.
 */
function reply(status: number, body: unknown): DirectoryReply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, text: async () => text };
}

/**
 * Carries the query errors raised here; plain errors from the parser take the same way out in
 * localDirectoryFetch.
 */
class GraphQLError extends Error {}

/**
 * Some keys exist for resolve() to read: __episodes holds the whole list for paging, and series
 * inside itunesInfo gives the artwork. They are dropped unless a query selects them.
 * totalEpisodesCount is the full count, not the size of the page returned.
 */
function seriesRecord(series: SeedSeries): Record<string, unknown> {
  return {
    uuid: series.uuid,
    name: series.name,
    authorName: series.authorName,
    imageUrl: series.imageUrl,
    description: series.description,
    totalEpisodesCount: series.episodes.length,
    rssUrl: series.rssUrl,
    itunesId: series.itunesId,
    datePublished: series.datePublished,
    itunesInfo: { uuid: `itunes-${series.uuid}`, publisherName: series.publisherName, series },
    __episodes: series.episodes,
  };
}

/**
 * podcastSeries carries three fields and no episode list, so asking for episodes beneath it gives
 * null. It is null itself when the show is unknown.
 */
function episodeRecord(episode: SeedEpisode): Record<string, unknown> {
  const series = seedSeries(episode.seriesUuid);
  return {
    uuid: episode.uuid,
    name: episode.name,
    subtitle: episode.subtitle,
    description: episode.description,
    imageUrl: episode.imageUrl,
    audioUrl: seedAudioUrl(episode),
    datePublished: episode.datePublished,
    duration: episode.duration,
    seasonNumber: episode.seasonNumber,
    episodeNumber: episode.episodeNumber,
    isExplicitContent: episode.isExplicitContent,
    transcript: episode.transcript,
    __paragraphs: episode.paragraphs,
    podcastSeries: series
      ? { uuid: series.uuid, name: series.name, imageUrl: series.imageUrl }
      : null,
  };
}

/**
 * Pages count from 1. With 25 items and 10 per page, page 3 starts at 20 and holds 5; a page past
 * the end is empty.
 */
function page<T>(items: readonly T[], pageNumber: number, perPage: number): T[] {
  const start = (pageNumber - 1) * perPage;
  return items.slice(start, start + perPage);
}

function answer(body: unknown): unknown {
  const { query, variables = {} } = (body ?? {}) as {
    query?: unknown;
    variables?: Record<string, unknown>;
  };
  if (typeof query !== 'string') throw new GraphQLError('Must provide query string.');
  const operation = parseOperation(query);

  // Gives undefined for an argument the query left out. A variable must be both declared in the
  // query and present in the variables sent; an explicit null counts as present.
  const arg = (field: Field, name: string): unknown => {
    const raw: ArgValue | undefined = field.args[name];
    if (raw && typeof raw === 'object' && 'variable' in raw) {
      if (!operation.variables.includes(raw.variable)) {
        throw new GraphQLError(`Variable "$${raw.variable}" is not defined.`);
      }
      if (!(raw.variable in variables)) {
        throw new GraphQLError(`Variable "$${raw.variable}" of required type was not provided.`);
      }
      return variables[raw.variable];
    }
    return raw;
  };
  // Missing or null gives the fallback, while 0, 2.5 and "5" are refused. Larger numbers are cut
  // without an error: a limit of 100 becomes 25.
  const int = (field: Field, name: string, fallback: number, max = 25) => {
    const value = arg(field, name);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
      throw new GraphQLError(`Argument "${name}" must be a positive whole number.`);
    }
    return Math.min(value, max);
  };

  // Called by project() for each selected field at each depth. It tells what kind of record it has
  // from the keys it carries, so those keys must match the record builders above.
  const resolve = (record: Record<string, unknown>, field: Field): unknown => {
    if (field.name === 'episodes' && Array.isArray(record.__episodes)) {
      const items = page(
        record.__episodes as SeedEpisode[],
        int(field, 'page', 1),
        int(field, 'limitPerPage', 10),
      );
      // Records are built for this page alone, so audio addresses are not made for episodes
      // outside it.
      return items.map(episodeRecord);
    }
    if (field.name === 'transcriptWithSpeakersAndTimecodes') return record.__paragraphs ?? null;
    if (field.name === 'baseArtworkUrlOf' && record.series) {
      return (record.series as SeedSeries).imageUrl;
    }
    return record[field.name];
  };

  const data: Record<string, unknown> = {};
  // A throw in one root field abandons the whole answer, with no partial data.
  for (const root of operation.fields) {
    let value: unknown;
    switch (root.name) {
      case 'getTopChartsByCountry': {
        // The country has to be given but does not change the result.
        if (arg(root, 'taddyType') !== 'PODCASTSERIES' || !arg(root, 'country')) {
          throw new GraphQLError('getTopChartsByCountry needs taddyType and country.');
        }
        // With the default limit of 20, the 30 seeded shows fill page 1 and leave 10 for page 2.
        const items = page(SEED_SERIES, int(root, 'page', 1), int(root, 'limitPerPage', 20));
        value = { topChartsId: 'local-top-charts', podcastSeries: items.map(seriesRecord) };
        break;
      }
      case 'searchForTerm': {
        const term = arg(root, 'term');
        if (typeof term !== 'string') throw new GraphQLError('searchForTerm needs a term.');
        const needle = term.trim().toLowerCase();
        // A blank term must be caught here, since every string includes the empty one and all
        // shows would match.
        const hits = needle
          ? SEED_SERIES.filter((s) => `${s.name} ${s.authorName}`.toLowerCase().includes(needle))
          : [];
        value = {
          searchId: `local-search-${needle}`,
          podcastSeries: hits.slice(0, int(root, 'limitPerPage', 10)).map(seriesRecord),
        };
        break;
      }
      case 'getPodcastSeries': {
        // An unknown uuid is answered with null data, not an error.
        const series = seedSeries(String(arg(root, 'uuid') ?? ''));
        value = series ? seriesRecord(series) : null;
        break;
      }
      case 'getPodcastEpisode': {
        const episode = seedEpisode(String(arg(root, 'uuid') ?? ''));
        value = episode ? episodeRecord(episode) : null;
        break;
      }
      default:
        throw new GraphQLError(`Cannot query field "${root.name}" on type "Query".`);
    }
    data[root.name] = project(value, root.selection, resolve);
  }
  return { data };
}

/** Answers one request as the directory would. */
export async function localDirectoryFetch(request: DirectoryRequest): Promise<DirectoryReply> {
  // Logged before the delay and the faults, so requests that go on to fail are counted too.
  requests.push(request);
  if (requests.length > MAX_REQUESTS) requests.shift();
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  // One fault is used up per request, and it comes ahead of the checks below, so it also hits
  // requests that would have been refused.
  const fault = faults.shift();
  // Thrown, not replied, because fetch rejects with a TypeError when there is no connection.
  if (fault === 'network') throw new TypeError('Network request failed');
  // The status is 200 and ok is true, so the caller finds out only when parsing the text.
  if (fault === 'not-json') return reply(200, '<html>local directory hiccup</html>');
  if (typeof fault === 'number') return reply(fault, { errors: [{ message: 'Injected failure' }] });
  if (fault) return reply(fault.status, fault.body);

  // HTTP header names ignore case, so they are lowered before the lookups.
  const headers = Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  if (request.method !== 'POST') return reply(405, { errors: [{ message: 'Use POST' }] });
  if (!('x-user-id' in headers) || !('x-api-key' in headers)) {
    return reply(401, { errors: [{ message: 'Missing X-USER-ID or X-API-KEY' }] });
  }
  // Compared as a whole, so a value with a charset added gets the 415.
  if (headers['content-type'] !== 'application/json') {
    return reply(415, { errors: [{ message: 'Send application/json' }] });
  }
  let body: unknown;
  try {
    body = JSON.parse(request.body);
  } catch {
    return reply(400, { errors: [{ message: 'Body is no JSON' }] });
  }
  try {
    return reply(200, answer(body));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // Query errors keep status 200, as is common for GraphQL, so a caller has to look at errors
    // and not just at ok.
    return reply(200, { data: null, errors: [{ message }] });
  }
}

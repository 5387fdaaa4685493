import { localDirectory } from '@/platform/services/podcastDirectory';
import { GlobalLogBuffer } from '@/log/logger';

import {
  fetchEpisodeDetails,
  fetchEpisodes,
  fetchMoreResults,
  fetchSeriesDetails,
  fetchTrendingPodcasts,
  searchPodcasts,
} from '../directoryClient';
import {
  formatLongDuration,
  formatParagraphStart,
  formatPublishedDate,
  formatShortDuration,
} from '../formatters';

// The recorded requests are shared by the whole module, so each test starts from a reset
// directory.
beforeEach(() => localDirectory.reset());

/**
 * Returns the newest recorded request with its body parsed. If nothing was sent there is no last
 * element, and reading its body throws, which fails the test.
 */
const lastRequest = () => {
  const request = localDirectory.requests[localDirectory.requests.length - 1];
  return { ...request, json: JSON.parse(request.body) as { query: string; variables?: object } };
};

describe('the request form', () => {
  // Each row holds the name for the title, the call, the expected variables and a pattern the
  // query must contain. The calls are wrapped in functions so that they run inside the test, after
  // the reset.
  it.each([
    [
      'fetchTrendingPodcasts',
      () => fetchTrendingPodcasts(),
      undefined,
      /getTopChartsByCountry\(taddyType: PODCASTSERIES, country: UNITED_STATES_OF_AMERICA\)/,
    ],
    ['fetchMoreResults', () => fetchMoreResults(2), { page: 2 }, /page: \$page, limitPerPage: 20/],
    [
      'searchPodcasts',
      () => searchPodcasts('kitchen'),
      { term: 'kitchen' },
      /searchForTerm\(term: \$term, searchResultsBoostType: BOOST_POPULARITY_A_LOT, filterForTypes: PODCASTSERIES, limitPerPage: 20\)/,
    ],
    [
      'fetchSeriesDetails',
      () => fetchSeriesDetails('quiet-kitchen'),
      { uuid: 'quiet-kitchen' },
      /getPodcastSeries\(uuid: \$uuid\)/,
    ],
    [
      'fetchEpisodes',
      () => fetchEpisodes('quiet-kitchen', 3),
      { uuid: 'quiet-kitchen', page: 3 },
      /episodes\(page: \$page, limitPerPage: 10\)/,
    ],
    [
      'fetchEpisodeDetails',
      () => fetchEpisodeDetails('quiet-kitchen-ep-1'),
      { uuid: 'quiet-kitchen-ep-1' },
      /transcriptWithSpeakersAndTimecodes\(style: PARAGRAPH\)/,
    ],
  ])(
    '%s posts one query with its variables and the account headers',
    async (_, call, variables, document) => {
      await call();
      const request = lastRequest();
      expect(request.method).toBe('POST');
      // Sorted because header order does not matter; comparing the full list also fails on an
      // extra header.
      expect(Object.keys(request.headers).sort()).toEqual([
        'Content-Type',
        'X-API-KEY',
        'X-USER-ID',
      ]);
      expect(request.headers['Content-Type']).toBe('application/json');
      // The top charts row expects undefined, so that request must carry no variables.
      expect(request.json.variables).toEqual(variables);
      expect(request.json.query).toMatch(document);
      // An operation without a name: `query ` is followed directly by its variable list or its
      // opening brace.
      expect(request.json.query).toMatch(/^query (\(|\{)/);
    },
  );

  it('sends a search term with quotes, backslashes, braces and % exactly as typed', async () => {
    // The literal's double backslash is one backslash in the term itself.
    const term = 'a "b" \\c {d} 100%';
    await searchPodcasts(term);
    const { json } = lastRequest();
    expect(json.variables).toEqual({ term });
    // The term must travel as a variable; finding "100%" in the query would mean it had been
    // pasted into the text.
    expect(json.query).not.toContain('100%');
  });

  it('never logs the account headers', async () => {
    // Forces the failure path, then searches the whole log buffer as one string, so a header name
    // is found at any depth of an entry.
    localDirectory.failNext(500);
    await expect(searchPodcasts('x')).rejects.toThrow('Failed to fetch data');
    const logged = JSON.stringify(GlobalLogBuffer.getEntries());
    expect(logged).not.toMatch(/X-API-KEY|X-USER-ID/);
  });
});

describe('the replies', () => {
  it('pages the top charts: a first page, then pages of 20, then an empty one', async () => {
    const first = await fetchTrendingPodcasts();
    expect(first?.[0]).toEqual({
      uuid: 'local-science-hour',
      name: 'Local Science Hour',
      imageUrl: expect.stringMatching(/^data:image/),
      authorName: 'Lab of Nowhere',
    });
    // A full first page of 20, then 10, then an empty list: running out of charts is not an error.
    expect(first).toHaveLength(20);
    expect(await fetchMoreResults(2)).toHaveLength(10);
    expect(await fetchMoreResults(3)).toEqual([]);
  });

  it('yields nothing for a first charts page without the list, and fails a later one', async () => {
    // The two functions treat a missing list differently: the first page resolves to null, while a
    // later page rejects.
    localDirectory.failNext({ status: 200, body: { data: {} } });
    expect(await fetchTrendingPodcasts()).toBeNull();
    localDirectory.failNext({ status: 200, body: { data: null } });
    await expect(fetchMoreResults(2)).rejects.toThrow();
  });

  it('tests the status of the charts only through the body', async () => {
    // Despite the 503 the call resolves to null and does not reject, unlike the search above,
    // which fails on a 500.
    localDirectory.failNext(503);
    expect(await fetchTrendingPodcasts()).toBeNull();
  });

  it('finds series by name or author, 20 at most', async () => {
    expect((await searchPodcasts('kitchen')).map((s) => s.name)).toEqual(['The Quiet Kitchen']);
    // The count equals the `limitPerPage: 20` in the search query.
    expect(await searchPodcasts('chart show')).toHaveLength(20);
  });

  it('gives null for an unknown series and fails its episodes', async () => {
    // An unknown series is a null result, but asking for its episodes rejects.
    expect(await fetchSeriesDetails('nope')).toBeNull();
    await expect(fetchEpisodes('nope', 1)).rejects.toThrow();
  });

  it('pages a series by 10, with no end marker', async () => {
    expect(await fetchEpisodes('local-science-hour', 1)).toHaveLength(10);
    // A short page of 5 and then an empty one are the signs that the series has ended. A series
    // with no episodes gives an empty list from page 1.
    expect(await fetchEpisodes('local-science-hour', 3)).toHaveLength(5);
    expect(await fetchEpisodes('local-science-hour', 4)).toEqual([]);
    expect(await fetchEpisodes('empty-shelf-radio', 1)).toEqual([]);
  });

  it('gives the series fields the screens read, its description as HTML', async () => {
    const series = await fetchSeriesDetails('quiet-kitchen');
    expect(series).toMatchObject({
      name: 'The Quiet Kitchen',
      authorName: 'Chef Offline',
      description: expect.stringContaining('<p>'),
      itunesInfo: { publisherName: 'Local Publisher' },
    });
  });

  it('gives an episode with its transcripts, and null for an unknown one', async () => {
    const episode = await fetchEpisodeDetails('local-science-hour-ep-1');
    expect(episode).toMatchObject({
      uuid: 'local-science-hour-ep-1',
      seasonNumber: 2,
      episodeNumber: 5,
      isExplicitContent: true,
      audioUrl: expect.stringMatching(/^data:audio\/wav;base64,/),
      podcastSeries: { name: 'Local Science Hour' },
    });
    // Timecodes are in milliseconds, so 7_500 is 7.5 seconds into the episode.
    expect(episode?.transcriptWithSpeakersAndTimecodes?.[1]).toEqual({
      id: 'p2',
      text: expect.any(String),
      speaker: 'Guest (local)',
      startTimecode: 7_500,
      endTimecode: 12_000,
    });
    expect(await fetchEpisodeDetails('nope')).toBeNull();
  });

  // A string message has to occur within the error's text and a pattern has to match it. `as
  // const` keeps the fault names as literal types for `failNext`.
  it.each([
    ['an error status', 500, 'Failed to fetch episode details'],
    ['a body that is no JSON', 'not-json' as const, /JSON/],
    ['no connection', 'network' as const, 'Network request failed'],
  ])('fails an episode on %s', async (_, fault, message) => {
    localDirectory.failNext(fault);
    await expect(fetchEpisodeDetails('quiet-kitchen-ep-1')).rejects.toThrow(message);
  });
});

describe('display forms', () => {
  // 3725 seconds is 1 hour, 2 minutes and 5 seconds, or 62 whole minutes. The 59 row shows that
  // minutes round down, and zero is still displayed while null gives empty text.
  it.each([
    [3725, '1:02:05', '62 min'],
    [59, '0:59', '0 min'],
    [0, '0:00', '0 min'],
    [3600, '1:00:00', '60 min'],
    [null, '', ''],
  ])('%s seconds: %s long, %s short', (seconds, long, short) => {
    expect(formatLongDuration(seconds)).toBe(long);
    expect(formatShortDuration(seconds)).toBe(short);
  });

  it('shows a paragraph start of 75.5 s as 1:15', () => {
    // The input is in milliseconds, and the half second is dropped: 75.5 becomes 75, which is
    // 1:15.
    expect(formatParagraphStart(75_500)).toBe('1:15');
    expect(formatParagraphStart(3_725_000)).toBe('1:02:05');
  });

  it('shows the published date without time', () => {
    // The formatter takes seconds and Date takes milliseconds, hence the factor of 1000. Building
    // the expected text with `toLocaleDateString` keeps the test independent of the machine's
    // locale and time zone.
    expect(formatPublishedDate(1_767_225_600)).toBe(
      new Date(1_767_225_600_000).toLocaleDateString(),
    );
    expect(formatPublishedDate(undefined)).toBe('');
  });
});

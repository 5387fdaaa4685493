/*
 * Tests the podcast directory's home and series screens, together with the pure paging functions
 * and the HTML conversion they build on. The screens run against the local directory, whose
 * request log shows which pages and search terms were asked for, while router mocks record
 * navigation. Scrolling is simulated by calling the list's end handler, and list length is read
 * from its data. Search tests use fake timers to step through the typing pause and a delayed
 * reply, and return to real timers even when an assertion fails. A simulated failure is armed
 * after the first load or render, so that it meets the later request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { localDirectory } from '@/platform/services/podcastDirectory';
import { screenNames as screens } from '@/testing/telemetry';

import { htmlToRuns } from '../htmlRuns';
import { chartsPageArrived, episodesPageArrived, FIRST_CHARTS, FIRST_EPISODES } from '../paging';
import { PodcastScreen } from '../PodcastScreen';
import { SeriesDetailsScreen } from '../SeriesDetailsScreen';

const mockPush = jest.fn();
const mockReplace = jest.fn();
const mockBack = jest.fn();
/**
 * Read by the mocked hook at call time, so series tests assign it before rendering; setup resets
 * it to an empty object.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: mockReplace, back: mockBack }),
  useLocalSearchParams: () => mockParams,
}));

beforeEach(() => {
  localDirectory.reset();
  clearAnalyticsEvents();
  mockPush.mockClear();
  mockReplace.mockClear();
  mockParams = {};
});

/**
 * Picks search requests by the field name in the query text and returns their terms. The term
 * travels as a GraphQL variable, so it can be compared exactly as typed.
 */
const searches = () =>
  localDirectory.requests
    .filter((r) => r.body.includes('searchForTerm'))
    .map((r) => JSON.parse(r.body).variables.term);
const listData = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
/**
 * Calls the list's handler directly, as no real scrolling happens here. The async act lets the
 * page request and its state updates settle before the caller goes on.
 */
const endReached = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
};

describe('paging', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => ({ uuid: `s${i}` }));
  // An empty page 3 turns morePages off but leaves the page at 2 and the 20 series untouched, so
  // the page number remains that of the last page with content.
  it('appends chart pages and stops at the first empty one', () => {
    const one = chartsPageArrived(FIRST_CHARTS, 2, twenty);
    expect(one).toMatchObject({ page: 2, morePages: true });
    expect(one.series).toHaveLength(20);
    const stopped = chartsPageArrived(one, 3, []);
    expect(stopped).toEqual({ ...one, morePages: false });
  });
  // Unlike the charts, an empty page 3 still moves the page from 2 to 3 and sets no stop flag; the
  // existing episodes are kept.
  it('appends episode pages and never stops, an empty page moving the page on', () => {
    const one = episodesPageArrived(FIRST_EPISODES, 2, [{ uuid: 'e1' }]);
    const empty = episodesPageArrived(one, 3, []);
    expect(empty).toEqual({ episodes: [{ uuid: 'e1' }], page: 3 });
  });
});

describe('HTML descriptions', () => {
  it('keeps text, bold, italics and links, drops scripts and decodes entities', () => {
    // Text between tags becomes its own run, spaces included, so words don't join up. The
    // paragraph break is a separate newline run, placed between paragraphs and not after the last.
    // A link keeps just its flag, not its address, and a script vanishes along with its content.
    expect(
      htmlToRuns(
        '<p>A <b>bold</b> &amp; <i>new</i> <a href="x">link</a></p><script>alert(1)</script><p>Two&nbsp;&#8212;</p>',
      ),
    ).toEqual([
      { text: 'A ' },
      { text: 'bold', bold: true },
      { text: ' & ' },
      { text: 'new', italic: true },
      { text: ' ' },
      { text: 'link', link: true },
      { text: '\n' },
      { text: 'Two —' },
    ]);
    expect(htmlToRuns(null)).toEqual([]);
    // Style and iframe contents are dropped with their tags, leaving an empty list rather than
    // empty runs.
    expect(htmlToRuns('<style>p{}</style><iframe src="x">y</iframe>')).toEqual([]);
  });
});

describe('the directory home', () => {
  it('shows the top charts, pages on, and stops after an empty page', async () => {
    render(<PodcastScreen />);
    expect(await screen.findByLabelText('Open Local Science Hour')).toBeTruthy();
    expect(screen.getByText('Popular & Trending')).toBeTruthy();
    expect(screens()).toEqual(['Podcasts']);
    await endReached();
    // The list is virtualised: count its data, not its drawn rows.
    await waitFor(() => expect(listData()).toHaveLength(30));
    await endReached(); // page 3 is empty: paging ends
    // Must send nothing: the page list below would otherwise end in a further entry after 3.
    await endReached();
    const chartRequests = localDirectory.requests.filter((r) =>
      r.body.includes('getTopChartsByCountry'),
    );
    // The first charts request carries no variables at all, hence the optional access and the
    // leading undefined; later ones name their page.
    expect(chartRequests.map((r) => JSON.parse(r.body).variables?.page)).toEqual([undefined, 2, 3]);
    fireEvent.press(screen.getByLabelText('Open The Quiet Kitchen'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/settings/podcast/[series_id]',
      params: { series_id: 'quiet-kitchen' },
    });
  });

  it('asks again for a charts page that failed', async () => {
    render(<PodcastScreen />);
    await screen.findByLabelText('Open Local Science Hour');
    // Armed once the first page has loaded, so it hits page 2.
    localDirectory.failNext('network');
    await endReached();
    await endReached();
    const pages = localDirectory.requests.map((r) => JSON.parse(r.body).variables?.page);
    // The failed page doesn't advance the counter: page 2 is asked for twice, instead of being
    // skipped for page 3 or ending the paging.
    expect(pages).toEqual([undefined, 2, 2]);
  });

  it('searches once per 300 ms pause and shows the results', async () => {
    jest.useFakeTimers();
    try {
      render(<PodcastScreen />);
      const box = screen.getByLabelText('Search podcasts');
      fireEvent.changeText(box, 'q');
      // Cleared within the pause, so the pending search for "q" must be dropped: after the full
      // 300 ms no request has been sent.
      fireEvent.changeText(box, '');
      expect(screen.getByText('Popular & Trending')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(300));
      expect(searches()).toEqual([]);

      fireEvent.changeText(box, 'kit');
      // The heading changes with the text itself, before any request leaves.
      expect(screen.getByText('Search Results')).toBeTruthy();
      // Typing again restarts the pause. After 299 ms nothing is sent, and 1 ms more sends the
      // latest term alone, "kitchen", never "kit".
      fireEvent.changeText(box, 'kitchen');
      await act(async () => jest.advanceTimersByTime(299));
      expect(searches()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      // Runs timers still pending after the request is sent, so a reply that waits on one can
      // arrive.
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(searches()).toEqual(['kitchen']);
      expect(await screen.findByLabelText('Open The Quiet Kitchen')).toBeTruthy();
      fireEvent.changeText(box, 'zzz');
      await act(async () => jest.advanceTimersByTime(300));
      expect(await screen.findByText('No results found')).toBeTruthy();
    } finally {
      // In a finally block, because fake timers left on by a failed assertion would stall the real
      // waits of later tests.
      jest.useRealTimers();
    }
  });

  it('stops searching when the box is cleared before the reply comes', async () => {
    jest.useFakeTimers();
    try {
      // Longer than the 300 ms pause, which leaves time to clear the box while the request is
      // under way.
      localDirectory.setDelay(1000);
      render(<PodcastScreen />);
      const box = screen.getByLabelText('Search podcasts');
      fireEvent.changeText(box, 'kitchen');
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByLabelText('Searching')).toBeTruthy();
      fireEvent.changeText(box, '');
      // Passes the pause for the cleared box first, then the 1,000 ms of the reply. The search
      // left before the clearing, so its reply is due by then and must not bring the results back.
      await act(async () => jest.advanceTimersByTime(300));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Popular & Trending')).toBeTruthy();

      // The next term waits out its pause with no spinner of the search left behind.
      fireEvent.changeText(box, 'zzz');
      // No time has passed since typing, so nothing has been requested for "zzz". The empty text
      // shows that the late reply for "kitchen" left no results behind.
      expect(screen.getByText('No results found')).toBeTruthy();
      expect(screen.queryByLabelText('Searching')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the search failure above the list until the next search', async () => {
    jest.useFakeTimers();
    try {
      render(<PodcastScreen />);
      // Armed after rendering, so the charts request made on mounting isn't the one meant to fail.
      localDirectory.failNext(500);
      fireEvent.changeText(screen.getByLabelText('Search podcasts'), 'kitchen');
      await act(async () => jest.advanceTimersByTime(300));
      expect(await screen.findByText('Failed to fetch podcasts. Please try again.')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Search podcasts'), '');
      await act(async () => jest.advanceTimersByTime(300));
      // Clearing the box starts no new search, so the failure stays even after the pause has run
      // out.
      expect(screen.getByText('Failed to fetch podcasts. Please try again.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes to the settings screen', async () => {
    render(<PodcastScreen />);
    await screen.findByLabelText('Open Local Science Hour');
    fireEvent.press(screen.getByLabelText('Close podcast directory'));
    // Replaces the route rather than pushing one, so the directory doesn't stay behind the
    // settings screen in the history.
    expect(mockReplace).toHaveBeenCalledWith('/settings');
  });
});

describe('the series page', () => {
  it('shows the series, its episodes with the series picture as fallback, and pages on', async () => {
    mockParams = { series_id: 'local-science-hour' };
    render(<SeriesDetailsScreen />);
    expect(await screen.findByText('Lab of Nowhere')).toBeTruthy();
    expect(screens()).toEqual(['Podcast Series Details']);
    // Matches a fragment, since the description is split into runs wherever its formatting
    // changes.
    expect(screen.getByText(/is a show of the/)).toBeTruthy();
    // The script's text must not show up as part of the description; htmlToRuns drops it with the
    // tag.
    expect(screen.queryByText(/__localDirectoryScriptRan/)).toBeNull();
    // With 10 episodes a page, this is the last row of page 1.
    expect(screen.getByLabelText('Open episode Episode 10 (local)')).toBeTruthy();
    await endReached();
    // 10 rows from page 1 plus 10 from page 2, counted in the data because rows may not be drawn.
    await waitFor(() => expect(listData()).toHaveLength(20));
    // Looks inside one row, as the page holds many pictures and getByType fails on more than one
    // match.
    const pictureOf = (label: string) =>
      within(screen.getByLabelText(label)).UNSAFE_getByType(Image).props.source?.uri as string;
    // Episode 2 has no picture of its own, so the series name appears in the address; episode 3
    // keeps its own picture.
    expect(pictureOf('Open episode Episode 2 (local)')).toContain('Local%20Science%20Hour');
    expect(pictureOf('Open episode Episode 3 (local)')).toContain('Episode%203');
    fireEvent.press(screen.getByLabelText('Open episode Episode 2 (local)'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/settings/podcast/episode/[episode_id]',
      params: { episode_id: 'local-science-hour-ep-2' },
    });
  });

  // For an unknown id the directory's series member is null. fetchSeriesDetails accepts that as a
  // result, but fetchEpisodes throws because it has to read the episodes inside it.
  it.each([['an unknown series', 'nope', 'Failed to fetch data. Please try again.']])(
    'ends %s in the failure text',
    async (_, id, text) => {
      mockParams = { series_id: id };
      render(<SeriesDetailsScreen />);
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );

  it('shows the header and no rows for a series without episodes', async () => {
    mockParams = { series_id: 'empty-shelf-radio' };
    render(<SeriesDetailsScreen />);
    expect(await screen.findByText('Nobody Yet')).toBeTruthy();
    // Anchored at the start, so it matches row labels of whatever title and proves that no row is
    // drawn.
    expect(screen.queryByLabelText(/^Open episode/)).toBeNull();
  });

  it('keeps the rows when a further page fails', async () => {
    mockParams = { series_id: 'local-science-hour' };
    render(<SeriesDetailsScreen />);
    await screen.findByLabelText('Open episode Episode 1: Local beginnings');
    // Armed after the first rows are shown, so page 2 fails and not the initial load.
    localDirectory.failNext(500);
    await endReached();
    // Waits for the loading mark to go, so the checks below see the state after the failure and
    // not the one before it.
    await waitFor(() => expect(screen.queryByLabelText('Loading episodes')).toBeNull());
    // With rows already on screen, a failed further page passes without a message and the loaded
    // rows stay.
    expect(screen.queryByText('Failed to load more episodes. Please try again.')).toBeNull();
    expect(screen.getByLabelText('Open episode Episode 10 (local)')).toBeTruthy();
  });
});

// The podcast directory's lists: appending one page to a long loaded list, as each scroll to
// the end does. The lists are virtualised, so this is the work that grows with the list.
import { chartsPageArrived, episodesPageArrived } from '@/library/podcast/paging';
import type { PodcastEpisodeRecord, PodcastSeriesRecord } from '@/library/podcast/types';

import { measure, report } from './measure';

const series = (i: number): PodcastSeriesRecord => ({
  uuid: `series-${i}`,
  name: `Show ${i}`,
  authorName: `Author ${i}`,
  imageUrl: `https://example.invalid/${i}.jpg`,
});
const episode = (i: number): PodcastEpisodeRecord => ({
  uuid: `episode-${i}`,
  name: `Episode ${i}`,
  duration: 1800 + i,
  datePublished: 1_700_000_000 - i * 86_400,
});

test('appending a page of 20 to 1,000 loaded entries', () => {
  const loadedSeries = {
    series: Array.from({ length: 1000 }, (_, i) => series(i)),
    page: 50,
    morePages: true,
  };
  const nextSeries = Array.from({ length: 20 }, (_, i) => series(1000 + i));
  report(
    'podcast: charts page onto 1,000',
    measure(() => chartsPageArrived(loadedSeries, 51, nextSeries), 200),
  );

  const loadedEpisodes = {
    episodes: Array.from({ length: 1000 }, (_, i) => episode(i)),
    page: 100,
  };
  const nextEpisodes = Array.from({ length: 20 }, (_, i) => episode(1000 + i));
  report(
    'podcast: episodes page onto 1,000',
    measure(() => episodesPageArrived(loadedEpisodes, 101, nextEpisodes), 200),
  );
});

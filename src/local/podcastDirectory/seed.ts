/*
 * Builds a fixed set of 30 shows with their episodes when the module loads, then indexes both by
 * uuid for the lookups at the end. Three named shows cover the special cases and 27 generated ones
 * fill out the chart. The data comes out the same on each load and the objects are shared between
 * callers, so they should be treated as read-only.
 */
import { localPicture, localToneUri } from '@/local/media';

/**
 * The local directory's shows. Everything here says it is local; the numbers are made up but
 * in the directory's units (seconds since the epoch, whole seconds, milliseconds).
 */

export interface SeedParagraph {
  id: string;
  text: string;
  speaker: string;
  /**
   * Milliseconds from the start of the audio, unlike duration on the episode, which is in whole
   * seconds.
   */
  startTimecode: number;
  endTimecode: number;
}

export interface SeedEpisode {
  uuid: string;
  name: string;
  subtitle: string | null;
  description: string;
  imageUrl: string | null;
  /** The tone its local audio plays; the address is made when first asked for. */
  toneHz: number;
  datePublished: number;
  duration: number;
  seasonNumber: number | null;
  episodeNumber: number | null;
  isExplicitContent: boolean;
  transcript: string[] | null;
  paragraphs: SeedParagraph[] | null;
  seriesUuid: string;
}

export interface SeedSeries {
  uuid: string;
  name: string;
  authorName: string;
  imageUrl: string;
  description: string;
  rssUrl: string;
  itunesId: number;
  datePublished: number;
  publisherName: string;
  episodes: SeedEpisode[];
}

const DAY = 86_400;
const NEWEST = 1_767_225_600; // 2026-01-01

/**
 * One array shared by the episodes that have paragraphs. The pauses between entries, such as 4,000
 * to 7,500, are times when no paragraph is current.
 */
const PARAGRAPHS: SeedParagraph[] = [
  {
    id: 'p1',
    speaker: 'Host (local)',
    text: 'Welcome to a show that only exists inside the local directory.',
    startTimecode: 0,
    endTimecode: 4_000,
  },
  {
    id: 'p2',
    speaker: 'Guest (local)',
    text: 'Tap a paragraph and the player jumps to it.',
    startTimecode: 7_500,
    endTimecode: 12_000,
  },
  {
    id: 'p3',
    speaker: 'Host (local)',
    text: 'Nothing here was transcribed by a real service.',
    startTimecode: 15_250,
    endTimecode: 19_000,
  },
];

/**
 * Lists the newest first, each a week older than the one before; the first is dated a week before
 * NEWEST. A count of 0 gives an empty list.
 */
function episodes(series: string, count: number, image: boolean): SeedEpisode[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const first = n === 1;
    // The optional fields vary by number: episode 1 has transcript and paragraphs, 2 just the
    // transcript, 3 just the paragraphs, later ones neither. Durations cover the formats: 3,725 s
    // is 1:02:05 and episode 2 gets 179 s, or 2:59. Tones cycle through five pitches from 330 to
    // 550 Hz.
    return {
      uuid: `${series}-ep-${n}`,
      name: first ? `Episode ${n}: Local beginnings` : `Episode ${n} (local)`,
      subtitle: first ? 'A subtitle from the local directory' : null,
      description: `<p>Local episode ${n}.</p>`,
      imageUrl: image && n % 2 === 1 ? localPicture(`Episode ${n}`, '#0EA5E9') : null,
      toneHz: 330 + (n % 5) * 55,
      datePublished: NEWEST - n * 7 * DAY,
      duration: first ? 3_725 : 59 + n * 60,
      seasonNumber: n === 1 ? 2 : n === 2 ? 1 : null,
      episodeNumber: n === 1 ? 5 : null,
      isExplicitContent: n === 1,
      transcript:
        n === 1 || n === 2 ? PARAGRAPHS.map((p) => p.text).concat('(local transcript)') : null,
      paragraphs: n === 1 || n === 3 ? PARAGRAPHS : null,
      seriesUuid: series,
    };
  });
}

function series(
  uuid: string,
  name: string,
  authorName: string,
  color: string,
  episodeCount: number,
  index: number,
): SeedSeries {
  // The description holds a script that sets a flag on window, so a test can tell whether a screen
  // ran the markup. Index 0 is the one show whose odd episodes have their own pictures.
  return {
    uuid,
    name,
    authorName,
    imageUrl: localPicture(name, color),
    description:
      `<p><b>${name}</b> is a show of the <i>local</i> podcast directory.</p>` +
      `<p>Made up for trying the app without the network.</p>` +
      `<script>window.__localDirectoryScriptRan = true</script>`,
    rssUrl: `http://127.0.0.1/local-podcasts/${uuid}.xml`,
    itunesId: 1000 + index,
    datePublished: NEWEST - index * DAY,
    publisherName: 'Local Publisher',
    episodes: episodes(uuid, episodeCount, index === 0),
  };
}

/**
 * 25 episodes need three pages at the default of 10, 3 fit on one, and 0 gives a show with an
 * empty list.
 */
const NAMED: SeedSeries[] = [
  series('local-science-hour', 'Local Science Hour', 'Lab of Nowhere', '#4D5EF6', 25, 0),
  series('quiet-kitchen', 'The Quiet Kitchen', 'Chef Offline', '#16A34A', 3, 1),
  series('empty-shelf-radio', 'Empty Shelf Radio', 'Nobody Yet', '#6B7280', 0, 2),
];

/**
 * Names start at 4 to follow the three shows above, while the index, counting from 0, starts at 3.
 */
const FILLERS: SeedSeries[] = Array.from({ length: 27 }, (_, i) =>
  series(
    `chart-show-${i + 4}`,
    `Chart Show ${i + 4} (local)`,
    `Author ${i + 4}`,
    '#F59E0B',
    1,
    i + 3,
  ),
);

/** Every show, in chart order. */
export const SEED_SERIES: readonly SeedSeries[] = [...NAMED, ...FILLERS];

const byUuid = new Map(SEED_SERIES.map((s) => [s.uuid, s]));
/**
 * Episode uuids begin with their show's uuid, which keeps them distinct over all shows; a repeated
 * key would let the later entry win.
 */
const episodeByUuid = new Map(
  SEED_SERIES.flatMap((s) => s.episodes.map((e) => [e.uuid, e] as const)),
);

export function seedSeries(uuid: string): SeedSeries | undefined {
  return byUuid.get(uuid);
}

export function seedEpisode(uuid: string): SeedEpisode | undefined {
  return episodeByUuid.get(uuid);
}

/** The playable address of an episode's local audio. */
export function seedAudioUrl(episode: SeedEpisode): string {
  return localToneUri(episode.toneHz);
}

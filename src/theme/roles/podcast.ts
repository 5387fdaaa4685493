import { palette as p } from '../palette';

/** Colours of the podcast directory screens. */
export interface PodcastColors {
  screen: string;
  text: string;
  muted: string;
  card: string;
  border: string;
  error: string;
  accent: string;
  /** Behind a cover or episode picture while it loads. */
  picture: string;
  /** The "Explicit" badge and its text. */
  badge: string;
  badgeText: string;
  /** "Generate Summary" while it runs. */
  busy: string;
  /** The squiggle behind the directory's title. */
  squiggle: string;
}

export const lightPodcast: PodcastColors = {
  screen: p.white,
  text: p.black,
  muted: p.gray500,
  card: p.zinc100,
  border: p.zinc200,
  error: p.red500,
  accent: p.brand,
  picture: p.zinc200,
  badge: p.zinc200,
  badgeText: p.zinc700,
  busy: p.zinc400,
  squiggle: p.brandPale,
};

export const darkPodcast: PodcastColors = {
  screen: p.black,
  text: p.white,
  muted: p.zinc400,
  card: p.systemGray6Dark,
  border: p.systemGray4Dark,
  error: p.red500,
  accent: p.brand,
  picture: p.zinc200,
  badge: p.zinc200,
  badgeText: p.zinc700,
  busy: p.zinc400,
  squiggle: p.brandPale,
};

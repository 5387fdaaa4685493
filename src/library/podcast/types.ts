/** The podcast directory's records under its own field names; any field may be missing. */

export interface PodcastSeriesRecord {
  uuid?: string | null;
  name?: string | null;
  authorName?: string | null;
  imageUrl?: string | null;
  /** An HTML fragment. */
  description?: string | null;
  totalEpisodesCount?: number | null;
  rssUrl?: string | null;
  itunesId?: number | null;
  datePublished?: number | null;
  itunesInfo?: {
    uuid?: string | null;
    publisherName?: string | null;
    baseArtworkUrlOf?: string | null;
  } | null;
}

export interface TranscriptParagraph {
  id?: string | null;
  text?: string | null;
  speaker?: string | null;
  /** Milliseconds from the start of the audio. */
  startTimecode?: number | null;
  endTimecode?: number | null;
}

export interface PodcastEpisodeRecord {
  uuid?: string | null;
  name?: string | null;
  subtitle?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  audioUrl?: string | null;
  /** Seconds since the epoch. */
  datePublished?: number | null;
  /** Whole seconds. */
  duration?: number | null;
  seasonNumber?: number | null;
  episodeNumber?: number | null;
  isExplicitContent?: boolean | null;
  transcript?: string[] | null;
  transcriptWithSpeakersAndTimecodes?: TranscriptParagraph[] | null;
  podcastSeries?: { uuid?: string | null; name?: string | null; imageUrl?: string | null } | null;
}

import { backend } from '@/platform/backend';

/** The backend callable of the share screen. */

export interface PodcastPreview {
  title: string;
  podcastName?: string;
  image_url?: string;
}

/** What the backend knows of a shared podcast episode link; null when it knows nothing. */
export function fetchPodcastPreview(link: string): Promise<Partial<PodcastPreview> | null> {
  return backend.functions.call<{ path: string }, Partial<PodcastPreview> | null>('applePod', {
    path: link,
  });
}

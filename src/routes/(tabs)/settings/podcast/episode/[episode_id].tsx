/*
 * Renders EpisodeDetailsScreen without passing it the episode_id from the path.
 */
import { EpisodeDetailsScreen } from '@/library/screens';

export default function EpisodeDetailsRoute() {
  return <EpisodeDetailsScreen />;
}

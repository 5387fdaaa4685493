/*
 * Index route of the podcast folder; it renders PodcastScreen without props.
 */
import { PodcastScreen } from '@/library/screens';

export default function PodcastRoute() {
  return <PodcastScreen />;
}

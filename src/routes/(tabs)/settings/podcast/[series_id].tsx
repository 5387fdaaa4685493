/*
 * Renders SeriesDetailsScreen without passing it the series_id from the path.
 */
import { SeriesDetailsScreen } from '@/library/screens';

export default function SeriesDetailsRoute() {
  return <SeriesDetailsScreen />;
}

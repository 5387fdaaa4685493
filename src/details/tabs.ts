/*
 * Decides which tabs a session shows and converts between a tab and its position, and also words
 * the search counter. Both conversions depend on the order in which the labels are added, so the
 * three functions must change together.
 */
import type { TabOption } from '@/common/CustomTabNavigator';

import type { SessionDetailsTab } from './types';

/** Summary and Transcript always; Photos and Notes when the session has them. */
export function detailsTabs(hasPhotos: boolean, hasNotes: boolean): TabOption[] {
  const labels = ['Summary', 'Transcript'];
  if (hasPhotos) labels.push('Photos');
  if (hasNotes) labels.push('Notes');
  return labels.map((label) => ({ label, value: label.toLowerCase() }));
}

export function selectedTabIndex(tab: SessionDetailsTab, hasPhotos: boolean): number {
  switch (tab) {
    case 'TRANSCRIPT':
      return 1;
    case 'PHOTOS':
      return 2;
    case 'NOTES':
      // Notes follows Photos at 3 and moves up to 2 when there are no photos.
      return hasPhotos ? 3 : 2;
    default:
      return 0;
  }
}

export function getTabFromIndex(
  index: number,
  hasPhotos: boolean,
  hasNotes: boolean,
): SessionDetailsTab {
  if (index === 0) return 'SUMMARY';
  if (index === 1) return 'TRANSCRIPT';
  if (index === 2 && hasPhotos) return 'PHOTOS';
  if (index === 2 && hasNotes) return 'NOTES';
  if (index === 3 && hasPhotos && hasNotes) return 'NOTES';
  // An index that fits no tab falls back to the summary.
  return 'SUMMARY';
}

/** "3 results | 1 of 3". */
export function resultCounterText(count: number, currentIndex: number): string {
  // The index counts from 0, so -1 without results reads "0 results | 0 of 0".
  return `${count} ${count === 1 ? 'result' : 'results'} | ${currentIndex + 1} of ${count}`;
}

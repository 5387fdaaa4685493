import { memo } from 'react';

import type { SessionListEntry } from '@/stores/sessionTypes';

import { LongPressActions } from './LongPressActions';
import { SwipeActions } from './SwipeActions';

// The row itself lives in TovrasListRow, which the held-row actions draw: importing it from
// here would make the two modules require each other.
export { OFFLINE_SENTENCE, processingStatus, thumbnailFor } from './TovrasListRow';

/** One row of the list: the swipe panel around the held-row actions around the row itself. */
export const TovrasListItem = memo(function TovrasListItem({ item }: { item: SessionListEntry }) {
  return (
    <SwipeActions session={item}>
      <LongPressActions session={item} />
    </SwipeActions>
  );
});

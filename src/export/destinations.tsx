import { useMemo, type ReactNode } from 'react';

import type { Destination } from './destination';
import { evernoteDestination } from './evernote/evernoteExport';
import { googleDocsDestination } from './googleDocs/googleDocsDestination';
import { notionDestination } from './notion/notionExport';
import { useOneNoteDestination } from './onenote/useOneNoteDestination';

/**
 * The outside destinations of the share sheet, in the order of its rows, and what they draw
 * beside the sheet (the OneNote location picker, so that it can open over the screen).
 */
export function useDestinations(): { destinations: readonly Destination[]; elements: ReactNode } {
  const oneNote = useOneNoteDestination();
  const destinations = useMemo<readonly Destination[]>(
    () => [notionDestination, googleDocsDestination, oneNote.destination, evernoteDestination],
    [oneNote.destination],
  );
  return { destinations, elements: oneNote.element };
}

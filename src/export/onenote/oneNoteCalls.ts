/*
 * Calls backend functions by name and evens out their nullable answers for the callers. Nothing is
 * caught here, so a rejected call reaches the caller with its error codes intact.
 */
import { backend } from '@/platform/backend';

import type { OneNoteItem } from './oneNoteUtils';

/** The backend's OneNote callables; they read the stored connection themselves. */

export interface ShareToOneNoteRequest {
  session_id: string;
  client_id: string;
  notebook_id: string;
  section_id: string;
  includeTranscript: boolean;
}

export interface OneNoteNotebookTree extends OneNoteItem {
  sections: { id: string; displayName: string }[];
}

export async function shareToOneNote(request: ShareToOneNoteRequest): Promise<{ url?: string }> {
  const result = await backend.functions.call<ShareToOneNoteRequest, { url?: string } | null>(
    'shareToOneNote',
    request,
  );
  // A null answer becomes an empty object, so callers only need to test `url`.
  return result ?? {};
}

/** Notebooks with their sections, for the location picker. */
export async function getOneNoteStructure(uid: string): Promise<OneNoteNotebookTree[]> {
  const result = await backend.functions.call<
    { client_id: string },
    { notebooks?: OneNoteNotebookTree[] } | null
  >('getOneNoteStructure', { client_id: uid });
  // A missing list reads the same as an account without notebooks.
  return Array.isArray(result?.notebooks) ? result.notebooks : [];
}

/** Notebooks only; null when the answer holds none. */
export async function getOneNoteNotebooksCall(): Promise<OneNoteItem[] | null> {
  const result = await backend.functions.call<undefined, { notebooks?: OneNoteItem[] } | null>(
    'getOneNoteNotebooks',
  );
  // An empty array stays an empty array, so callers can tell "no notebooks" from "no list in the
  // answer".
  return Array.isArray(result?.notebooks) ? result.notebooks : null;
}

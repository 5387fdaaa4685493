import { backend } from '@/platform/backend';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { isPhoneCallRow } from './rowActions';

/** The argument of `mergeSessionsTrigger`, fields in the backend's order. */
export interface MergeArgs {
  userId: string;
  /** Oldest first. */
  sessionIds: string[];
  /** The merged session's id, made here for this one request. */
  targetSessionId: string;
  sessionMetadata: { id: string; isPhoneCall: boolean; timestamp: string }[];
}

function time(row: Pick<SessionListEntry, 'timestamp'>): number {
  const value = Date.parse(row.timestamp);
  return Number.isNaN(value) ? 0 : value;
}

/** The request for the selected rows, ordered oldest first by their timestamps. */
export function buildMergeArgs(
  userId: string,
  selected: SessionListEntry[],
  targetSessionId: string,
): MergeArgs {
  const ordered = [...selected].sort((a, b) => time(a) - time(b));
  return {
    userId,
    sessionIds: ordered.map((row) => row.id),
    targetSessionId,
    sessionMetadata: ordered.map((row) => ({
      id: row.id,
      isPhoneCall: isPhoneCallRow(row),
      timestamp: row.timestamp,
    })),
  };
}

export function requestMerge(args: MergeArgs): Promise<unknown> {
  return backend.functions.call<MergeArgs, unknown>('mergeSessionsTrigger', args);
}

/** Title and question of the confirmation before deleting `count` selected sessions. */
export function deleteSelectionTexts(count: number): { title: string; message: string } {
  const plural = count > 1;
  return {
    title: `Delete ${count} Session${plural ? 's' : ''}`,
    message: `Are you sure you want to delete selected session${plural ? 's?' : '?'}`,
  };
}

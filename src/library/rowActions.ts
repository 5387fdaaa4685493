import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { getFilterFolderId } from '@/stores/folderStore';
import type { SessionListEntry } from '@/stores/sessionTypes';
import type { ThemeColors } from '@/theme';

import type { ListFilter } from './filters';

/** What a row's swipe panel and its Actions dialog offer, by state. */

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A list that shows one folder takes the folder action as a removal. */
export function isFolderMode(filter: ListFilter): boolean {
  return getFilterFolderId(filter) !== undefined;
}

export type SwipeKey = 'folder' | 'delete' | 'favorite';

export interface SwipeButton {
  key: SwipeKey;
  caption: string;
  icon: IconName;
  background: string;
}

export const SWIPE_BUTTON_WIDTH = 80;

/** The three trailing buttons, in reading order; a right-to-left layout reverses them. */
export function swipeButtons(
  session: Pick<SessionListEntry, 'favorite'>,
  folderMode: boolean,
  rtl: boolean,
  colors: ThemeColors,
): SwipeButton[] {
  const buttons: SwipeButton[] = [
    {
      key: 'folder',
      caption: folderMode ? 'Remove' : 'Add to Folder',
      icon: folderMode ? 'folder-minus' : 'folder-open',
      background: colors.accent,
    },
    { key: 'delete', caption: 'Delete', icon: 'trash-can-outline', background: colors.danger },
    {
      key: 'favorite',
      caption: session.favorite ? 'Unfavorite' : 'Favorite',
      icon: session.favorite ? 'heart' : 'heart-outline',
      background: colors.library.swipeFavorite,
    },
  ];
  return rtl ? buttons.reverse() : buttons;
}

export type ActionKey = 'title' | 'date' | 'select' | 'folder' | 'favorite' | 'share' | 'delete';

export interface ActionEntry {
  key: ActionKey;
  caption: string;
  icon: IconName;
  color?: string;
  destructive?: boolean;
}

/** The seven entries of the Actions dialog, in order. */
export function actionEntries(
  session: Pick<SessionListEntry, 'favorite'>,
  folderMode: boolean,
  colors: ThemeColors,
): ActionEntry[] {
  return [
    { key: 'title', caption: 'Edit Title', icon: 'pencil' },
    { key: 'date', caption: 'Edit Date/Time', icon: 'calendar' },
    { key: 'select', caption: 'Select', icon: 'check-circle-outline', color: colors.accent },
    {
      key: 'folder',
      caption: folderMode ? 'Remove from Folder' : 'Add to Folder',
      icon: folderMode ? 'folder-open-outline' : 'folder-outline',
    },
    {
      key: 'favorite',
      caption: session.favorite ? 'Unfavorite' : 'Favorite',
      icon: session.favorite ? 'heart-off' : 'heart-outline',
      color: colors.library.favorite,
    },
    { key: 'share', caption: 'Share', icon: 'share-variant' },
    {
      key: 'delete',
      caption: 'Delete',
      icon: 'trash-can-outline',
      color: colors.danger,
      destructive: true,
    },
  ];
}

/** The title a save writes, or null when nothing is to be written (empty, or unchanged). */
export function titleToSave(text: string, storedTitle: string | undefined): string | null {
  const trimmed = text.trim();
  if (!trimmed || trimmed === (storedTitle ?? '')) return null;
  return trimmed;
}

/** The moment a row's timestamp holds, or null when it has none that reads as a date. */
export function timestampDate(timestamp: string | undefined): Date | null {
  if (!timestamp) return null;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A phone session keeps its audio among the call recordings. */
export function isPhoneCallRow(session: Pick<SessionListEntry, 'phoneCall' | 'type'>): boolean {
  return session.phoneCall === true || session.type === 'phone';
}

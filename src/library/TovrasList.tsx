/*
 * Splits its props in two. The filter, search text, selection and the session and folder callbacks
 * go into the list context, while the remaining scroll props pass straight to the list that is
 * drawn. The inner component reads the filter back from that context to choose between folders and
 * sessions, so it has to be rendered below the provider.
 */
import { StyleSheet, type FlatListProps } from 'react-native';

import { useTheme } from '@/theme';

import { shouldRenderFoldersList } from './filters';
import { FoldersList } from './FoldersList';
import { SessionsList, type ListHeader } from './SessionsList';
import {
  TovrasListContextProvider,
  useTovrasListState,
  type TovrasListContextValue,
} from './TovrasListContext';

/** What the screen hands to whichever list the body shows. */
export type ListProps = Pick<
  FlatListProps<unknown>,
  | 'onEndReached'
  | 'contentContainerStyle'
  | 'style'
  | 'contentInsetAdjustmentBehavior'
  | 'keyboardShouldPersistTaps'
  | 'keyboardDismissMode'
> & { ListHeaderComponent?: ListHeader };

export type TovrasListProps = TovrasListContextValue & ListProps;

/** The body under the header: the folder grid for the "Folders" chip, the session rows otherwise. */
export function TovrasListWithContext({ style, ...listProps }: ListProps) {
  const { filter } = useTovrasListState();
  const { colors } = useTheme();
  // The caller's style comes last, so it can override both the flex fill and the theme background.
  const fill = [styles.fill, { backgroundColor: colors.listBackground }, style];
  // The two lists are different component types, so switching between them unmounts one and mounts
  // the other: local state such as the scroll position does not carry over.
  if (shouldRenderFoldersList(filter)) return <FoldersList {...listProps} style={fill} />;
  return <SessionsList {...listProps} style={fill} />;
}

export function TovrasList({
  filter,
  searchQuery,
  selectedSessions,
  onAddFolder,
  onDeleteSession,
  onToggleSessionFavorite,
  onToggleSessionFolder,
  onOpenSession,
  onRetrySessionUpload,
  onSelectFolder,
  onSelectSession,
  ...listProps
}: TovrasListProps) {
  return (
    <TovrasListContextProvider
      filter={filter}
      searchQuery={searchQuery}
      selectedSessions={selectedSessions}
      onAddFolder={onAddFolder}
      onDeleteSession={onDeleteSession}
      onToggleSessionFavorite={onToggleSessionFavorite}
      onToggleSessionFolder={onToggleSessionFolder}
      onOpenSession={onOpenSession}
      onRetrySessionUpload={onRetrySessionUpload}
      onSelectFolder={onSelectFolder}
      onSelectSession={onSelectSession}
    >
      <TovrasListWithContext {...listProps} />
    </TovrasListContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

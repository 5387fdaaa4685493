/*
 * Holds the filter and the search text as state, joins them with the selection and the folders
 * from the stores, and hands everything to the list. A folder id fixes the filter and removes the
 * chips; without one, the chips set the filter. A layout effect writes the title, the search input
 * and the folder menu into the navigator's header, and typing there flows back into the state
 * here. The exported screen puts two modal providers around these contents.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRouter } from 'expo-router';
import { useLayoutEffect, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
} from 'react-native';

import { showAlert } from '@/platform/dialogs/alert';
import { useFolderStore } from '@/stores/folderStore';
import type { SessionFilter } from '@/stores/sessionFilter';
import { selectedRows, useSessionStore } from '@/stores/sessionStore';
import { fonts, radii, spacing, useTheme } from '@/theme';

import { headerTitleForFilter, type ListFilter } from './filters';
import { FolderModalProvider } from './FolderModalProvider';
import { MultiSelectModalProvider } from './MultiSelectModalProvider';
import { TovrasList } from './TovrasList';
import { TovrasListFilterSelector } from './TovrasListFilterSelector';
import { useTovrasListCallbacks } from './useTovrasListCallbacks';
import { logger } from '@/log/logger';

export function FolderActionsMenu({
  filter,
  onEditFolder,
  onDeleteFolder,
}: {
  filter: ListFilter;
  onEditFolder: () => void;
  onDeleteFolder: () => void;
}) {
  const { colors } = useTheme();
  // The folder overview has the type `folder` but no `folderId`, so it gets no menu: there is no
  // single folder to edit or delete. The theme hook stays above this return so that it runs on
  // every render.
  if (filter?.type !== 'folder' || !filter.folderId) return null;
  const color = colors.text;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onEditFolder}
        accessibilityRole="button"
        accessibilityLabel="Edit folder"
        hitSlop={8}
      >
        <MaterialCommunityIcons name="pencil" size={22} color={color} />
      </Pressable>
      <Pressable
        onPress={onDeleteFolder}
        accessibilityRole="button"
        accessibilityLabel="Delete folder"
        hitSlop={8}
        style={styles.actionGap}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * Browsers get the search as a plain field in the header: the web header's own search hides
 * behind an unlabelled icon. It keeps its own text, so typing never resets the header.
 */
function WebSearchField({ onChangeText }: { onChangeText: (text: string) => void }) {
  const { colors } = useTheme();
  return (
    <TextInput
      placeholder="Search"
      accessibilityLabel="Search sessions by title"
      onChangeText={onChangeText}
      placeholderTextColor={colors.library.muted}
      style={[
        styles.webSearch,
        { color: colors.text, backgroundColor: colors.library.searchField },
      ]}
    />
  );
}

export function TovrasListScreenContents({ folderId }: { folderId?: string }) {
  const navigation = useNavigation();
  const router = useRouter();
  // `folderId` only seeds the state at mount. Afterwards the chips are the only thing that sets
  // the filter, and a folder screen does not draw them.
  const [filter, setFilter] = useState<ListFilter>(() =>
    folderId ? { type: 'folder', folderId } : undefined,
  );
  const [searchQuery, setSearchQuery] = useState('');
  const selectedSessions = useSessionStore(selectedRows);
  const folders = useFolderStore((state) => state.folders);
  const { onEndReached, ...callbacks } = useTovrasListCallbacks(folderId);

  // Depends on the folders as well as the filter, so renaming a folder updates the header title.
  const title = useMemo(() => headerTitleForFilter(filter, folders), [filter, folders]);
  const isFolderScreen = Boolean(folderId) && filter?.type === 'folder';

  // A layout effect sets the header options before the screen is painted. The search text is not a
  // dependency, because only its setter is used: typing does not rebuild the header.
  useLayoutEffect(() => {
    const onEditFolder = () => {
      // Read from the store at the moment of the press, so the edit form starts with the current
      // name and colour although the effect does not depend on the folders. If the folder has gone
      // by then, nothing opens.
      const folder = useFolderStore
        .getState()
        .folders.find((candidate) => candidate.id === folderId);
      if (!folder) return;
      router.push({
        pathname: '/(tabs)/home/folder/edit',
        params: { folderId: folder.id, initialName: folder.name, initialColor: folder.color },
      });
    };
    const onDeleteFolder = () => {
      if (!folderId) return;
      showAlert(
        'Delete Folder',
        'Are you sure you want to delete this folder? This action cannot be undone.',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: async () => {
              // Leaves before deleting, so the folder's screen does not stay up without its
              // folder. The rest may run after this screen has unmounted, which is why it touches
              // only the store, the log and the alert, and no local state.
              router.back();
              try {
                await useFolderStore.getState().deleteFolder(folderId);
              } catch (error) {
                logger.error('Error deleting folder:', error);
                showAlert('Error', 'Failed to delete the folder. Please try again.');
              }
            },
          },
        ],
      );
    };
    // Null on the home tab, even while its "Folders" chip is active, because `isFolderScreen` also
    // needs the `folderId` prop.
    const menu = isFolderScreen ? (
      <FolderActionsMenu
        filter={filter}
        onEditFolder={onEditFolder}
        onDeleteFolder={onDeleteFolder}
      />
    ) : null;

    navigation.setOptions(
      Platform.OS === 'web'
        ? {
            title,
            // Always present on the web, since it carries the search field too; on native the
            // search has its own option, so this side is left undefined without a menu.
            headerRight: () => (
              <View style={styles.actions}>
                <WebSearchField onChangeText={setSearchQuery} />
                {menu}
              </View>
            ),
          }
        : {
            title,
            headerSearchBarOptions: {
              placeholder: 'Search',
              hideWhenScrolling: true,
              // The native search bar delivers an event with the text inside, whereas the web
              // field passes the plain string and can take the setter directly.
              onChangeText: (event: NativeSyntheticEvent<{ text: string }>) =>
                setSearchQuery(event.nativeEvent.text),
            },
            headerRight: menu ? () => menu : undefined,
          },
    );
  }, [navigation, router, title, filter, folderId, isFolderScreen]);

  return (
    <TovrasList
      filter={filter}
      searchQuery={searchQuery}
      selectedSessions={selectedSessions}
      {...callbacks}
      onEndReached={onEndReached}
      contentInsetAdjustmentBehavior="automatic"
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        folderId ? undefined : (
          <TovrasListFilterSelector
            filter={filter}
            onChangeFilter={(next: SessionFilter | undefined) => setFilter(next)}
          />
        )
      }
    />
  );
}

/** The home tab's session list, or one folder's when given a `folderId`. */
export function TovrasListScreen({ folderId }: { folderId?: string }) {
  return (
    <FolderModalProvider>
      <MultiSelectModalProvider>
        <TovrasListScreenContents folderId={folderId} />
      </MultiSelectModalProvider>
    </FolderModalProvider>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.sm },
  actionGap: { marginLeft: spacing.lg },
  webSearch: {
    width: 200,
    height: 34,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});

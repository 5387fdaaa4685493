/*
 * Draws the store's folders as a scrolling list and hands the tapped folder to the caller, which
 * decides what happens next. It reads the store itself, so screens pass in no folders, and a
 * folder added to the store's array shows up here without a refresh. An optional header scrolls
 * together with the rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useFolderStore, type Folder } from '@/stores/folderStore';
import { fonts, spacing, useTheme } from '@/theme';

/** The user's folders by name, names only; a tap chooses one. Taps act with the keyboard up. */
export function FolderNameList({
  onSelect,
  header,
}: {
  onSelect: (folder: Folder) => void;
  header?: ReactElement;
}) {
  // The selector narrows the subscription to the folders array, so other changes in the store do
  // not redraw the list.
  const folders = useFolderStore((state) => state.folders);
  const { colors } = useTheme();
  const color = colors.textInk;
  return (
    <FlatList
      data={folders}
      keyExtractor={(folder) => folder.id}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onSelect(item)}
          accessibilityRole="button"
          accessibilityLabel={`Folder ${item.name}`}
          style={[styles.row, { borderColor: colors.separator }]}
        >
          <MaterialCommunityIcons name="folder-outline" size={20} color={colors.folders.muted} />
          <Text style={[styles.name, { color }]} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * `flex: 1` on the name gives it the width left by the icon, so a long name is cut to one line
 * within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontFamily: fonts.regular, fontSize: 16, marginLeft: spacing.md, flex: 1 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useColorScheme } from 'react-native';

import { useFolderStore, type Folder } from '@/stores/folderStore';

/** The user's folders by name, names only; a tap chooses one. Taps act with the keyboard up. */
export function FolderNameList({
  onSelect,
  header,
}: {
  onSelect: (folder: Folder) => void;
  header?: ReactElement;
}) {
  const folders = useFolderStore((state) => state.folders);
  const dark = useColorScheme() === 'dark';
  const color = dark ? '#ffffff' : '#111111';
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
          style={[styles.row, { borderColor: dark ? '#262626' : '#E5E5EA' }]}
        >
          <MaterialCommunityIcons name="folder-outline" size={20} color="#8E8E93" />
          <Text style={[styles.name, { color }]} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontFamily: 'Inter-Regular', fontSize: 16, marginLeft: 12, flex: 1 },
});

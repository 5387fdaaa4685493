/*
 * Form for a new folder, with the name and colour held in local state until Create is pressed.
 * Creating trims the name, hands both values to the folder store and leaves the screen only once
 * the store call has succeeded. Close goes back without touching the store, so whatever was typed
 * is dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/dialogs/alert';
import { DEFAULT_FOLDER_COLOR, useFolderStore } from '@/stores/folderStore';
import { useTheme } from '@/theme';

import { FolderSwatches } from './FolderSwatches';
import { useFolderStyles } from './folderTheme';
import { logger } from '@/log/logger';

/** "New Folder": a name and a colour; the folder shows up in the grid through the live list. */
export function CreateFolderScreen() {
  const router = useRouter();
  const colors = useTheme().colors.folders;
  const styles = useFolderStyles();
  const [name, setName] = useState('');
  const [color, setColor] = useState(DEFAULT_FOLDER_COLOR);

  const handleCreate = async () => {
    const trimmed = name.trim();
    // A name of blanks only, such as "   ", trims to an empty string and stops here, before the
    // store is called.
    if (!trimmed) {
      showAlert('Error', 'Please enter a folder name', [{ text: 'OK' }]);
      return;
    }
    try {
      // `getState()` reads the action at the moment of the press, so the screen does not subscribe
      // to the store or render again when folders change. The trimmed name is what gets passed: "
      // Work " goes in as "Work".
      await useFolderStore.getState().createFolder(trimmed, color);
    } catch (error) {
      // The screen stays with what was typed, so the user can try again.
      logger.error('Error creating folder:', error);
      showAlert('Error', 'Failed to create folder. Please try again.', [{ text: 'OK' }]);
      // Without this return a failed creation would fall through to `router.back()` and close the
      // form.
      return;
    }
    router.back();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.topBar}>
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>New Folder</Text>
        <Pressable
          onPress={() => void handleCreate()}
          accessibilityRole="button"
          accessibilityLabel="Create"
          hitSlop={10}
        >
          <Text style={styles.textButton}>Create</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[styles.label, { color: colors.text }]}>Folder Name</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Enter folder name"
          placeholderTextColor={colors.muted}
          accessibilityLabel="Folder name"
          autoFocus
          style={[styles.field, { color: colors.text, backgroundColor: colors.field }]}
        />
        <Text style={[styles.label, { color: colors.text }]}>Folder Color</Text>
        <FolderSwatches selected={color} onSelect={setColor} />
      </View>
    </View>
  );
}

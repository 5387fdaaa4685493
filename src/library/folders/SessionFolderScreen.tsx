/*
 * Keeps creating a folder and choosing one apart. Creating adds to the folder store and stays on
 * the screen, where the list below draws from the same store; only a tap in that list files the
 * route's session. A successful filing then replaces this screen with the folder's list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBusyFlag } from '@/common/useBusyFlag';
import { showAlert } from '@/platform/dialogs/alert';
import { useFolderStore, type Folder } from '@/stores/folderStore';
import { spacing, useTheme } from '@/theme';
import { logger } from '@/log/logger';

import { fileSessions, folderRoute } from './fileSessions';
import { FolderNameList } from './FolderNameList';
import { useFolderStyles } from './folderTheme';

/**
 * The details screen's folder choice: a tap files the session and opens that folder's list in
 * place of the details; the field only creates folders, which then join the list.
 */
export function SessionFolderScreen() {
  const router = useRouter();
  const { session_id: sessionId } = useLocalSearchParams<{ session_id?: string }>();
  const colors = useTheme().colors.folders;
  const folderStyles = useFolderStyles();
  const [name, setName] = useState('');
  // Drives the button's disabled state, its dimmed look and its "Creating..." label together. The
  // keyboard's done key enters through the same handler, and so through the same flag.
  const creating = useBusyFlag();

  const handleCreateFolder = () => {
    // The trimmed text is both checked and stored, so "  Ideas " creates "Ideas". Blank text is
    // answered with an alert.
    const trimmed = name.trim();
    if (!trimmed) {
      showAlert('Folder name required', 'Please enter a name for your folder.', [{ text: 'OK' }]);
      return;
    }
    void creating.run(async () => {
      try {
        await useFolderStore.getState().createFolder(trimmed);
        // Emptied only once the folder exists; after a failure the typed name stays in the field
        // for another try.
        setName('');
      } catch (error) {
        logger.error('Error creating folder', error);
        showAlert('Error', 'Failed to create folder. Please try again.', [{ text: 'OK' }]);
      }
    });
  };

  const handleSelectFolder = async (folder: Folder) => {
    try {
      // Without a session id in the route the list is empty: nothing is filed, the call succeeds
      // and the folder still opens.
      await fileSessions(folder.id, sessionId ? [sessionId] : []);
    } catch (error) {
      logger.error('Error adding session to folder:', error);
      showAlert('Error', 'Failed to add session to folder.', [{ text: 'OK' }]);
      // Stops before the navigation, so the user stays here after a failed filing and can tap
      // again.
      return;
    }
    router.replace(folderRoute(folder.id));
  };

  // The form sits outside the list and no header is passed, so it stays in place while the folders
  // scroll beneath it.
  return (
    <View style={[folderStyles.screen, { backgroundColor: colors.background }]}>
      <View style={folderStyles.topBar}>
        <Text style={[folderStyles.title, { color: colors.text }]}>Select a folder</Text>
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Done"
          hitSlop={10}
        >
          <Text style={folderStyles.textButton}>Done</Text>
        </Pressable>
      </View>
      <View style={[folderStyles.body, styles.form]}>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Enter new folder name"
          placeholderTextColor={colors.muted}
          accessibilityLabel="New folder name"
          returnKeyType="done"
          onSubmitEditing={handleCreateFolder}
          style={[folderStyles.field, { color: colors.text, backgroundColor: colors.field }]}
        />
        <Pressable
          onPress={handleCreateFolder}
          disabled={creating.busy}
          accessibilityRole="button"
          accessibilityLabel="Create Folder"
          accessibilityState={{ disabled: creating.busy }}
          style={[folderStyles.wideButton, creating.busy && styles.dimmed]}
        >
          <Text style={folderStyles.wideButtonText}>
            {creating.busy ? 'Creating...' : 'Create Folder'}
          </Text>
        </Pressable>
      </View>
      <FolderNameList onSelect={(folder) => void handleSelectFolder(folder)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: spacing.lg },
  dimmed: { opacity: 0.7 },
});

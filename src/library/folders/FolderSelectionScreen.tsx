/*
 * Files one or several sessions into an existing folder or into one created on the spot. Both ways
 * meet in the same steps: targets() works out the session ids, fileSessions adds them, and
 * finish() clears a waiting selection and moves on to the folder's list. finish() runs only after
 * the filing has succeeded, so a failure leaves the selection and the screen ready for another
 * try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/dialogs/alert';
import { useFolderStore, type Folder } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import { spacing, useTheme } from '@/theme';

import { fileSessions, folderRoute } from './fileSessions';
import { FolderNameList } from './FolderNameList';
import { useFolderStyles } from './folderTheme';
import { logger } from '@/log/logger';

const failedFiling = () => showAlert('Error', 'Failed to add session to folder.', [{ text: 'OK' }]);

/**
 * "Select a folder" for a row's session (`sessionId`), or for the sessions the selection bar
 * left waiting (`selection`): pick a folder or create one; either way the session is filed and
 * the folder's list takes this screen's place.
 */
export function FolderSelectionScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ sessionId?: string; selection?: string }>();
  const colors = useTheme().colors.folders;
  const styles = useFolderStyles();
  const [name, setName] = useState('');

  // Read at the moment of filing, through getState, so the ids are current without a subscription.
  // `selection` wins over `sessionId`: waiting rows a and b give ['a', 'b'], otherwise a sessionId
  // of s1 gives ['s1']. With neither, the list is empty, nothing is filed and the folder still
  // opens.
  const targets = (): string[] => {
    if (params.selection) return useSessionStore.getState().sessionToFolder.map((row) => row.id);
    return params.sessionId ? [params.sessionId] : [];
  };

  const finish = (folderId: string) => {
    // Must come after the filing, because targets() reads the very list that is emptied here. A
    // single session opened from its row leaves the selection untouched.
    if (params.selection) {
      useSessionStore.getState().setSessionToFolder([]);
      useSessionStore.getState().selectNoneSessions();
    }
    // Replacing the route means that going back from the folder's list does not return to this
    // choice.
    router.replace(folderRoute(folderId));
  };

  const handleSubmit = async () => {
    if (!name.trim()) {
      showAlert('Error', 'Folder name cannot be empty!', [{ text: 'OK' }]);
      return;
    }
    // Declared outside the try so that creating and filing can fail separately, each with its own
    // alert.
    let folderId: string;
    try {
      // This screen keeps the name as typed.
      folderId = await useFolderStore.getState().createFolder(name);
    } catch (error) {
      logger.error('Error creating folder:', error);
      showAlert('Error', 'Failed to create folder. Please try again.', [{ text: 'OK' }]);
      return;
    }
    // Cleared as soon as the folder exists, before the filing. If the filing then fails, a second
    // tap on Create Folder cannot make a duplicate from leftover text; the user picks the new
    // folder from the list.
    setName('');
    if (!folderId) return;
    try {
      await fileSessions(folderId, targets());
    } catch (error) {
      logger.error('Error adding session to folder:', error);
      failedFiling();
      return;
    }
    finish(folderId);
  };

  // Sessions are added one by one, so with a, b and c a failure at b leaves a filed and c untried.
  // The selection is kept, and another tap sends all three again.
  const handleFolderSelect = async (folder: Folder) => {
    try {
      await fileSessions(folder.id, targets());
    } catch (error) {
      logger.error('Error adding session to folder:', error);
      failedFiling();
      return;
    }
    finish(folder.id);
  };

  // The form is the list's header, so it scrolls with the folders. Its outer Pressable closes the
  // keyboard on a tap beside the field, and is not accessible itself so that screen readers reach
  // the controls inside it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* The stack declares nothing for this screen; it draws its own title row. */}
      <Stack.Screen options={{ title: '' }} />
      <FolderNameList
        onSelect={(folder) => void handleFolderSelect(folder)}
        header={
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.topBar}>
              <View style={{ width: 24 }} />
              <Text style={[styles.title, { color: colors.text }]}>Select a folder</Text>
              <Pressable
                onPress={() => router.back()}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
              >
                <Ionicons name="close" size={24} color={colors.text} />
              </Pressable>
            </View>
            <View style={[styles.body, { paddingBottom: spacing.lg }]}>
              <TextInput
                value={name}
                onChangeText={setName}
                placeholder="Enter new folder name"
                placeholderTextColor={colors.muted}
                accessibilityLabel="New folder name"
                returnKeyType="done"
                onSubmitEditing={() => void handleSubmit()}
                style={[styles.field, { color: colors.text, backgroundColor: colors.field }]}
              />
              <Pressable
                onPress={() => void handleSubmit()}
                accessibilityRole="button"
                accessibilityLabel="Create Folder"
                style={styles.wideButton}
              >
                <Text style={styles.wideButtonText}>Create Folder</Text>
              </Pressable>
            </View>
          </Pressable>
        }
      />
    </View>
  );
}

/*
 * Lets the user rename, recolour or delete a single folder. The route component turns the URL
 * parameters into plain strings, and the screen seeds its local state from them once; from then on
 * edits live only in that state until Done sends name and colour to the folder store in one
 * update. Closing drops them without asking. A successful save leaves by one screen and a
 * successful delete by two, while a failure of either shows an alert and stays, so nothing typed
 * is lost.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useBusyFlag } from '@/common/useBusyFlag';
import { usePostHog } from '@/platform/services/analytics';
import { showAlert } from '@/platform/dialogs/alert';
import { DEFAULT_FOLDER_COLOR, useFolderStore } from '@/stores/folderStore';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { FolderSwatches } from './FolderSwatches';
import { useFolderStyles } from './folderTheme';
import { logger } from '@/log/logger';

/**
 * The starting values come from the caller and not from the store, so edits are compared with what
 * the route carried, even if the store has changed since.
 */
export interface EditFolderProps {
  folderId: string;
  initialName: string;
  initialColor: string;
}

/** "Edit Folder": a new name or colour, or deleting the folder (its sessions stay). */
export function EditFolderScreen({ folderId, initialName, initialColor }: EditFolderProps) {
  const router = useRouter();
  const posthog = usePostHog();
  const { colors: scheme } = useTheme();
  const colors = scheme.folders;
  const folderStyles = useFolderStyles();
  const styles = useStyles();
  const [name, setName] = useState(initialName);
  // The fallback uses || because a missing route parameter arrives as an empty string, which ??
  // would let through.
  const [color, setColor] = useState(initialColor || DEFAULT_FOLDER_COLOR);
  const saving = useBusyFlag();

  const handleSave = () => {
    // Trimmed once so that the blank check and the stored value agree: "  Work " is saved as
    // "Work". A blank name ends the save silently and leaves the screen open.
    const trimmed = name.trim();
    if (!trimmed) return;
    void saving.run(async () => {
      try {
        await useFolderStore.getState().updateFolder(folderId, { name: trimmed, color });
      } catch (error) {
        logger.error('Error updating folder:', error);
        showAlert('Error', 'Failed to save the folder. Please try again.', [{ text: 'OK' }]);
        // Leaving happens only after the update has resolved; without this return a failed save
        // would close the screen and drop the edits.
        return;
      }
      router.back();
    });
  };

  const handleColorSelection = (hex: string) => {
    // Captured before setColor, while `color` still holds the earlier choice. Tapping the colour
    // already chosen is recorded too, with both values equal.
    posthog?.capture('Folder Color Selected', { folderId, previousColor: color, newColor: hex });
    setColor(hex);
  };

  const handleClose = () => {
    // The name is trimmed here as in handleSave, so adding a space after "Work" does not count as
    // a change. The result only goes to analytics and never holds up the closing.
    const hasUnsavedChanges = name.trim() !== initialName || color !== initialColor;
    posthog?.capture('Edit Folder Closed', { folderId, hasUnsavedChanges });
    router.back();
  };

  const handleDelete = () => {
    // The store is touched only from the destructive button's handler; Cancel has no handler and
    // leaves everything as it was.
    showAlert(
      'Delete Folder',
      'Are you sure you want to delete this folder? This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            try {
              await useFolderStore.getState().deleteFolder(folderId);
            } catch (error) {
              logger.error('Error deleting folder:', error);
              showAlert('Error', 'Failed to delete the folder. Please try again.', [
                { text: 'OK' },
              ]);
              // Keeps both screens in place when the delete fails, since the folder's list
              // underneath is then still valid.
              return;
            }
            // The editor and the deleted folder's list beneath it both go.
            router.dismiss(2);
          },
        },
      ],
    );
  };

  return (
    <View style={[folderStyles.screen, { backgroundColor: colors.background }]}>
      <View style={folderStyles.topBar}>
        <Pressable
          onPress={handleClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
        <Text style={[folderStyles.title, { color: colors.text }]}>Edit Folder</Text>
        <Pressable
          onPress={handleSave}
          disabled={saving.busy}
          accessibilityRole="button"
          accessibilityLabel="Done"
          hitSlop={10}
        >
          <Text style={folderStyles.textButton}>Done</Text>
        </Pressable>
      </View>
      <View style={folderStyles.body}>
        <Text style={[folderStyles.label, { color: colors.text }]}>Folder Name</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Enter folder name"
          placeholderTextColor={colors.muted}
          accessibilityLabel="Folder name"
          style={[folderStyles.field, { color: colors.text, backgroundColor: colors.field }]}
        />
        <Text style={[folderStyles.label, { color: colors.text }]}>Folder Color</Text>
        <FolderSwatches selected={color} onSelect={handleColorSelection} />
        <Pressable
          onPress={handleDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete Folder"
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={18} color={scheme.danger} />
          <Text style={styles.deleteText}>Delete Folder</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The route's parameters as texts, missing ones empty. */
export function EditFolderRoute() {
  const params = useLocalSearchParams<{
    folderId?: string;
    initialName?: string;
    initialColor?: string;
  }>();
  return (
    <EditFolderScreen
      folderId={params.folderId ?? ''}
      initialName={params.initialName ?? ''}
      initialColor={params.initialColor ?? ''}
    />
  );
}

/**
 * Built from the theme because the border and the label use its danger colour. The trash icon
 * takes the same colour from `scheme` in the markup, as an icon receives its colour as a prop and
 * not through these styles.
 */
const useStyles = themedStyles((t) => ({
  delete: {
    marginTop: spacing.xxxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: t.colors.danger,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  deleteText: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: t.colors.danger,
    marginLeft: spacing.sm,
  },
}));

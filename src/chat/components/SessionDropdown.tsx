/*
 * Shows what the chat is currently about as a pressable label and asks the parent to open its
 * picker when tapped. The ids come in as props and the names are read from the stores.
 */
import { Pressable, Text } from 'react-native';

import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import { fonts, radii, themedStyles } from '@/theme';

/** The header's label: the selected folder's name, else the session's title, else "Select item". */
export function dropdownLabel(folderName?: string, sessionTitle?: string): string {
  // `||` rather than `??` lets an empty name fall through as well: `dropdownLabel('', 'Standup')`
  // gives "Standup".
  return folderName || sessionTitle || 'Select item';
}

export function SessionDropdown({
  selectedSession,
  selectedFolderId,
  setIsModalVisible,
}: {
  selectedSession?: string;
  selectedFolderId?: string;
  setIsModalVisible: (visible: boolean) => void;
}) {
  // Selects just the name, so a change to the folder's other fields leaves the selected value
  // equal. An absent or unknown id gives undefined, and the label falls back to the session.
  const folderName = useFolderStore(
    (state) => state.folders.find((folder) => folder.id === selectedFolderId)?.name,
  );
  const sessionTitle = useSessionStore((state) =>
    selectedSession ? state.sessions.get(selectedSession)?.title : undefined,
  );
  const label = dropdownLabel(folderName, sessionTitle);
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Choose a session or folder: ${label}`}
      style={styles.button}
      onPress={() => setIsModalVisible(true)}
    >
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  button: {
    maxWidth: 240,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radii.xl,
    backgroundColor: t.colors.chat.chip,
  },
  text: { fontFamily: fonts.medium, fontSize: 14, color: t.colors.chat.onChip },
}));

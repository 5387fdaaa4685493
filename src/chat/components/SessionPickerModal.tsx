/*
 * Shows a form-sheet modal from which the user picks a folder or a session out of a sectioned
 * list. The component keeps no state: visibility, the sections and the reaction to a choice all
 * come in as props. The heading of a row's section decides how the row is drawn and which select
 * callback its press reaches. Two small helpers produce the second line of a row, a session count
 * for folders and a local date and time for sessions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { Modal, Pressable, SectionList, Text, View } from 'react-native';

import { fonts, spacing, themedStyles, themeFor } from '@/theme';

export interface FolderPickerRow {
  id: string;
  name?: string;
  /**
   * Tints the folder icon; a missing or empty value falls back to the theme's text colour.
   */
  color?: string;
  sessionIds?: string[];
}

export interface SessionPickerRow {
  id: string;
  title?: string;
  timestamp?: string;
}

/**
 * The union has no tag, and a row with only an `id` fits both shapes, so a row cannot tell its own
 * kind. The section it sits in does.
 */
export type PickerRow = FolderPickerRow | SessionPickerRow;

/**
 * Rows of one section must all be of one kind, because the title alone selects the cast and the
 * callback for them.
 */
export interface PickerSection {
  title: string;
  data: PickerRow[];
}

/**
 * Serves as the visible heading and as the marker for folder rows. A folder section built with
 * another title would have its rows drawn and reported as sessions.
 */
export const FOLDERS_SECTION = 'Folders';

/**
 * Anything but an array counts as 0, and repeated ids are counted as they stand: `['a', 'b', 'a']`
 * gives "3 session(s)".
 */
export function folderCountText(row: FolderPickerRow): string {
  return `${Array.isArray(row.sessionIds) ? row.sessionIds.length : 0} session(s)`;
}

/**
 * Gives an empty string for a missing, empty or unparseable timestamp. The NaN test has to come
 * before `format`, which throws on an invalid date. In local time, "2024-03-05T14:07:00" becomes
 * "Mar 5, 2024 2:07 PM".
 */
export function sessionTimeText(timestamp: string | undefined): string {
  const date = timestamp ? new Date(timestamp) : null;
  return date && !Number.isNaN(date.getTime()) ? format(date, 'MMM d, yyyy h:mm a') : '';
}

/**
 * `onClose` serves both the Close button and the system's own close request, such as Android's
 * back button. Pressing a row calls just its select callback, so the owner has to set `visible` to
 * false after a choice.
 */
export function SessionPickerModal({
  visible,
  isDarkMode,
  sections,
  onClose,
  onSelectFolder,
  onSelectSession,
}: {
  visible: boolean;
  isDarkMode: boolean;
  sections: PickerSection[];
  onClose: () => void;
  onSelectFolder: (row: FolderPickerRow) => void;
  onSelectSession: (row: SessionPickerRow) => void;
}) {
  const theme = themeFor(isDarkMode);
  const styles = useStyles.of(theme);
  const ink = theme.colors.text;
  const background = theme.colors.background;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="formSheet"
      onRequestClose={onClose}
    >
      <View style={[styles.sheet, { backgroundColor: background }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: ink }]} accessibilityRole="header">
            Select Item
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Ionicons name="close" size={30} color={ink} />
          </Pressable>
        </View>
        <SectionList
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(row, index) => `${row.id ?? index}${index}`}
          renderSectionHeader={({ section }) => (
            <Text style={[styles.sectionTitle, { backgroundColor: background }]}>
              {section.title}
            </Text>
          )}
          renderItem={({ item, section }) => {
            if (section.title === FOLDERS_SECTION) {
              const folder = item as FolderPickerRow;
              // `||` rather than `??`, so an empty name gets the placeholder too; the same text
              // goes into the accessibility label.
              const name = folder.name || 'Untitled Folder';
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Folder ${name}`}
                  style={styles.row}
                  onPress={() => onSelectFolder(folder)}
                >
                  <MaterialIcons name="folder" size={24} color={folder.color || ink} />
                  <View style={styles.rowText}>
                    <Text style={[styles.rowTitle, { color: ink }]} numberOfLines={1}>
                      {name}
                    </Text>
                    <Text style={styles.rowSub}>{folderCountText(folder)}</Text>
                  </View>
                </Pressable>
              );
            }
            // Rows under any other heading are taken as sessions; the cast checks nothing at run
            // time.
            const session = item as SessionPickerRow;
            const title = session.title || 'Untitled Session';
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Session ${title}`}
                style={styles.row}
                onPress={() => onSelectSession(session)}
              >
                <MaterialIcons name="chat-bubble-outline" size={24} color={ink} />
                <View style={styles.rowText}>
                  <Text style={[styles.rowTitle, { color: ink }]} numberOfLines={1}>
                    {title}
                  </Text>
                  <Text style={styles.rowSub}>{sessionTimeText(session.timestamp)}</Text>
                </View>
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * Two text colours come from the theme here, while the main text colour and the background are
 * added inline above. `rowText` takes the width left beside the icon, so a long title is cut to
 * one line instead of pushing past the edge.
 */
const useStyles = themedStyles((t) => ({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  title: { fontFamily: fonts.medium, fontSize: 18 },
  sectionTitle: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: t.colors.chat.sectionTitle,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
  },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: fonts.regular, fontSize: 15 },
  rowSub: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: t.colors.chat.quietText,
    marginTop: spacing.xxs,
  },
}));

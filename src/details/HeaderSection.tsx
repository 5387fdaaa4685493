/*
 * Draws the top of the session view and turns taps there into edits that the parent saves. The
 * title text and the editing flag belong to the parent, while a local ref tracks whether an edit
 * is still open so that it can end only once. An edit runs from startEditing, through an effect
 * that focuses the field, to endEditing, which decides whether there is anything to save. A date
 * change passes through two pickers in turn, and nothing is reported until both have answered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDateTime } from '@/common';
import { useDateTimePicker } from '@/platform/dialogs/dateTimePicker';
import { useFolderStore } from '@/stores/folderStore';
import { fonts, spacing, themeFor } from '@/theme';

import { folderChips, folderChipsText, pickerStart, titleToSave, toIsoUtc } from './headerRules';
import type { SessionData } from './types';

/** The field takes focus this long after edit mode starts, once it can. */
export const TITLE_FOCUS_DELAY_MS = 100;

/**
 * The update callbacks return nothing to this component. Success or failure shows up only through
 * new values of sessionData and localTitle.
 */
export interface HeaderSectionProps {
  sessionData: SessionData;
  localTitle: string;
  setLocalTitle: (title: string) => void;
  isEditingTitle: boolean;
  setIsEditingTitle: (editing: boolean) => void;
  onTitleUpdate: (id: string, title: string) => void;
  onFavoriteToggle: (id: string) => void;
  onClosePress: () => void;
  onExportPress: () => void;
  onTimestampUpdate: (id: string, isoTimestamp: string) => void;
  /**
   * Compared only with 'android', which gives corner buttons 24 from the top with a touch margin
   * of 15. Any other text gives 20 and 10.
   */
  platform: string;
  isDarkMode: boolean;
}

/**
 * Both methods are optional because which one exists depends on where the field runs, so they are
 * tested before use.
 */
type Selectable = TextInput & {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
};

/**
 * The input can be null if the field has unmounted by the time the timer fires. Equal start and
 * end make a bare cursor with no selection: for 'Demo' the call is (4, 4), just after the last
 * letter.
 */
function putCursorAtEnd(input: Selectable | null, length: number) {
  if (!input) return;
  input.focus();
  // Devices take setSelection; in the browser the field is the DOM element itself.
  if (typeof input.setSelection === 'function') input.setSelection(length, length);
  else input.setSelectionRange?.(length, length);
}

/** Close and export, the title (tap to edit), the heart, the date (tap to change) and folders. */
export function HeaderSection({
  sessionData,
  localTitle,
  setLocalTitle,
  isEditingTitle,
  setIsEditingTitle,
  onTitleUpdate,
  onFavoriteToggle,
  onClosePress,
  onExportPress,
  onTimestampUpdate,
  platform,
  isDarkMode,
}: HeaderSectionProps) {
  const { accent, details: colors } = themeFor(isDarkMode).colors;
  const android = platform === 'android';
  const corner = { top: android ? 24 : 20 };
  const slop = android ? 15 : 10;
  const favorite = sessionData.favorite === true;
  const id = sessionData.id;
  const inputRef = useRef<Selectable>(null);
  // Mirrors isEditingTitle but changes at once. Submit and blur can both arrive before the next
  // render, when the prop would still read true for each of them and the title could be saved
  // twice.
  const editing = useRef(false);
  // The hook supplies both the pick function and an element. The element is rendered at the end of
  // the header and must stay there for pickers that draw through it.
  const picker = useDateTimePicker();
  const folders = useFolderStore((s) => s.folders);
  // Gives the folders to draw and a count of those left over. With more at 2 the row ends in '+2',
  // and with nothing to show the row is left out.
  const chips = folderChips(folders, id);

  // Also brings the ref into line when the parent changes the flag itself. The cleanup cancels a
  // pending focus if editing stops or the header unmounts within the delay, so the field does not
  // take focus after the edit is over.
  useEffect(() => {
    editing.current = isEditingTitle;
    if (!isEditingTitle) return;
    const length = localTitle.length;
    const timer = setTimeout(() => putCursorAtEnd(inputRef.current, length), TITLE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Only the start of an edit places the cursor; typing must not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditingTitle]);

  const startEditing = () => {
    // Set here as well as in the effect, so the edit counts as open from the tap itself.
    editing.current = true;
    setIsEditingTitle(true);
  };

  // The return key and the field losing focus both end an edit; only the first counts.
  const endEditing = () => {
    if (!editing.current) return;
    editing.current = false;
    setIsEditingTitle(false);
    // A null result means there is nothing to save. If the field was emptied, the stored title is
    // put back in place of the blank.
    const title = titleToSave(id, localTitle, sessionData.title);
    if (title !== null) onTitleUpdate(id, title);
    else if (localTitle === '' && typeof sessionData.title === 'string') {
      setLocalTitle(sessionData.title);
    }
  };

  // The chosen day is the starting value of the time picker, so the final instant combines both
  // answers. Without a usable start no picker opens, and an empty answer at either step leaves the
  // timestamp alone.
  const changeDate = async () => {
    const start = pickerStart(sessionData.timestamp);
    if (!start) return;
    const day = await picker.pick('date', start);
    if (!day) return;
    const instant = await picker.pick('time', day);
    // The id is checked only here, so a session without one can still open the pickers but reports
    // no change.
    if (!instant || !id) return;
    onTimestampUpdate(id, toIsoUtc(instant));
  };

  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClosePress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={slop}
        style={[styles.corner, corner, styles.left]}
      >
        <Ionicons name="close" size={24} color={accent} />
      </Pressable>
      <Pressable
        onPress={onExportPress}
        accessibilityRole="button"
        accessibilityLabel="Share and export"
        hitSlop={slop}
        style={[styles.corner, corner, styles.right]}
      >
        <Ionicons name="share-outline" size={22} color={accent} />
      </Pressable>
      <View style={styles.titleRow}>
        <Pressable
          // Not `disabled` while editing: that would mark the field inside as disabled too.
          onPress={isEditingTitle ? undefined : startEditing}
          accessibilityRole={isEditingTitle ? undefined : 'button'}
          accessibilityLabel={isEditingTitle ? undefined : 'Edit title'}
          accessibilityHint={isEditingTitle ? undefined : localTitle}
          style={styles.titleArea}
        >
          <View pointerEvents={isEditingTitle ? 'auto' : 'none'}>
            <TextInput
              ref={inputRef}
              testID="details-title"
              accessibilityLabel="Title"
              value={localTitle}
              onChangeText={setLocalTitle}
              editable={isEditingTitle}
              focusable={isEditingTitle}
              multiline
              scrollEnabled={false}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              onSubmitEditing={endEditing}
              onBlur={endEditing}
              style={[styles.title, { color: colors.text }]}
            />
          </View>
        </Pressable>
        <Pressable
          onPress={() => {
            // Without an id the tap is ignored. The heart is not flipped here: it follows
            // sessionData.favorite, so it changes when the parent updates the session.
            if (id) onFavoriteToggle(id);
          }}
          accessibilityRole="button"
          accessibilityLabel={favorite ? 'Remove from favourites' : 'Add to favourites'}
          accessibilityState={{ selected: favorite }}
          hitSlop={10}
        >
          <Ionicons name={favorite ? 'heart' : 'heart-outline'} size={20} color={colors.favorite} />
        </Pressable>
      </View>
      <View style={styles.dateRow}>
        <Pressable
          onPress={() => void changeDate()}
          accessibilityRole="button"
          accessibilityLabel="Change date and time"
          hitSlop={10}
          style={styles.dateButton}
        >
          <MaterialCommunityIcons name="calendar-edit" size={14} color={colors.subtle} />
          <Text style={[styles.date, { color: colors.subtle }]} testID="details-date">
            {sessionData.timestamp ? formatDateTime(sessionData.timestamp) : ''}
          </Text>
        </Pressable>
        {chips.shown.length > 0 ? (
          <View
            style={styles.chips}
            testID="folder-chips"
            accessible
            accessibilityLabel={`Folders: ${folderChipsText(chips)}`}
          >
            <Ionicons name="folder-outline" size={13} color={colors.subtle} />
            {chips.shown.map((folder, index) => (
              <View key={folder.id} style={styles.chip}>
                {index > 0 ? (
                  <Text style={[styles.chipText, { color: colors.subtle }]}>•</Text>
                ) : null}
                {folder.color ? (
                  <View
                    testID="folder-dot"
                    style={[styles.dot, { backgroundColor: folder.color }]}
                  />
                ) : null}
                <Text style={[styles.chipText, { color: colors.subtle }]} numberOfLines={1}>
                  {folder.name}
                </Text>
              </View>
            ))}
            {chips.more > 0 ? (
              <Text style={[styles.chipText, { color: colors.subtle }]}>{`+${chips.more}`}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {picker.element}
    </View>
  );
}

/**
 * The corner buttons are absolute and take no space, so paddingTop keeps the title clear of them:
 * on Android 24 from the top plus a height of 24 ends exactly at 48. The chips can shrink, and
 * each name is held to one line, so long folder names are cut short instead of pushing the date
 * aside.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 48, paddingHorizontal: spacing.xl },
  corner: { position: 'absolute', width: 24, height: 24 },
  left: { left: 20 },
  right: { right: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titleArea: { width: '85%' },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    fontWeight: '600',
    padding: 0,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  dateButton: { flexDirection: 'row', alignItems: 'center' },
  date: { fontFamily: fonts.regular, fontSize: 13, marginLeft: 6 },
  chips: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.sm },
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xs, flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: spacing.xs },
  chipText: { fontFamily: fonts.regular, fontSize: 12, marginRight: spacing.xxs },
});

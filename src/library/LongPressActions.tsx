/*
 * Wraps a session row with a selection checkbox and a menu that opens on a long press. A choice in
 * the menu either goes to the list's handlers or starts an edit here: the title through an editor,
 * the date through a picker. Both edits end in the session store's updateSession and share one
 * busy flag. Dialog, editor and text are state of the single row, so rows do not affect each
 * other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { removeQuotes } from '@/common';
import { toIsoUtc, useDateThenTime } from '@/common/dateTimeFlow';
import { useBusyFlag } from '@/common/useBusyFlag';
import { useSessionStore } from '@/stores/sessionStore';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { ActionsDialog } from './ActionsDialog';
import { haptics } from '@/platform/device/haptics';
import { themedStyles, useTheme } from '@/theme';
import {
  actionEntries,
  isFolderMode,
  timestampDate,
  titleToSave,
  type ActionKey,
} from './rowActions';
import { TitleEditor } from './TitleEditor';
import { BaseTovrasListItem } from './TovrasListRow';
import { useTovrasListActions, useTovrasListMode } from './TovrasListContext';

/**
 * Milliseconds a press must last before the menu opens.
 */
export const LONG_PRESS_MS = 500;
export const SELECTION_COLUMN_WIDTH = 56;

/** The checkbox column: 56 points while anything is selected, no width otherwise. */
export function SelectionColumn({ session }: { session: SessionListEntry }) {
  const { selectedSessions } = useTovrasListMode();
  const { onSelectSession } = useTovrasListActions();
  const { colors } = useTheme();
  const styles = useStyles();
  // One selected session opens the column on every row, not just on its own.
  const open = selectedSessions.length > 0;
  // Compares ids, not objects, so a session that was loaded again still shows as checked.
  const checked = selectedSessions.some((selected) => selected.id === session.id);
  return (
    <View style={[styles.column, { width: open ? SELECTION_COLUMN_WIDTH : 0 }]}>
      {open ? (
        <Pressable
          onPress={() => onSelectSession(session)}
          hitSlop={20}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={`Select ${removeQuotes(session.title)}`}
          style={[styles.box, checked && styles.checked]}
        >
          {checked ? (
            <MaterialCommunityIcons name="check" size={16} color={colors.onAccent} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/** Holding a row opens "Actions": title, date and time, select, folder, favourite, share, delete. */
export function LongPressActions({ session }: { session: SessionListEntry }) {
  const { filter } = useTovrasListMode();
  const {
    onDeleteSession,
    onToggleSessionFavorite,
    onToggleSessionFolder,
    onOpenSession,
    onRetrySessionUpload,
    onSelectSession,
  } = useTovrasListActions();
  const { colors } = useTheme();
  const styles = useStyles();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [text, setText] = useState(session.title ?? '');
  // Shared by the title and date writes.
  const write = useBusyFlag();
  const dateThenTime = useDateThenTime();

  const openDialog = () => {
    haptics.impact('medium');
    setDialogOpen(true);
  };

  const closeEditor = () => {
    setEditorOpen(false);
    write.clear();
  };

  const saveTitle = () => {
    // A save pressed while a write is running is ignored, and the editor stays open with its text.
    if (write.isBusy()) return;
    const title = titleToSave(text, session.title);
    // null means there is nothing to write, so the editor just closes and the store is not
    // touched.
    if (title === null) {
      setEditorOpen(false);
      return;
    }
    setEditorOpen(false);
    void write.run(async () => {
      // The haptic below confirms a finished write: if the update rejects, it is not reached.
      await useSessionStore.getState().updateSession(session.id, { title });
      haptics.impact('light');
    });
  };

  const editDate = async (initial: Date) => {
    const picked = await dateThenTime.pick(initial);
    // Leaving the picker without a date ends here, before the busy flag or the store is involved.
    if (!picked) return;
    await write.run(async () => {
      await useSessionStore.getState().updateSession(session.id, { timestamp: toIsoUtc(picked) });
      haptics.impact('light');
    });
  };

  // Cases that break fall through to the shared close at the end; the date case returns early and
  // handles the dialog itself.
  const choose = (key: ActionKey) => {
    switch (key) {
      case 'title':
        // The state was filled once, when the row mounted. Resetting it here drops the text of a
        // cancelled edit and picks up a title that has changed since.
        setText(session.title ?? '');
        setEditorOpen(true);
        break;
      case 'date': {
        const initial = timestampDate(session.timestamp);
        // Without a date to start from the entry does nothing and the dialog stays.
        if (!initial) return;
        // Closes the menu before the picker starts, since this case returns before the shared
        // close below.
        setDialogOpen(false);
        void editDate(initial);
        return;
      }
      case 'select':
        onSelectSession(session);
        break;
      case 'folder':
        onToggleSessionFolder(session);
        break;
      case 'favorite':
        onToggleSessionFavorite(session);
        haptics.impact('heavy');
        break;
      case 'share':
        onOpenSession(session);
        break;
      case 'delete':
        onDeleteSession(session);
        break;
    }
    setDialogOpen(false);
  };

  // The menu, the editor and the picker's element are siblings of the row's content, each shown by
  // its own state, so the editor can open as the menu closes.
  return (
    <View style={styles.row}>
      <SelectionColumn session={session} />
      <View style={styles.item}>
        <BaseTovrasListItem
          session={session}
          onOpenSession={onOpenSession}
          onRetrySessionUpload={onRetrySessionUpload}
          onLongPress={openDialog}
          delayLongPress={LONG_PRESS_MS}
        />
      </View>
      <ActionsDialog
        visible={dialogOpen}
        entries={actionEntries(session, isFolderMode(filter), colors)}
        onChoose={choose}
        onClose={() => setDialogOpen(false)}
      />
      <TitleEditor
        visible={editorOpen}
        text={text}
        busy={write.busy}
        onChangeText={setText}
        onCancel={closeEditor}
        onSave={saveTitle}
      />
      {dateThenTime.element}
    </View>
  );
}

/**
 * The hidden overflow lets the checkbox column shrink to zero width without its content spilling
 * over the row. checked comes after box where both apply, so its border colour wins.
 */
const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1 },
  column: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: t.colors.library.checkbox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: t.colors.accent, borderColor: t.colors.accent },
}));

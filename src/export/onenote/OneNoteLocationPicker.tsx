/*
 * Modal sheet in which a signed-in user picks a OneNote notebook and then a section, with the pair
 * handed to the caller through onSelect. Opening it fetches the notebook tree with its sections,
 * so moving from notebook to section needs no second request. The saved default location is read
 * alongside, and finding one turns the remember switch on. A tap on a section and a typed section
 * name both end in choose, which stores the default if asked, reports the choice and closes the
 * sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { useSignedInUid } from '@/accounts/currentUser';
import { TextPrompt } from '@/common/TextPrompt';
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { systemTextPrompt, type PromptButton } from '@/platform/dialogs/textPrompt';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

import { getOneNoteStructure, type OneNoteNotebookTree } from './oneNoteCalls';
import { messageOf } from './oneNoteErrors';
import {
  clearOneNoteLocationPreference,
  getSavedOneNoteLocation,
  NEW_SECTION_PREFIX,
  saveOneNoteLocationPreference,
  type OneNoteLocation,
} from './oneNoteUtils';

/**
 * When a section is chosen, onSelect runs first and onClose straight after it; onClose alone means
 * the user left without choosing. For a new section, sectionId is not a OneNote id but
 * NEW_SECTION_PREFIX followed by the typed name, so the receiver has to tell the two forms apart.
 */
export interface OneNoteLocationPickerProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (
    notebookId: string,
    sectionId: string,
    notebookName: string,
    sectionName: string,
  ) => void;
}

/** Where a OneNote export goes: a notebook, then one of its sections or a new one. */
export function OneNoteLocationPicker({ visible, onClose, onSelect }: OneNoteLocationPickerProps) {
  const { colors: schemeColors } = useTheme();
  const colors = schemeColors.sheet;
  const styles = useStyles();
  const uid = useSignedInUid();
  const [notebooks, setNotebooks] = useState<OneNoteNotebookTree[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Switched on when a saved location turns up. The user can flip it before picking a section, and
  // choose reads the value it has then.
  const [remember, setRemember] = useState(false);
  const [savedLocation, setSavedLocation] = useState<OneNoteLocation | null>(null);
  const [prompting, setPrompting] = useState(false);

  // The catch turns a failed fetch into errorText, so callers can discard the promise with void.
  // The user id comes in as an argument and the dependency list is empty, which keeps load the
  // same function across renders and stops the effect below from rerunning because of it.
  const load = useCallback(
    (user: string) =>
      getOneNoteStructure(user)
        .then((list) => {
          setNotebooks(list);
          // A single notebook leaves nothing to choose, so the sheet goes straight to its
          // sections. With zero or several, the selection stays as it was.
          if (list.length === 1) setSelectedId(list[0].id);
        })
        .catch((error: unknown) => {
          // Anything can be thrown, so the message is used when it is a non-empty string; null and
          // { message: '' } both give the fallback text.
          const message = (error as { message?: unknown } | null)?.message;
          setErrorText(
            typeof message === 'string' && message ? message : 'Failed to fetch notebooks',
          );
        })
        .finally(() => setLoading(false)),
    [],
  );

  // Retry for the error view. It resets loading and the old error itself, because the reset during
  // render reacts to a new opening or user, and a retry changes neither.
  const fetchOneNoteStructure = () => {
    if (!uid) {
      setErrorText('User not authenticated');
      setLoading(false);
      return;
    }
    setLoading(true);
    setErrorText(null);
    void load(uid);
  };

  // Each opening (and a new user while open) starts from the loading view.
  const opening = visible ? (uid ?? '') : null;
  // opening is null while closed, '' when open without a user, and the uid otherwise. Comparing it
  // with the last seen value resets the state during render, so a new opening paints the spinner
  // and not the previous result. Example: opening for 'u1' goes from null to 'u1' and sets loading
  // to true; the repeated render finds both equal and stops.
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    if (opening !== null) {
      setLoading(Boolean(uid));
      // Without a user the effect below sends no request, so nothing would end the spinner; the
      // error is shown at once instead.
      setErrorText(uid ? null : 'User not authenticated');
    }
  }

  useEffect(() => {
    if (!visible || !uid) return;
    void load(uid);
    // Runs beside the notebook fetch without holding it up. A failure is logged, and the picker
    // works on without a default.
    getSavedOneNoteLocation(uid)
      .then((location) => {
        if (!location) return;
        setSavedLocation(location);
        setRemember(true);
      })
      .catch((error: unknown) => logger.error('[OneNotePicker] saved location', messageOf(error)));
  }, [visible, uid, load]);

  // An id missing from a reloaded list gives null, which brings back the notebook list.
  const selected = notebooks.find((notebook) => notebook.id === selectedId) ?? null;

  // A failed save shows an alert, but the export still goes ahead with the chosen location. With
  // remember off nothing is written, and a default stored earlier stays; clearLocationPreference
  // is what removes it.
  const choose = async (sectionId: string, sectionName: string) => {
    if (!selected) return;
    if (remember && uid) {
      try {
        setSavedLocation(
          await saveOneNoteLocationPreference(
            uid,
            selected.id,
            sectionId,
            selected.displayName,
            sectionName,
          ),
        );
      } catch {
        showAlert('Error', 'Failed to save location preference');
      }
    }
    onSelect(selected.id, sectionId, selected.displayName, sectionName);
    onClose();
  };

  // Local state changes after the stored preference is cleared, so a failure leaves the row and
  // the switch as they were. Turning the switch off keeps the next pick from saving a new default.
  const clearLocationPreference = async () => {
    if (!uid) return;
    try {
      await clearOneNoteLocationPreference(uid);
      setSavedLocation(null);
      setRemember(false);
    } catch (error) {
      logger.error('[OneNotePicker] clear failed', messageOf(error));
    }
  };

  // Shared by the system prompt and the in-app TextPrompt, so both check the name in the same way.
  const promptButtons: PromptButton[] = [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Create',
      onPress: (name) => {
        // trim serves the emptiness test alone: '   ' is refused, while ' Notes ' goes on with its
        // spaces, in the id as well as in the display name.
        if (name.trim() === '') {
          showAlert('Error', 'Section name cannot be empty');
          return;
        }
        // Kept exactly as typed: the backend matches or creates a section of this name.
        void choose(`${NEW_SECTION_PREFIX}${name}`, name);
      },
    },
  ];

  const handleCreateNewSection = () => {
    if (!selected) return;
    // Where systemTextPrompt is not available, the TextPrompt at the end of the modal takes over.
    if (systemTextPrompt) {
      systemTextPrompt('New Section', 'Enter a name for the new section:', promptButtons);
    } else {
      setPrompting(true);
    }
  };

  const textStyle = { color: colors.text };
  const mutedStyle = { color: colors.muted };
  const rowStyle = [styles.row, { backgroundColor: colors.row }];

  // The order of the tests decides what wins: loading hides an old error, an error hides an
  // earlier selection, and the notebook list is what remains.
  let body;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.accent} />
        <Text style={mutedStyle}>Loading notebooks...</Text>
      </View>
    );
  } else if (errorText) {
    body = (
      <View style={styles.center}>
        <Ionicons name="alert-circle-outline" size={40} color={schemeColors.export.loadError} />
        <Text style={[styles.errorText, textStyle]}>{errorText}</Text>
        <Pressable
          style={[styles.primary, { backgroundColor: colors.accent }]}
          onPress={fetchOneNoteStructure}
          accessibilityRole="button"
          accessibilityLabel="Retry"
        >
          <Text style={styles.primaryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (selected) {
    // The default may lie in a different notebook from the one selected, so its row spells out
    // both names.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={rowStyle}>
          <View style={styles.fill}>
            <Text style={[styles.rowTitle, textStyle]}>Remember this location</Text>
            <Text style={mutedStyle}>Use this location by default for future exports</Text>
          </View>
          <Switch
            value={remember}
            onValueChange={setRemember}
            accessibilityLabel="Remember this location"
          />
        </View>
        {savedLocation ? (
          <View style={[styles.row, { backgroundColor: colors.highlight }]}>
            <Text style={[styles.fill, textStyle]}>
              {`Current default: ${savedLocation.notebookName} → ${savedLocation.sectionName}`}
            </Text>
            <Pressable
              onPress={() => void clearLocationPreference()}
              accessibilityRole="button"
              accessibilityLabel="Clear default location"
              hitSlop={8}
            >
              <Text style={[styles.link, { color: colors.accent }]}>Clear</Text>
            </Pressable>
          </View>
        ) : null}
        {selected.sections.length === 0 ? (
          <Text style={[styles.empty, mutedStyle]}>No sections found in this notebook</Text>
        ) : (
          selected.sections.map((section) => (
            <Pressable
              key={section.id}
              style={rowStyle}
              onPress={() => void choose(section.id, section.displayName)}
              accessibilityRole="button"
              accessibilityLabel={`Section ${section.displayName}`}
            >
              <Ionicons name="document-text-outline" size={20} color={colors.accent} />
              <Text style={[styles.fill, styles.rowTitle, textStyle]}>{section.displayName}</Text>
            </Pressable>
          ))
        )}
        <Pressable
          style={rowStyle}
          onPress={handleCreateNewSection}
          accessibilityRole="button"
          accessibilityLabel="Create New Section"
        >
          <Ionicons name="add-circle-outline" size={20} color={colors.accent} />
          <Text style={[styles.fill, styles.rowTitle, { color: colors.accent }]}>
            Create New Section
          </Text>
        </Pressable>
      </ScrollView>
    );
  } else {
    // Zero notebooks after a successful fetch is not an error, so it gets a plain text without a
    // retry button.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {notebooks.length === 0 ? (
          <Text style={[styles.empty, mutedStyle]}>No notebooks found</Text>
        ) : (
          notebooks.map((notebook) => (
            <Pressable
              key={notebook.id}
              style={rowStyle}
              onPress={() => setSelectedId(notebook.id)}
              accessibilityRole="button"
              accessibilityLabel={`Notebook ${notebook.displayName}`}
            >
              <Ionicons name="book-outline" size={22} color={colors.accent} />
              <View style={styles.fill}>
                <Text style={[styles.rowTitle, textStyle]}>{notebook.displayName}</Text>
                <Text style={mutedStyle}>{`${notebook.sections.length} sections`}</Text>
              </View>
            </Pressable>
          ))
        )}
      </ScrollView>
    );
  }

  // Closing does not reset selectedId, so while this component stays mounted a later opening
  // returns to the same notebook. onRequestClose gives Android's back button the same effect as
  // the close icon. TextPrompt sits inside the Modal because a view outside it would lie beneath
  // the sheet.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.fill, { backgroundColor: colors.sheet }]}>
        <View style={[styles.header, { borderColor: colors.border }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close location picker"
            hitSlop={10}
          >
            <Ionicons name="close" size={24} color={colors.text} />
          </Pressable>
          <Text style={[styles.title, textStyle]} role="heading">
            {selected ? 'Select Section' : 'Select Notebook'}
          </Text>
          {selected ? (
            <Pressable
              onPress={() => setSelectedId(null)}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
            >
              <Text style={[styles.link, { color: colors.accent }]}>Back</Text>
            </Pressable>
          ) : (
            <View style={styles.headerSpacer} />
          )}
        </View>
        {body}
      </View>
      <TextPrompt
        visible={prompting}
        title="New Section"
        message="Enter a name for the new section:"
        inputLabel="Section name"
        buttons={promptButtons}
        onDismiss={() => setPrompting(false)}
      />
    </Modal>
  );
}

/**
 * headerSpacer stands in for the Back link while no notebook is selected: the header uses
 * space-between, so with two children the title would move to the right edge.
 */
const useStyles = themedStyles(({ colors: { onAccent } }) => ({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: 48,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerSpacer: { width: 36 },
  title: { fontSize: 17, fontWeight: '600' },
  link: { fontSize: 16, fontWeight: '600' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  errorText: { textAlign: 'center', fontSize: 15 },
  primary: { borderRadius: radii.md, paddingVertical: 10, paddingHorizontal: 22 },
  primaryText: { color: onAccent, fontWeight: '600', fontSize: 16 },
  list: { padding: spacing.lg, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.lg,
    padding: 14,
  },
  rowTitle: { fontSize: 16, fontWeight: '500' },
  empty: { textAlign: 'center', marginVertical: spacing.xl },
}));

/*
 * Lets the user keep a list of labelled extra e-mail addresses: add one, rename its label or
 * delete it. The list is read from the auth user store and the component itself holds only form
 * state, so a change shows up here once the store's userInfo carries it. Adding and editing each
 * have a sheet whose close function also empties its fields, while deleting goes through a
 * confirmation dialog. Each store write reports success by a toast and failure by an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { addFormError, LABEL_MAX } from './alternativeEmails';
import { editorColors } from './editorColors';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { MAX_ALTERNATIVE_EMAILS } from '@/accounts/userWrites';
import { showAlert } from '@/platform/dialogs/alert';
import { posthog } from '@/platform/services/analytics';
import { showToast } from '@/platform/dialogs/toast';
import { ToastArea } from '@/platform/dialogs/ToastArea';
import { Button, Sheet, Text, TextField } from '@/common/ui';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

export function AlternativeEmailsScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  // The fallback sits outside the selector, so the selector hands back the stored value itself
  // rather than a new array on every call. A user without the field, or no userInfo at all, counts
  // as an empty list.
  const emails = useAuthUserStore((state) => state.userInfo?.alternativeEmails) ?? [];
  const [adding, setAdding] = useState(false);
  const [email, setEmail] = useState('');
  const [label, setLabel] = useState('');
  // Covers only the add request; it drives the busy look of the Add Email button.
  const [busy, setBusy] = useState(false);
  // Holds the address whose label is being edited and doubles as the open flag of the edit sheet:
  // an empty string means closed. The address also tells the store which entry to change.
  const [editing, setEditing] = useState('');
  const [editLabel, setEditLabel] = useState('');

  // Used for Cancel, for the sheet's own close and after a successful add, so the sheet opens with
  // empty fields the next time.
  const closeAdd = () => {
    setAdding(false);
    setEmail('');
    setLabel('');
  };
  const closeEdit = () => {
    setEditing('');
    setEditLabel('');
  };

  // Checks the form, asks the store to add the entry, then closes the sheet. Whenever the add does
  // not succeed the sheet stays open with the typed text, because closeAdd runs on the success
  // path alone.
  const add = async () => {
    const error = addFormError(email, label);
    // Returns before busy is set, so a refused form leaves the button as it was.
    if (error) return showAlert('Error', error);
    setBusy(true);
    try {
      // Failure comes back in two ways: a falsy result means the store declined the entry, and a
      // rejection lands in the catch below. They get different messages, since trying again only
      // makes sense for the second.
      const added = await useAuthUserStore.getState().addAlternativeEmail(email, label);
      if (added) {
        // The text uses the email captured when this add began, so emptying the fields afterwards
        // cannot blank it.
        showToast({
          kind: 'success',
          title: 'Email Added',
          text: `${email} has been added successfully`,
        });
        closeAdd();
      } else {
        showAlert(
          'Error',
          "Failed to add email. It may already exist or you've reached the limit.",
        );
      }
    } catch {
      showAlert('Error', 'Failed to add email. Please try again.');
    } finally {
      // Runs after success, refusal and rejection alike; without it a failed request would leave
      // the button busy for good.
      setBusy(false);
    }
  };

  const update = async () => {
    // A label of spaces only is refused: "   " trims to an empty string. The trim serves this test
    // alone, and the store receives the label as typed.
    if (!editLabel.trim()) return showAlert('Error', 'Please enter a label');
    try {
      // The address in editing picks the entry and the new label is its only change; the address
      // itself cannot be edited here.
      await useAuthUserStore.getState().updateAlternativeEmailLabel(editing, editLabel);
      showToast({
        kind: 'success',
        title: 'Label Updated',
        text: 'The email label has been updated',
      });
      // Reached only when the update resolved, so after a failure the sheet stays open with the
      // label still in it.
      closeEdit();
    } catch {
      showAlert('Error', 'Failed to update label. Please try again.');
    }
  };

  const remove = (address: string) => {
    // Counts presses on the bin icon, not deletions: it is sent before the dialog opens, so a
    // cancelled removal is included.
    posthog.capture('alternative_email_delete_pressed');
    showAlert('Delete Email', `Are you sure you want to remove ${address}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Nothing is removed until this button is pressed. The address comes from the enclosing
        // call, so it is the entry whose icon opened the dialog.
        onPress: () => {
          useAuthUserStore
            .getState()
            .removeAlternativeEmail(address)
            .then(() =>
              showToast({
                kind: 'success',
                title: 'Email Removed',
                text: `${address} has been removed`,
              }),
            )
            .catch(() => showAlert('Error', 'Failed to remove email. Please try again.'));
        },
      },
    ]);
  };

  // At the limit the header button disappears, so the add sheet cannot be opened from it. With a
  // limit of 10, nine entries still show the button and ten do not.
  const full = emails.length >= MAX_ALTERNATIVE_EMAILS;
  const editor = editorColors(colors);
  // Shared by the Cancel buttons of both sheets. The const assertion keeps variant as the literal
  // 'secondary'; without it the type would widen to string when the object is spread into Button.
  const cancel = { variant: 'secondary', colors: editor.cancel, style: styles.button } as const;
  return (
    <View style={styles.screen}>
      <Stack.Screen
        options={{
          title: 'Alternative Emails',
          headerRight: full
            ? undefined
            : () => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Add alternative email"
                  onPress={() => {
                    posthog.capture('alternative_email_add_pressed');
                    setAdding(true);
                  }}
                >
                  <Ionicons name="add-circle-outline" size={26} color={colors.accent} />
                </Pressable>
              ),
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.note}>
          Add alternative email addresses to choose from when sharing sessions. You can add up to 10
          emails.
        </Text>
        {emails.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="mail-outline" size={40} color={colors.settings.emptyIcon} />
            <Text preset="subheading" style={styles.text}>
              No alternative emails added yet
            </Text>
            <Text style={styles.note}>
              Add email addresses to easily share sessions with different recipients
            </Text>
            <Button label="Add First Email" onPress={() => setAdding(true)} style={styles.button} />
          </View>
        ) : (
          <>
            {emails.map((entry) => (
              <View key={entry.email} style={styles.card}>
                <View style={styles.cardText}>
                  <Text preset="bodyStrong" style={styles.text}>
                    {entry.label}
                  </Text>
                  <Text style={styles.note}>{entry.email}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Edit label of ${entry.email}`}
                  onPress={() => {
                    posthog.capture('alternative_email_edit_pressed');
                    // Setting the address opens the sheet, and the line after it fills the field
                    // with the current label. React batches both updates of one press, so the
                    // sheet does not appear with an empty field first.
                    setEditing(entry.email);
                    setEditLabel(entry.label);
                  }}
                >
                  <Ionicons name="pencil" size={20} color={colors.accent} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${entry.email}`}
                  onPress={() => remove(entry.email)}
                >
                  <Ionicons name="trash-outline" size={20} color={colors.settings.destructive} />
                </Pressable>
              </View>
            ))}
            <Text style={styles.note}>{emails.length}/10 alternative emails</Text>
          </>
        )}
      </ScrollView>
      <Sheet
        visible={adding}
        title="Add Alternative Email"
        onClose={closeAdd}
        colors={editor.sheet}
        style={styles.sheet}
        titleStyle={styles.sheetTitle}
      >
        <TextField
          label="Label (e.g., Work, Assistant)"
          colors={editor.field}
          value={label}
          onChangeText={setLabel}
          placeholder="Enter a label"
          autoCapitalize="words"
          maxLength={LABEL_MAX}
        />
        <TextField
          label="Email Address"
          colors={editor.field}
          value={email}
          onChangeText={setEmail}
          placeholder="Enter email address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttons}>
          <Button label="Cancel" onPress={closeAdd} {...cancel} />
          <Button label="Add Email" busy={busy} onPress={() => void add()} style={styles.button} />
        </View>
      </Sheet>
      <Sheet
        visible={editing !== ''}
        title="Edit Label"
        onClose={closeEdit}
        colors={editor.sheet}
        style={styles.sheet}
        titleStyle={styles.sheetTitle}
      >
        <TextField
          label="Label"
          colors={editor.field}
          value={editLabel}
          onChangeText={setEditLabel}
          placeholder="Enter a label"
          autoCapitalize="words"
          maxLength={LABEL_MAX}
        />
        <View style={styles.buttons}>
          <Button label="Cancel" onPress={closeEdit} {...cancel} />
          <Button label="Update" onPress={() => void update()} style={styles.button} />
        </View>
      </Sheet>
      <ToastArea />
    </View>
  );
}

/**
 * Because button and cardText have flex 1, the two buttons of a sheet share its width equally, and
 * a card's text takes the room its two icons leave.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1 },
  content: { padding: spacing.xl, gap: spacing.md },
  note: { color: colors.settings.note },
  text: { color: colors.settings.text },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: 14,
    borderRadius: radii.lg,
    backgroundColor: colors.settings.item,
  },
  cardText: { flex: 1, gap: spacing.xxs },
  sheet: { gap: spacing.sm },
  sheetTitle: { marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: { flex: 1 },
}));

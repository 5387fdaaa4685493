import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { addFormError, LABEL_MAX } from './alternativeEmails';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { MAX_ALTERNATIVE_EMAILS } from '@/accounts/userWrites';
import { showAlert } from '@/platform/alert';
import { posthog } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { ToastArea } from '@/platform/ToastArea';
import { fonts, palette, radii, spacing } from '@/theme';

function Sheet(props: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} accessibilityLabel="Close" />
      <View style={styles.sheet} accessibilityLabel={props.title}>
        <Text style={styles.sheetTitle}>{props.title}</Text>
        {props.children}
      </View>
    </Modal>
  );
}

function Button(props: { label: string; onPress: () => void; primary?: boolean; busy?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.button, props.primary && styles.primary]}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <Text style={[styles.buttonText, props.primary && styles.primaryText]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

export function AlternativeEmailsScreen() {
  const emails = useAuthUserStore((state) => state.userInfo?.alternativeEmails) ?? [];
  const [adding, setAdding] = useState(false);
  const [email, setEmail] = useState('');
  const [label, setLabel] = useState('');
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState('');
  const [editLabel, setEditLabel] = useState('');

  const closeAdd = () => {
    setAdding(false);
    setEmail('');
    setLabel('');
  };
  const closeEdit = () => {
    setEditing('');
    setEditLabel('');
  };

  const add = async () => {
    const error = addFormError(email, label);
    if (error) return showAlert('Error', error);
    setBusy(true);
    try {
      const added = await useAuthUserStore.getState().addAlternativeEmail(email, label);
      if (added) {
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
      setBusy(false);
    }
  };

  const update = async () => {
    if (!editLabel.trim()) return showAlert('Error', 'Please enter a label');
    try {
      await useAuthUserStore.getState().updateAlternativeEmailLabel(editing, editLabel);
      showToast({
        kind: 'success',
        title: 'Label Updated',
        text: 'The email label has been updated',
      });
      closeEdit();
    } catch {
      showAlert('Error', 'Failed to update label. Please try again.');
    }
  };

  const remove = (address: string) => {
    posthog.capture('alternative_email_delete_pressed');
    showAlert('Delete Email', `Are you sure you want to remove ${address}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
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

  const full = emails.length >= MAX_ALTERNATIVE_EMAILS;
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
                  <Ionicons name="add-circle-outline" size={26} color={palette.brand} />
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
            <Ionicons name="mail-outline" size={40} color={palette.fog} />
            <Text style={styles.emptyTitle}>No alternative emails added yet</Text>
            <Text style={styles.note}>
              Add email addresses to easily share sessions with different recipients
            </Text>
            <Button label="Add First Email" primary onPress={() => setAdding(true)} />
          </View>
        ) : (
          <>
            {emails.map((entry) => (
              <View key={entry.email} style={styles.card}>
                <View style={styles.cardText}>
                  <Text style={styles.cardLabel}>{entry.label}</Text>
                  <Text style={styles.note}>{entry.email}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Edit label of ${entry.email}`}
                  onPress={() => {
                    posthog.capture('alternative_email_edit_pressed');
                    setEditing(entry.email);
                    setEditLabel(entry.label);
                  }}
                >
                  <Ionicons name="pencil" size={20} color={palette.brand} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${entry.email}`}
                  onPress={() => remove(entry.email)}
                >
                  <Ionicons name="trash-outline" size={20} color={palette.alertRed} />
                </Pressable>
              </View>
            ))}
            <Text style={styles.note}>{emails.length}/10 alternative emails</Text>
          </>
        )}
      </ScrollView>
      <Sheet visible={adding} title="Add Alternative Email" onClose={closeAdd}>
        <Text style={styles.fieldLabel}>Label (e.g., Work, Assistant)</Text>
        <TextInput
          accessibilityLabel="Label (e.g., Work, Assistant)"
          style={styles.input}
          value={label}
          onChangeText={setLabel}
          placeholder="Enter a label"
          autoCapitalize="words"
          maxLength={LABEL_MAX}
        />
        <Text style={styles.fieldLabel}>Email Address</Text>
        <TextInput
          accessibilityLabel="Email Address"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="Enter email address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttons}>
          <Button label="Cancel" onPress={closeAdd} />
          <Button label="Add Email" primary busy={busy} onPress={() => void add()} />
        </View>
      </Sheet>
      <Sheet visible={editing !== ''} title="Edit Label" onClose={closeEdit}>
        <Text style={styles.fieldLabel}>Label</Text>
        <TextInput
          accessibilityLabel="Label"
          style={styles.input}
          value={editLabel}
          onChangeText={setEditLabel}
          placeholder="Enter a label"
          autoCapitalize="words"
          maxLength={LABEL_MAX}
        />
        <View style={styles.buttons}>
          <Button label="Cancel" onPress={closeEdit} />
          <Button label="Update" primary onPress={() => void update()} />
        </View>
      </Sheet>
      <ToastArea />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.xl, gap: spacing.md },
  note: { fontFamily: fonts.regular, fontSize: 14, color: palette.ash },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  emptyTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: palette.ink },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: 14,
    borderRadius: radii.lg,
    backgroundColor: palette.paper,
  },
  cardText: { flex: 1, gap: spacing.xxs },
  cardLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: palette.ink },
  backdrop: { flex: 1, backgroundColor: palette.black40 },
  sheet: {
    backgroundColor: palette.white,
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
    gap: spacing.sm,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
  },
  sheetTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: palette.ink,
    marginBottom: spacing.sm,
  },
  fieldLabel: { fontFamily: fonts.medium, fontSize: 14, color: palette.ink },
  input: {
    borderWidth: 1,
    borderColor: palette.cloud,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: {
    flex: 1,
    padding: 14,
    borderRadius: radii.md,
    backgroundColor: palette.frost,
    alignItems: 'center',
  },
  primary: { backgroundColor: palette.brand },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: palette.ink },
  primaryText: { color: palette.white },
});

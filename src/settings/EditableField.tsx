import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import {
  changedField,
  cleanEditedText,
  isEditableField,
  isPrivateRelay,
  savedTextError,
  type EditableFieldName,
} from './editableFields';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { signedInUser } from '@/accounts/currentUser';
import { showAlert } from '@/platform/alert';
import { fonts, palette, radii, spacing } from '@/theme';

function SwitchRow(props: {
  title: string;
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.switchTitle}>{props.title}</Text>
        <Text style={styles.note}>{props.text}</Text>
      </View>
      <Switch
        accessibilityLabel={props.title}
        value={props.value}
        onValueChange={props.onValueChange}
      />
    </View>
  );
}

function Editor({ label, field }: { label: string; field: EditableFieldName }) {
  const router = useRouter();
  const store = useAuthUserStore;
  const includeStored = useAuthUserStore((state) => state.userInfo?.includeTranscriptInPdf);
  const [text, setText] = useState(() => {
    const value = store.getState().userInfo?.[field];
    return typeof value === 'string' ? value : '';
  });
  const [autoEmail, setAutoEmail] = useState(() => store.getState().userInfo?.autoEmail ?? false);
  const [includeTranscript, setIncludeTranscript] = useState(includeStored ?? true);
  // The share sheet writes the same preference: follow it while open.
  const [seenStored, setSeenStored] = useState(includeStored);
  if (includeStored !== seenStored) {
    setSeenStored(includeStored);
    if (includeStored !== undefined) setIncludeTranscript(includeStored);
  }

  const isEmail = field === 'email';
  const signedIn = () => signedInUser() !== null;

  const save = () => {
    const change = changedField(field, text, store.getState().userInfo?.[field]);
    if (signedIn() && change) {
      const error = savedTextError(field, text);
      if (error) {
        showAlert('Error', error);
        return;
      }
      void store.getState().updateUserInfo(change);
    }
    router.replace('/(tabs)/settings');
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{label}</Text>
      <Text style={styles.note}>Update your {label.toLowerCase()}</Text>
      {isEmail ? (
        <View style={styles.info}>
          <Text style={styles.note}>
            This email is used for receiving summaries and notifications. It does not change your
            login email.
          </Text>
        </View>
      ) : null}
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={text}
        onChangeText={(value) => setText(cleanEditedText(field, value))}
        placeholder="Tap to edit"
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={save}
        keyboardType={isEmail ? 'email-address' : 'default'}
      />
      {isEmail && isPrivateRelay(text) ? (
        <View style={styles.warning} accessibilityRole="alert">
          <Text style={styles.switchTitle}>Apple Private Relay Email Detected</Text>
          <Text style={styles.note}>
            {
              "This is a masked email from Apple's Private Relay service. For the best experience with Tovra, please use your actual email address. Private Relay can cause delivery issues with summaries and important notifications."
            }
          </Text>
        </View>
      ) : null}
      {isEmail ? (
        <>
          <SwitchRow
            title="Auto-send completed sessions"
            text="Automatically email transcripts and summaries when sessions are completed"
            value={autoEmail}
            onValueChange={(value) => {
              setAutoEmail(value);
              if (signedIn()) void store.getState().updateUserInfo({ autoEmail: value });
            }}
          />
          <SwitchRow
            title="Include transcript in emails"
            text="Include full transcript in all email exports and auto-sent sessions"
            value={includeTranscript}
            onValueChange={(value) => {
              setIncludeTranscript(value);
              if (signedIn()) {
                void store.getState().updateUserPreferences({ includeTranscriptInPdf: value });
              }
            }}
          />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save Changes"
        onPress={save}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Save Changes</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The name and e-mail editor; a route naming any other field shows an error and writes nothing. */
export function EditableField() {
  const params = useLocalSearchParams<{ label?: string; field?: string }>();
  const label = typeof params.label === 'string' ? params.label : '';
  if (!isEditableField(params.field)) {
    return (
      <View style={styles.content} accessibilityRole="alert">
        <Text style={styles.heading}>Cannot edit this field</Text>
        <Text style={styles.note}>Only your name and e-mail can be changed here.</Text>
      </View>
    );
  }
  return <Editor label={label} field={params.field} />;
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.md },
  heading: { fontFamily: fonts.headline, fontSize: 26, color: palette.ink },
  note: { fontFamily: fonts.regular, fontSize: 14, color: palette.ash },
  info: { padding: spacing.md, borderRadius: radii.md, backgroundColor: palette.brandWashAlt },
  warning: {
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.orangeWash,
    gap: spacing.xs,
  },
  input: {
    borderWidth: 1,
    borderColor: palette.cloud,
    borderRadius: radii.md,
    padding: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  switchText: { flex: 1, gap: spacing.xxs },
  switchTitle: { fontFamily: fonts.semiBold, fontSize: 15, color: palette.ink },
  button: {
    marginTop: spacing.sm,
    padding: 14,
    borderRadius: radii.md,
    backgroundColor: palette.brand,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: palette.white },
});

/*
 * Edits one field of the user's profile, chosen by the route's field parameter, with extra mail
 * options when that field is the e-mail. EditableField checks the parameters and mounts Editor
 * only for an accepted field. Text is kept in local state and written by Save Changes or the
 * keyboard's done key, which then leads back to settings. The two switches save at the moment they
 * are flipped and do not depend on that button.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';

import {
  changedField,
  cleanEditedText,
  isEditableField,
  isPrivateRelay,
  savedTextError,
  type EditableFieldName,
} from './editableFields';
import { editorColors } from './editorColors';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { signedInUser } from '@/accounts/currentUser';
import { showAlert } from '@/platform/dialogs/alert';
import { Button, Text, TextField } from '@/common/ui';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

/**
 * Holds no state: Switch shows the value passed in, so onValueChange has to update the parent's
 * state or the switch springs back.
 */
function SwitchRow(props: {
  title: string;
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text preset="bodyStrong" style={styles.text}>
          {props.title}
        </Text>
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

/**
 * Mounted only after isEditableField has accepted the field, so its hooks and its store lookup can
 * rely on a known name.
 */
function Editor({ label, field }: { label: string; field: EditableFieldName }) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const store = useAuthUserStore;
  const includeStored = useAuthUserStore((state) => state.userInfo?.includeTranscriptInPdf);
  // Read once at mount, so a store update while the user types does not overwrite the text. A
  // missing or non-string value starts as an empty field.
  const [text, setText] = useState(() => {
    const value = store.getState().userInfo?.[field];
    return typeof value === 'string' ? value : '';
  });
  // Without a stored choice, auto-send starts off while including the transcript starts on. The ??
  // operator replaces only null and undefined, so a stored false stays false.
  const [autoEmail, setAutoEmail] = useState(() => store.getState().userInfo?.autoEmail ?? false);
  const [includeTranscript, setIncludeTranscript] = useState(includeStored ?? true);
  // The share sheet writes the same preference: follow it while open.
  const [seenStored, setSeenStored] = useState(includeStored);
  // Adjusts state during render, which React answers by rendering again before it shows anything.
  // Recording the seen value first is what ends the loop: when the stored value goes from true to
  // false, this pass sets both to false and the next finds them equal. If the stored value becomes
  // undefined, the switch keeps its position.
  if (includeStored !== seenStored) {
    setSeenStored(includeStored);
    if (includeStored !== undefined) setIncludeTranscript(includeStored);
  }

  const isEmail = field === 'email';
  // A function rather than a value, so the user is looked up at the moment of saving and not at
  // the last render.
  const signedIn = () => signedInUser() !== null;

  // Ends in one of three ways: a changed and valid text is written and the screen left, an invalid
  // one shows an alert and stays, and with no change or no signed-in user the screen is left
  // without a write.
  const save = () => {
    // Compares with the store's value at this moment, not with the text the editor opened with.
    const change = changedField(field, text, store.getState().userInfo?.[field]);
    if (signedIn() && change) {
      // Runs only when there is a change to write, so leaving an untouched field raises no error.
      const error = savedTextError(field, text);
      if (error) {
        showAlert('Error', error);
        return;
      }
      // Not awaited: navigation below follows at once, whatever the write's outcome.
      void store.getState().updateUserInfo(change);
    }
    // Replaces the editor's route instead of pushing a new one, so going back from settings does
    // not land on this editor again.
    router.replace('/(tabs)/settings');
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text preset="title" style={styles.text}>
        {label}
      </Text>
      <Text style={styles.note}>Update your {label.toLowerCase()}</Text>
      {isEmail ? (
        <View style={styles.info}>
          <Text style={styles.note}>
            This email is used for receiving summaries and notifications. It does not change your
            login email.
          </Text>
        </View>
      ) : null}
      <TextField
        accessibilityLabel={label}
        colors={editorColors(colors).field}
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
          <Text preset="bodyStrong" style={styles.text}>
            Apple Private Relay Email Detected
          </Text>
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
              // Moves the switch first, then writes only for a signed-in user; the redraw does not
              // wait for the store.
              setAutoEmail(value);
              if (signedIn()) void store.getState().updateUserInfo({ autoEmail: value });
            }}
          />
          <SwitchRow
            title="Include transcript in emails"
            text="Include full transcript in all email exports and auto-sent sessions"
            value={includeTranscript}
            onValueChange={(value) => {
              // Local state changes here directly; the comparison near the top of Editor only
              // handles changes that come from the store.
              setIncludeTranscript(value);
              if (signedIn()) {
                void store.getState().updateUserPreferences({ includeTranscriptInPdf: value });
              }
            }}
          />
        </>
      ) : null}
      <Button label="Save Changes" onPress={save} style={styles.button} />
    </ScrollView>
  );
}

/** The name and e-mail editor; a route naming any other field shows an error and writes nothing. */
export function EditableField() {
  // The type argument is not checked at run time. A parameter repeated in the URL can arrive as an
  // array, so label is tested and anything but a string becomes empty.
  const params = useLocalSearchParams<{ label?: string; field?: string }>();
  const styles = useStyles();
  const label = typeof params.label === 'string' ? params.label : '';
  // Narrows the parameter to EditableFieldName, which Editor requires. The hooks stand above this
  // return because React needs them called in the same order on each render.
  if (!isEditableField(params.field)) {
    return (
      <View style={styles.content} accessibilityRole="alert">
        <Text preset="title" style={styles.text}>
          Cannot edit this field
        </Text>
        <Text style={styles.note}>Only your name and e-mail can be changed here.</Text>
      </View>
    );
  }
  return <Editor label={label} field={params.field} />;
}

/**
 * The content style serves both the form and the error view, so the two keep the same padding.
 */
const useStyles = themedStyles(({ colors }) => ({
  content: { padding: spacing.xl, gap: spacing.md },
  text: { color: colors.settings.text },
  note: { color: colors.settings.note },
  info: { padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.settings.highlight },
  warning: {
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.settings.warning,
    gap: spacing.xs,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  switchText: { flex: 1, gap: spacing.xxs },
  button: { marginTop: spacing.sm },
}));

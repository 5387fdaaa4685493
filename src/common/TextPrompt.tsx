/*
 * Shows a modal with a title, an optional message, one text field and a row of buttons. The caller
 * controls `visible`, while the typed text lives in local state here. Button presses and the
 * system back action both go through `press`, which clears the field, calls `onDismiss` and then
 * hands the typed text to the button's handler.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { useDialogStyles } from '@/platform/dialogs/dialogStyles';
import type { PromptButton } from '@/platform/dialogs/textPrompt';
import { radii, spacing, themedStyles } from '@/theme';

interface TextPromptProps {
  visible: boolean;
  title: string;
  /**
   * An empty string draws no message line at all.
   */
  message: string;
  buttons: PromptButton[];
  /** What the text field is called for screen readers. */
  inputLabel: string;
  /** Called after any button, and when the system back action dismisses the prompt. */
  onDismiss: () => void;
}

/** A titled text prompt drawn by the app, for platforms without a system one. */
export function TextPrompt(props: TextPromptProps) {
  const { visible, title, message, buttons, inputLabel, onDismiss } = props;
  // On a shared key the later spread wins, so this file's `input` takes precedence over a dialog
  // style of that name.
  const styles = { ...useDialogStyles(), ...useStyles() };
  const [value, setValue] = useState('');
  // Undefined when no button has the cancel style; the back action then clears and dismisses
  // without calling a handler.
  const cancel = buttons.find((button) => button.style === 'cancel');
  const press = (button: PromptButton | undefined) => {
    const typed = value;
    // The state outlives a closing while the component stays mounted, so without this reset the
    // next opening would show the old text.
    setValue('');
    onDismiss();
    button?.onPress?.(typed);
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => press(cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-modal aria-label={title}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <TextInput
            value={value}
            onChangeText={setValue}
            autoFocus
            keyboardType="default"
            style={styles.input}
            accessibilityLabel={inputLabel}
          />
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles(({ colors: { common: c } }) => ({
  input: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: c.dialogFieldBorder,
    borderRadius: radii.sm,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    fontSize: 16,
    color: c.dialogText,
  },
}));

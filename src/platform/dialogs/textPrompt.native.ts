/*
 * Opens the system's text prompt on iOS, turning each button into the form `Alert.prompt` takes;
 * on other platforms the export is null.
 */
import { Alert, Platform } from 'react-native';

import type { SystemTextPrompt } from './textPrompt.types';

export type { PromptButton, SystemTextPrompt } from './textPrompt.types';

// Only iOS has a system text prompt; Android draws the app's own.
export const systemTextPrompt: SystemTextPrompt =
  Platform.OS === 'ios'
    ? (title, message, buttons) =>
        Alert.prompt(
          title,
          message,
          buttons.map((button) => ({
            text: button.text,
            style: button.style,
            // A button's handler is typed to take a string, so an undefined value is replaced
            // before the call.
            onPress: (value?: string) => button.onPress?.(value ?? ''),
          })),
          'plain-text',
          '',
          'default',
        )
    : null;

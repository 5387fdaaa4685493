/*
 * Draws the notepad toggle, which records each press, starts a save if the notes are open, and
 * then hands over to the parent.
 */
import React from 'react';

import { usePostHog } from '@/platform/services/analytics';
import { useTheme } from '@/theme';

import { FloatingButton } from '../FloatingButton';

export interface NotepadButtonProps {
  onPress: () => void;
  isActive?: boolean;
  onSaveNotes?: () => Promise<void> | void;
}

/** The first floating button: opens the notes, or saves them and goes back. */
export function NotepadButton({ onPress, isActive = false, onSaveNotes }: NotepadButtonProps) {
  const posthog = usePostHog();
  const { activeFloatingButton } = useTheme().colors.recording;
  const press = () => {
    // isActive is the state before the press: false means the notes are being opened.
    posthog.capture('Notepad Button Pressed', { isActive });
    // The save is started but not awaited, so leaving the notes is never delayed, and a rejected
    // save is dropped here.
    if (isActive && onSaveNotes) void Promise.resolve(onSaveNotes()).catch(() => undefined);
    onPress();
  };
  return (
    <FloatingButton
      centerAt={0.125}
      icon="pencil"
      color={isActive ? activeFloatingButton : undefined}
      accessibilityLabel={isActive ? 'Save notes and close notepad' : 'Open notepad'}
      accessibilityState={{ selected: isActive }}
      onPress={press}
    />
  );
}

/*
 * Keeps a module-level queue of alerts and draws its first entry in a modal. showDialog appends
 * and notifies the subscribed hosts; a press or a permitted dismissal removes the entry, notifies
 * again and then runs the button's callback. While no host is mounted, questions go to the
 * browser's window instead and progress notices are dropped. The queue is replaced and not changed
 * in place, and each change must be followed by emit for the host to redraw.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { OK_BUTTON } from './alert.shared';
import { useDialogStyles } from './dialogStyles';
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

// The browser's alert dialog, drawn by the app. Alerts queue; the host shows the oldest.

interface QueuedAlert {
  /**
   * Tells apart alerts with equal texts when one is removed.
   */
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  progress?: boolean;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
/**
 * Mounted hosts; at zero nothing would draw the queue, so showDialog doesn't use it.
 */
let hosts = 0;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Gives the same object until the head of the queue changes, which useSyncExternalStore needs to
 * avoid endless renders.
 */
const current = (): QueuedAlert | undefined => queue[0];

/** Before the host is mounted the question still reaches the user through the window. */
function windowFallback(title: string, message: string, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  // The last button that isn't the cancel button stands for yes: for Keep (cancel) and Discard, a
  // confirmed question runs Discard and a refused one Keep.
  const action = [...buttons].reverse().find((button) => button !== cancel);
  if (typeof window === 'undefined') return;
  if (!action) {
    window.alert?.(text);
    cancel?.onPress?.();
    return;
  }
  // A window without confirm counts as a no.
  const confirmed = window.confirm?.(text) ?? false;
  (confirmed ? action : cancel)?.onPress?.();
}

export const showDialog: ShowAlert = (title, message = '', buttons, options) => {
  // An explicit empty list is a progress notice: no buttons, and the next alert takes its place.
  const progress = Array.isArray(buttons) && buttons.length === 0;
  const shown = progress ? [] : buttons && buttons.length > 0 ? buttons : [OK_BUTTON];
  if (hosts === 0) {
    if (!progress) windowFallback(title, message, shown);
    return;
  }
  // A waiting progress notice is dropped as the new entry joins: [Exporting] becomes [Done],
  // whereas an unanswered ordinary alert stays ahead of it.
  queue = [
    ...queue.filter((queued) => !queued.progress),
    { id: nextId++, title, message, buttons: shown, options, progress },
  ];
  emit();
};

function answer(alert: QueuedAlert, button: AlertButton | undefined): void {
  // The alert leaves the queue before the callback runs, so a dialog opened by the callback never
  // finds the answered one ahead of it.
  queue = queue.filter((queued) => queued.id !== alert.id);
  emit();
  button?.onPress?.();
}

/** Mounted once near the app's root. */
export function AlertHost() {
  useEffect(() => {
    // Counted in an effect, so a dialog shown before this effect has run still goes to the window.
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  const alert = useSyncExternalStore(subscribe, current, current);
  const styles = { ...useDialogStyles(), ...ownStyles };
  const { colors } = useTheme();
  if (!alert) return null;

  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // Dismissing counts as pressing the cancel button, and only where the options allow it; without
  // a cancel button the alert just closes.
  const dismiss = () => {
    if (alert.options?.cancelable) answer(alert, cancel);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title}>
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          {alert.progress ? (
            <ActivityIndicator style={styles.spinner} color={colors.common.dialogAction} />
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answer(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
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

/** Test support: clears queued alerts. */
export function resetDialogs(): void {
  // Drops the alerts without running their callbacks; the count of mounted hosts stays as it is.
  queue = [];
  emit();
}

const ownStyles = StyleSheet.create({ spinner: { marginTop: 14 } });

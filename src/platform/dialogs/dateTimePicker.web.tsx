/*
 * Asks for a date or time through the browser's own input, shown in a modal that the caller must
 * render from the returned element. Opening turns the start value into the input's text, and OK
 * turns the text back into a Date laid over that start. The request sits in state for drawing and
 * in a ref for settling its promise, with one request open at a time. Cancel, dismissal and
 * unreadable text all answer null.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { radii, spacing, themedStyles } from '@/theme';

import { combinePicked } from './dateTimePicker.shared';
import type { DateTimePicker, PickerMode } from './dateTimePicker.types';

export type { DateTimePicker, PickerMode } from './dateTimePicker.types';

// Browser build: the browser's own date and time inputs in a small dialog.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Uses local date parts, as a UTC text could fall on another day. Months count from zero, hence
 * the 1 added: 5 January 2027 at 09:30 gives "2027-01-05" or "09:30".
 */
function toInputValue(mode: PickerMode, date: Date): string {
  return mode === 'date'
    ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
    : `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The input's text as a local instant on the start's day or at its time; null when unreadable. */
export function fromInputValue(mode: PickerMode, start: Date, text: string): Date | null {
  // The time pattern has no end anchor, so a text with seconds is read too and the seconds are
  // ignored.
  const parts =
    mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2}):(\d{2})/.exec(text);
  if (!parts) return null;
  const picked = new Date(start.getTime());
  // For "2027-02-10" and a start of 5 January 09:30, the month becomes 1 and the result is 10
  // February 09:30.
  if (mode === 'date') picked.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  else picked.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  // In time mode an invalid start stays invalid through setHours and ends here as null.
  return Number.isNaN(picked.getTime()) ? null : combinePicked(mode, start, picked);
}

interface Open {
  mode: PickerMode;
  start: Date;
  resolve: (picked: Date | null) => void;
}

export function useDateTimePicker(): DateTimePicker {
  const [open, setOpen] = useState<Open | null>(null);
  // The input's raw text, kept as typed and read only when OK is pressed.
  const [text, setText] = useState('');
  const openRef = useRef<Open | null>(null);
  const styles = useStyles();

  // Null means dismissed, while a text is parsed against the request's own mode and start. The ref
  // is cleared before the promise settles, so a repeated call returns without answering twice.
  const finish = useCallback((value: string | null) => {
    const request = openRef.current;
    openRef.current = null;
    setOpen(null);
    if (!request) return;
    request.resolve(value === null ? null : fromInputValue(request.mode, request.start, value));
  }, []);

  const pick = useCallback((mode: PickerMode, value: Date) => {
    // An earlier request still open gets null, since its promise could no longer be settled after
    // the ref moves on.
    openRef.current?.resolve(null);
    return new Promise<Date | null>((resolve) => {
      const request = { mode, start: value, resolve };
      openRef.current = request;
      setText(toInputValue(mode, value));
      setOpen(request);
    });
  }, []);

  // Rebuilt on each edit, so that the input shows the current text and OK passes that same text to
  // finish.
  const element = useMemo(
    () =>
      open ? (
        <Modal transparent animationType="fade" onRequestClose={() => finish(null)}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} accessibilityRole="none" aria-modal>
              <Text style={styles.title}>
                {open.mode === 'date' ? 'Choose a date' : 'Choose a time'}
              </Text>
              <input
                type={open.mode}
                value={text}
                aria-label={open.mode === 'date' ? 'Date' : 'Time'}
                onChange={(event) => setText(event.target.value)}
                style={{ fontSize: 18, padding: spacing.sm, margin: '12px 0' }}
              />
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  onPress={() => finish(null)}
                >
                  <Text style={styles.button}>Cancel</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="OK"
                  onPress={() => finish(text)}
                >
                  <Text style={styles.button}>OK</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null,
    [open, text, finish, styles],
  );

  // pick keeps its identity across edits, but this object changes with the element.
  return useMemo(() => ({ pick, element }), [pick, element]);
}

const useStyles = themedStyles(({ colors: { common: c, accent } }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.pickerScrim,
  },
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: radii.lg,
    padding: spacing.xl,
    minWidth: 280,
  },
  title: { fontSize: 17, fontWeight: '600', color: c.dialogText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xxl },
  button: { fontSize: 16, color: accent, paddingVertical: spacing.sm },
}));

/*
 * Lets a caller ask for a date or time and await the answer. On Android the pick goes straight to
 * the system dialog and the element stays null; elsewhere it opens a sheet that shows only if the
 * caller renders the element. One request is open at a time, held both in state for drawing and in
 * a ref for settling its promise. A picked value is laid over the start value before it is handed
 * back.
 */
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { radii, spacing, themedStyles } from '@/theme';

import { combinePicked } from './dateTimePicker.shared';
import type { DateTimePicker, PickerMode } from './dateTimePicker.types';

export type { DateTimePicker, PickerMode } from './dateTimePicker.types';

// Device build: the system dialogs on Android; on iOS the inline picker in a small sheet.

function pickOnAndroid(mode: PickerMode, value: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      // Only a "set" event with a date counts as an answer. For a time, a start of 5 January 09:30
      // and a picked 1 June 14:15 give 5 January 14:15.
      onChange: (event: DateTimePickerEvent, date?: Date) =>
        resolve(event.type === 'set' && date ? combinePicked(mode, value, date) : null),
    });
  });
}

interface Open {
  mode: PickerMode;
  start: Date;
  resolve: (picked: Date | null) => void;
}

export function useDateTimePicker(): DateTimePicker {
  const [open, setOpen] = useState<Open | null>(null);
  // Where the wheel stands now; pick sets it to the start value before the sheet shows.
  const [current, setCurrent] = useState(new Date());
  const openRef = useRef<Open | null>(null);
  const styles = useStyles();

  // The request is read from the ref, so this callback never changes and still finds the newest
  // one. Clearing the ref first means that a second call finds no request and settles nothing.
  const finish = useCallback((picked: Date | null) => {
    const request = openRef.current;
    openRef.current = null;
    setOpen(null);
    request?.resolve(picked ? combinePicked(request.mode, request.start, picked) : null);
  }, []);

  const pick = useCallback((mode: PickerMode, value: Date) => {
    if (Platform.OS === 'android') return pickOnAndroid(mode, value);
    // A sheet still open is answered with null, or its caller would wait forever once the ref
    // points to the new request.
    openRef.current?.resolve(null);
    return new Promise<Date | null>((resolve) => {
      const request = { mode, start: value, resolve };
      openRef.current = request;
      setCurrent(value);
      setOpen(request);
    });
  }, []);

  // The wheel value is among the dependencies because Done hands over the value its closure holds.
  const element = useMemo(
    () =>
      open ? (
        <Modal transparent animationType="slide" onRequestClose={() => finish(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <RNDateTimePicker
                value={current}
                mode={open.mode}
                display="spinner"
                onChange={(_event, date) => date && setCurrent(date)}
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
                  accessibilityLabel="Done"
                  onPress={() => finish(current)}
                >
                  <Text style={styles.button}>Done</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null,
    [open, current, finish, styles],
  );

  // The object changes as the sheet opens, moves or closes, while pick itself stays the same;
  // effects should depend on pick alone.
  return useMemo(() => ({ pick, element }), [pick, element]);
}

const useStyles = themedStyles(({ colors: { common: c, accent } }) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.pickerSheetScrim },
  sheet: {
    backgroundColor: c.dialog,
    paddingBottom: spacing.xxxl,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  button: { fontSize: 17, color: accent, paddingVertical: spacing.md },
}));

/*
 * Draws the twelve dial keys and, below them, the contact, call and delete buttons, all sized from
 * the window. The pad keeps no dialled text: each key goes to the owner through onPress, and the
 * owner decides what the number becomes. During a connected call the same key press also sends a
 * DTMF tone, so one pad serves both for dialling and for phone menus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts, themedStyles, useTheme } from '@/theme';

import { sendDTMFTone, type VoipCall } from './voipService';

/**
 * The order here is the order on screen. Each row's joined text, such as 123, is its React key, so
 * no two rows may be equal.
 */
export const PAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['*', '0', '#'],
] as const;

/** Key diameter, margin and text size from the window, so the pad fits any screen. */
export function padSizes(width: number, height: number) {
  // Each size takes the smaller of a width share and a height share, so the tighter side decides.
  // A 390 by 844 window gives a key of min(78, 84.4) = 78 and a font of min(19.5, 21.1) = 19.5.
  // Turned sideways, the key is min(168.8, 39) = 39, which keeps the rows from outgrowing the
  // height.
  return {
    key: Math.min(0.2 * width, 0.1 * height),
    margin: Math.min(0.016 * width, 0.008 * height),
    font: Math.min(0.05 * width, 0.025 * height),
  };
}

export interface NumberPadProps {
  onPress: (key: string) => void;
  onAddContact: () => void;
  onInitiateCall: () => void;
  onBackspace: () => void;
  /**
   * Tones need this and isCallConnected together; with either one missing, a key only edits the
   * number.
   */
  activeCall?: VoipCall | null;
  isCallConnected: boolean;
}

/**
 * Spoken names for the two symbols. Digits have no entry and fall back to themselves, as in "Key
 * 5".
 */
const KEY_NAMES: Record<string, string> = { '*': 'star', '#': 'pound' };

export function NumberPad({
  onPress,
  onAddContact,
  onInitiateCall,
  onBackspace,
  activeCall,
  isCallConnected,
}: NumberPadProps) {
  const { width, height } = useWindowDimensions();
  const { colors } = useTheme();
  const styles = useStyles();
  const { key, margin, font } = padSizes(width, height);
  // Half the side as radius makes a circle. The action buttons share this style, so they line up
  // with the key columns above.
  const round = { width: key, height: key, borderRadius: key / 2, margin };
  const color = colors.text;

  // The owner hears of the key first, so the typed number does not wait for the tone to be sent.
  const press = async (digit: string) => {
    onPress(digit);
    if (activeCall && isCallConnected) await sendDTMFTone(activeCall, digit);
  };

  return (
    <View style={{ marginTop: 2 * margin, alignItems: 'center' }} testID="number-pad">
      {PAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <Pressable
              key={digit}
              accessibilityRole="button"
              accessibilityLabel={`Key ${KEY_NAMES[digit] ?? digit}`}
              onPress={() => void press(digit)}
              style={[styles.key, round]}
            >
              <Text style={{ fontFamily: fonts.headline, fontSize: font, color }}>{digit}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose a contact"
          onPress={onAddContact}
          style={[styles.plain, round]}
        >
          <Ionicons name="person-add-outline" size={font} color={color} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Place call"
          onPress={onInitiateCall}
          style={[styles.call, round]}
        >
          <Ionicons name="call" size={font} color={colors.onAccent} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete last digit"
          onPress={onBackspace}
          style={[styles.plain, round]}
        >
          <Ionicons name="backspace-outline" size={0.9 * font} color={color} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds no sizes, because those change with the window and come from round at render time.
 */
const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.calls.padKeyBorder,
  },
  plain: { alignItems: 'center', justifyContent: 'center' },
  call: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
}));

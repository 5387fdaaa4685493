/*
 * Shows the palette of folder colours as a wrapping row of radio-like circles. The choice is held
 * by the caller: a tap only reports the hex, and the dot moves once that value comes back as
 * `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FOLDER_COLORS } from '@/stores/folderStore';
import { radii, useTheme } from '@/theme';

/** One filled circle per folder colour; the chosen one has a dot of the screen's background. */
export function FolderSwatches({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (hex: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrap}>
      {FOLDER_COLORS.map(({ name, hex }) => {
        // Compared without regard to case, so a stored '#ff8800' marks a swatch listed as
        // '#FF8800'. A colour outside the palette marks none.
        const chosen = hex.toLowerCase() === selected.toLowerCase();
        return (
          <Pressable
            key={hex}
            onPress={() => onSelect(hex)}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={`Folder colour ${name}`}
            style={[styles.swatch, { backgroundColor: hex }]}
          >
            {chosen ? <View style={[styles.dot, { backgroundColor: colors.background }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: radii.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});

import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

/** The dot on the remembered provider's button; it overhangs the top-right corner. */
export function LastUsedMarker() {
  return <View testID="last-used-marker" pointerEvents="none" style={styles.marker} />;
}

const SIZE = 20;
const OVERHANG = 6;

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: -OVERHANG,
    right: -OVERHANG,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.brand,
    borderWidth: 3,
    borderColor: palette.white,
    zIndex: 1,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

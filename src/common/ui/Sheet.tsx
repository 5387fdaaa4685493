import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radii, spacing, useTheme } from '@/theme';

import { Text } from './Text';

export interface SheetColors {
  /** The card. */
  card: string;
  /** Its title. */
  title: string;
  /** The grab handle. */
  handle: string;
}

export interface SheetProps {
  visible: boolean;
  /** Shown at the top, and the card's accessible label. */
  title: string;
  /** Called by the dimmed backdrop and by the platform's back gesture. */
  onClose: () => void;
  /** The backdrop's accessible label. */
  closeLabel?: string;
  /** Draws a grab handle over the title. */
  handle?: boolean;
  /** An area's own roles over the scheme's. */
  colors?: Partial<SheetColors>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A card sliding up from the bottom over a dimmed screen; a press on the dimming closes it. */
export function Sheet({
  visible,
  title,
  onClose,
  closeLabel = 'Close',
  handle = false,
  colors: own,
  style,
  titleStyle,
  children,
}: SheetProps) {
  const { colors } = useTheme();
  const face = { card: colors.card, title: colors.textInk, handle: colors.fieldBorder, ...own };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colors.scrim }]}
        onPress={onClose}
        accessibilityLabel={closeLabel}
      />
      <View style={[styles.card, { backgroundColor: face.card }, style]} accessibilityLabel={title}>
        {handle ? <View style={[styles.handle, { backgroundColor: face.handle }]} /> : null}
        <Text preset="heading" style={[{ color: face.title }, titleStyle]}>
          {title}
        </Text>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  card: {
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
});

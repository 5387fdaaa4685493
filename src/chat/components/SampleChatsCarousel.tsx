/*
 * Lays out suggested questions as a horizontally scrolling strip of chips and reports the tapped
 * one to the parent, keeping no selection itself. An empty list still draws the strip's padding
 * and bottom line, so leaving it out is up to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts, radii, spacing, themedStyles } from '@/theme';

import type { SampleChat } from '../chatMessages';

/** The session's suggested questions; a tap puts one into the input. */
export function SampleChatsCarousel({
  sampleChats,
  onSelectPrompt,
}: {
  sampleChats: SampleChat[];
  /**
   * Receives the chat's `prompt`, not the `label` printed on the chip; the two may differ.
   */
  onSelectPrompt: (prompt: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {sampleChats.map((chat, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Suggested question: ${chat.label}`}
            style={styles.chip}
            onPress={() => onSelectPrompt(chat.prompt)}
          >
            <Text style={styles.text} numberOfLines={1}>
              {chat.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The width cap works together with `numberOfLines={1}`: a label too long for 260 is cut with an
 * ellipsis instead of wrapping.
 */
const useStyles = themedStyles((t) => ({
  wrap: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.chat.suggestionsBorder,
  },
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.sm },
  chip: {
    maxWidth: 260,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.xl,
    backgroundColor: t.colors.chat.chip,
  },
  text: { fontFamily: fonts.medium, fontSize: 13, color: t.colors.chat.onChip },
}));

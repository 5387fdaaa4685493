/*
 * Draws the row under a conversation: the actions menu, a growing text field and the send button.
 * It holds no text of its own; each edit goes out through `onChange` and comes back as `value`,
 * and `onSend` carries no text, so the parent must send the value it holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { fonts, spacing, themedStyles, themeFor } from '@/theme';

import { ChatActionsMenu, type ChatActions } from './ChatActionsMenu';

export const MAX_INPUT_LENGTH = 500;

/**
 * The action callbacks are flat props rather than one nested object because `memo` compares props
 * shallowly; an object rebuilt on each parent render would defeat it. The callbacks themselves
 * must be stable for the same reason.
 */
export interface ChatInputBarProps extends ChatActions {
  isDarkMode: boolean;
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /**
   * Blocks and dims only the send button; the field stays editable and the menu stays reachable.
   */
  disabled: boolean;
  containerPaddingBottom: number;
}

/**
 * `actions` collects every prop not named before it, so a prop added to the interface but not
 * destructured here would be handed to the menu.
 */
export const ChatInputBar = memo(function ChatInputBar({
  isDarkMode,
  value,
  onChange,
  onSend,
  disabled,
  containerPaddingBottom,
  ...actions
}: ChatInputBarProps) {
  const { colors } = themeFor(isDarkMode);
  const styles = useStyles.of(themeFor(isDarkMode));
  return (
    <View style={[styles.bar, { paddingBottom: containerPaddingBottom }]}>
      <ChatActionsMenu actions={actions} isDarkMode={isDarkMode} label="Chat actions">
        <Ionicons name="list" size={24} color={colors.textStrong} />
      </ChatActionsMenu>
      <View style={styles.field}>
        <TextInput
          style={[styles.input, { color: colors.textStrong }]}
          value={value}
          onChangeText={onChange}
          placeholder="Type your message..."
          placeholderTextColor={colors.textMuted}
          maxLength={MAX_INPUT_LENGTH}
          multiline
          textAlignVertical="center"
          accessibilityLabel="Message"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send message"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSend}
          style={{ opacity: disabled ? 0.5 : 1 }}
        >
          <Ionicons name="send" size={40} color={colors.accent} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The field starts at 48 high and grows with its lines until the input reaches `maxHeight`, 120,
 * after which the text scrolls inside it.
 */
const useStyles = themedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: 6,
    paddingHorizontal: spacing.md,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    paddingLeft: 14,
    paddingRight: spacing.xs,
    minHeight: 48,
    backgroundColor: t.colors.chat.inputField,
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    maxHeight: 120,
    paddingVertical: spacing.sm,
  },
}));

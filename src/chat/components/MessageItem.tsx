/*
 * Draws one chat message as a bubble with its time and delivery mark, and makes the whole row open
 * the chat actions. User text is shown literally, while the other side's text is rendered as
 * Markdown.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useMarkdown } from 'react-native-marked';

import { markedLook } from '@/common/markedStyles';
import { fonts, radii, spacing, themedStyles, themeFor } from '@/theme';

import { statusGlyph, type ChatMessage } from '../chatMessages';
import { ChatActionsMenu, type ChatActions } from './ChatActionsMenu';

/**
 * A component of its own because `useMarkdown` is a hook and may not be called conditionally; this
 * way user messages skip the parsing. The whole text is parsed again when it changes, as it does
 * with each piece of a streamed answer.
 */
function AssistantText({ text, isDarkMode }: { text: string; isDarkMode: boolean }) {
  const elements = useMarkdown(text, markedLook(themeFor(isDarkMode)));
  return (
    <>
      {elements.map((element, index) => (
        <View key={index}>{element}</View>
      ))}
    </>
  );
}

/**
 * `format` throws a RangeError on an invalid date, so an unusable timestamp yields an empty string
 * instead of breaking the row. A valid one is shown in the device's time zone: 15:05 becomes "3:05
 * PM".
 */
function timeText(timestamp: number): string {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'h:mm a');
}

/**
 * `updateMessages` returns untouched messages as the same objects, so while an answer grows,
 * `memo` can skip the other rows, provided the parent also passes stable callbacks.
 */
export const MessageItem = memo(function MessageItem({
  item,
  isDarkMode,
  ...actions
}: { item: ChatMessage; isDarkMode: boolean } & ChatActions) {
  // Any sender other than "User" gets the left side and Markdown rendering.
  const mine = item.sender === 'User';
  const glyph = statusGlyph(item);
  const styles = useStyles.of(themeFor(isDarkMode));
  return (
    <ChatActionsMenu
      actions={actions}
      isDarkMode={isDarkMode}
      label={`Chat actions for the message "${item.text.slice(0, 40)}"`}
    >
      <View
        style={[styles.row, mine ? styles.right : styles.left]}
        testID={`chat-message-${item.id}`}
      >
        <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
          {mine ? (
            <Text style={styles.mineText}>{item.text}</Text>
          ) : (
            <AssistantText text={item.text} isDarkMode={isDarkMode} />
          )}
        </View>
        <Text style={styles.meta} testID={`chat-meta-${item.id}`}>
          {timeText(item.timestamp)}
          {glyph ? ` ${glyph}` : ''}
        </Text>
      </View>
    </ChatActionsMenu>
  );
});

const useStyles = themedStyles((t) => ({
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { maxWidth: '90%', borderRadius: radii.xl, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { backgroundColor: t.colors.accent },
  theirs: { backgroundColor: t.colors.chat.assistantBubble },
  mineText: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: t.colors.onAccent },
  meta: {
    fontFamily: fonts.regular,
    fontSize: 11,
    color: t.colors.chat.quietText,
    marginTop: spacing.xxs,
  },
}));

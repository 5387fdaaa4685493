import { format } from 'date-fns/format';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMarkdown } from 'react-native-marked';

import { markedStylesDark, markedStylesLight } from '@/common/markedStyles';
import { fonts, palette, radii, spacing } from '@/theme';

import { statusGlyph, type ChatMessage } from '../chatMessages';
import { ChatActionsMenu, type ChatActions } from './ChatActionsMenu';

function AssistantText({ text, isDarkMode }: { text: string; isDarkMode: boolean }) {
  const elements = useMarkdown(text, {
    styles: isDarkMode ? markedStylesDark : markedStylesLight,
    colorScheme: isDarkMode ? 'dark' : 'light',
  });
  return (
    <>
      {elements.map((element, index) => (
        <View key={index}>{element}</View>
      ))}
    </>
  );
}

function timeText(timestamp: number): string {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'h:mm a');
}

export const MessageItem = memo(function MessageItem({
  item,
  isDarkMode,
  ...actions
}: { item: ChatMessage; isDarkMode: boolean } & ChatActions) {
  const mine = item.sender === 'User';
  const glyph = statusGlyph(item);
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
        <View
          style={[
            styles.bubble,
            mine ? styles.mine : isDarkMode ? styles.theirsDark : styles.theirs,
          ]}
        >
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

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { maxWidth: '90%', borderRadius: radii.xl, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { backgroundColor: palette.brand },
  theirs: { backgroundColor: palette.gray100 },
  theirsDark: { backgroundColor: palette.gray800 },
  mineText: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: palette.white },
  meta: { fontFamily: fonts.regular, fontSize: 11, color: palette.gray400, marginTop: spacing.xxs },
});

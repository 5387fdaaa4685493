/*
 * Draws the chat for one selected session or folder and leaves the conversation itself to
 * `useChatConversation`, which holds the history, the input text, the selection and the picker's
 * visibility. The header title opens the picker, the picker changes the selection, and the new
 * selection comes back through the hook to the header, the list and the details link. Folders and
 * sessions for the picker are read from their stores; this screen does not fetch them.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';

import { UnavailableNotice } from '@/common/UnavailableNotice';
import { showAlert } from '@/platform/dialogs/alert';
import { featureUnavailable } from '@/platform/features';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import type { ChatMessage } from './chatMessages';
import { ChatInputBar } from './components/ChatInputBar';
import { MessageItem } from './components/MessageItem';
import { SampleChatsCarousel } from './components/SampleChatsCarousel';
import { SessionDropdown } from './components/SessionDropdown';
import {
  FOLDERS_SECTION,
  SessionPickerModal,
  type PickerSection,
} from './components/SessionPickerModal';
import { useChatConversation } from './useChatConversation';
import { useKeyboard } from './useKeyboard';

// A build without the chat service's address has no chat: the tab says so and sends nothing.
const chatUnavailable = featureUnavailable('chat');

/**
 * A missing or unreadable timestamp counts as 0, which puts the row last in a newest-first list.
 * Letting NaN through would make the sort's comparisons meaningless.
 */
function timeOf(timestamp: string | undefined): number {
  const time = timestamp ? Date.parse(timestamp) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** The picker's two sections: folders by name, then every session newest first. */
export function pickerSections(
  folders: { id: string; name: string; color?: string; sessionIds: string[] }[],
  sessions: Iterable<{ id: string; title?: string; timestamp: string }>,
): PickerSection[] {
  // Both inputs are copied before sorting, because `sort` works in place and the folders array
  // belongs to the store.
  return [
    {
      title: FOLDERS_SECTION,
      data: [...folders].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? ''))),
    },
    {
      title: 'Recent Sessions',
      data: [...sessions].sort((a, b) => timeOf(b.timestamp) - timeOf(a.timestamp)),
    },
  ];
}

interface ChatScreenProps {
  initialSessionId?: string;
  /**
   * Position in the session's suggested questions, so 0 is a real choice and must not be treated
   * as absent.
   */
  suggestionId?: number;
  onSuggestionSent?: () => void;
}

/**
 * The availability check sits in its own component so that the conversation's hooks and store
 * subscriptions are never set up when chat is off.
 */
export function ChatScreen(props: ChatScreenProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (chatUnavailable) {
    return (
      <View style={[styles.screen, styles.off, { backgroundColor: colors.background }]}>
        <UnavailableNotice message={chatUnavailable} />
      </View>
    );
  }
  return <ChatConversation {...props} />;
}

function ChatConversation({ initialSessionId, suggestionId, onSuggestionSent }: ChatScreenProps) {
  const { dark: isDarkMode, colors } = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const router = useRouter();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // Keeps one identity for the life of the screen, as it is handed to the conversation hook; it
  // does nothing while the list is not mounted.
  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);
  const chat = useChatConversation({
    initialSessionId,
    suggestionId,
    scrollToEnd,
    onSuggestionSent,
  });
  const { keyboardShown } = useKeyboard();
  const folders = useFolderStore((state) => state.folders);
  const sessions = useSessionStore((state) => state.sessions);
  // Recomputed only when a store hands over a new array or Map, so a Map changed in place would
  // not show up here. `values()` can be walked only once, hence it is taken inside the memo.
  const sections = useMemo(() => pickerSections(folders, sessions.values()), [folders, sessions]);

  const { selectedSession, selectedFolderId, setPickerVisible } = chat;
  // Runs before the screen is painted, so the header does not flash an old title. Each dependency
  // is something the header draws or calls.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <SessionDropdown
          selectedSession={selectedSession}
          selectedFolderId={selectedFolderId}
          setIsModalVisible={setPickerVisible}
        />
      ),
      headerStyle: { backgroundColor: colors.background },
    });
  }, [navigation, selectedSession, selectedFolderId, setPickerVisible, colors]);

  // A session takes precedence over a folder when both are set.
  const onViewDetails = useCallback(() => {
    if (selectedSession) router.push(`/home/${selectedSession}`);
    else if (selectedFolderId) router.push(`/home/folder/${selectedFolderId}`);
    else showAlert('Info', 'No item selected to view details.');
  }, [router, selectedFolderId, selectedSession]);
  // Taken out of `chat` so that the callbacks below depend on single functions and not on the
  // whole object.
  const onClearChat = chat.handleClearChat;
  const onEmailChat = chat.handleEmailChat;
  const { handleSendMessage } = chat;
  // Drops the arguments a press handler would pass on, and the promise.
  const onSend = useCallback(() => void handleSendMessage(), [handleSendMessage]);

  // A stable function spares the list from redrawing its rows on each keystroke in the input.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageItem
        item={item}
        isDarkMode={isDarkMode}
        onClearChat={onClearChat}
        onEmailChat={onEmailChat}
        onViewDetails={onViewDetails}
      />
    ),
    [isDarkMode, onClearChat, onEmailChat, onViewDetails],
  );

  // Content growth and layout changes both scroll to the end, so a streaming answer and an opening
  // keyboard leave the newest message in view. Sending is off while the text is only spaces or a
  // send is under way.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={chat.chatHistory}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onContentSizeChange={scrollToEnd}
        onLayout={scrollToEnd}
        maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 10 }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={chat.chatHistory.length ? undefined : styles.emptyContainer}
        ListEmptyComponent={
          <Text style={styles.empty}>Start a conversation by typing a message below</Text>
        }
      />
      <View style={{ paddingBottom: keyboardShown ? 16 : 0 }}>
        {chat.sampleChats.length ? (
          <SampleChatsCarousel
            sampleChats={chat.sampleChats}
            onSelectPrompt={chat.handleSampleChatSelect}
          />
        ) : null}
        <ChatInputBar
          isDarkMode={isDarkMode}
          value={chat.inputText}
          onChange={chat.setInputText}
          onSend={onSend}
          disabled={!chat.inputText.trim() || chat.sending}
          containerPaddingBottom={keyboardShown ? 16 : 8}
          onClearChat={onClearChat}
          onEmailChat={onEmailChat}
          onViewDetails={onViewDetails}
        />
      </View>
      <SessionPickerModal
        visible={chat.pickerVisible}
        isDarkMode={isDarkMode}
        sections={sections}
        onClose={() => setPickerVisible(false)}
        onSelectFolder={chat.selectFolder}
        onSelectSession={chat.selectSession}
      />
    </View>
  );
}

/**
 * `emptyContainer` applies only with no messages: growing to the full height is what lets the hint
 * sit in the middle.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1 },
  off: { justifyContent: 'center', padding: spacing.xxl },
  list: { flex: 1 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: t.colors.chat.quietText,
    paddingHorizontal: spacing.xxl,
  },
}));

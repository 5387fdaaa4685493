import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { signedInUid, useSignedInUid } from '@/accounts/currentUser';
import { authLayerUser } from '@/accounts/authLayerUser';
import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/alert';
import { usePostHog } from '@/platform/analytics';
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { openEventStream, type EventStream } from '@/platform/eventStream';
import {
  readFolderFields,
  setFolderChatHistory,
  useFolderStore,
  type Folder,
} from '@/stores/folderStore';
import { readSessionFields, setChatHistory, watchSessionFields } from '@/stores/sessionDocument';

import {
  createExchange,
  FAILED_ANSWER_TEXT,
  folderHistoryFromStore,
  greeting,
  pickSuggestion,
  sessionHistoryFromStore,
  updateMessages,
  usableSampleChats,
  type ChatMessage,
  type ChatMode,
  type SampleChat,
} from './chatMessages';
import {
  aggregateFolderSessions,
  buildFolderRequest,
  buildSessionRequest,
  CHAT_PATH,
  chatHeaders,
  type FolderAggregation,
  type SessionContext,
} from './chatRequest';
import { createAnswerReader } from './chatStream';
import { succeeded } from '@/common/callResult';

const log = logger.extend(LogCategory.Chat);

export const SUGGESTION_DELAY_MS = 500;

export interface ChatTarget {
  mode: ChatMode;
  id: string;
}

export interface ChatConversationInput {
  initialSessionId?: string;
  suggestionId?: number;
  /** Scrolls the message list to its end. */
  scrollToEnd?: () => void;
  /** The suggestion has been asked (a route drops it, so a reload does not ask it again). */
  onSuggestionSent?: () => void;
}

/** The stored history of one item, read as the screen would show it. */
async function readStoredHistory(uid: string, target: ChatTarget): Promise<ChatMessage[] | null> {
  if (target.mode === 'session') {
    const fields = await readSessionFields(uid, target.id);
    return fields ? (sessionHistoryFromStore(fields.chatHistory, Date.now()) ?? []) : null;
  }
  const fields = await readFolderFields(uid, target.id);
  return fields ? folderHistoryFromStore(fields.chatHistory) : null;
}

function writeHistory(uid: string, target: ChatTarget, list: ChatMessage[]): Promise<void> {
  return target.mode === 'session'
    ? setChatHistory(uid, target.id, list)
    : setFolderChatHistory(uid, target.id, list);
}

export async function aggregateFolderSessionData(folderId: string): Promise<FolderAggregation> {
  const uid = signedInUid();
  const folder = useFolderStore.getState().folders.find((row) => row.id === folderId);
  if (!uid || !folder) return { aggregatedTranscripts: [], folderSessionIds: [] };
  return aggregateFolderSessions(
    folder,
    (id) => readSessionFields(uid, id),
    (id, error) => log.error(`Error fetching session ${id}:`, error),
  );
}

/** The chat screen's state and operations: one conversation over a session or a folder. */
export function useChatConversation({
  initialSessionId,
  suggestionId,
  scrollToEnd,
  onSuggestionSent,
}: ChatConversationInput) {
  const posthog = usePostHog();
  const uid = useSignedInUid();
  const folders = useFolderStore((state) => state.folders);

  const [selectedSession, setSelectedSession] = useState<string | undefined>(initialSessionId);
  const [selectedFolderId, setSelectedFolderId] = useState<string | undefined>(undefined);
  const [chatHistory, setChatHistoryState] = useState<ChatMessage[]>([]);
  const [inputText, setInputTextState] = useState('');
  const [sending, setSending] = useState(false);
  const [context, setContextState] = useState<SessionContext | null>(null);
  const [contextLoading, setContextLoading] = useState(true);
  const [pickerVisible, setPickerVisible] = useState(false);

  // The latest values, for stream events, timers and saves that finish later.
  const historyRef = useRef<ChatMessage[]>([]);
  const inputRef = useRef('');
  const contextRef = useRef<SessionContext | null>(null);
  const selectionRef = useRef<{ session?: string; folder?: string }>({ session: initialSessionId });
  const streamRef = useRef<EventStream | null>(null);
  const suggestionSentRef = useRef(false);
  const suggestionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRef = useRef(scrollToEnd);
  const suggestionSentCallback = useRef(onSuggestionSent);
  useEffect(() => {
    scrollRef.current = scrollToEnd;
    suggestionSentCallback.current = onSuggestionSent;
  }, [scrollToEnd, onSuggestionSent]);
  const mounted = useRef(true);

  // What running and failed answers show, laid over every list that becomes the shown one: a
  // save or a database delivery that lands after a piece or a failure must not undo it.
  const liveRef = useRef(new Map<string, Partial<ChatMessage>>());

  const setShown = useCallback((list: ChatMessage[]) => {
    const live = liveRef.current;
    const shown = live.size ? updateMessages(list, Object.fromEntries(live)) : list;
    historyRef.current = shown;
    if (mounted.current) setChatHistoryState(shown);
  }, []);
  const changeShown = useCallback(
    (changes: Record<string, Partial<ChatMessage>>) => {
      for (const [id, change] of Object.entries(changes)) liveRef.current.set(id, change);
      setShown(historyRef.current);
    },
    [setShown],
  );
  const setInputText = useCallback((text: string) => {
    inputRef.current = text;
    setInputTextState(text);
  }, []);
  const setContext = useCallback((value: SessionContext | null) => {
    contextRef.current = value;
    setContextState(value);
  }, []);
  const select = useCallback((session?: string, folder?: string) => {
    selectionRef.current = { session, folder };
    setSelectedSession(session);
    setSelectedFolderId(folder);
  }, []);

  const closeStream = useCallback(() => {
    const stream = streamRef.current;
    streamRef.current = null;
    try {
      stream?.close();
    } catch {
      // A stream that cannot be closed is simply dropped.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      closeStream();
      if (suggestionTimer.current) clearTimeout(suggestionTimer.current);
    };
  }, [closeStream]);

  // A new session from the route starts over on it.
  const lastInitial = useRef(initialSessionId);
  useEffect(() => {
    if (initialSessionId === lastInitial.current) return;
    lastInitial.current = initialSessionId;
    if (!initialSessionId) return;
    // The route's input moves the selection; it is state because the picker moves it too.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    select(initialSessionId, undefined);
    setShown([]);
    setContextLoading(true);
    suggestionSentRef.current = false;
    if (suggestionTimer.current) clearTimeout(suggestionTimer.current);
    suggestionTimer.current = null;
  }, [initialSessionId, select, setShown]);

  // The selected session: live, its stored history on screen whenever it has one.
  useEffect(() => {
    if (!selectedSession || selectedFolderId || !uid) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setContextLoading(true);
    const detach = watchSessionFields(
      uid,
      selectedSession,
      (fields) => {
        if (selectionRef.current.session !== selectedSession) return;
        setContext(fields);
        if (fields) {
          const stored = sessionHistoryFromStore(fields.chatHistory, Date.now());
          if (stored) setShown(stored);
        }
        setContextLoading(false);
      },
      (error) => log.error('Session listener failed:', error),
    );
    return detach;
  }, [selectedSession, selectedFolderId, uid, setContext, setShown]);

  const folderRow = useMemo(
    () => (selectedFolderId ? folders.find((row) => row.id === selectedFolderId) : undefined),
    [folders, selectedFolderId],
  );

  const loadFolderMessages = useCallback(
    async (folderId: string) => {
      const owner = signedInUid();
      if (!owner) return;
      try {
        const fields = await readFolderFields(owner, folderId);
        if (selectionRef.current.folder !== folderId) return;
        const stored = folderHistoryFromStore(fields?.chatHistory);
        // The folder list changes with the chat's own clearing: its greeting stays on screen.
        const shown = historyRef.current;
        const onlyGreeting = shown.length === 1 && shown[0].id === '1' && !shown[0].status;
        if (!stored.length && onlyGreeting) return;
        setShown(stored);
      } catch (error) {
        log.warn('Folder chat history could not be read:', error);
      }
    },
    [setShown],
  );

  // The selected folder: read once, and again whenever the folder list changes.
  useEffect(() => {
    if (selectedSession && !selectedFolderId && uid) return;
    if (selectedFolderId && !selectedSession && uid) {
      if (folderRow) {
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setContext({
          id: folderRow.id,
          title: folderRow.name,
          type: 'folder',
          sampleChats: [],
        });
        void loadFolderMessages(folderRow.id);
      }
      setContextLoading(false);
      return;
    }
    setContext(null);
    setShown([]);
    setContextLoading(false);
  }, [
    selectedSession,
    selectedFolderId,
    uid,
    folderRow,
    folders,
    loadFolderMessages,
    setContext,
    setShown,
  ]);

  const saveChatHistory = useCallback(
    async (target: ChatTarget, list: ChatMessage[]) => {
      const owner = signedInUid();
      if (owner) {
        try {
          await writeHistory(owner, target, list);
        } catch (error) {
          log.warn('Chat history could not be saved:', error);
          return;
        }
      }
      const now = selectionRef.current;
      const stillShown =
        target.mode === 'session'
          ? now.session === target.id && !now.folder
          : now.folder === target.id && !now.session;
      if (stillShown) setShown(list);
    },
    [setShown],
  );

  /**
   * A finished answer whose item is no longer on screen goes into that item's own stored
   * history, never into the item now shown.
   */
  const saveElsewhere = useCallback(
    async (target: ChatTarget, question: ChatMessage, answer: ChatMessage) => {
      const owner = signedInUid();
      if (!owner) return;
      try {
        const stored = await readStoredHistory(owner, target);
        if (!stored) return;
        const has = (id: string) => stored.some((message) => message.id === id);
        const list = [
          ...updateMessages(stored, { [question.id]: question, [answer.id]: answer }),
          ...(has(question.id) ? [] : [question]),
          ...(has(answer.id) ? [] : [answer]),
        ];
        await writeHistory(owner, target, list);
      } catch (error) {
        log.warn('Chat history could not be saved:', error);
      }
    },
    [],
  );

  const handleStreamingResponse = useCallback(
    async (
      question: ChatMessage,
      answer: ChatMessage,
      text: string,
      target: ChatTarget | null,
      historyBefore: ChatMessage[],
    ): Promise<void> => {
      if (!target) {
        log.error('No current session ID provided');
        return;
      }
      const fail = () =>
        changeShown({ [answer.id]: { status: 'failed', text: FAILED_ANSWER_TEXT } });
      try {
        const owner = signedInUid() ?? '';
        let body: Record<string, unknown>;
        if (target.mode === 'session') {
          body = buildSessionRequest({
            question: text,
            history: historyBefore,
            sessionId: target.id,
            uid: owner,
            context: contextRef.current,
          });
        } else {
          const aggregation = await aggregateFolderSessionData(target.id);
          log.info('Folder ID:', target.id);
          log.info('Session IDs in folder:', aggregation.folderSessionIds);
          log.info('Number of transcripts found:', aggregation.aggregatedTranscripts.length);
          const folder: Folder | undefined = useFolderStore
            .getState()
            .folders.find((row) => row.id === target.id);
          body = buildFolderRequest({
            question: text,
            folderId: target.id,
            uid: owner,
            folder,
            aggregation,
            now: new Date(),
          });
        }
        const token = await authLayerUser()?.getIdToken();
        if (!token) throw new Error('No authentication token available');
        closeStream();
        if (!mounted.current) return;

        const reader = createAnswerReader();
        const stream: EventStream = openEventStream(
          `${config.chatApiBaseUrl.replace(/\/+$/, '')}${CHAT_PATH}`,
          { method: 'POST', headers: chatHeaders(token), body: JSON.stringify(body) },
          (event) => {
            const step = reader.read(event);
            if (step.kind === 'skip') return;
            if (step.kind === 'piece') {
              changeShown({ [answer.id]: { text: step.text } });
              return;
            }
            if (streamRef.current === stream) closeStream();
            else stream.close();
            if (step.kind === 'failed') {
              fail();
              return;
            }
            const done = {
              [answer.id]: { text: step.text, status: 'delivered' as const },
              [question.id]: { status: 'delivered' as const },
            };
            const now = selectionRef.current;
            const onScreen =
              target.mode === 'session'
                ? now.session === target.id && !now.folder
                : now.folder === target.id && !now.session;
            if (onScreen) {
              changeShown(done);
              const list = historyRef.current;
              void saveChatHistory(target, list).finally(() => {
                liveRef.current.delete(answer.id);
                liveRef.current.delete(question.id);
              });
            } else {
              void saveElsewhere(
                target,
                { ...question, status: 'delivered' },
                { ...answer, text: step.text, status: 'delivered' },
              );
            }
            requestAnimationFrame(() => scrollRef.current?.());
          },
        );
        streamRef.current = stream;
      } catch (error) {
        log.error('Error in chat:', error);
        fail();
      }
    },
    [changeShown, closeStream, saveChatHistory, saveElsewhere],
  );

  const handleSendMessage = useCallback(
    async (given?: string) => {
      const raw: unknown = given ?? inputRef.current;
      if (typeof raw !== 'string') {
        log.error('handleSendMessage called with non-string values:', given, inputRef.current);
        return;
      }
      const text = raw.trim();
      if (!text) return;
      const { session, folder } = selectionRef.current;
      if (!session && !folder) {
        showAlert(
          'No Session or Folder Selected',
          'Please select a session or folder to start chatting.',
        );
        return;
      }
      posthog.capture('chat_message_sent', {
        sessionId: session,
        folderId: folder,
        message_length: text.length,
        context_type: folder ? 'folder' : 'session',
      });
      const { question, answer } = createExchange(text, Date.now());
      setInputText('');
      const before = historyRef.current;
      const list = [...before, question, answer];
      setShown(list);
      const target: ChatTarget = session
        ? { mode: 'session', id: session }
        : { mode: 'folder', id: folder! };
      void saveChatHistory(target, list);
      setSending(true);
      try {
        await handleStreamingResponse(question, answer, text, target, before);
      } finally {
        if (mounted.current) setSending(false);
      }
    },
    [handleStreamingResponse, posthog, saveChatHistory, setInputText, setShown],
  );
  const sendRef = useRef(handleSendMessage);
  useEffect(() => {
    sendRef.current = handleSendMessage;
  }, [handleSendMessage]);

  // The suggested question the screen was opened with: asked once, half a second after the
  // session has arrived.
  useEffect(() => {
    if (!selectedSession || contextLoading || suggestionSentRef.current) return;
    if (suggestionId === undefined) return;
    const choice = pickSuggestion(context?.sampleChats, suggestionId);
    if (choice.kind === 'none') return;
    if (choice.kind === 'invalid') {
      log.error(
        'Invalid prompt in sampleChats:',
        suggestionId,
        choice.entry,
        (choice.entry as SampleChat | null)?.prompt,
      );
      return;
    }
    suggestionSentRef.current = true;
    suggestionTimer.current = setTimeout(() => {
      suggestionTimer.current = null;
      void sendRef.current(choice.prompt);
      suggestionSentCallback.current?.();
    }, SUGGESTION_DELAY_MS);
    posthog.capture('chat_prompt_received', { prompt: choice.prompt, sessionId: selectedSession });
  }, [selectedSession, contextLoading, context, suggestionId, posthog]);

  const handleClearChat = useCallback(async () => {
    const owner = signedInUid();
    const { session, folder } = selectionRef.current;
    if (!owner || (!session && !folder)) {
      setShown([]);
      return;
    }
    const target: ChatTarget = session
      ? { mode: 'session', id: session }
      : { mode: 'folder', id: folder! };
    try {
      await writeHistory(owner, target, []);
    } catch (error) {
      log.warn('Chat history could not be cleared:', error);
      return;
    }
    setShown([greeting(target.mode, Date.now())]);
  }, [setShown]);

  const handleEmailChat = useCallback(async () => {
    const { session, folder } = selectionRef.current;
    const history = historyRef.current;
    if (!history.length || (!session && !folder)) return;
    const data: Record<string, unknown> = { chatHistory: history };
    if (session) {
      data.sessionID = session;
      data.type = 'session';
    } else {
      data.folderID = folder;
      data.type = 'folder';
      const owner = signedInUid();
      if (owner && folder) {
        try {
          const fields = await readFolderFields(owner, folder);
          if (fields)
            data.folderName =
              typeof fields.name === 'string' && fields.name ? fields.name : 'Folder Chat';
        } catch (error) {
          log.warn('Folder could not be read for the e-mail:', error);
        }
      }
    }
    try {
      const result = await backend.functions.call<
        typeof data,
        { success?: boolean; message?: string }
      >('sendChatEmailUsingResend', data);
      if (succeeded(result))
        showAlert('Success', result.message || 'Chat history has been sent to your email.');
      else showAlert('Error', result?.message || 'Failed to send email. Please try again.');
    } catch (error) {
      log.error('Error sending chat email:', error);
      showAlert('Error', 'Failed to send email. Please try again.');
    }
  }, []);

  const handleSampleChatSelect = useCallback(
    (prompt: string | undefined) => {
      setInputText(typeof prompt === 'string' ? prompt : '');
      posthog.capture('sample_chat_selected', { prompt, sessionId: selectionRef.current.session });
    },
    [posthog, setInputText],
  );

  const selectFolder = useCallback(
    (folder: { id: string }) => {
      select(undefined, folder.id);
      setShown([]);
      setPickerVisible(false);
    },
    [select, setShown],
  );
  const selectSession = useCallback(
    (session: { id: string }) => {
      select(session.id, undefined);
      setShown([]);
      setPickerVisible(false);
    },
    [select, setShown],
  );

  const sampleChats = useMemo(
    () => (selectedSession && !selectedFolderId ? usableSampleChats(context?.sampleChats) : []),
    [context, selectedFolderId, selectedSession],
  );

  return {
    selectedSession,
    selectedFolderId,
    chatHistory,
    inputText,
    setInputText,
    sending,
    contextLoading,
    sampleChats,
    pickerVisible,
    setPickerVisible,
    handleSendMessage,
    handleClearChat,
    handleEmailChat,
    handleSampleChatSelect,
    selectFolder,
    selectSession,
  };
}

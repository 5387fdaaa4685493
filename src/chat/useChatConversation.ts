/*
 * Runs one chat conversation over a selected session or folder: it loads the history, sends
 * questions, streams answers, and saves, clears or emails the result. Changes go through
 * `conversationReducer`, and a ref beside the React state lets asynchronous work read the newest
 * result. Effects follow the selection, watching a session's document or reading a folder's. A
 * send puts the question and its pending answer on screen, starts saving them, then opens the
 * stream, whose events update the answer by id. When the answer is complete it is saved again, to
 * its own item even if another one is on screen by then.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { signedInUid, useSignedInUid } from '@/accounts/currentUser';
import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { readFolderFields, useFolderStore } from '@/stores/folderStore';
import { watchSessionFields } from '@/stores/sessionDocument';
import { succeeded } from '@/common/callResult';

import { createExchange, type ChatMessage, type SampleChat } from './chatMessages';
import {
  buildChatRequest,
  chatToken,
  clearStoredHistory,
  createAnswerStreamSlot,
  emailChatHistory,
  storeChatHistory,
  storeExchangeElsewhere,
} from './chatTransport';
import {
  conversationReducer,
  dueSuggestion,
  initialConversation,
  isShown,
  shownSampleChats,
  targetOf,
  type ChatTarget,
  type ConversationAction,
  type ConversationState,
} from './conversationReducer';

export { aggregateFolderSessionData } from './chatTransport';
export type { ChatTarget } from './conversationReducer';

const log = logger.extend(LogCategory.Chat);

export const SUGGESTION_DELAY_MS = 500;

export interface ChatConversationInput {
  initialSessionId?: string;
  suggestionId?: number;
  /** Scrolls the message list to its end. */
  scrollToEnd?: () => void;
  /** The suggestion has been asked (a route drops it, so a reload does not ask it again). */
  onSuggestionSent?: () => void;
}

/**
 * The conversation's state, with the latest of it readable at once: stream events, timers and
 * saves that finish later act on the state of their moment, not on a render's copy.
 */
function useConversationState(initialSessionId: string | undefined) {
  // `initialSessionId` counts here on the first render only; later values arrive through the
  // effect that dispatches `sessionOpened`.
  const [state, setState] = useState(() => initialConversation(initialSessionId));
  const latest = useRef<ConversationState>(state);
  const mounted = useRef(true);
  // The flag is set again on every mount, since React's strict mode runs the cleanup and then the
  // effect once more in development; otherwise it would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reduces against the ref, not the rendered state, so `current()` shows the result as soon as
  // this returns. Two dispatches in a row therefore build on each other. An unchanged state object
  // ends here without a render, and after unmounting only the ref moves on.
  const dispatch = useCallback((action: ConversationAction) => {
    const next = conversationReducer(latest.current, action);
    if (next === latest.current) return;
    latest.current = next;
    if (mounted.current) setState(next);
  }, []);
  const current = useCallback(() => latest.current, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { state, current, isMounted, dispatch };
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
  const folders = useFolderStore((s) => s.folders);
  const { state, current, isMounted, dispatch } = useConversationState(initialSessionId);
  const { selectedSession, selectedFolderId, context, contextLoading } = state;

  // The factory is passed uncalled, so React runs it once and every render shares the same stream
  // slot.
  const [answers] = useState(createAnswerStreamSlot);
  const suggestionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Timers and stream handlers outlive the render that made them; going through these refs they
  // reach the newest callbacks.
  const scrollRef = useRef(scrollToEnd);
  const suggestionSentCallback = useRef(onSuggestionSent);
  useEffect(() => {
    scrollRef.current = scrollToEnd;
    suggestionSentCallback.current = onSuggestionSent;
  }, [scrollToEnd, onSuggestionSent]);

  useEffect(
    () => () => {
      answers.close();
      if (suggestionTimer.current) clearTimeout(suggestionTimer.current);
    },
    [answers],
  );

  // A new session from the route starts over on it.
  const lastInitial = useRef(initialSessionId);
  // Does nothing on the first run, as the ref already holds that id. A route that loses its id
  // keeps the conversation, but the loss is remembered: going from "a" to undefined and back to
  // "a" opens "a" afresh.
  useEffect(() => {
    if (initialSessionId === lastInitial.current) return;
    lastInitial.current = initialSessionId;
    if (!initialSessionId) return;
    dispatch({ type: 'sessionOpened', sessionId: initialSessionId });
    // A send picks its target when it runs, so a timer left over from the previous session would
    // ask the old suggestion in the new one.
    if (suggestionTimer.current) clearTimeout(suggestionTimer.current);
    suggestionTimer.current = null;
  }, [initialSessionId, dispatch]);

  // The selected session: live, its stored history on screen whenever it has one.
  useEffect(() => {
    if (!selectedSession || selectedFolderId || !uid) return;
    // Dispatched before subscribing, so that a document delivered at once is not marked as loading
    // again.
    dispatch({ type: 'sessionWatched' });
    return watchSessionFields(
      uid,
      selectedSession,
      (fields) =>
        dispatch({ type: 'sessionDelivered', sessionId: selectedSession, fields, now: Date.now() }),
      (error) => log.error('Session listener failed:', error),
    );
  }, [selectedSession, selectedFolderId, uid, dispatch]);

  // Undefined while no folder is selected or the store does not hold it yet.
  const folderRow = useMemo(
    () => (selectedFolderId ? folders.find((row) => row.id === selectedFolderId) : undefined),
    [folders, selectedFolderId],
  );

  // A failed read is only logged and leaves the shown messages alone. A reply that arrives after
  // another folder was chosen is dropped by the reducer, which compares `folderId`.
  const loadFolderMessages = useCallback(
    async (folderId: string) => {
      const owner = signedInUid();
      if (!owner) return;
      try {
        const fields = await readFolderFields(owner, folderId);
        dispatch({ type: 'folderHistoryRead', folderId, stored: fields?.chatHistory });
      } catch (error) {
        log.warn('Folder chat history could not be read:', error);
      }
    },
    [dispatch],
  );

  // The selected folder: read once, and again whenever the folder list changes.
  useEffect(() => {
    // A session with a signed-in user belongs to the watching effect above; going on would blank
    // its history.
    if (selectedSession && !selectedFolderId && uid) return;
    if (selectedFolderId && !selectedSession && uid) {
      dispatch({ type: 'folderShown', folder: folderRow });
      // Waits for the folder's store row. `folders` is a dependency beside `folderRow` so that a
      // changed list triggers a new read even when the row object is the same.
      if (folderRow) void loadFolderMessages(folderRow.id);
      return;
    }
    dispatch({ type: 'nothingShown' });
  }, [selectedSession, selectedFolderId, uid, folderRow, folders, loadFolderMessages, dispatch]);

  // The shown list is touched only after a successful store, and the reducer then skips it if the
  // item is off screen or a newer message has appeared.
  const saveChatHistory = useCallback(
    async (target: ChatTarget, list: ChatMessage[]) => {
      if (await storeChatHistory(target, list)) dispatch({ type: 'historySaved', target, list });
    },
    [dispatch],
  );

  // Resolves once the stream has been opened or the attempt has failed, not when the answer is
  // complete. That is why `sending` ends while pieces are still coming in.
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
      const fail = () => dispatch({ type: 'answerFailed', answerId: answer.id });
      try {
        // `history` excludes the new question, which travels separately in `question`.
        const body = await buildChatRequest({
          target,
          question: text,
          history: historyBefore,
          context: current().context,
        });
        const token = await chatToken();
        answers.close();
        // The screen may have gone during the awaits above. Its cleanup has then already run, and
        // nothing would close a stream opened now.
        if (!isMounted()) return;
        answers.open(body, token, {
          piece: (whole) => dispatch({ type: 'answerPiece', answerId: answer.id, text: whole }),
          failed: fail,
          done: (whole) => {
            // The user may have moved to another item while the answer ran, so the target fixed at
            // sending decides where the exchange is stored.
            if (isShown(current(), target)) {
              dispatch({
                type: 'answerDone',
                target,
                questionId: question.id,
                answerId: answer.id,
                text: whole,
              });
              // `current()` already includes the `answerDone` change. The live overlay is removed
              // only once the save has settled, because a database delivery in between could still
              // carry the unfinished answer.
              void saveChatHistory(target, current().chatHistory).finally(() =>
                dispatch({ type: 'answerSaved', ids: [answer.id, question.id] }),
              );
            } else {
              void storeExchangeElsewhere(
                target,
                { ...question, status: 'delivered' },
                { ...answer, text: whole, status: 'delivered' },
              );
            }
            requestAnimationFrame(() => scrollRef.current?.());
          },
        });
      } catch (error) {
        log.error('Error in chat:', error);
        // A failure while building the request, getting the token or opening the stream marks the
        // answer just as a failed stream does.
        fail();
      }
    },
    [answers, current, dispatch, isMounted, saveChatHistory],
  );

  const handleSendMessage = useCallback(
    async (given?: string) => {
      // An empty `given` is kept and sends nothing; only a missing one falls back to the input
      // box. The type is `unknown` because a press handler could pass its event object, which the
      // next check turns away.
      const raw: unknown = given ?? current().inputText;
      if (typeof raw !== 'string') {
        log.error('handleSendMessage called with non-string values:', given, current().inputText);
        return;
      }
      const text = raw.trim();
      if (!text) return;
      const { selectedSession: session, selectedFolderId: folder } = current();
      const target = targetOf(current());
      if (!target) {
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
      // Taken before `questionSent` adds the pair. With 4 messages on screen, 6 are saved and 4 go
      // out as history; read afterwards, the pair would be saved twice.
      const before = current().chatHistory;
      dispatch({ type: 'questionSent', question, answer });
      void saveChatHistory(target, [...before, question, answer]);
      try {
        await handleStreamingResponse(question, answer, text, target, before);
      } finally {
        dispatch({ type: 'sendSettled' });
      }
    },
    [dispatch, handleStreamingResponse, current, posthog, saveChatHistory],
  );
  // Lets the delayed suggestion call the latest send function rather than the one from the render
  // that set the timer.
  const sendRef = useRef(handleSendMessage);
  useEffect(() => {
    sendRef.current = handleSendMessage;
  }, [handleSendMessage]);

  // The suggested question the screen was opened with: asked once, half a second after the
  // session has arrived.
  useEffect(() => {
    const choice = dueSuggestion(current(), suggestionId);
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
    // Marked before the timer starts: another delivery of the session within the delay runs this
    // effect again and would otherwise schedule a second send.
    dispatch({ type: 'suggestionSent' });
    // The effect returns no cleanup for this timer, since its own dispatch or a new delivery may
    // rerun it and would cancel the question. Unmounting and a new route session clear the timer
    // instead.
    suggestionTimer.current = setTimeout(() => {
      suggestionTimer.current = null;
      void sendRef.current(choice.prompt);
      suggestionSentCallback.current?.();
    }, SUGGESTION_DELAY_MS);
    posthog.capture('chat_prompt_received', { prompt: choice.prompt, sessionId: selectedSession });
  }, [selectedSession, contextLoading, context, suggestionId, posthog, dispatch, current]);

  // Without a user or a selection, only the screen is emptied. Otherwise the stored history goes
  // first, and the greeting replaces the messages only if that succeeded.
  const handleClearChat = useCallback(async () => {
    const owner = signedInUid();
    const target = targetOf(current());
    if (!owner || !target) {
      dispatch({ type: 'cleared', mode: null, now: Date.now() });
      return;
    }
    if (await clearStoredHistory(owner, target)) {
      dispatch({ type: 'cleared', mode: target.mode, now: Date.now() });
    }
  }, [dispatch, current]);

  // Does nothing with an empty history or no selection. A refused request and a thrown error both
  // end in an alert, the refusal showing the reply's own message when it has one.
  const handleEmailChat = useCallback(async () => {
    const target = targetOf(current());
    const history = current().chatHistory;
    if (!history.length || !target) return;
    try {
      const result = await emailChatHistory(target, history);
      if (succeeded(result))
        showAlert('Success', result.message || 'Chat history has been sent to your email.');
      else showAlert('Error', result?.message || 'Failed to send email. Please try again.');
    } catch (error) {
      log.error('Error sending chat email:', error);
      showAlert('Error', 'Failed to send email. Please try again.');
    }
  }, [current]);

  const setInputText = useCallback(
    (text: string) => dispatch({ type: 'inputChanged', text }),
    [dispatch],
  );
  const setPickerVisible = useCallback(
    (visible: boolean) => dispatch({ type: 'pickerShown', visible }),
    [dispatch],
  );
  // Puts the prompt into the input box for editing and does not send it; a missing prompt empties
  // the box.
  const handleSampleChatSelect = useCallback(
    (prompt: string | undefined) => {
      setInputText(typeof prompt === 'string' ? prompt : '');
      posthog.capture('sample_chat_selected', {
        prompt,
        sessionId: current().selectedSession,
      });
    },
    [current, posthog, setInputText],
  );
  // Leaving `session` out matters: the reducer writes both selections from the action, so the
  // absent one becomes undefined and the two are never set together.
  const selectFolder = useCallback(
    (folder: { id: string }) => dispatch({ type: 'picked', folder: folder.id }),
    [dispatch],
  );
  const selectSession = useCallback(
    (session: { id: string }) => dispatch({ type: 'picked', session: session.id }),
    [dispatch],
  );

  // Depends on just the three fields it reads, so typing or streamed pieces do not build a new
  // list.
  const sampleChats = useMemo(
    () => shownSampleChats({ selectedSession, selectedFolderId, context }),
    [context, selectedFolderId, selectedSession],
  );

  return {
    selectedSession,
    selectedFolderId,
    chatHistory: state.chatHistory,
    inputText: state.inputText,
    setInputText,
    sending: state.sending,
    contextLoading,
    sampleChats,
    pickerVisible: state.pickerVisible,
    setPickerVisible,
    handleSendMessage,
    handleClearChat,
    handleEmailChat,
    handleSampleChatSelect,
    selectFolder,
    selectSession,
  };
}

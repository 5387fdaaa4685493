import {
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
  type SuggestionChoice,
} from './chatMessages';
import type { SessionContext } from './chatRequest';

/** The item a conversation is about. */
export interface ChatTarget {
  mode: ChatMode;
  id: string;
}

/** One chat screen's conversation; at most one of the two selections is set. */
export interface ConversationState {
  selectedSession?: string;
  selectedFolderId?: string;
  /** The conversation on screen. */
  chatHistory: ChatMessage[];
  /**
   * What running and failed answers show, laid over every list that becomes the shown one: a
   * save or a database delivery that lands after a piece or a failure must not undo it.
   */
  live: Record<string, Partial<ChatMessage>>;
  inputText: string;
  /** From a send until its request has been opened or has failed. */
  sending: boolean;
  /** The selected session's document as last delivered, or a folder's placeholder. */
  context: SessionContext | null;
  /** A selected session's document has not been delivered yet. */
  contextLoading: boolean;
  /** The suggestion the screen was opened with has been scheduled. */
  suggestionSent: boolean;
  pickerVisible: boolean;
}

export type ConversationAction =
  /** The route opened the screen on another session. */
  | { type: 'sessionOpened'; sessionId: string }
  /** The picker chose a session or a folder. */
  | { type: 'picked'; session?: string; folder?: string }
  | { type: 'pickerShown'; visible: boolean }
  | { type: 'inputChanged'; text: string }
  /** The selected session's document is being watched. */
  | { type: 'sessionWatched' }
  | { type: 'sessionDelivered'; sessionId: string; fields: SessionContext | null; now: number }
  /** A folder is selected; `folder` is its store row when the store has it. */
  | { type: 'folderShown'; folder: { id: string; name: string } | undefined }
  /** The folder document's stored `chatHistory`, as read. */
  | { type: 'folderHistoryRead'; folderId: string; stored: unknown }
  /** Nothing can be shown: no selection or no user. */
  | { type: 'nothingShown' }
  | { type: 'questionSent'; question: ChatMessage; answer: ChatMessage }
  | { type: 'sendSettled' }
  /** `text` is the whole answer so far. */
  | { type: 'answerPiece'; answerId: string; text: string }
  | { type: 'answerFailed'; answerId: string }
  | { type: 'answerDone'; target: ChatTarget; questionId: string; answerId: string; text: string }
  /** A finished exchange has been saved: the stored list carries it from now on. */
  | { type: 'answerSaved'; ids: string[] }
  /** A saved list becomes the shown one while its item is still on screen. */
  | { type: 'historySaved'; target: ChatTarget; list: ChatMessage[] }
  /** The history was cleared: a greeting for the item, or nothing without one. */
  | { type: 'cleared'; mode: ChatMode | null; now: number }
  | { type: 'suggestionSent' };

export function initialConversation(initialSessionId?: string): ConversationState {
  return {
    selectedSession: initialSessionId,
    selectedFolderId: undefined,
    chatHistory: [],
    live: {},
    inputText: '',
    sending: false,
    context: null,
    contextLoading: true,
    suggestionSent: false,
    pickerVisible: false,
  };
}

/** The selected item, or null with nothing selected. */
export function targetOf(state: ConversationState): ChatTarget | null {
  if (state.selectedSession) return { mode: 'session', id: state.selectedSession };
  if (state.selectedFolderId) return { mode: 'folder', id: state.selectedFolderId };
  return null;
}

/** Whether `target` is the item on screen. */
export function isShown(state: ConversationState, target: ChatTarget): boolean {
  return target.mode === 'session'
    ? state.selectedSession === target.id && !state.selectedFolderId
    : state.selectedFolderId === target.id && !state.selectedSession;
}

/** The suggested questions offered under the conversation (a session's only). */
export function shownSampleChats(
  state: Pick<ConversationState, 'selectedSession' | 'selectedFolderId' | 'context'>,
): SampleChat[] {
  return state.selectedSession && !state.selectedFolderId
    ? usableSampleChats(state.context?.sampleChats)
    : [];
}

/** The suggestion to ask now, once the session has arrived and it has not been asked. */
export function dueSuggestion(
  state: ConversationState,
  suggestionId: number | undefined,
): SuggestionChoice {
  if (!state.selectedSession || state.contextLoading || state.suggestionSent) {
    return { kind: 'none' };
  }
  if (suggestionId === undefined) return { kind: 'none' };
  return pickSuggestion(state.context?.sampleChats, suggestionId);
}

/** The state with `patch`, or the same state when nothing changes (so nothing renders). */
function patched(state: ConversationState, patch: Partial<ConversationState>): ConversationState {
  const keys = Object.keys(patch) as (keyof ConversationState)[];
  return keys.every((key) => state[key] === patch[key]) ? state : { ...state, ...patch };
}

/** `list` as the shown history, with the running and failed answers laid over it. */
function shown(live: ConversationState['live'], list: ChatMessage[]): ChatMessage[] {
  return Object.keys(live).length ? updateMessages(list, live) : list;
}

function withLive(
  state: ConversationState,
  changes: Record<string, Partial<ChatMessage>>,
): ConversationState {
  const live = { ...state.live, ...changes };
  return { ...state, live, chatHistory: shown(live, state.chatHistory) };
}

export function conversationReducer(
  state: ConversationState,
  action: ConversationAction,
): ConversationState {
  switch (action.type) {
    case 'sessionOpened':
      return patched(state, {
        selectedSession: action.sessionId,
        selectedFolderId: undefined,
        chatHistory: shown(state.live, []),
        contextLoading: true,
        suggestionSent: false,
      });
    case 'picked':
      return patched(state, {
        selectedSession: action.session,
        selectedFolderId: action.folder,
        chatHistory: shown(state.live, []),
        pickerVisible: false,
      });
    case 'pickerShown':
      return patched(state, { pickerVisible: action.visible });
    case 'inputChanged':
      return patched(state, { inputText: action.text });
    case 'sessionWatched':
      return patched(state, { contextLoading: true });
    case 'sessionDelivered': {
      if (state.selectedSession !== action.sessionId) return state;
      const stored = action.fields
        ? sessionHistoryFromStore(action.fields.chatHistory, action.now)
        : null;
      return patched(state, {
        context: action.fields,
        contextLoading: false,
        ...(stored ? { chatHistory: shown(state.live, stored) } : {}),
      });
    }
    case 'folderShown':
      return patched(state, {
        contextLoading: false,
        ...(action.folder
          ? {
              context: {
                id: action.folder.id,
                title: action.folder.name,
                type: 'folder',
                sampleChats: [],
              },
            }
          : {}),
      });
    case 'folderHistoryRead': {
      if (state.selectedFolderId !== action.folderId) return state;
      const stored = folderHistoryFromStore(action.stored);
      // The folder list changes with the chat's own clearing: its greeting stays on screen.
      const now = state.chatHistory;
      const onlyGreeting = now.length === 1 && now[0].id === '1' && !now[0].status;
      if (!stored.length && onlyGreeting) return state;
      return patched(state, { chatHistory: shown(state.live, stored) });
    }
    case 'nothingShown':
      return patched(state, {
        context: null,
        chatHistory: shown(state.live, []),
        contextLoading: false,
      });
    case 'questionSent':
      return patched(state, {
        inputText: '',
        chatHistory: shown(state.live, [...state.chatHistory, action.question, action.answer]),
        sending: true,
      });
    case 'sendSettled':
      return patched(state, { sending: false });
    case 'answerPiece':
      return withLive(state, { [action.answerId]: { text: action.text } });
    case 'answerFailed':
      return withLive(state, {
        [action.answerId]: { status: 'failed', text: FAILED_ANSWER_TEXT },
      });
    case 'answerDone':
      if (!isShown(state, action.target)) return state;
      return withLive(state, {
        [action.answerId]: { text: action.text, status: 'delivered' },
        [action.questionId]: { status: 'delivered' },
      });
    case 'answerSaved': {
      if (!action.ids.some((id) => Object.prototype.hasOwnProperty.call(state.live, id))) {
        return state;
      }
      const live = { ...state.live };
      for (const id of action.ids) delete live[id];
      return { ...state, live };
    }
    case 'historySaved': {
      if (!isShown(state, action.target)) return state;
      // A save confirms the history as it was shown when the save began. A message shown now
      // that it does not hold came later (the next question, a cleared history's greeting) and
      // stays: the later change is saved on its own.
      const saved = new Set(action.list.map((message) => message.id));
      if (state.chatHistory.some((message) => !saved.has(message.id))) return state;
      return patched(state, { chatHistory: shown(state.live, action.list) });
    }
    case 'cleared':
      return patched(state, {
        chatHistory: shown(state.live, action.mode ? [greeting(action.mode, action.now)] : []),
      });
    case 'suggestionSent':
      return patched(state, { suggestionSent: true });
  }
}

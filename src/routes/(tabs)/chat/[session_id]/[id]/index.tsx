/*
 * Shows ChatWithSuggestionScreen for chat paths carrying both `session_id` and `id`.
 */
import { ChatWithSuggestionScreen } from '@/chat/screens';

export default function ChatScreenWithSuggestion() {
  return <ChatWithSuggestionScreen />;
}

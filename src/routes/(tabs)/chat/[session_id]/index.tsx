/*
 * Shows ChatWithSessionScreen for chat paths that carry only a `session_id`.
 */
import { ChatWithSessionScreen } from '@/chat/screens';

export default function ChatScreenWithSession() {
  return <ChatWithSessionScreen />;
}

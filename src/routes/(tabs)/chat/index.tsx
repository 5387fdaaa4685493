/*
 * Makes ChatScreen the chat tab's index route, without passing props.
 */
import { ChatScreen } from '@/chat/screens';

export default function ChatScreenRoute() {
  return <ChatScreen />;
}

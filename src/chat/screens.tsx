import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// Screens of this area that have not landed yet; each is replaced by its own module.
export function ChatScreen() {
  return <PlaceholderScreen name="Chat" />;
}
export function ChatWithSessionScreen() {
  return <PlaceholderScreen name="Chat" />;
}
export function ChatWithSuggestionScreen() {
  return <PlaceholderScreen name="Chat" />;
}

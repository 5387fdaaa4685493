import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { usePostHog } from '@/platform/services/analytics';

import { ChatScreen } from './ChatScreen';

function firstParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first || undefined;
}

/** `suggestion_id` as a whole number, or nothing when it is missing or not a number. */
export function parseSuggestionId(value: string | string[] | undefined): number | undefined {
  const text = firstParam(value);
  if (!text || !/^\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** `/chat`, optionally with `session_id` and `suggestion_id`. */
export function ChatRouteScreen() {
  const params = useLocalSearchParams<{ session_id?: string; suggestion_id?: string }>();
  const posthog = usePostHog();
  const router = useRouter();
  // Once asked, the suggestion leaves the address: a reload of the page must not ask it again.
  const dropSuggestion = useCallback(
    () => router.setParams({ suggestion_id: undefined }),
    [router],
  );
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    posthog.screen('Chat');
  }, [posthog]);
  return (
    <ChatScreen
      initialSessionId={firstParam(params.session_id)}
      suggestionId={parseSuggestionId(params.suggestion_id)}
      onSuggestionSent={dropSuggestion}
    />
  );
}

/** `/chat/{session_id}`: a fresh chat per session. */
export function ChatWithSessionScreen() {
  const { session_id } = useLocalSearchParams<{ session_id?: string }>();
  const posthog = usePostHog();
  const sessionId = firstParam(session_id);
  useEffect(() => posthog.screen('Chat Session'));
  return <ChatScreen key={sessionId} initialSessionId={sessionId} />;
}

/** `/chat/{session_id}/{id}` gives way to the session's own chat. */
export function ChatWithSuggestionScreen() {
  const { session_id, id } = useLocalSearchParams<{ session_id?: string; id?: string }>();
  const router = useRouter();
  const posthog = usePostHog();
  const sessionId = firstParam(session_id);
  useEffect(() => posthog.screen('Chat Suggestion'));
  useEffect(() => {
    if (sessionId) router.replace(`/chat/${encodeURIComponent(sessionId)}`);
  }, [router, sessionId]);
  return <ChatScreen initialSessionId={sessionId} suggestionId={parseSuggestionId(id)} />;
}

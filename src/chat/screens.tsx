import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/common/PlaceholderScreen';

// The chat assistant has not landed yet: these take their routes' inputs and stand in for it.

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

function ChatPlaceholder({
  sessionId,
  suggestionId,
}: {
  sessionId?: string;
  suggestionId?: number;
}) {
  return (
    <View style={styles.fill}>
      <PlaceholderScreen name="Chat" />
      {sessionId ? (
        <Text style={styles.context} testID="chat-context">
          {`Session ${sessionId}${suggestionId !== undefined ? `, suggestion ${suggestionId}` : ''}`}
        </Text>
      ) : null}
    </View>
  );
}

/** `/chat`, optionally with `session_id` and `suggestion_id`. */
export function ChatScreen() {
  const params = useLocalSearchParams<{ session_id?: string; suggestion_id?: string }>();
  return (
    <ChatPlaceholder
      sessionId={firstParam(params.session_id)}
      suggestionId={parseSuggestionId(params.suggestion_id)}
    />
  );
}

/** `/chat/{session_id}`. */
export function ChatWithSessionScreen() {
  const { session_id } = useLocalSearchParams<{ session_id?: string }>();
  const sessionId = firstParam(session_id);
  return <ChatPlaceholder key={sessionId} sessionId={sessionId} />;
}

/** `/chat/{session_id}/{id}` gives way to the session's own chat. */
export function ChatWithSuggestionScreen() {
  const { session_id } = useLocalSearchParams<{ session_id?: string }>();
  const router = useRouter();
  const sessionId = firstParam(session_id);
  useEffect(() => {
    if (sessionId) router.replace(`/chat/${encodeURIComponent(sessionId)}`);
  }, [router, sessionId]);
  return <ChatPlaceholder sessionId={sessionId} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  context: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    fontFamily: 'Inter-Regular',
    fontSize: 12,
    color: '#A0A8B7',
  },
});

/*
 * Checks the two route screens, which turn address parameters into a chat or a redirect, and the
 * parser of the suggestion id. The router and ChatScreen are mocked, so the tests look at the
 * props and router calls. A test must set mockParams before it renders.
 */
import { render } from '@testing-library/react-native';

import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';

import { ChatRouteScreen, ChatWithSuggestionScreen, parseSuggestionId } from '../screens';

/**
 * Jest hoists jest.mock above the imports and lets its factories use outer variables only when
 * their names start with "mock".
 */
let mockParams: Record<string, string> = {};
const mockReplace = jest.fn();
const mockSetParams = jest.fn();
const mockChat = jest.fn((_props: unknown) => null);
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ replace: mockReplace, setParams: mockSetParams }),
}));
jest.mock('../ChatScreen', () => ({ ChatScreen: (props: unknown) => mockChat(props) }));

beforeEach(() => {
  mockReplace.mockClear();
  mockChat.mockClear();
  clearAnalyticsEvents();
});

test.each([
  ['0', 0],
  ['12', 12],
  ['', undefined],
  ['two', undefined],
  ['-1', undefined],
  [undefined, undefined],
])('suggestion_id %p reads as %p', (text, expected) => {
  expect(parseSuggestionId(text)).toBe(expected);
});

test('the chat route takes the session and suggestion of its address and records the screen once', () => {
  mockParams = { session_id: 's1', suggestion_id: '0' };
  const { rerender } = render(<ChatRouteScreen />);
  // Rendering again keeps the component mounted, so an event recorded on each render would appear
  // twice.
  rerender(<ChatRouteScreen />);
  expect(mockChat).toHaveBeenLastCalledWith(
    expect.objectContaining({ initialSessionId: 's1', suggestionId: 0 }),
  );
  expect(analyticsEvents.filter((call) => call.kind === 'screen')).toEqual([
    { kind: 'screen', name: 'Chat', properties: undefined },
  ]);
  // Once asked, the suggestion leaves the address, so a reload does not ask it again.
  const [props] = mockChat.mock.lastCall as unknown as [{ onSuggestionSent: () => void }];
  props.onSuggestionSent();
  expect(mockSetParams).toHaveBeenCalledWith({ suggestion_id: undefined });
});

test('the suggestion route gives way to the session chat', () => {
  mockParams = { session_id: 's 1', id: '2' };
  render(<ChatWithSuggestionScreen />);
  // The space becomes %20, which keeps the id one valid path segment.
  expect(mockReplace).toHaveBeenCalledWith('/chat/s%201');
});

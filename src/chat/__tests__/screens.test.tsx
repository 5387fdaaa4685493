import { render, screen } from '@testing-library/react-native';

import { ChatScreen, ChatWithSuggestionScreen, parseSuggestionId } from '../screens';

let mockParams: Record<string, string> = {};
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ replace: mockReplace }),
}));

beforeEach(() => mockReplace.mockClear());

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

test('the chat route takes the session and suggestion of its address', () => {
  mockParams = { session_id: 's1', suggestion_id: '0' };
  render(<ChatScreen />);
  expect(screen.getByTestId('chat-context')).toHaveTextContent('Session s1, suggestion 0');
});

test('the suggestion route gives way to the session chat', () => {
  mockParams = { session_id: 's 1', id: '2' };
  render(<ChatWithSuggestionScreen />);
  expect(mockReplace).toHaveBeenCalledWith('/chat/s%201');
});

/*
 * Renders the chat components and the keyboard hook in isolation and checks what a user would read
 * or press. Elements are found by text, accessibility label or test id, so those strings are part
 * of what is fixed here. Callbacks are Jest mocks, and the keyboard listeners are captured so that
 * a test can raise the events itself. The label and time helpers are called directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ChatInputBar, MAX_INPUT_LENGTH } from '../components/ChatInputBar';
import { MessageItem } from '../components/MessageItem';
import { SampleChatsCarousel } from '../components/SampleChatsCarousel';
import { dropdownLabel } from '../components/SessionDropdown';
import {
  folderCountText,
  SessionPickerModal,
  sessionTimeText,
} from '../components/SessionPickerModal';
import { useKeyboard } from '../useKeyboard';

/**
 * Shared by several renders and not reset here, so the check for a single onEmailChat call relies
 * on no earlier test triggering it.
 */
const actions = { onClearChat: jest.fn(), onEmailChat: jest.fn(), onViewDetails: jest.fn() };

test('the keyboard hook follows the system keyboard; 0 while it is down', () => {
  const listeners: Record<string, (event?: unknown) => void> = {};
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    type: string,
    fn: (event?: unknown) => void,
  ) => {
    // Keeping each callback under its event name lets the test play the part of the system
    // keyboard.
    listeners[type] = fn;
    return { remove: jest.fn() };
  }) as never);
  const { result } = renderHook(() => useKeyboard());
  expect(result.current).toEqual({ keyboardShown: false, keyboardHeight: 0 });
  act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
  expect(result.current).toEqual({ keyboardShown: true, keyboardHeight: 300 });
  // An event without endCoordinates must read as height 0, neither throwing nor leaving the
  // earlier 300 in place.
  act(() => listeners.keyboardDidShow({}));
  expect(result.current.keyboardHeight).toBe(0);
  act(() => listeners.keyboardDidHide());
  expect(result.current).toEqual({ keyboardShown: false, keyboardHeight: 0 });
  spy.mockRestore();
});

test('the input refuses text past 500 characters and the send button waits while disabled', () => {
  const onSend = jest.fn();
  render(
    <ChatInputBar
      isDarkMode={false}
      value=""
      onChange={jest.fn()}
      onSend={onSend}
      disabled
      containerPaddingBottom={8}
      {...actions}
    />,
  );
  // The limit is checked as a prop because the native text input enforces it, and no native input
  // runs in this test.
  expect(screen.getByLabelText('Message').props.maxLength).toBe(MAX_INPUT_LENGTH);
  expect(MAX_INPUT_LENGTH).toBe(500);
  fireEvent.press(screen.getByLabelText('Send message'));
  expect(onSend).not.toHaveBeenCalled();
});

test('the chat actions menu calls the chosen action', () => {
  render(
    <MessageItem
      item={{ id: '5', text: 'Hello', sender: 'User', timestamp: 0, status: 'read' }}
      isDarkMode={false}
      {...actions}
    />,
  );
  fireEvent.press(screen.getByLabelText(/^Chat actions for the message/));
  expect(screen.getByText('Chat Actions')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Send to Email'));
  expect(actions.onEmailChat).toHaveBeenCalledTimes(1);
  // The children are an array of parts, hence the join. The time is matched by shape because
  // timestamp 0 is a different clock time in each time zone.
  expect(screen.getByTestId('chat-meta-5').props.children.join('')).toMatch(
    /^\d{1,2}:\d\d [AP]M ✓$/,
  );
});

test('an assistant message is Markdown and shows no mark', () => {
  render(
    <MessageItem
      item={{
        id: '6',
        text: '**Bold** answer',
        sender: 'Assistant',
        timestamp: 0,
        status: 'failed',
      }}
      isDarkMode
      {...actions}
    />,
  );
  expect(screen.getByText('Bold')).toBeTruthy();
  // The status is 'failed', yet the warning sign stays away because the sender is the assistant.
  expect(screen.getByTestId('chat-meta-6').props.children.join('')).not.toMatch(/⚠/);
});

test('a chip keeps its label on one line and gives its prompt', () => {
  const onSelect = jest.fn();
  render(
    <SampleChatsCarousel
      sampleChats={[{ label: 'A very long label that goes on and on', prompt: 'P?' }]}
      onSelectPrompt={onSelect}
    />,
  );
  // One line makes React Native truncate a long label instead of wrapping it and growing the chip.
  expect(screen.getByText('A very long label that goes on and on').props.numberOfLines).toBe(1);
  fireEvent.press(screen.getByLabelText(/^Suggested question/));
  expect(onSelect).toHaveBeenCalledWith('P?');
});

test.each([
  [{}, '0 session(s)'],
  [{ sessionIds: ['a'] }, '1 session(s)'],
])('folder row %p reads %p', (row, text) => {
  expect(folderCountText({ id: 'f', ...row })).toBe(text);
});

test('labels and times of the picker and the header', () => {
  // The first name wins, then the second, then the fixed text; an empty string counts as missing.
  expect(dropdownLabel(undefined, undefined)).toBe('Select item');
  expect(dropdownLabel('', 'Standup')).toBe('Standup');
  expect(dropdownLabel('Team', 'Standup')).toBe('Team');
  // The date is built from local parts (month 2 is March) and then written as UTC, so the expected
  // local text holds in any time zone.
  expect(sessionTimeText(new Date(2025, 2, 1, 14, 5).toISOString())).toBe('Mar 1, 2025 2:05 PM');
  expect(sessionTimeText(undefined)).toBe('');
  render(
    <SessionPickerModal
      visible
      isDarkMode={false}
      sections={[
        { title: 'Folders', data: [{ id: 'f' }] },
        { title: 'Recent Sessions', data: [{ id: 's' }] },
      ]}
      onClose={jest.fn()}
      onSelectFolder={jest.fn()}
      onSelectSession={jest.fn()}
    />,
  );
  expect(screen.getByText('Select Item')).toBeTruthy();
  expect(screen.getByText('Untitled Folder')).toBeTruthy();
  expect(screen.getByText('Untitled Session')).toBeTruthy();
});

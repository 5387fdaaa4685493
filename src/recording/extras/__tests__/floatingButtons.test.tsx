/*
 * Renders the record screen's content against a fake recording engine and checks its floating
 * buttons: when the meeting badge shows, that the language and guests buttons set their atoms, and
 * that pressables carry labels. State is driven from outside through the engine store, the
 * calendar store and jotai's default store, which are reset around the tests because they outlive
 * a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { RecordingContent } from '@/recording/screen/RecordingContent';
import {
  AudioStatus,
  resetFakeEngine,
  useRecordingAudio,
  type AudioStatus as Status,
} from '@/recording/screen/testing/fakeEngine';
import { showCalendarModalAtom, showLanguageModalAtom } from '@/recording/state/atoms';
import { useCalendarStore, type CalendarEvent } from '@/stores/calendarStore';
import { propertiesOf } from '@/testing/telemetry';

jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

const atoms = getDefaultStore();
/**
 * Began a minute ago and ends in an hour, so it counts as ongoing while the tests run.
 */
const meeting = {
  id: 'm1',
  title: 'Standup',
  startTime: new Date(Date.now() - 60_000),
  endTime: new Date(Date.now() + 3_600_000),
  attendees: [],
} as unknown as CalendarEvent;

beforeEach(() => {
  resetFakeEngine();
  clearAnalyticsEvents();
  atoms.set(showCalendarModalAtom, false);
  atoms.set(showLanguageModalAtom, false);
});
afterEach(() => useCalendarStore.setState({ events: [] }));

// The badge needs both an ongoing meeting and a recording that is active or paused; an interrupted
// one hides it even with the same meeting.
test.each([
  [AudioStatus.Active, [meeting], true],
  [AudioStatus.Paused, [meeting], true],
  [AudioStatus.Interrupted, [meeting], false],
  [AudioStatus.Active, [], false],
] as [Status, CalendarEvent[], boolean][])(
  'while %s with %j events the meeting badge shows: %s',
  (status, events, badge) => {
    useCalendarStore.setState({ events });
    useRecordingAudio.setState({ status, recordingId: 'rec1' });
    render(<RecordingContent />);
    expect(screen.queryByTestId('meeting-badge') !== null).toBe(badge);
  },
);

test('the floating buttons open their sheets, and every pressable says what it does', () => {
  useCalendarStore.setState({ events: [meeting] });
  useRecordingAudio.setState({ status: AudioStatus.Active, recordingId: 'rec1' });
  render(<RecordingContent />);

  // A string type marks a host node, so the wrapping Pressable components are not counted as well;
  // the click handler picks out the nodes that can be pressed.
  const pressables = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
  );
  // The lower bound keeps the loop below from passing on an empty list.
  expect(pressables.length).toBeGreaterThanOrEqual(7);
  for (const pressable of pressables) {
    expect(pressable.props.accessibilityLabel).toEqual(expect.any(String));
  }

  fireEvent.press(screen.getByLabelText('Change recording language'));
  expect(atoms.get(showLanguageModalAtom)).toBe(true);

  act(() => {
    fireEvent.press(screen.getByLabelText('Meeting guests, meeting in progress'));
  });
  expect(atoms.get(showCalendarModalAtom)).toBe(true);
  expect(propertiesOf('Calendar Button Pressed')).toEqual([
    { sessionId: 'rec1', hasOngoingMeeting: true },
  ]);
});

/*
 * Renders the whole record screen against a fake engine and checks which view each status shows,
 * what is reported on opening and closing, and what is cleared when a recording ends. Tests drive
 * the screen through setStatus and read the results from the rendered tree, the analytics event
 * list and the default jotai store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { notepadModeAtom, sessionNotesAtom, sessionPhotosAtom } from '@/recording/state/atoms';
import type { SessionPhoto } from '@/stores/sessionTypes';

import { RecordScreen } from '../RecordScreen';
import {
  AudioStatus,
  resetFakeEngine,
  setStatus,
  useInterruptions,
  type AudioStatus as Status,
} from '../testing/fakeEngine';

// The components get the same fake module that this test imports, so setStatus here changes what
// the screen reads.
jest.mock('@/recording/engine', () => jest.requireActual('../testing/fakeEngine'));
// The icon font loads asynchronously and would redraw outside act().
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

/**
 * Flattens the events to strings in the order they were sent; a screen view named Record becomes
 * 'screen:Record'.
 */
const calls = () =>
  analyticsEvents.map((e) =>
    e.kind === 'capture' ? e.event : e.kind === 'screen' ? `screen:${e.name}` : e.kind,
  );

// Status, events and mock calls are module-level and would otherwise carry over from one test to
// the next.
beforeEach(() => {
  resetFakeEngine();
  clearAnalyticsEvents();
  (useKeepAwake as jest.Mock).mockClear();
});

describe('record screen by status', () => {
  test.each([
    [AudioStatus.Inactive, 'loading'],
    [AudioStatus.Starting, 'loading'],
    [AudioStatus.Stopping, 'loading'],
    [AudioStatus.Stopped, 'loading'],
    [AudioStatus.Active, 'content'],
    [AudioStatus.Paused, 'content'],
    [AudioStatus.Resuming, 'content'],
    [AudioStatus.Interrupted, 'content'],
  ] as [Status, string][])('%s shows the %s view', (status, view) => {
    setStatus(status);
    render(<RecordScreen />);
    // Both views are checked in each row, so showing the two together fails as surely as showing
    // the wrong one.
    expect(screen.queryByText('One moment...') !== null).toBe(view === 'loading');
    expect(screen.queryByTestId('recording-content') !== null).toBe(view === 'content');
    expect(screen.queryByText('Recording interrupted') !== null).toBe(
      status === AudioStatus.Interrupted,
    );
  });

  test('while interrupted the notice sits over controls that still take presses', () => {
    setStatus(AudioStatus.Interrupted);
    render(<RecordScreen />);
    expect(screen.getByText('Attempting to resume…')).toBeTruthy();
    expect(screen.getByTestId('interruption-notice').props.pointerEvents).toBe('none');
    expect(screen.getByLabelText('Resume recording')).toBeTruthy();
  });
});

describe('record screen lifecycle', () => {
  test('records the screen view and its opening and closing, keeps awake, handles interruptions', () => {
    render(<RecordScreen />);
    expect(useKeepAwake).toHaveBeenCalledWith('recording', expect.anything());
    expect(useInterruptions).toHaveBeenCalled();
    screen.unmount();
    // 'Opened' comes before the screen view because React runs a child's effects before its
    // parent's, and RecordingModal is the child of RecordScreen.
    expect(calls()).toEqual([
      'Recording Screen Opened',
      'screen:Record',
      'Recording Screen Closed',
    ]);
  });

  test('the end of a recording clears its photos, notes and notepad mode', () => {
    const store = getDefaultStore();
    setStatus(AudioStatus.Active);
    render(<RecordScreen />);
    // The screen is mounted and subscribed to these atoms, so the writes need act() for its redraw
    // to settle.
    act(() => {
      store.set(sessionPhotosAtom, [{ id: 'p1' } as SessionPhoto]);
      store.set(sessionNotesAtom, 'notes of this recording');
    });

    // Going from Active to Stopping swaps the content for the loading view, and it is the
    // content's unmount that does the clearing.
    act(() => setStatus(AudioStatus.Stopping));
    expect(screen.getByText('One moment...')).toBeTruthy();
    expect(store.get(sessionPhotosAtom)).toEqual([]);
    expect(store.get(sessionNotesAtom)).toBe('');
    expect(store.get(notepadModeAtom)).toBe(false);
  });
});

/*
 * Drives the notes feature against the fake recording engine and a local test backend: first the
 * read of stored notes, then the notepad as the record screen shows it. The screen tests seed a
 * session, start a fake recording on it and work the notepad through its accessibility labels,
 * then compare the stored document, the jotai atoms and the analytics events. The atoms live in
 * one store for all tests, so the setup before each test resets them and signs in the user whose
 * id the helpers share.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { GlobalLogBuffer } from '@/log/logger';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { notepadModeAtom, sessionNotesAtom } from '@/recording/state/atoms';
import { RecordingContent } from '@/recording/screen/RecordingContent';
import {
  AudioStatus,
  resetFakeEngine,
  useRecordingAudio,
} from '@/recording/screen/testing/fakeEngine';
import { control, signInOnBackend } from '@/testing/backend';
import { seedSessions, sessionDoc, storedSession } from '@/testing/sessions';
import { capturedPairs as captures } from '@/testing/telemetry';

import { getSessionNotes } from '../getSessionNotes';
import { NOTES_NOT_SAVED } from '../useNotepad';

// The screen and this test must share one engine module, so that state set here through
// useRecordingAudio reaches what is rendered.
jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * Rendering without a Provider makes jotai use this default store, so the tests can read and set
 * the atoms the screen works with.
 */
const atoms = getDefaultStore();

let uid: string;

beforeEach(async () => {
  resetFakeEngine();
  clearAnalyticsEvents();
  atoms.set(sessionNotesAtom, '');
  atoms.set(notepadModeAtom, false);
  uid = await signInOnBackend();
});

describe('getSessionNotes', () => {
  // A missing field and an empty string must read alike, as "" rather than undefined, which is
  // kept for the signed-out case.
  test.each([
    ['stored notes', { notes: 'agenda' }, 'agenda'],
    ['no notes field', {}, ''],
    ['empty notes', { notes: '' }, ''],
  ])('a session with %s reads %j', async (_case, fields, expected) => {
    await seedSessions(uid, [sessionDoc('s1', fields)]);
    await expect(getSessionNotes('s1')).resolves.toBe(expected);
  });

  // The order matters: the injected fault is used up by a single read, and signing out comes last
  // because seeding and the earlier reads need the user.
  test('a missing session or a failed read gives "", no signed-in user gives nothing', async () => {
    await expect(getSessionNotes('missing')).resolves.toBe('');
    await seedSessions(uid, [sessionDoc('s1', { notes: 'agenda' })]);
    control().faults.failNext('read', 1, 'unavailable');
    await expect(getSessionNotes('s1')).resolves.toBe('');
    await backend.auth.signOut();
    await expect(getSessionNotes('s1')).resolves.toBeUndefined();
  });
});

describe('notepad mode on the record screen', () => {
  // Leaving out the argument seeds a session with no notes field at all. Document and engine state
  // are in place before the render, so the first render already has the recording id.
  async function startRecording(notes?: string) {
    await seedSessions(uid, [sessionDoc('rec1', notes === undefined ? {} : { notes })]);
    useRecordingAudio.setState({ status: AudioStatus.Active, recordingId: 'rec1', startedAt: 1 });
    render(<RecordingContent />);
  }

  test('typing and leaving by the notepad button saves exactly the typed text', async () => {
    await startRecording();
    fireEvent.press(screen.getByLabelText('Open notepad'));
    expect(screen.getByTestId('notepad-editor')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'first line\nsecond');
    fireEvent.press(screen.getByLabelText('Save notes and close notepad'));

    await waitFor(async () =>
      expect((await storedSession(uid, 'rec1'))?.notes).toBe('first line\nsecond'),
    );
    // The save event comes last because it is captured only after the write has been awaited,
    // while the toggle is captured at once. The length is 17: 10 characters, one line break, then
    // 6.
    expect(captures()).toEqual([
      ['Notepad Button Pressed', { isActive: false }],
      ['Notepad Mode Toggled', { isNotepadMode: true }],
      ['Notepad Button Pressed', { isActive: true }],
      ['Notepad Mode Toggled', { isNotepadMode: false }],
      ['Session Notes Saved', { sessionId: 'rec1', notesLength: 17 }],
    ]);
    expect(screen.queryByTestId('notepad-editor')).toBeNull();

    // Reopening shows the notes saved at the last closing.
    fireEvent.press(screen.getByLabelText('Open notepad'));
    expect(screen.getByLabelText('Notes').props.value).toBe('first line\nsecond');
  });

  test('the close button saves the text, also when cleared to nothing', async () => {
    await startRecording('old notes');
    fireEvent.press(screen.getByLabelText('Open notepad'));
    await waitFor(() => expect(atoms.get(sessionNotesAtom)).toBe('old notes'));
    fireEvent.press(screen.getByLabelText('Close notes'));
    await waitFor(async () => expect((await storedSession(uid, 'rec1'))?.notes).toBe(''));

    fireEvent.press(screen.getByLabelText('Open notepad'));
    fireEvent.changeText(screen.getByLabelText('Notes'), '');
    fireEvent.press(screen.getByLabelText('Close notes'));
    // The stored value is "" before and after this second save, so the count of save events is
    // what shows that it took place.
    await waitFor(() =>
      expect(captures().filter(([event]) => event === 'Session Notes Saved')).toHaveLength(2),
    );
    expect((await storedSession(uid, 'rec1'))?.notes).toBe('');
    expect(atoms.get(notepadModeAtom)).toBe(false);
  });

  test('a late load never overwrites notes saved since it began', async () => {
    await startRecording('stale notes');
    // The save lands after the read has answered with the older notes.
    control().faults.setDelay('write', 150);
    // Opening starts a read with the save count at 0. Closing raises it to 1 and sets the atom
    // before the write finishes, so the older answer no longer matches and is dropped.
    fireEvent.press(screen.getByLabelText('Open notepad'));
    fireEvent.changeText(screen.getByLabelText('Notes'), 'fresh notes');
    fireEvent.press(screen.getByLabelText('Close notes'));
    expect(atoms.get(sessionNotesAtom)).toBe('fresh notes');

    // 300 ms outlasts the 150 ms write delay, so the write has landed before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(atoms.get(sessionNotesAtom)).toBe('fresh notes');
    expect((await storedSession(uid, 'rec1'))?.notes).toBe('fresh notes');
  });

  test('a failed save is logged and the person told, and the notes stay for a retry', async () => {
    await startRecording();
    fireEvent.press(screen.getByLabelText('Open notepad'));
    fireEvent.changeText(screen.getByLabelText('Notes'), 'do not lose me');
    // One failure is queued, so the save at the next closing goes through.
    control().faults.failNext('write', 1, 'permission-denied');
    fireEvent.press(screen.getByLabelText('Close notes'));

    await waitFor(() =>
      expect(fakeAlert.texts()).toEqual([[NOTES_NOT_SAVED.title, NOTES_NOT_SAVED.message]]),
    );
    expect(
      GlobalLogBuffer.getEntries().some(
        (entry) => entry.level === 'error' && entry.message === 'Error saving session notes:',
      ),
    ).toBe(true);
    expect(captures().map(([event]) => event)).not.toContain('Session Notes Saved');
    expect((await storedSession(uid, 'rec1'))?.notes).toBeUndefined();

    // The next closing of the notepad saves them.
    fireEvent.press(screen.getByLabelText('Open notepad'));
    expect(screen.getByLabelText('Notes').props.value).toBe('do not lose me');
    fireEvent.press(screen.getByLabelText('Close notes'));
    await waitFor(async () =>
      expect((await storedSession(uid, 'rec1'))?.notes).toBe('do not lose me'),
    );
  });

  test('without a recording id nothing is saved and the next recording starts empty', async () => {
    await startRecording('kept');
    // With a null id saveNotes returns before it touches the atom, the session store or analytics.
    act(() => useRecordingAudio.setState({ recordingId: null }));
    fireEvent.press(screen.getByLabelText('Open notepad'));
    fireEvent.changeText(screen.getByLabelText('Notes'), 'lost');
    fireEvent.press(screen.getByLabelText('Close notes'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect((await storedSession(uid, 'rec1'))?.notes).toBe('kept');
    expect(captures().map(([event]) => event)).not.toContain('Session Notes Saved');

    // Both atoms are back at their defaults once the screen has unmounted, which is what lets the
    // next recording start empty.
    screen.unmount();
    expect(atoms.get(sessionNotesAtom)).toBe('');
    expect(atoms.get(notepadModeAtom)).toBe(false);
  });
});

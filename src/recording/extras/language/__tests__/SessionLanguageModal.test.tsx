/*
 * Runs the session language picker against a fake recording engine and a test backend, from the
 * tap on a row to the stored session and the analytics event. State is driven from outside the
 * component: jotai atoms hold the visibility and the shown language, the engine store holds the
 * recording, and the user store holds the preferred language. The setup resets all of these and
 * seeds one English session, 'rec1', before each test. Tests then read the atoms for what the
 * picker shows and the backend for what was written.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import type { UserInfo } from '@/accounts/userStore/types';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import {
  AudioStatus,
  resetFakeEngine,
  useRecordingAudio,
  type AudioStatus as Status,
} from '@/recording/screen/testing/fakeEngine';
import { currentLanguageAtom, showLanguageModalAtom } from '@/recording/state/atoms';
import { signInOnBackend } from '@/testing/backend';
import { seedSessions, sessionDoc, storedSession } from '@/testing/sessions';
import { propertiesOf } from '@/testing/telemetry';

import { SessionLanguageModal } from '../SessionLanguageModal';

// The component imports the engine by this path, so the fake must be the very module this test
// imports; otherwise setState here would change a store the component never reads.
jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
// Only the fields the sheet reads; the real store follows the backend's sign-in on its own.
jest.mock('@/accounts/authUserStore', () => {
  // jest hoists mock calls above the imports, so the factory has to fetch zustand itself.
  const { create } = jest.requireActual('zustand');
  return { useAuthUserStore: create(() => ({ currentUser: null, userInfo: null })) };
});

/**
 * The component is rendered without a jotai Provider, so it uses the default store, and these
 * tests can read and set the same atoms.
 */
const atoms = getDefaultStore();
const languageEvents = () => propertiesOf('Recording Language Changed');
/**
 * Only language rows have a comma and space in their label. 'German, Deutsch' yields 'German',
 * while 'Close language picker' is dropped.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.includes(', '))
    .map((label) => label.split(', ')[0]);

let uid: string;

beforeEach(async () => {
  resetFakeEngine();
  clearAnalyticsEvents();
  atoms.set(currentLanguageAtom, 'en');
  atoms.set(showLanguageModalAtom, true);
  useAuthUserStore.setState({ userInfo: null });
  // The sign-in comes before the seeding because the sessions are stored under the returned uid.
  uid = await signInOnBackend();
  await seedSessions(uid, [sessionDoc('rec1', { language: 'en' })]);
});

/**
 * The engine state is set before rendering, so the effect for a new recording already finds 'rec1'
 * on mount.
 */
function openPicker(status: Status = AudioStatus.Active) {
  useRecordingAudio.setState({ status, recordingId: 'rec1' });
  render(<SessionLanguageModal />);
}

test('a choice during a recording is written to its session and closes the picker', async () => {
  openPicker();
  fireEvent.press(screen.getByLabelText('German, Deutsch'));
  expect(atoms.get(currentLanguageAtom)).toBe('de');
  expect(atoms.get(showLanguageModalAtom)).toBe(false);
  // The tap doesn't wait for the write, so the stored value has to be polled, whereas the atoms
  // above change at once.
  await waitFor(async () => expect((await storedSession(uid, 'rec1'))?.language).toBe('de'));
  expect(languageEvents()).toEqual([{ sessionId: 'rec1', language: 'de' }]);
});

// A paused recording still counts as running, and the picker doesn't compare the choice with the
// current language, so the event is sent even for 'en' over 'en'.
test('choosing the selected language again writes it again', async () => {
  openPicker(AudioStatus.Paused);
  expect(screen.getByLabelText('English, English').props.accessibilityState).toEqual({
    selected: true,
  });
  fireEvent.press(screen.getByLabelText('English, English'));
  await waitFor(() => expect(languageEvents()).toEqual([{ sessionId: 'rec1', language: 'en' }]));
});

test('with no recording running only the picker changes', async () => {
  openPicker(AudioStatus.Inactive);
  fireEvent.press(screen.getByLabelText('French, Français'));
  // A write that must not happen can't be waited for, so a short pause gives a mistaken one time
  // to land before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(atoms.get(currentLanguageAtom)).toBe('fr');
  expect((await storedSession(uid, 'rec1'))?.language).toBe('en');
  expect(languageEvents()).toEqual([]);
});

test('a session that is gone is not recreated and nothing is sent', async () => {
  // 'gone' was never seeded, so the update fails and the event after it is skipped. The picker
  // still shows the choice, since the atom is set before the write.
  useRecordingAudio.setState({ status: AudioStatus.Active, recordingId: 'gone' });
  render(<SessionLanguageModal />);
  fireEvent.press(screen.getByLabelText('Spanish, Español'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(atoms.get(currentLanguageAtom)).toBe('es');
  expect(await storedSession(uid, 'gone')).toBeUndefined();
  expect(languageEvents()).toEqual([]);
});

// A user without a language falls through to 'en' in the effect for a new recording.
test.each([
  [{ language: 'ja' }, 'ja'],
  [{ language: '' }, 'en'],
  [{}, 'en'],
] as [Partial<UserInfo>, string][])('a user with %j starts the picker at %s', (info, expected) => {
  useAuthUserStore.setState({ userInfo: info as UserInfo });
  openPicker();
  expect(atoms.get(currentLanguageAtom)).toBe(expected);
});

test('the search filters the list and survives closing by the close button', () => {
  openPicker();
  fireEvent.changeText(screen.getByLabelText('Search languages'), 'bahasa');
  expect(rowNames()).toEqual(['Indonesian', 'Malay']);
  fireEvent.press(screen.getByLabelText('Close language picker'));
  expect(atoms.get(showLanguageModalAtom)).toBe(false);

  // The component stays mounted while hidden, and the search lives in its state rather than inside
  // the modal's content, so it is still there on reopening.
  act(() => atoms.set(showLanguageModalAtom, true));
  expect(screen.getByLabelText('Search languages').props.value).toBe('bahasa');
  expect(rowNames()).toEqual(['Indonesian', 'Malay']);

  // A choice empties the search.
  fireEvent.press(screen.getByLabelText('Malay, Bahasa Melayu'));
  act(() => atoms.set(showLanguageModalAtom, true));
  expect(screen.getByLabelText('Search languages').props.value).toBe('');
});

test('a new recording shows the language its session was given, not the last one’s choice', async () => {
  useAuthUserStore.setState({ userInfo: { language: 'fr' } as UserInfo });
  openPicker();
  fireEvent.press(screen.getByLabelText('German, Deutsch'));
  await waitFor(async () => expect((await storedSession(uid, 'rec1'))?.language).toBe('de'));
  // Only the recording id differs here, and that alone must bring back the user's 'fr' over the
  // 'de' picked for 'rec1'.
  act(() => useRecordingAudio.setState({ status: AudioStatus.Active, recordingId: 'rec2' }));
  expect(atoms.get(currentLanguageAtom)).toBe('fr');
});

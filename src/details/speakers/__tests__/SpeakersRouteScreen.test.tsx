/*
 * Drives the speakers screen against the in-memory backend, with only the router mocked. Each test
 * stores a session document, renders the screen, acts through accessibility labels, and then
 * checks the fields, the stored document, the alerts or the captured events. The backend answers
 * asynchronously, so its work is flushed inside act before anything is checked. Signing in comes
 * first in the setup because the document path is built from the user's id.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import type { DocumentData } from '@/platform/backend';
import { registerReprocessHandlers } from '@/local/handlers/reprocess';
import { control } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { signInGuest } from '@/testing/accounts';
import { capturesOf } from '@/testing/telemetry';

import { makeSegments } from '../../__tests__/fixtures';
import { SpeakersRouteScreen } from '../SpeakersRouteScreen';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outside variables
 * only when their names begin with `mock`. The hooks read these objects when called, so a test can
 * change them later.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
const mockParams = { session_id: 's1' as string | undefined };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

let uid: string;
let unregister: () => void;
/**
 * A function rather than a constant, since `uid` has no value until the setup of each test has
 * run.
 */
const docPath = () => sessionPath(uid, 's1');
const stored = async () => (await control().db.doc(docPath()).get()).data();
const field = (label: string) => screen.getByLabelText(`Name for ${label}`);

/**
 * Imitates a change from elsewhere while the screen is open. Merging leaves the fields not named
 * here as they were, and the flush inside act lets the listener redraw the screen before the next
 * check.
 */
async function write(fields: DocumentData) {
  await act(async () => {
    await control().db.doc(docPath()).set(fields, { merge: true });
    await control().flush();
  });
}

/**
 * The default has four texts but three speakers, so the last segment is unlabelled. Speaker 1
 * appears before Speaker 0 on purpose: position and number then disagree, and a mix-up between
 * them shows.
 */
async function show(
  segments = makeSegments(['hi', 'hello', 'bye', 'aside'], ['Speaker 1', 'Speaker 0', 'Speaker 1']),
) {
  await control().db.doc(docPath()).set({ id: 's1', title: 'Weekly', segments, transcript: 'x' });
  render(<SpeakersRouteScreen />);
  await act(() => control().flush());
}

beforeEach(async () => {
  unregister = registerReprocessHandlers(control(), { builtIn: false, stageDelayMs: 5 });
  ({ uid } = await signInGuest());
  mockParams.session_id = 's1';
  // Clearing drops the recorded calls but keeps the implementations, so `canGoBack` still answers
  // true.
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  clearAnalyticsEvents();
});
afterEach(() => {
  unregister();
  jest.restoreAllMocks();
});

const saved = () => capturesOf('Speakers Saved');

test('one field per label in order of appearance; live labels join without undoing typing', async () => {
  await show();
  expect(screen.getByText('Rename Speakers')).toBeTruthy();
  // Compares the whole list in order, so an extra field for the repeated Speaker 1, or a field for
  // the unlabelled segment, would fail it.
  expect(screen.getAllByLabelText(/^Name for /).map((f) => f.props.accessibilityLabel)).toEqual([
    'Name for Speaker 1',
    'Name for Speaker 0',
  ]);
  expect(field('Speaker 0').props.value).toBe('Speaker 0');
  fireEvent.changeText(field('Speaker 0'), 'Ann');
  // The update reorders the known labels and adds Speaker 2; the typed Ann must survive while the
  // new label starts as its own name.
  await write({ segments: makeSegments(['a', 'b', 'c'], ['Speaker 0', 'Speaker 2', 'Speaker 1']) });
  expect(field('Speaker 0').props.value).toBe('Ann');
  expect(field('Speaker 2').props.value).toBe('Speaker 2');
});

test('the guess fills the fields by number, shows its progress, and writes nothing', async () => {
  // The delay keeps the call open long enough to see the busy text and the disabled button before
  // the answer arrives.
  control().faults.setDelay('callable', 30);
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Guess Speaker Names' }));
  expect(screen.getByText('Guessing names...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Guess Speaker Names' })).toBeDisabled();
  await waitFor(() => expect(screen.queryByText('Guessing names...')).toBeNull());
  // The backend numbers names by the labels' own digits: Speaker 0 is the second label shown.
  expect(field('Speaker 1').props.value).toBe('Alex (local guess)');
  expect(field('Speaker 0').props.value).toBe('Sam (local guess)');
  // The fields show guessed names by now, yet the document must still hold the old label, since
  // only Save writes.
  expect((await stored())?.segments[0].speaker).toBe('Speaker 1');
});

test('a failed guess says so and keeps the fields', async () => {
  await show();
  fireEvent.changeText(field('Speaker 1'), 'Ben');
  // Fails one call only. The name typed before it must survive, and the button must be usable
  // again.
  control().faults.failNext('callable');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Guess Speaker Names' }));
    await control().flush();
  });
  await waitFor(() =>
    expect(fakeAlert.calls).toContainEqual([
      'Error',
      'Could not guess speaker names.',
      expect.any(Array),
    ]),
  );
  expect(field('Speaker 1').props.value).toBe('Ben');
  expect(screen.getByRole('button', { name: 'Guess Speaker Names' })).toBeEnabled();
});

test.each([
  ['without a success flag', {}],
  ['with success false', { success: false }],
  ['with a success flag that is not true', { success: 'true' }],
])('a guess %s changes nothing', async (_label, flag) => {
  // The map holds a name that would fit Speaker 0, so an unchanged field shows that the flag alone
  // turned the answer away.
  control().callables.register('guessSpeakers', () => ({
    ...flag,
    speakerMap: { speaker_0: 'Zed' },
  }));
  await show();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Guess Speaker Names' }));
    await control().flush();
  });
  expect(field('Speaker 0').props.value).toBe('Speaker 0');
  expect(fakeAlert.calls).toEqual([]);
});

test('Save writes the renamed segments, counts the labels and goes back', async () => {
  await show();
  fireEvent.changeText(field('Speaker 1'), 'Ben');
  // An emptied field must not blank the speaker: the stored segment keeps Speaker 0.
  fireEvent.changeText(field('Speaker 0'), '');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await control().flush();
  });
  const after = await stored();
  expect(after?.segments.map((s: DocumentData) => s.speaker)).toEqual([
    'Ben',
    'Speaker 0',
    'Ben',
    undefined,
  ]);
  // Save sends the segments alone, so the transcript text stays as stored.
  expect(after?.transcript).toBe('x');
  // The count is 2 although one label got a new name, because it counts the labels shown.
  expect(saved()).toEqual([expect.objectContaining({ properties: { updatedSpeakersCount: 2 } })]);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

// Having no labels does not stop Save: it still writes, records the event and goes back.
test('without labels: no fields; Save writes the segments unchanged and counts 0', async () => {
  const segments = makeSegments(['only text']);
  await show(segments);
  expect(screen.queryAllByLabelText(/^Name for /)).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await control().flush();
  });
  expect((await stored())?.segments).toEqual(segments);
  expect(saved()).toEqual([expect.objectContaining({ properties: { updatedSpeakersCount: 0 } })]);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test.each(['Done', 'Cancel'])('%s goes back without writing', async (name) => {
  await show();
  fireEvent.changeText(field('Speaker 1'), 'Ben');
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => control().flush());
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect((await stored())?.segments[0].speaker).toBe('Speaker 1');
});

// Covers two cases in turn: a signed-in user whose document was never stored, then no user at all.
test('a missing document or no user: no fields, and Save and the guess do nothing', async () => {
  const guess = jest.fn(() => ({ success: true, speakerMap: {} }));
  control().callables.register('guessSpeakers', guess);
  render(<SpeakersRouteScreen />);
  await act(() => control().flush());
  expect(screen.queryAllByLabelText(/^Name for /)).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(() => control().flush());
  expect(await stored()).toBeUndefined();
  expect(mockRouter.back).not.toHaveBeenCalled();

  // The first screen is removed before the user is cleared, so the second starts without a user
  // instead of losing one while mounted.
  screen.unmount();
  useAuthUserStore.setState({ currentUser: null });
  render(<SpeakersRouteScreen />);
  // Checked without a flush: with no user the screen must not show the spinner, even on its first
  // render.
  expect(screen.queryByLabelText('Loading speakers')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Guess Speaker Names' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(() => control().flush());
  expect(guess).not.toHaveBeenCalled();
  expect(saved()).toHaveLength(0);
});

/*
 * Drives the phone screen through its visible controls, with fakes for voice, sounds, contacts,
 * alerts and quick actions and a local backend answering the calls. Each test first opens the
 * screen as a signed-in user, with or without a verified number, and then dials, picks a contact
 * or reads the history. Calls are moved along by hand through the fake voice object, so ringing,
 * answering and ending happen exactly when a test says so. Tests that measure the call clock or
 * the banner's life switch to fake timers after opening; the others run on real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, seedDoc, userPath } from '@/testing/backend';
import { fakeAlert } from '@/platform/dialogs/alert';
import type { Unsubscribe } from '@/platform/backend';
import { registerCallHandlers } from '@/local/handlers/calls';
import { fakeCallSounds } from '@/platform/calls/callSounds';
import { fakeContacts } from '@/platform/device/contacts';
import { pressQuickAction } from '@/platform/device/quickActions';
import { fakeVoice } from '@/platform/calls/voice';

import { BANNER } from '../CallBanner';
import { CALLS_UNAVAILABLE, PhoneScreen, QUICK_ACTION_TITLE } from '../PhoneScreen';

// Jest lifts this above the imports, so the screen gets the same push mock that the tests inspect.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useRouter: () => ({}),
}));

const PHONE = '+15551230000';
const TO = '+14155552671';
/**
 * Undoes the handler registration made before each test.
 */
let stop: Unsubscribe;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The order matters: the profile is seeded before signing in, and rendering waits until the store
 * holds the expected number, so the screen starts in the wanted state. Passing null seeds a
 * profile without a number.
 */
async function open(verified: string | null = PHONE) {
  await seedDoc(userPath('caller'), verified ? { voip_verified_phone: verified } : {});
  await signInUser({ uid: 'caller' });
  await waitFor(() =>
    expect(useAuthUserStore.getState().userInfo?.voip_verified_phone ?? null).toBe(verified),
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PhoneScreen />
    </SafeAreaProvider>,
  );
  // Delivers pending backend updates inside act, so the screen has settled before the tab is
  // pressed.
  await act(async () => control().flush());
  fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
}

/**
 * Functions rather than stored elements, so every use looks at the current render. The banner is
 * queried, not got, because its absence is a valid result and must give null instead of throwing.
 */
const field = () => screen.getByLabelText('Phone number');
const banner = () => screen.queryByTestId('call-banner');

/**
 * Goes from typed number to started call, checking on the way that the recording notice appears
 * and cannot be dismissed without a choice.
 */
async function dialAndConfirm(number = TO) {
  fireEvent.changeText(field(), number);
  fireEvent.press(screen.getByLabelText('Place call'));
  expect(fakeAlert.last?.title).toBe('You are about to place a recorded call');
  expect(fakeAlert.last?.options).toEqual({ cancelable: false });
  await act(async () => fakeAlert.press('OK'));
  // Satisfied by any earlier call too. A test that dials again has to wait for the second call
  // itself, by count or by what the screen shows.
  await waitFor(() => expect(fakeVoice.calls.length).toBeGreaterThan(0));
}

beforeEach(() => {
  resetAccountsWorld();
  // The fake clock moves forward by about 8 s at most in these tests, so a stage delay of 60 s
  // does not run out during one.
  stop = registerCallHandlers(control(), { stageDelayMs: 60_000 });
  // Tests compare the complete list of pushes, so entries from an earlier test would break them.
  (router.push as jest.Mock).mockClear();
});

afterEach(() => {
  stop();
  // Done here and not at the end of a test, so that a failing test cannot leave fake timers to the
  // next one.
  jest.useRealTimers();
});

// Both ways in must lead to the same route, hence two equal pushes, and neither may raise an
// alert.
test('without a verified number: the invitation, and the quick action opens verification', async () => {
  await open(null);
  expect(screen.getByText('Start Recording your calls!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Verify Your Number'));
  act(() => pressQuickAction(QUICK_ACTION_TITLE));
  expect((router.push as jest.Mock).mock.calls).toEqual([
    ['/phone/verification'],
    ['/phone/verification'],
  ]);
  expect(fakeAlert.calls).toEqual([]);
});

test('the quick action hands the verified number to the bridge', async () => {
  await open();
  act(() => pressQuickAction(QUICK_ACTION_TITLE));
  expect(fakeAlert.last?.title).toBe('Record Ongoing Call');
});

// The field regroups as it goes: "+1" takes 4 and # to become "+14#", and deleting the # leaves
// "+1 4". Clearing it brings back the calling code, and "+1" alone is refused as a number.
test('dial text: keys append, backspace, clearing the field, and an invalid number', async () => {
  await open();
  expect(field().props.value).toBe('+1');
  fireEvent.press(screen.getByLabelText('Key 4'));
  fireEvent.press(screen.getByLabelText('Key pound'));
  expect(field().props.value).toBe('+14#');
  fireEvent.press(screen.getByLabelText('Delete last digit'));
  expect(field().props.value).toBe('+1 4');
  fireEvent.changeText(field(), '');
  expect(field().props.value).toBe('+1');
  fireEvent.press(screen.getByLabelText('Place call'));
  expect(fakeAlert.texts()).toEqual([
    ['Invalid phone number', 'Please enter a valid phone number.'],
  ]);
  // Keys pressed outside a call load no tone; the call test below shows the opposite for a key
  // pressed during one.
  expect(fakeCallSounds.loaded).toEqual([]);
});

test('the calling code shows once: in the number, or beside the country while the number has none', async () => {
  await open();
  expect(field().props.value).toBe('+1');
  expect(screen.getByLabelText('Country: US. Change country')).toHaveTextContent('US');
  // Typed without "+", the number no longer carries its calling code, so the country button has to
  // show it.
  fireEvent.changeText(field(), '4155552671');
  expect(screen.getByLabelText('Country: US. Change country')).toHaveTextContent('US +1');
});

test('a picked contact fills the number and the name; a key press clears the name', async () => {
  await open();
  // The contact has no name, which is why "Unknown" appears. Its national number is completed with
  // the country's code and regrouped.
  fakeContacts.respond({ phoneNumbers: [{ number: '(415) 555-2671' }] });
  fireEvent.press(screen.getByLabelText('Choose a contact'));
  await waitFor(() => expect(screen.getByText('Unknown')).toBeTruthy());
  expect(field().props.value).toBe('+1 415 555 2671');
  // Editing the number means it may no longer be the contact's, so the name must go.
  fireEvent.press(screen.getByLabelText('Key 1'));
  expect(screen.queryByText('Unknown')).toBeNull();
});

test('contacts refused or an empty number say so', async () => {
  await open();
  fakeContacts.granted = false;
  fireEvent.press(screen.getByLabelText('Choose a contact'));
  await waitFor(() => expect(fakeAlert.last?.title).toBe('Permission Required'));
  fakeAlert.press('OK');
  fakeContacts.granted = true;
  // The name is there but the phone entry holds no number, which must give a different alert from
  // refused access.
  fakeContacts.respond({ name: 'Ada', phoneNumbers: [{}] });
  // A second pick waits out the second after the first.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  fireEvent.press(screen.getByLabelText('Choose a contact'));
  await waitFor(() => expect(fakeAlert.last?.title).toBe('Invalid Phone Number'));
});

test('a call: ringing, connected with the clock, key tones, speaker, ended, idle after 3 s', async () => {
  await open();
  // Switched on only after opening, so that signing in and the first render settle on real time.
  jest.useFakeTimers();
  await dialAndConfirm();
  const call = fakeVoice.last;
  expect(call.params.To).toBe(TO);
  expect(screen.getByText(BANNER.connecting.label)).toBeTruthy();
  act(() => call.ring());
  expect(screen.getByText('Ringing...')).toBeTruthy();
  act(() => call.answer());
  expect(screen.getByText('Call Connected')).toBeTruthy();
  // Three seconds after the answer the clock must read 0:03.
  await act(async () => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByLabelText('Call time').props.children).toBe('0:03');
  expect(fakeCallSounds.routes).toEqual(['earpiece']);

  // During a call a key does two things: it sends the digit to the other side and plays its tone
  // once.
  await act(async () => fireEvent.press(screen.getByLabelText('Key 5')));
  expect(call.digits).toEqual(['5']);
  expect(fakeCallSounds.named('5')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Speaker Off'));
  // Advancing by zero lets waiting promises and due timers run without moving the call clock.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(fakeCallSounds.routes).toEqual(['earpiece', 'speaker']);
  expect(screen.getByLabelText('Speaker On')).toBeTruthy();

  act(() => call.end());
  expect(screen.getByText('Call Ended')).toBeTruthy();
  // Checks the boundary from both sides: the banner is still there at 2999 ms and gone at 3000 ms.
  await act(async () => jest.advanceTimersByTimeAsync(2999));
  expect(banner()).not.toBeNull();
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(banner()).toBeNull();
  expect(screen.getByLabelText('Record Ongoing Call')).toBeTruthy();
});

test('a new call within 3 s of the last one keeps its banner, starts at 0:00 with the speaker off', async () => {
  await open();
  jest.useFakeTimers();
  await dialAndConfirm();
  act(() => fakeVoice.last.answer());
  // Turns the speaker on in the first call, so that the second can prove it starts with it off.
  fireEvent.press(screen.getByLabelText('Speaker Off'));
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  act(() => fakeVoice.last.end());
  // Only 1 s of the ended call's 3 s has passed, so its hiding is still due when the next call
  // starts.
  await act(async () => jest.advanceTimersByTimeAsync(1000));

  await dialAndConfirm();
  await waitFor(() => expect(fakeVoice.calls).toHaveLength(2));
  // Goes past the moment at which the first call's banner would have been hidden. The new call's
  // banner must survive it, still connecting.
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  expect(screen.getByText('Connecting...')).toBeTruthy();
  act(() => fakeVoice.last.answer());
  expect(screen.getByLabelText('Speaker Off')).toBeTruthy();
  expect(screen.getByLabelText('Call time').props.children).toBe('0:00');
});

test('End Call hides the banner at once; busy and failures stay', async () => {
  await open();
  await dialAndConfirm();
  act(() => fakeVoice.last.answer());
  await act(async () => fireEvent.press(screen.getByLabelText('End Call')));
  await waitFor(() => expect(screen.queryByText('Call Connected')).toBeNull());
  expect(fakeVoice.calls[0].ended).toBe(true);

  await dialAndConfirm();
  await waitFor(() => expect(fakeVoice.calls).toHaveLength(2));
  // Ending with this error must show its own label instead of the plain "Call Ended".
  act(() => fakeVoice.last.end({ message: 'Busy here', code: 31486 }));
  expect(screen.getByText('Line Busy')).toBeTruthy();

  // Has to be set before dialling, as it applies to the next connection attempt. The failure's
  // message then shows in the banner area as well as a general alert.
  fakeVoice.failNextConnect({ message: 'Token rejected' });
  await dialAndConfirm();
  await waitFor(() => expect(screen.getByText('Call Failed')).toBeTruthy());
  expect(screen.getByText('Token rejected')).toBeTruthy();
  expect(fakeAlert.texts()).toContainEqual(['Error', 'Failed to initiate call. Please try again.']);
});

test('history lists the logged calls, newest first, with outcome and duration; rows open sessions', async () => {
  await open();
  const path = `${userPath('caller')}/phonelog`;
  // The screen listens to the log: the seeded calls arrive on it.
  await act(async () => {
    await seedDoc(`${path}/a`, {
      to: TO,
      status: 'completed',
      duration: 75,
      sessionId: 'CA1',
      timestamp: control().db.timestampFromMillis(Date.parse('2025-03-01T10:00:00Z')),
    });
    // An hour later than the first call, so it must be listed above it although it was seeded
    // second.
    await seedDoc(`${path}/b`, {
      to: '+442071838750',
      contactName: 'Ada',
      status: 'no-answer',
      duration: 0,
      timestamp: control().db.timestampFromMillis(Date.parse('2025-03-01T11:00:00Z')),
    });
    // Has no timestamp and must not appear, which is why two rows are expected from three
    // documents.
    await seedDoc(`${path}/c`, { to: TO, status: 'completed' });
  });
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Call to / })).toHaveLength(2));
  const rows = screen.getAllByRole('button', { name: /^Call to / });
  // A row is named after the contact if there is one, otherwise after the formatted number.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Call to Ada, no-answer',
    'Call to (415) 555-2671, completed',
  ]);
  // The 75 seconds of the completed call, shown as minutes and seconds.
  expect(screen.getByText('1:15')).toBeTruthy();
  // This call has no session, so pressing its row opens nothing; the single push comes from the
  // other row.
  fireEvent.press(rows[0]);
  fireEvent.press(rows[1]);
  expect((router.push as jest.Mock).mock.calls).toEqual([
    [{ pathname: '/phone/[session_id]', params: { session_id: 'CA1' } }],
  ]);
});

test('where the voice SDK cannot be set up, the dial pad says calls are unavailable', async () => {
  // Set before opening, so that the screen meets the failure when it sets up voice.
  fakeVoice.failCreate = true;
  await open();
  expect(await screen.findByText(CALLS_UNAVAILABLE)).toBeTruthy();
  fireEvent.changeText(field(), TO);
  fireEvent.press(screen.getByLabelText('Place call'));
  expect(fakeAlert.last).toMatchObject({ title: 'Calls Unavailable', message: CALLS_UNAVAILABLE });
  // The number dialled was valid, so it is the missing voice setup that stops the call.
  expect(fakeVoice.calls).toEqual([]);
  // The bridge needs no voice SDK and still works.
  fireEvent.press(screen.getByLabelText('Record Ongoing Call'));
  expect(fakeAlert.last?.title).toBe('Record Ongoing Call');
});

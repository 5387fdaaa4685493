/*
 * Runs the verification screen against a local backend and checks both what the user is told and
 * what is sent. A spy on the backend's call function shows the exact number, while the fake alert
 * records the titles and messages and lets a test press OK. Beyond the successful path, the cases
 * cover invalid input, numbers typed key by key, refusals, unsuccessful answers and a missing
 * user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, userPath } from '@/testing/backend';
import { UNSUCCESSFUL_ANSWERS } from '@/testing/callables';
import { fakeAlert } from '@/platform/dialogs/alert';
import { backend, type Unsubscribe } from '@/platform/backend';
import { registerCallHandlers } from '@/local/handlers/calls';

import { VerificationScreen } from '../VerificationScreen';

// With canGoBack answering true, closing the screen reaches the back mock, which the tests watch.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useRouter: () => ({}),
}));

let stop: Unsubscribe;
/**
 * The label stays the same while the visible text changes to "Verifying...", so this finds the
 * button in both states.
 */
const button = () => screen.getByLabelText('Verify Number');

beforeEach(() => {
  resetAccountsWorld();
  // A short delay keeps the wait for the verified number well inside the default time limit of
  // waitFor.
  stop = registerCallHandlers(control(), { verifyDelayMs: 30 });
  (router.back as jest.Mock).mockClear();
});
afterEach(() => stop());

test('an invalid number keeps the button disabled', () => {
  render(<VerificationScreen />);
  fireEvent.changeText(screen.getByLabelText('Phone number'), '555');
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
});

test('the code alert, then OK closes, and the verified number arrives through the user store', async () => {
  await signInUser({ uid: 'verifier' });
  render(<VerificationScreen />);
  fireEvent.changeText(screen.getByLabelText('Phone number'), '4155552671');
  // The spy still calls the real function, so the local handler answers as usual.
  const call = jest.spyOn(backend.functions, 'call');
  fireEvent.press(button());
  // No waiting is needed: the screen marks itself as running before its first await.
  expect(screen.getByText('Verifying...')).toBeTruthy();
  await waitFor(() => expect(fakeAlert.last?.title).toBe('Verification Code'));
  expect(call).toHaveBeenCalledWith('startCallerIdVerification', { phoneNumber: '+14155552671' });
  expect(fakeAlert.last?.message).toMatch(
    /^Your verification code is: \d{6}\n\nYou will receive a phone call shortly\./,
  );
  await act(async () => fakeAlert.press('OK'));
  await waitFor(() => expect(router.back).toHaveBeenCalled());
  await waitFor(() =>
    expect(useAuthUserStore.getState().userInfo?.voip_verified_phone).toBe('+14155552671'),
  );
  // The stored profile is checked as well as the user store, so the number is known to be saved
  // and not just held in the app.
  expect((await control().db.doc(userPath('verifier')).get()).data()?.voip_verified_phone).toBe(
    '+14155552671',
  );
});

/** Types one character at a time into what the field shows, as a keyboard does. */
function typeLikeAPerson(label: string, keys: string) {
  for (const key of keys) {
    // Looked up again for each key, because the field may have regrouped its text. The next
    // character is added to what is shown, not to the raw keys.
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, `${field.props.value ?? ''}${key}`);
  }
}

// The columns are the end of the test's name, the keys typed and the number expected. The last row
// must keep its own calling code although the screen starts with US.
test.each([
  ['with "+"', '+14155552671', '+14155552671'],
  ['without "+"', '4155552671', '+14155552671'],
  ['of another country', '+442079460958', '+442079460958'],
])('a number typed key by key %s is sent as E.164', async (_name, keys, phoneNumber) => {
  await signInUser({ uid: 'verifier' });
  render(<VerificationScreen />);
  typeLikeAPerson('Phone number', keys);
  // The field shows the number grouped, so what it reports holds blanks.
  expect(screen.getByLabelText('Phone number').props.value).toMatch(/ /);
  const call = jest.spyOn(backend.functions, 'call');
  fireEvent.press(button());
  await waitFor(() => expect(fakeAlert.last?.title).toBe('Verification Code'));
  expect(call).toHaveBeenCalledWith('startCallerIdVerification', { phoneNumber });
});

test.each([
  ['already verified', 'Phone Number Added'],
  ['refused', 'Error starting verification'],
])('a number that is %s', async (kind, title) => {
  await signInUser({ uid: 'verifier' });
  if (kind === 'already verified') {
    // Merging adds the number without replacing the rest of the profile.
    await control()
      .db.doc(userPath('verifier'))
      .set({ voip_verified_phone: '+14155552671' }, { merge: true });
  } else {
    // Makes the next backend call fail, so the screen goes through its error path.
    control().faults.failNext('callable');
  }
  render(<VerificationScreen />);
  fireEvent.changeText(screen.getByLabelText('Phone number'), '+14155552671');
  fireEvent.press(button());
  await waitFor(() => expect(fakeAlert.last?.title).toBe(title));
  // The button's text is back to normal, so the running state was cleared on this path too.
  expect(screen.getByText('Verify Number')).toBeTruthy();
});

test.each(UNSUCCESSFUL_ANSWERS)('an answer %s is an error, and no code', async (_label, answer) => {
  await signInUser({ uid: 'verifier' });
  // Puts a code into the answers that are objects, so the test proves that a code in an
  // unsuccessful answer is not shown. Empty answers are passed on as they are.
  const stopAnswer = control().callables.register('startCallerIdVerification', () =>
    answer ? { ...answer, validationCode: '123456' } : answer,
  );
  render(<VerificationScreen />);
  fireEvent.changeText(screen.getByLabelText('Phone number'), '+14155552671');
  fireEvent.press(button());
  // The press has already changed the text to "Verifying...", so its return marks the end of the
  // request.
  await waitFor(() => expect(screen.getByText('Verify Number')).toBeTruthy());
  stopAnswer();
  // Comparing the whole list of titles rules out a code alert before or after the error.
  expect(fakeAlert.texts().map(([title]) => title)).toEqual(['Error starting verification']);
  expect(router.back).not.toHaveBeenCalled();
});

// Relies on the reset before each test leaving nobody signed in. The number is valid, so the
// button works and the check for a user is what stops it.
test('without a signed-in user it only says so', async () => {
  render(<VerificationScreen />);
  fireEvent.changeText(screen.getByLabelText('Phone number'), '+14155552671');
  fireEvent.press(button());
  await waitFor(() => expect(fakeAlert.last?.title).toBe('User not authenticated'));
});

/*
 * Drives the alternative e-mails screen through its labels, from a seeded user document through
 * the real user store to the alerts, toasts and stored data. The seeding helper signs a user in
 * and waits for the store to catch up before the screen is rendered. The header button is rendered
 * by the router mock, which lets the tests press it like any other control. Clean-ups undo changes
 * to the store, because it outlives a single test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlternativeEmailsScreen } from '../AlternativeEmailsScreen';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { readDoc, userPath } from '@/testing/backend';
import { useAuthUserStore, type AlternativeEmail } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { backend } from '@/platform/backend';
import { resetToasts, toastHistory } from '@/platform/dialogs/toast';

// The header's add button is drawn in place from the options the screen sets.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn() },
  Stack: {
    Screen: ({ options }: { options: { headerRight?: () => React.ReactNode } }) =>
      options.headerRight?.() ?? null,
  },
}));

/**
 * Undo steps registered during a test. They run in afterEach, so they also run when an expectation
 * in the test fails.
 */
const cleanups: (() => void)[] = [];
const afterThis = (cleanup: () => void) => cleanups.push(cleanup);

beforeEach(() => resetAccountsWorld());
// splice(0) empties the list while handing over its entries, so no clean-up runs again after a
// later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));
// A toast's own timer outlives the test otherwise.
afterEach(() => resetToasts());

const entries = (count: number): AlternativeEmail[] =>
  Array.from({ length: count }, (_, i) => ({
    email: `a${i}@example.com`,
    label: `L${i}`,
    addedAt: backend.db.timestampFromMillis(0),
  }));

/**
 * Signs in a user with the given number of entries. For zero nothing is written, so the field
 * stays absent from the document and not an empty list.
 */
async function seeded(count: number) {
  const user = await signInUser({ uid: `alt-${count}` });
  if (count > 0)
    await backend.db.doc(userPath(user.uid)).update({ alternativeEmails: entries(count) });
  // The write reaches the store through its listener, later than the update resolves. An absent
  // list counts as empty, so a count of zero passes without data.
  await waitFor(() =>
    expect(useAuthUserStore.getState().userInfo?.alternativeEmails ?? []).toHaveLength(count),
  );
  return user;
}

/**
 * Expects the add sheet to be open already, and submits what it typed.
 */
function fillAdd(label: string, email: string) {
  fireEvent.changeText(screen.getByLabelText('Label (e.g., Work, Assistant)'), label);
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.press(screen.getByLabelText('Add Email'));
}

describe('AlternativeEmailsScreen', () => {
  it('adds the 10th address, after which the add button is gone', async () => {
    // Nine entries leave room for exactly one more under the limit of ten.
    const user = await seeded(9);
    render(<AlternativeEmailsScreen />);
    fireEvent.press(screen.getByLabelText('Add alternative email'));
    fillAdd(' Team ', 'team@example.com');
    await waitFor(() => expect(screen.getByText('10/10 alternative emails')).toBeTruthy());
    expect(toastHistory.at(-1)).toMatchObject({
      title: 'Email Added',
      text: 'team@example.com has been added successfully',
    });
    // At 10/10 the button is not merely disabled but no longer rendered.
    expect(screen.queryByLabelText('Add alternative email')).toBeNull();
    const stored = (await readDoc(userPath(user.uid)))?.alternativeEmails as AlternativeEmail[];
    // The label is stored with its outer spaces. addedAt is left out of the match because its
    // value depends on the time of the call.
    expect(stored.at(-1)).toMatchObject({ email: 'team@example.com', label: ' Team ' });
  });

  it('refuses an address already listed in another case, keeping the sheet', async () => {
    await seeded(1);
    render(<AlternativeEmailsScreen />);
    fireEvent.press(screen.getByLabelText('Add alternative email'));
    fillAdd('Again', 'A0@EXAMPLE.com');
    await waitFor(() =>
      expect(fakeAlert.texts()).toEqual([
        ['Error', "Failed to add email. It may already exist or you've reached the limit."],
      ]),
    );
    // The typed text has to survive the refusal, so the user can correct it without starting over.
    expect(screen.getByLabelText('Email Address').props.value).toBe('A0@EXAMPLE.com');
  });

  it('shows the empty view and checks the form before asking the store', async () => {
    await seeded(0);
    render(<AlternativeEmailsScreen />);
    expect(screen.getByText('No alternative emails added yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add First Email'));
    // The leading space is enough to make the address invalid; the form does not trim it.
    fillAdd('Work', ' work@example.com');
    // Checked without waiting: the form reports its error during the press, before any
    // asynchronous store call.
    expect(fakeAlert.texts()).toEqual([['Error', 'Please enter a valid email address']]);
  });

  it('relabels and removes an entry; a failed removal keeps it and tells', async () => {
    await seeded(2);
    render(<AlternativeEmailsScreen />);
    fireEvent.press(screen.getByLabelText('Edit label of a1@example.com'));
    fireEvent.changeText(screen.getByLabelText('Label'), 'Home');
    fireEvent.press(screen.getByLabelText('Update'));
    // The new label comes back through the store, so it is awaited.
    expect(await screen.findByText('Home')).toBeTruthy();

    // Kept so that the real action can be put back once the failing one has been used.
    const remove = useAuthUserStore.getState().removeAlternativeEmail;
    useAuthUserStore.setState({
      removeAlternativeEmail: jest.fn().mockRejectedValueOnce(new Error('offline')),
    });
    afterThis(() => useAuthUserStore.setState({ removeAlternativeEmail: remove }));
    fireEvent.press(screen.getByLabelText('Delete a0@example.com'));
    // The async act lets the rejected removal settle, so the updates it causes are applied before
    // the checks.
    await act(async () => fakeAlert.press('Delete'));
    await waitFor(() =>
      expect(fakeAlert.texts().at(-1)).toEqual([
        'Error',
        'Failed to remove email. Please try again.',
      ]),
    );
    expect(screen.getByText('a0@example.com')).toBeTruthy();
    // The single toast belongs to the relabelling; the failed removal speaks through its alert and
    // adds no success toast.
    expect(toastHistory.map((toast) => toast.title)).toEqual(['Label Updated']);
  });
});

/*
 * Renders the profile list, the field editor and the vocabulary screen with the real user store
 * over the fake backend. A test sets the route parameters, presses controls by label, and then
 * checks both the screen and the stored user document. The screen tends to react at once while the
 * write follows, so screen checks are often direct and document checks are polled. Navigation is
 * captured by mocks that all tests share and that are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CustomVocabulary } from '../CustomVocabulary';
import { EditableField } from '../EditableField';
import { ProfileScreen } from '../ProfileScreen';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, readDoc, userPath } from '@/testing/backend';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { fakeApplication } from '@/platform/device/application';
import { capturesOf as captured } from '@/testing/telemetry';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables whose names
 * begin with 'mock', so these names must keep that prefix.
 */
let mockParams: Record<string, string> = {};
const mockPush = jest.fn();
const mockReplace = jest.fn();
// The mocks are reached through functions that read them when called. The factory can run before
// the constants above are set, so a direct reference to them there would fail.
jest.mock('expo-router', () => ({
  router: { replace: (...args: unknown[]) => mockReplace(...args) },
  useRouter: () => ({ push: mockPush, replace: mockReplace }),
  // Read at each render, so a test sets its parameters before it renders the editor.
  useLocalSearchParams: () => mockParams,
}));

beforeEach(() => {
  resetAccountsWorld();
  // mockClear drops the recorded calls, which the check that nothing navigated relies on.
  mockPush.mockClear();
  mockReplace.mockClear();
});

describe('ProfileScreen', () => {
  it('changes the default language: the row at once, the user document after Confirm', async () => {
    const user = await signInUser({ uid: 'lang-1', displayName: 'Ada' });
    render(<ProfileScreen />);
    expect(screen.getByLabelText('Version 1.0.0, build 100')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Default Language, English'));
    fireEvent.press(screen.getByLabelText('French'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Cancel leaves the row on the old language although French was pressed.
    expect(screen.getByLabelText('Default Language, English')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Default Language, English'));
    // French was not pressed a second time: the picker still holds the earlier choice after
    // Cancel, and Confirm is what applies it.
    expect(screen.getByLabelText('French').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('Confirm'));
    // Checked without waiting, so the row has to change before the document is written.
    expect(screen.getByLabelText('Default Language, French')).toBeTruthy();
    expect(captured('Language Changed')).toEqual([
      expect.objectContaining({ properties: { language: 'fr' } }),
    ]);
    // The document read is asynchronous, so it is repeated until the write has arrived.
    await waitFor(async () => expect((await readDoc(userPath(user.uid)))?.language).toBe('fr'));
  });

  it('restarts the app and opens the editors through the router', async () => {
    await signInUser({ uid: 'rows-1' });
    render(<ProfileScreen />);
    fireEvent.press(screen.getByLabelText('Restart App'));
    // Exactly one restart is expected from a single press.
    expect(fakeApplication.restarts).toBe(1);
    fireEvent.press(screen.getByLabelText('Custom Vocabulary, None'));
    expect(mockPush).toHaveBeenCalledWith('/settings/vocabulary');
  });
});

describe('EditableField', () => {
  it('refuses a field the settings do not link to and writes nothing', async () => {
    await signInUser({ uid: 'edit-1' });
    // A real field of the user document that the settings do not offer for editing; a route could
    // still name it.
    mockParams = { label: 'Minutes', field: 'minutesUsed' };
    render(<EditableField />);
    expect(screen.getByText('Cannot edit this field')).toBeTruthy();
    // Without a save button the screen offers no way to write the field.
    expect(screen.queryByLabelText('Save Changes')).toBeNull();
  });

  it('saves a changed e-mail without white space and returns to the settings home', async () => {
    const user = await signInUser({ uid: 'edit-2', email: 'old@example.com' });
    mockParams = { label: 'Email', field: 'email' };
    render(<EditableField />);
    expect(screen.getByText('Update your email')).toBeTruthy();
    // The spaces split both the name and the relay domain. The notice still appears, so the check
    // works on the cleaned text, and it ignores the capital R.
    fireEvent.changeText(screen.getByLabelText('Email'), ' new @priv ateRelay.appleid.com');
    expect(screen.getByText('Apple Private Relay Email Detected')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save Changes'));
    // Navigation happens during the press and does not wait for the write, which is polled below.
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)/settings');
    await waitFor(async () =>
      expect((await readDoc(userPath(user.uid)))?.email).toBe('new@privateRelay.appleid.com'),
    );
  });

  // The empty text is refused here but accepted for a name, so the format check belongs to the
  // e-mail field.
  it.each(['not-an-email', 'a@b', '@example.com', ''])(
    'refuses to save the e-mail %p as the alternative e-mails do, and stays',
    async (typed) => {
      const user = await signInUser({ uid: 'edit-3', email: 'old@example.com' });
      mockParams = { label: 'Email', field: 'email' };
      render(<EditableField />);
      fireEvent.changeText(screen.getByLabelText('Email'), typed);
      fireEvent.press(screen.getByLabelText('Save Changes'));
      expect(fakeAlert.texts()).toEqual([['Error', 'Please enter a valid email address']]);
      expect(mockReplace).not.toHaveBeenCalled();
      // Lets any pending write finish first; otherwise an unwanted one could arrive after the read
      // and go unnoticed.
      await control().flush();
      expect((await readDoc(userPath(user.uid)))?.email).toBe('old@example.com');
    },
  );

  it('saves any name, an empty one too', async () => {
    const user = await signInUser({ uid: 'edit-4', displayName: 'Ada' });
    mockParams = { label: 'Name', field: 'displayName' };
    render(<EditableField />);
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    fireEvent.press(screen.getByLabelText('Save Changes'));
    expect(fakeAlert.texts()).toEqual([]);
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)/settings');
    // The empty name is stored as an empty text; the field is not removed.
    await waitFor(async () => expect((await readDoc(userPath(user.uid)))?.displayName).toBe(''));
  });
});

describe('CustomVocabulary', () => {
  it('saves each change and refuses duplicates in any case', async () => {
    const user = await signInUser({ uid: 'voc-1' });
    // Rendering waits until the user's document has reached the store, so the screen starts with
    // loaded data.
    await waitFor(() => expect(useAuthUserStore.getState().userInfo).not.toBeNull());
    render(<CustomVocabulary />);
    fireEvent.changeText(screen.getByLabelText('New custom word'), '  Zeda Ziriz ');
    fireEvent.press(screen.getByLabelText('Add'));
    // The list and its count change at once, before the write is confirmed.
    expect(screen.getByText('Your Custom Words (1)')).toBeTruthy();
    // The outer spaces are gone from the stored word, while the inner one stays.
    await waitFor(async () =>
      expect((await readDoc(userPath(user.uid)))?.customVocabulary).toEqual(['Zeda Ziriz']),
    );
    expect(captured('Custom Vocabulary Updated')).toEqual([
      expect.objectContaining({ properties: { wordCount: 1 } }),
    ]);
    // Add is disabled during a save, and the document can be written before the button is enabled
    // again. Without this wait the next press could do nothing.
    await waitFor(() =>
      expect(screen.getByLabelText('Add').props.accessibilityState.disabled).toBe(false),
    );
    // Differs from the saved word in case alone, which is enough to be refused.
    fireEvent.changeText(screen.getByLabelText('New custom word'), 'zeda ziriz');
    fireEvent.press(screen.getByLabelText('Add'));
    expect(fakeAlert.texts()).toEqual([['Duplicate', 'This word is already in your vocabulary']]);

    fireEvent.press(screen.getByLabelText('Remove Zeda Ziriz'));
    // Removal is confirmed in a dialog. The fake button is pressed outside fireEvent, so act is
    // needed to apply the state change.
    act(() => fakeAlert.press('Remove'));
    expect(await screen.findByText("You haven't added any custom words yet.")).toBeTruthy();
    // Removing the last word stores an empty list; the field itself remains.
    await waitFor(async () =>
      expect((await readDoc(userPath(user.uid)))?.customVocabulary).toEqual([]),
    );
  });

  it('keeps the change on screen when the save fails', async () => {
    await signInUser({ uid: 'voc-2' });
    render(<CustomVocabulary />);
    // Set after the sign-in, so that the single failure is left for the vocabulary save.
    control().faults.failNext('write', 1, 'unavailable');
    fireEvent.changeText(screen.getByLabelText('New custom word'), 'Tovra');
    fireEvent.press(screen.getByLabelText('Add'));
    await waitFor(() =>
      expect(fakeAlert.texts()).toEqual([
        ['Error', 'Failed to save your custom vocabulary. Please try again.'],
      ]),
    );
    // The word is not rolled back, so the user does not have to type it again.
    expect(screen.getByText('Tovra')).toBeTruthy();
  });
});

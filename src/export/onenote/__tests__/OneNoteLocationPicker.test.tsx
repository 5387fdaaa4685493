/*
 * Renders the location picker and works it as a user would, through its labels and texts, while
 * the callable that lists notebooks is answered by each test. A shared setup signs in, registers
 * that callable and resets the answer. Tests then press their way from notebooks to sections and
 * check what reaches onSelect and onClose. Where the remembered default matters, they also read or
 * preset the preferences document of the signed-in user, so the uid has to be known before that
 * document is touched.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { BackendError, type DocumentData } from '@/platform/backend';
import { control, signInOnBackend, userPath } from '@/testing/backend';

import { OneNoteLocationPicker } from '../OneNoteLocationPicker';

// The icon renders nothing here. The __esModule flag makes a default import resolve to the inner
// function and not to the whole object.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

let uid: string;
/**
 * Looked up when the callable runs, not when it is registered, so a test can swap the answer
 * before rendering or between two loads.
 */
let answer: () => unknown;
let stop: () => void;
const onSelect = jest.fn();
const onClose = jest.fn();

/**
 * One notebook with a section and one without give both counts, 1 and 0, and a way to reach the
 * empty section list. Tests that want to land directly on the sections pass BOOKS[0] alone.
 */
const BOOKS = [
  { id: 'nb1', displayName: 'Work', sections: [{ id: 's1', displayName: 'Meetings' }] },
  { id: 'nb2', displayName: 'Home', sections: [] },
];
/**
 * A function and not a constant, because uid is assigned in beforeEach, after this line has run.
 */
const prefs = () => control().db.doc(`${userPath(uid)}/settings/onenote_preferences`);
const stored = async (): Promise<DocumentData | undefined> => (await prefs().get()).data();
/**
 * Section x does not occur in BOOKS, so the text "Home → Old" can come from the stored names but
 * not from looking the ids up in the listing.
 */
const SAVED = { notebookId: 'nb2', sectionId: 'x', notebookName: 'Home', sectionName: 'Old' };

function show(visible = true) {
  // Builds the same element for the first render and for later rerenders, so setVisible changes a
  // prop on the mounted picker and its state survives, as it would under a parent that toggles
  // visibility.
  const element = (on: boolean) => (
    <OneNoteLocationPicker visible={on} onSelect={onSelect} onClose={onClose} />
  );
  const view = render(element(visible));
  return { ...view, setVisible: (on: boolean) => view.rerender(element(on)) };
}

/**
 * Reads the switch state from whichever prop the rendered host element carries. The ?? operator
 * moves on to value when on is missing, whereas || would also skip an on that is false.
 */
const switchOn = () => {
  const props = screen.getByLabelText('Remember this location').props as {
    on?: boolean;
    value?: boolean;
  };
  return props.on ?? props.value;
};

beforeEach(async () => {
  onSelect.mockClear();
  onClose.mockClear();
  // Puts back the two-notebook answer, as a test may have left a throwing or shorter one behind.
  answer = () => ({ notebooks: BOOKS });
  stop = control().callables.register('getOneNoteStructure', (data) => {
    // Checks the payload inside the callable, so this holds for every load in the file. It must
    // contain client_id and nothing else.
    expect(data).toEqual({ client_id: uid });
    return answer();
  });
  uid = await signInOnBackend();
  // The picker gets no user through its props, so no test starts before the store holds the uid
  // that the callable expects.
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(uid));
});
afterEach(() => stop());

test('the notebook list with section counts; a notebook opens its sections and Back returns', async () => {
  show();
  // Read synchronously after the render, before the callable's answer has been processed. The
  // findBy query that follows then waits for the list.
  expect(screen.getByText('Loading notebooks...')).toBeTruthy();
  expect(await screen.findByText('1 sections')).toBeTruthy();
  expect(screen.getByText('0 sections')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Notebook Home'));
  expect(screen.getByText('Select Section')).toBeTruthy();
  expect(screen.getByText('No sections found in this notebook')).toBeTruthy();
  expect(screen.getByLabelText('Create New Section')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(screen.getByText('Select Notebook')).toBeTruthy();
});

// The columns are the case, the answer and the text to expect. An empty list and an answer lacking
// the notebooks key end in the same text. A failure shows its own message, and the fixed fallback
// appears when that message is empty.
test.each<[string, () => unknown, string]>([
  ['no notebooks', () => ({ notebooks: [] }), 'No notebooks found'],
  ['an answer without notebooks', () => ({}), 'No notebooks found'],
  [
    'a failure with a message',
    () => {
      throw new BackendError('internal', 'Graph is down');
    },
    'Graph is down',
  ],
  [
    'a failure without one',
    () => {
      throw new BackendError('internal', '');
    },
    'Failed to fetch notebooks',
  ],
])('%s', async (_, given, text) => {
  answer = given;
  show();
  expect(await screen.findByText(text)).toBeTruthy();
});

test('Retry loads again after a failure', async () => {
  answer = () => {
    throw new BackendError('internal', 'Graph is down');
  };
  show();
  await screen.findByText('Graph is down');
  // The answer has to change before the press, because the press is what starts the second load.
  answer = () => ({ notebooks: BOOKS });
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(await screen.findByLabelText('Notebook Work')).toBeTruthy();
});

test('exactly one notebook opens straight at its sections', async () => {
  // With a single notebook there is nothing to choose, so the section appears without any press on
  // a notebook.
  answer = () => ({ notebooks: [BOOKS[0]] });
  show();
  expect(await screen.findByLabelText('Section Meetings')).toBeTruthy();
});

test('with the switch off a choice is handed on and an existing default stays', async () => {
  answer = () => ({ notebooks: [BOOKS[0]] });
  show();
  fireEvent.press(await screen.findByLabelText('Section Meetings'));
  expect(onSelect).toHaveBeenCalledWith('nb1', 's1', 'Work', 'Meetings');
  expect(onClose).toHaveBeenCalledTimes(1);
  // No preferences document was set up here, so undefined shows that the choice wrote nothing.
  expect(await stored()).toBeUndefined();
});

test('with the switch on the choice becomes the default; a failed save still hands it on', async () => {
  answer = () => ({ notebooks: [BOOKS[0]] });
  show();
  // Sends the change event of the switch directly. It has to happen before the section is pressed,
  // since that press makes the choice final.
  fireEvent(await screen.findByLabelText('Remember this location'), 'valueChange', true);
  fireEvent.press(screen.getByLabelText('Section Meetings'));
  await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
  expect((await stored())?.defaultLocation).toEqual({
    notebookId: 'nb1',
    sectionId: 's1',
    notebookName: 'Work',
    sectionName: 'Meetings',
  });

  // Makes the next write fail. The picker is still on screen because the visible prop stays true
  // and onClose is a mock, so the same section can be pressed again. The second onSelect call
  // shows that a failed save costs an alert but not the choice.
  control().faults.failNext('write');
  fireEvent.press(screen.getByLabelText('Section Meetings'));
  await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(2));
  expect(fakeAlert.texts()).toEqual([['Error', 'Failed to save location preference']]);
});

test('a stored default turns the switch on and shows; Clear removes it and turns the switch off', async () => {
  await prefs().set({ defaultLocation: SAVED });
  show();
  // With two notebooks the picker starts at the notebook list, so one is opened first to reach the
  // view where the default is checked.
  fireEvent.press(await screen.findByLabelText('Notebook Work'));
  expect(await screen.findByText('Current default: Home → Old')).toBeTruthy();
  expect(switchOn()).toBe(true);
  fireEvent.press(screen.getByLabelText('Clear default location'));
  await waitFor(() => expect(screen.queryByText('Current default: Home → Old')).toBeNull());
  expect(switchOn()).toBe(false);
  // Clearing leaves the field in the document with the value null, which differs from the
  // undefined of a document that was never written.
  expect((await stored())?.defaultLocation).toBeNull();
});

describe('a new section', () => {
  // Walks up to and including the press on Create, so a caller has only the outcome left to check.
  // The single notebook puts the picker directly at the sections, where Create New Section is
  // offered.
  async function typeName(name: string) {
    answer = () => ({ notebooks: [BOOKS[0]] });
    show();
    fireEvent.press(await screen.findByLabelText('Create New Section'));
    expect(screen.getByText('Enter a name for the new section:')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Section name'), name);
    fireEvent.press(screen.getByLabelText('Create'));
  }

  test('a blank name is refused and the picker stays', async () => {
    // Three spaces are not an empty string, so this shows that the check ignores whitespace when
    // deciding whether a name is blank.
    await typeName('   ');
    expect(fakeAlert.texts()).toEqual([['Error', 'Section name cannot be empty']]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the name is kept exactly as typed, in the id and the name, and remembered', async () => {
    answer = () => ({ notebooks: [BOOKS[0]] });
    show();
    fireEvent(await screen.findByLabelText('Remember this location'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Create New Section'));
    // The outer spaces are deliberate. The id is "new:" followed by the raw text, so "  Ideas "
    // becomes "new:  Ideas " with both leading spaces and the trailing one intact.
    fireEvent.changeText(screen.getByLabelText('Section name'), '  Ideas ');
    fireEvent.press(screen.getByLabelText('Create'));
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith('nb1', 'new:  Ideas ', 'Work', '  Ideas '),
    );
    expect((await stored())?.defaultLocation).toMatchObject({
      sectionId: 'new:  Ideas ',
      sectionName: '  Ideas ',
    });
  });

  test('Cancel does nothing', async () => {
    answer = () => ({ notebooks: [BOOKS[0]] });
    show();
    fireEvent.press(await screen.findByLabelText('Create New Section'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter a name for the new section:')).toBeNull();
  });
});

test('reopening after a choice in another notebook keeps that notebook selected', async () => {
  // Uses the two-notebook answer on purpose: with one notebook the sections would open by
  // themselves and prove nothing about the kept selection.
  const picker = show();
  fireEvent.press(await screen.findByLabelText('Notebook Home'));
  picker.setVisible(false);
  picker.setVisible(true);
  // Waits until no load is showing, so the checks below see the state after reopening has settled.
  await waitFor(() => expect(screen.queryByText('Loading notebooks...')).toBeNull());
  expect(screen.getByText('Select Section')).toBeTruthy();
  expect(screen.getByText('No sections found in this notebook')).toBeTruthy();
});

test('the close button closes', async () => {
  show();
  await screen.findByLabelText('Notebook Work');
  fireEvent.press(screen.getByLabelText('Close location picker'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

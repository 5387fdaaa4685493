/*
 * Mounts `CustomizeContent` on the local test backend and works it through labels, roles and typed
 * text, covering templates, saved entries and the language choice. Before each test a guest signs
 * in and session `s1` is stored; the paths are built from that guest's `uid`. `show` mounts the
 * component and flushes the backend so that stored data has reached the screen, which means a test
 * must seed its own documents before calling it. `answer` registers a callable and returns the
 * array its arguments land in, so checks can look at the screen, at what was sent or at what is
 * stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeAlert, type AlertButton } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import type { DocumentData } from '@/platform/backend';
import { control, userPath } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { loggedMessages, signInGuest } from '@/testing/accounts';

import { CustomizeContent } from '../CustomizeContent';
import { PRE_BUILT_TEMPLATES } from '../templates';

// Jest lifts this call above the imports, so modules that import the package by this exact name
// get an icon that draws nothing.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * Assigned before each test, which is why the paths below are functions: built at load time they
 * would contain `undefined`.
 */
let uid: string;
const docPath = () => sessionPath(uid, 's1');
/**
 * One document holds the saved customizations, with a field per entry and the entry's id as the
 * field name.
 */
const customizePath = () => `${userPath(uid)}/settings/customize`;

const byId = (id: string) => PRE_BUILT_TEMPLATES.find((t) => t.id === id)!;
/**
 * Looks the box up again on each call, so it gives the current text. It throws when the box is not
 * mounted; tests for absence use `queryByLabelText` instead.
 */
const instruction = () => screen.getByLabelText('Customization instructions').props.value;
const tileSelected = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState?.selected;

/**
 * The array is returned empty and fills as calls come in, so take it before acting and check it
 * afterwards.
 */
function answer(name: string) {
  const calls: DocumentData[] = [];
  control().callables.register(name, (data) => {
    calls.push(data);
    return { executionId: 'run-1' };
  });
  return calls;
}

/**
 * Flushing inside `act` lets React render the updates the backend delivers before the first check.
 * The close mock is returned so that a test can count its calls.
 */
async function show(onClose = jest.fn()) {
  render(<CustomizeContent sessionDataID="s1" onClose={onClose} />);
  await act(() => control().flush());
  return onClose;
}

// Signing in has to come first, since `docPath` needs `uid`. The events are cleared last, so a
// test starts with none from the setup.
beforeEach(async () => {
  ({ uid } = await signInGuest());
  await control().db.doc(docPath()).set({ id: 's1', inProcess: false, summary: 'Old' });
  clearAnalyticsEvents();
});
afterEach(() => jest.restoreAllMocks());

describe('Style tab', () => {
  test('31 tiles in catalogue order, each emoji whole in its square', async () => {
    await show();
    const tiles = screen.getAllByTestId(/^template-/);
    // Comparing the full list of ids makes a missing, extra or swapped tile fail.
    expect(tiles.map((t) => t.props.testID)).toEqual(
      PRE_BUILT_TEMPLATES.map((t) => `template-${t.id}`),
    );
    const standUp = within(screen.getByTestId('template-standup-meeting'));
    // This emoji is five code points: a person, a joiner, a handshake, a joiner and a person.
    // Escapes keep the invisible joiners in view. Code that took just the first character would
    // show a lone person and fail here.
    expect(standUp.getByText('\u{1F9D1}\u{200D}\u{1F91D}\u{200D}\u{1F9D1}')).toBeTruthy();
  });

  test('choosing a tile fills text and title; the same tile again keeps edits; another and back restores', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Sales Call Analysis' }));
    expect(instruction()).toBe(byId('sales-call-analysis').prompt);
    // The line break and the indent of a bullet must reach the box unchanged.
    expect(instruction()).toContain('\n   - ');
    // The title box exists only while the switch is on. The title was filled by the tap before
    // that, while the box was still hidden.
    fireEvent(screen.getByLabelText('Save this customization'), 'valueChange', true);
    expect(screen.getByLabelText('Customization title').props.value).toBe('Sales Call Analysis');

    fireEvent.changeText(screen.getByLabelText('Customization instructions'), 'edited');
    fireEvent.press(screen.getByRole('button', { name: 'Sales Call Analysis' }));
    expect(instruction()).toBe('edited');

    // Passing through another tile changes the selection, so the tap back counts as a new choice
    // and loads the stock prompt over "edited".
    fireEvent.press(screen.getByRole('button', { name: 'Voice Memo Notes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sales Call Analysis' }));
    expect(instruction()).toBe(byId('sales-call-analysis').prompt);
    expect(tileSelected('Sales Call Analysis')).toBe(true);
    expect(tileSelected('Voice Memo Notes')).toBe(false);
  });

  test('"Clear ✕" empties only the text; apply sends what the boxes hold and closes first', async () => {
    const calls = answer('customizeSessionTrigger');
    const onClose = await show();
    expect(screen.queryByLabelText('Clear instructions')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lecture-to-Study Guide' }));
    fireEvent.press(screen.getByLabelText('Clear instructions'));
    expect(instruction()).toBe('');
    expect(screen.queryByLabelText('Clear instructions')).toBeNull();
    // Clearing touches the text alone; the tile stays selected and its title is still sent below.
    expect(tileSelected('Lecture-to-Study Guide')).toBe(true);

    // Press and flush share one `act`, so the work the press starts has run before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Apply Style Customization' }));
      await control().flush();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The switch is off, yet the title of the last tile goes along.
    expect(calls).toEqual([
      {
        userId: uid,
        sessionId: 's1',
        additionalInstructions: '',
        saveCustomization: false,
        customizationTitle: 'Lecture-to-Study Guide',
      },
    ]);
  });

  test('switching to Language and back keeps what was entered', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText('Customization instructions'), 'Mine');
    fireEvent.press(screen.getByRole('tab', { name: 'Language' }));
    // The box is unmounted while the other tab shows, so the text must be held above the tabs to
    // come back.
    expect(screen.queryByLabelText('Customization instructions')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Style' }));
    expect(instruction()).toBe('Mine');
  });
});

describe('saved customizations', () => {
  test('no document, no heading', async () => {
    await show();
    expect(screen.queryByText('Saved Customizations')).toBeNull();
  });

  test('listed live; a tap copies prompt and title but keeps the tile; "X" asks, then deletes', async () => {
    // `junk` is a string where an entry should be an object. It must not break the list, and it
    // must survive the deletions below.
    await control()
      .db.doc(customizePath())
      .set({
        c1: { title: 'Short', prompt: 'Keep it short' },
        c2: { title: 'Long', prompt: 'Go long' },
        junk: 'not an entry',
      });
    await show();
    expect(screen.getByText('Saved Customizations')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sales Call Analysis' }));
    fireEvent.press(screen.getByRole('button', { name: 'Use Long' }));
    expect(instruction()).toBe('Go long');
    fireEvent(screen.getByLabelText('Save this customization'), 'valueChange', true);
    expect(screen.getByLabelText('Customization title').props.value).toBe('Long');
    // Using a saved entry replaced the prompt and title, but the tile chosen earlier keeps its
    // highlight.
    expect(tileSelected('Sales Call Analysis')).toBe(true);

    for (const title of ['Short', 'Long']) {
      fireEvent.press(screen.getByRole('button', { name: `Delete ${title}` }));
      // The list of alerts grows with each round, so the latest one is taken from its end.
      const [heading, text, buttons] = fakeAlert.calls.at(-1) as [string, string, AlertButton[]];
      expect([heading, text]).toEqual([
        'Delete Customization',
        'Are you sure you want to delete this customization?',
      ]);
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ]);
      await act(async () => {
        // Index 1 is "Delete", as the check just above establishes. The deletion starts from this
        // handler, not from the tap on "X".
        buttons[1].onPress?.();
        await control().flush();
      });
    }
    // With both entries gone the heading goes too, although the document still exists and holds
    // `junk`.
    expect(screen.queryByText('Saved Customizations')).toBeNull();
    expect((await control().db.doc(customizePath()).get()).data()).toEqual({
      junk: 'not an entry',
    });
  });

  test('an entry whose id holds a "." is refused: no other entry is touched', async () => {
    // Update keys are field paths: a dotted id would name the field `b` inside entry `a`.
    const stored = {
      'a.b': { title: 'Dotted', prompt: 'Dotted prompt' },
      a: { title: 'Plain', prompt: 'Plain prompt', b: 'inside the plain entry' },
    };
    await control().db.doc(customizePath()).set(stored);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Dotted' }));
    await act(async () => {
      fakeAlert.press('Delete');
      await control().flush();
    });
    // Used as a field path, `a.b` would have removed `b` from the plain entry and left the dotted
    // one in place. The whole document is compared to show that neither happened.
    expect((await control().db.doc(customizePath()).get()).data()).toEqual(stored);
    expect(loggedMessages()).toContain('Error deleting customization:');
    expect(screen.getByRole('button', { name: 'Use Dotted' })).toBeTruthy();
  });
});

describe('Language tab', () => {
  async function openLanguageTab() {
    await show();
    fireEvent.press(screen.getByRole('tab', { name: 'Language' }));
  }

  test('a session without a language starts at English; the switch changes the explanation and the button at once', async () => {
    await openLanguageTab();
    expect(screen.getByText(/The transcript will be left in its current language/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Regenerate Summary in English' })).toBeTruthy();
    // There is no flush between the switch and the checks, so the new wording has to come from
    // local state and not from a backend reply.
    fireEvent(screen.getByLabelText('Full Audio Retranscription'), 'valueChange', true);
    expect(screen.getByText(/Audio will be completely retranscribed/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reprocess in English' })).toBeTruthy();
  });

  // The last two rows are the fallbacks: a code that is not in the list and a session with no
  // language both give English.
  test.each([
    ['de', 'German'],
    ['xx', 'English'],
    [undefined, 'English'],
  ])('a session in %p starts the picker at %s', async (code, name) => {
    // This replaces the session stored in `beforeEach`. The spread leaves the field out altogether
    // when there is no code, instead of storing it as undefined.
    await control()
      .db.doc(docPath())
      .set({ id: 's1', inProcess: false, ...(code ? { language: code } : {}) });
    await openLanguageTab();
    expect(screen.getByRole('button', { name: `Language, ${name}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Regenerate Summary in ${name}` })).toBeTruthy();
  });

  test('the picker filters by name, keeps its search when reopened, and its choice is sent', async () => {
    const calls = answer('retranscribeAudioTrigger');
    await openLanguageTab();
    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    expect(screen.getByText('Select Language')).toBeTruthy();
    // Capitals must not matter: "EN" finds Armenian, English, French and Slovenian, which contain
    // "en", while German does not.
    fireEvent.changeText(screen.getByLabelText('Search languages'), 'EN');
    // A function, because the picker is unmounted and mounted again during the test and an element
    // held from before would be stale.
    const picker = () => within(screen.getByTestId('language-picker'));
    const rows = ['Armenian', 'English', 'French', 'Slovenian'];
    for (const name of rows) expect(picker().getByRole('button', { name })).toBeTruthy();
    expect(picker().queryByRole('button', { name: 'German' })).toBeNull();
    expect(picker().getByRole('button', { name: 'English' })).toBeSelected();

    fireEvent.press(picker().getByRole('button', { name: 'French' }));
    expect(screen.queryByTestId('language-picker')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Language, French' }));
    // Choosing a language closes the picker but does not reset its search.
    expect(screen.getByLabelText('Search languages').props.value).toBe('EN');
    expect(picker().getByRole('button', { name: 'French' })).toBeSelected();
    fireEvent.press(picker().getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('language-picker')).toBeNull();

    fireEvent(screen.getByLabelText('Full Audio Retranscription'), 'valueChange', true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reprocess in French' }));
      await control().flush();
    });
    // The code `fr` is sent, not the name shown on the button. With the switch on, the request
    // goes to the retranscription callable.
    expect(calls).toEqual([{ userId: uid, sessionId: 's1', language: 'fr' }]);
    expect((await control().db.doc(docPath()).get()).data()).toMatchObject({
      inProcess: true,
      processing_message: 'Retranscribing audio in new language...',
    });
  });
});

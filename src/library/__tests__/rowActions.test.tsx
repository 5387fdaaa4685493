/*
 * Exercises the actions of a session row, first as pure functions (captions in order, the title to
 * store) and then through rendered rows that are held, pressed or swiped. The held-row tests sign
 * in, seed one session and wrap the store's `updateSession` in a recorder, so a test can check
 * both the calls made and the row that ends up stored. Callbacks are replaced through
 * `ListContext`, and the fake haptics and date picker keep what they received. Date edits answer
 * the picker twice, the day before the time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toIsoUtc } from '@/common/dateTimeFlow';
import { fakeDateTimePicker } from '@/platform/dialogs/dateTimePicker';
import { fakeHaptics } from '@/platform/device/haptics';
import { useSessionStore } from '@/stores/sessionStore';
import { lightColors } from '@/theme';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { LongPressActions } from '../LongPressActions';
import { actionEntries, swipeButtons, titleToSave } from '../rowActions';
import { SwipeActions } from '../SwipeActions';
import { TovrasListItem } from '../TovrasListItem';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { seedSessions, storedSession } from '@/testing/sessions';
import { ListContext, row } from './fixtures';

/**
 * Copies the recorded haptics into a new array, so each expectation compares what has been played
 * up to that call.
 */
const impacts = () => [...fakeHaptics.impacts];

describe('captions', () => {
  // The folder list changes only the first caption and a favourite only the last. Right to left
  // has the same three buttons in reverse, so Favorite comes first and Add to Folder last.
  test.each([
    ['home list', false, false, false, ['Add to Folder', 'Delete', 'Favorite']],
    ['folder list', true, false, false, ['Remove', 'Delete', 'Favorite']],
    ['a favourite', false, true, false, ['Add to Folder', 'Delete', 'Unfavorite']],
    ['right to left', false, false, true, ['Favorite', 'Delete', 'Add to Folder']],
  ])('swipe panel on the %s', (_, folderMode, favorite, rtl, captions) => {
    expect(swipeButtons({ favorite }, folderMode, rtl, lightColors).map((b) => b.caption)).toEqual(
      captions,
    );
  });

  // Seven entries in a fixed order; only the fourth and fifth captions depend on the arguments.
  // The folder entry reads "Remove from Folder" here, where the swipe panel has the shorter
  // "Remove".
  test.each([
    [false, false, 'Add to Folder', 'Favorite'],
    [true, true, 'Remove from Folder', 'Unfavorite'],
  ])('Actions in folder mode %s, favourite %s', (folderMode, favorite, folder, favourite) => {
    expect(
      actionEntries({ favorite }, folderMode, lightColors).map((entry) => entry.caption),
    ).toEqual(['Edit Title', 'Edit Date/Time', 'Select', folder, favourite, 'Share', 'Delete']);
  });

  // Null means there is nothing to write. The typed text is trimmed but the stored title is
  // compared as it is: "  Old " becomes "Old" and equals the stored one, while " Padded " becomes
  // "Padded", differs from the stored " Padded " and is written.
  test.each([
    ['  New title  ', 'Old', 'New title'],
    ['Old', 'Old', null],
    ['  Old ', 'Old', null],
    ['', 'Old', null],
    ['   ', 'Old', null],
    [' Padded ', ' Padded ', 'Padded'],
    ['First', undefined, 'First'],
  ])('saving %j over %j writes %j', (text, stored, expected) => {
    expect(titleToSave(text, stored)).toBe(expected);
  });
});

describe('held row', () => {
  let uid: string;
  let writes: { id: string; fields: Record<string, unknown> }[];
  // Read while the block is being set up, before `beforeEach` puts the recorder in the store. The
  // recorder passes calls on to it and `afterEach` puts it back.
  const realUpdate = useSessionStore.getState().updateSession;

  beforeEach(async () => {
    uid = await signIn();
    // The id and title match the row `renderRow` draws by default, so "unchanged" means the same
    // for the screen and for storage. Seeding needs the uid, hence sign-in first.
    await seedSessions(uid, [{ id: 's1', title: 'Old', timestamp: '2025-03-01T12:00:00.000Z' }]);
    writes = [];
    useSessionStore.setState({
      updateSession: async (id, fields) => {
        // Recorded before the real update is awaited, so a write that is still running already
        // counts.
        writes.push({ id, fields: fields as Record<string, unknown> });
        await realUpdate(id, fields);
      },
    });
  });
  // The store outlives a single test; without this the recorder would stay in it for the later
  // describe blocks.
  afterEach(() => useSessionStore.setState({ updateSession: realUpdate }));

  const stored = () => storedSession(uid, 's1');

  // The session is a fixed prop, so a stored edit does not change the row on screen. `context` is
  // spread over `ListContext`, which lets a test swap one callback or the selection.
  function renderRow(session: SessionListEntry = row('s1', { title: 'Old' }), context = {}) {
    return render(
      <ListContext {...context}>
        <LongPressActions session={session} />
      </ListContext>,
    );
  }

  function hold() {
    // Matches whatever the title is, but needs exactly one row on screen, since `getByLabelText`
    // throws on several matches.
    fireEvent(screen.getByLabelText(/^Open /), 'longPress');
  }

  test('a hold gives a medium haptic and opens Actions with seven entries', () => {
    renderRow();
    expect(screen.queryByText('Actions')).toBeNull();
    hold();
    expect(impacts()).toEqual(['medium']);
    expect(screen.getByText('Actions')).toBeTruthy();
    expect(screen.getAllByRole('menuitem')).toHaveLength(7);
    fireEvent.press(screen.getByLabelText('Close actions'));
    expect(screen.queryByText('Actions')).toBeNull();
  });

  test('Edit Title saves the trimmed text with a light haptic', async () => {
    renderRow();
    hold();
    fireEvent.press(screen.getByLabelText('Edit Title'));
    expect(screen.queryByText('Actions')).toBeNull();
    const field = screen.getByLabelText('Session title');
    expect(field.props.value).toBe('Old');
    fireEvent.changeText(field, '  Quarterly review ');
    fireEvent.press(screen.getByLabelText('Save title'));

    await waitFor(async () => expect((await stored())?.title).toBe('Quarterly review'));
    expect(writes).toEqual([{ id: 's1', fields: { title: 'Quarterly review' } }]);
    // The medium haptic belongs to the hold and the light one to the save. It is waited for
    // because seeing the stored title does not prove that the save handler has finished.
    await waitFor(() => expect(impacts()).toEqual(['medium', 'light']));
    expect(screen.queryByLabelText('Session title')).toBeNull();
  });

  test.each([
    ['unchanged with blanks', ' Old  '],
    ['empty', ''],
  ])('a title %s closes the editor and writes nothing', async (_, text) => {
    renderRow();
    hold();
    fireEvent.press(screen.getByLabelText('Edit Title'));
    fireEvent.changeText(screen.getByLabelText('Session title'), text);
    fireEvent(screen.getByLabelText('Session title'), 'submitEditing');
    expect(screen.queryByLabelText('Session title')).toBeNull();
    // Lets pending backend work run out first, so an empty list means that no write came, not that
    // the test looked too early.
    await act(() => control().flush());
    expect(writes).toEqual([]);
  });

  test('while a title write runs, a second save does nothing', async () => {
    // Keeps the first write open long enough for the editor to be opened again and a second save
    // tried.
    control().faults.setDelay('write', 200);
    renderRow();
    hold();
    fireEvent.press(screen.getByLabelText('Edit Title'));
    fireEvent.changeText(screen.getByLabelText('Session title'), 'First');
    fireEvent.press(screen.getByLabelText('Save title'));

    // The editor closes as soon as a save starts, so it can be reopened while that write is still
    // running; it then shows "Saving..." in place of "Save".
    hold();
    fireEvent.press(screen.getByLabelText('Edit Title'));
    expect(screen.getByText('Saving...')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Session title'), 'Second');
    fireEvent(screen.getByLabelText('Session title'), 'submitEditing');

    await waitFor(async () => expect((await stored())?.title).toBe('First'));
    // "Save" coming back shows that the first write has ended and that the refused save left the
    // editor open. Only then are the calls counted.
    expect(await screen.findByText('Save')).toBeTruthy();
    expect(writes.map((write) => write.fields)).toEqual([{ title: 'First' }]);
  });

  // Title and date edits block each other: a date write in progress stops a title save as well, so
  // the timestamp is the only field written.
  test('while a date write runs, a title save does nothing', async () => {
    control().faults.setDelay('write', 200);
    renderRow();
    hold();
    fireEvent.press(screen.getByLabelText('Edit Date/Time'));
    // Each answer has its own `act`, because the time picker opens only after the day has been
    // handled.
    await act(async () => fakeDateTimePicker.respond(new Date('2025-04-02T12:00:00.000Z')));
    await act(async () => fakeDateTimePicker.respond(new Date('2025-04-02T15:30:00.000Z')));

    hold();
    fireEvent.press(screen.getByLabelText('Edit Title'));
    fireEvent.changeText(screen.getByLabelText('Session title'), 'Ignored');
    fireEvent.press(screen.getByLabelText('Save title'));

    await waitFor(async () => expect((await stored())?.timestamp).toBe('2025-04-02T15:30:00.000Z'));
    expect(writes.map((write) => write.fields)).toEqual([
      { timestamp: '2025-04-02T15:30:00.000Z' },
    ]);
  });

  test('Edit Date/Time writes the picked moment as ISO text in UTC', async () => {
    renderRow(row('s1', { timestamp: '2025-03-01T12:00:00.000Z' }));
    hold();
    fireEvent.press(screen.getByLabelText('Edit Date/Time'));
    expect(screen.queryByText('Actions')).toBeNull();
    // Built from local parts (month 5 is June), and the expected text is derived from `moment`
    // itself, so the test holds in any time zone.
    const day = new Date(2025, 5, 9, 12, 0);
    await act(async () => fakeDateTimePicker.respond(day));
    const moment = new Date(2025, 5, 9, 8, 45);
    await act(async () => fakeDateTimePicker.respond(moment));

    await waitFor(async () => expect((await stored())?.timestamp).toBe(toIsoUtc(moment)));
    // The check above uses `toIsoUtc` on the expected side, so it could not notice a wrong format;
    // this one pins the shape, milliseconds and final Z included.
    expect(toIsoUtc(moment)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(fakeDateTimePicker.opened.map((open) => open.mode)).toEqual(['date', 'time']);
    // The time picker starts from the very Date the first one returned, compared by identity.
    expect(fakeDateTimePicker.opened[1].value).toBe(day);
    await waitFor(() => expect(impacts()).toEqual(['medium', 'light']));
  });

  test.each([
    ['the date', [null]],
    ['the time', [new Date(2025, 5, 9), null]],
  ])('dismissing %s writes nothing', async (_, answers) => {
    renderRow();
    hold();
    fireEvent.press(screen.getByLabelText('Edit Date/Time'));
    // One null ends the flow at the day. A day followed by null ends it at the time, and the day
    // already picked is dropped rather than written alone.
    for (const answer of answers) await act(async () => fakeDateTimePicker.respond(answer));
    await act(() => control().flush());
    expect(writes).toEqual([]);
  });

  test('Edit Date/Time on a session without a date does nothing and the dialog stays', () => {
    renderRow(row('s1', { timestamp: '' }));
    hold();
    fireEvent.press(screen.getByLabelText('Edit Date/Time'));
    expect(screen.getByText('Actions')).toBeTruthy();
    expect(fakeDateTimePicker.opened).toEqual([]);
  });

  // The last column lists the haptics played on top of the hold's medium one; only Favorite adds
  // any. Share goes through `onOpenSession`.
  test.each([
    ['Select', 'onSelectSession', []],
    ['Add to Folder', 'onToggleSessionFolder', []],
    ['Favorite', 'onToggleSessionFavorite', ['heavy']],
    ['Share', 'onOpenSession', []],
    ['Delete', 'onDeleteSession', []],
  ])('%s calls %s with the row and closes', (caption, callback, haptics) => {
    const spy = jest.fn();
    const session = row('s1', { title: 'Old' });
    renderRow(session, { [callback]: spy });
    hold();
    fireEvent.press(screen.getByLabelText(caption));
    expect(spy).toHaveBeenCalledWith(session);
    expect(impacts()).toEqual(['medium', ...haptics]);
    expect(screen.queryByText('Actions')).toBeNull();
  });

  test('the checkbox column shows only while something is selected', () => {
    const onSelectSession = jest.fn();
    const session = row('s1', { title: 'Old' });
    const { rerender } = renderRow(session, { onSelectSession });
    expect(screen.queryByRole('checkbox')).toBeNull();

    const withSelection = (selected: SessionListEntry[]) => (
      <ListContext selectedSessions={selected} onSelectSession={onSelectSession}>
        <LongPressActions session={session} />
      </ListContext>
    );
    // Another row is selected, so the column appears but this row's box stays unticked.
    rerender(withSelection([row('other')]));
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // This row is built apart from the rendered session and without its title, so the tick has to
    // come from the matching id.
    rerender(withSelection([row('s1')]));
    const box = screen.getByRole('checkbox', { name: 'Select Old' });
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box);
    expect(onSelectSession).toHaveBeenCalledWith(session);
  });
});

describe('swipe panel', () => {
  test.each([
    ['Add to Folder', 'onToggleSessionFolder', []],
    ['Delete', 'onDeleteSession', []],
    ['Favorite', 'onToggleSessionFavorite', ['heavy']],
  ])('%s calls %s with the row', (caption, callback, haptics) => {
    const spy = jest.fn();
    const session = row('s1', { title: 'Old' });
    render(
      <ListContext {...{ [callback]: spy }}>
        <SwipeActions session={session}>
          <LongPressActions session={session} />
        </SwipeActions>
      </ListContext>,
    );
    // Swipe buttons carry the row's title in their label, as in "Delete: Old", which keeps them
    // apart from the plain captions in Actions.
    fireEvent.press(screen.getByLabelText(`${caption}: Old`));
    expect(spy).toHaveBeenCalledWith(session);
    // Nothing was held, so no medium haptic comes first.
    expect(impacts()).toEqual(haptics);
  });

  test('a folder list offers removal, and the list item wraps the row in both', () => {
    render(
      <ListContext filter={{ type: 'folder', folderId: 'f1' }}>
        <TovrasListItem item={row('s1', { title: 'Old', favorite: true })} />
      </ListContext>,
    );
    // The folder filter reaches both surfaces: "Remove" on the swipe panel here, "Remove from
    // Folder" in Actions below.
    expect(screen.getByLabelText('Remove: Old')).toBeTruthy();
    expect(screen.getByLabelText('Unfavorite: Old')).toBeTruthy();
    fireEvent(screen.getByLabelText('Open Old'), 'longPress');
    expect(screen.getByLabelText('Remove from Folder')).toBeTruthy();
  });
});

/*
 * Checks the header in two layers: first the plain rules for titles, dates and folder chips, then
 * the component that applies them. The component does not own its title state, so a small harness
 * holds it and passes it down, and edits end in callbacks that the tests watch. Dates pass through
 * a fake picker that the test answers twice, first with a day and then with a time. Folders come
 * from a shared store, which tests that fill it empty again at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeDateTimePicker } from '@/platform/dialogs/dateTimePicker';
import { useFolderStore, type Folder } from '@/stores/folderStore';

import { HeaderSection, TITLE_FOCUS_DELAY_MS } from '../HeaderSection';
import { folderChips, folderChipsText, pickerStart, titleToSave, toIsoUtc } from '../headerRules';
import type { SessionData } from '../types';
import { sessionData as makeSessionData } from './fixtures';

/**
 * Passing an empty colour makes a folder without one; leaving the argument out gives the default.
 */
const folder = (id: string, name: string, sessionIds: string[], color = '#4D5EF6'): Folder => ({
  id,
  name,
  sessionIds,
  color,
});

describe('header rules', () => {
  // The columns are session id, typed title, stored title and result, where null means that
  // nothing is to be saved. Spaces are kept as typed: "  New name " is not trimmed.
  it.each([
    ['a changed title, as typed', 's1', '  New name ', 'Old', '  New name '],
    ['an unchanged title', 's1', 'Old', 'Old', null],
    ['an empty title', 's1', '', 'Old', null],
    ['no session id', '', 'New', 'Old', null],
    ['a title where none was stored', 's1', 'New', undefined, 'New'],
  ])('ending an edit with %s', (_name, id, typed, stored, saved) => {
    expect(titleToSave(id, typed, stored)).toBe(saved);
  });

  it('writes instants as ISO text in UTC with milliseconds and Z', () => {
    // Months count from zero in Date.UTC, so 11 is December here and 2 is March below.
    expect(toIsoUtc(new Date(Date.UTC(2026, 11, 24, 18, 30)))).toBe('2026-12-24T18:30:00.000Z');
    expect(pickerStart('2025-03-01T12:00:00.000Z')?.getTime()).toBe(Date.UTC(2025, 2, 1, 12));
    // Parsing such text gives an Invalid Date object, which is truthy, so the rule has to turn it
    // into null for callers to notice.
    expect([pickerStart(undefined), pickerStart(''), pickerStart('not a date')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  const five = ['Alpha', 'Beta', 'Gamma', 'Delta', 'Eps'].map((name, i) =>
    folder(`f${i}`, name, ['s1']),
  );
  // At most two names are written out and the rest are counted: five folders give "Alpha • Beta"
  // and 5 − 2 = 3, hence "+3".
  it.each([
    ['one folder', five.slice(0, 1), 's1', 'Alpha'],
    ['two folders', five.slice(0, 2), 's1', 'Alpha • Beta'],
    ['five folders', five, 's1', 'Alpha • Beta +3'],
    ['folders of other sessions', [folder('x', 'X', ['other'])], 's1', ''],
    ['an empty session id', five, '', ''],
  ])('%s', (_name, folders, id, text) => {
    expect(folderChipsText(folderChips(folders, id))).toBe(text);
  });
});

interface HarnessProps {
  session?: Partial<SessionData>;
  onTitleUpdate?: jest.Mock;
  onFavoriteToggle?: jest.Mock;
  onTimestampUpdate?: jest.Mock;
}

/** Holds the title state the way the details screen does. */
function Harness({
  session,
  onTitleUpdate = jest.fn(),
  onFavoriteToggle = jest.fn(),
  onTimestampUpdate = jest.fn(),
}: HarnessProps) {
  // The session is spread last, and a spread also copies keys set to undefined, which is how a
  // test takes the default timestamp away.
  const sessionData: SessionData = makeSessionData({
    title: 'Weekly sync',
    timestamp: '2025-03-01T12:00:00.000Z',
    ...session,
  });
  // Read on the first render only; afterwards the title changes just through setLocalTitle, so
  // edits survive redraws.
  const [localTitle, setLocalTitle] = useState(sessionData.title);
  const [isEditingTitle, setIsEditingTitle] = useState(false);
  return (
    <HeaderSection
      sessionData={sessionData}
      localTitle={localTitle}
      setLocalTitle={setLocalTitle}
      isEditingTitle={isEditingTitle}
      setIsEditingTitle={setIsEditingTitle}
      onTitleUpdate={onTitleUpdate}
      onFavoriteToggle={onFavoriteToggle}
      onClosePress={jest.fn()}
      onExportPress={jest.fn()}
      onTimestampUpdate={onTimestampUpdate}
      platform="android"
      isDarkMode={false}
    />
  );
}

/**
 * Queries anew on every call, because an element kept from before a redraw would show old props.
 */
const title = () => screen.getByTestId('details-title');

describe('HeaderSection', () => {
  afterEach(() => jest.useRealTimers());

  it('edits the title in place: a tap, the cursor after 100 ms, done saves it once', () => {
    // Switched on before the render so that the focus delay is started on the fake clock.
    jest.useFakeTimers();
    const onTitleUpdate = jest.fn();
    render(<Harness onTitleUpdate={onTitleUpdate} />);
    expect(title().props.editable).toBe(false);

    fireEvent.press(screen.getByLabelText('Edit title'));
    expect(title().props.editable).toBe(true);
    expect(screen.queryByLabelText('Edit title')).toBeNull();
    // Focus on a native input is a mock from React Native's own Jest preset, shared by all inputs.
    // It is cleared so that only calls made after this point count.
    const { focus } = jest.requireActual(
      '@react-native/jest-preset/jest/MockNativeMethods',
    ).default;
    focus.mockClear();
    // Stops one millisecond short and then adds the last one, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(TITLE_FOCUS_DELAY_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.changeText(title(), 'Weekly sync, notes ');
    fireEvent(title(), 'submitEditing');
    // A device sends blur after submit, so both events end the same edit; the second must not save
    // again.
    fireEvent(title(), 'blur');
    expect(onTitleUpdate.mock.calls).toEqual([['s1', 'Weekly sync, notes ']]);
    expect(title().props.editable).toBe(false);
  });

  it('an edit that changes nothing or empties the title saves nothing; empty shows the old title', () => {
    const onTitleUpdate = jest.fn();
    render(<Harness onTitleUpdate={onTitleUpdate} />);
    fireEvent.press(screen.getByLabelText('Edit title'));
    // The first edit ends without a change and the second with an empty title. Both give null from
    // the title rule, and the second also has to put the stored title back in the input.
    fireEvent(title(), 'blur');
    fireEvent.press(screen.getByLabelText('Edit title'));
    fireEvent.changeText(title(), '');
    fireEvent(title(), 'submitEditing');
    expect(onTitleUpdate).not.toHaveBeenCalled();
    expect(title().props.value).toBe('Weekly sync');
  });

  it('moves the date with the date picker and then the time picker', async () => {
    const onTimestampUpdate = jest.fn();
    render(<Harness onTimestampUpdate={onTimestampUpdate} />);
    fireEvent.press(screen.getByLabelText('Change date and time'));
    expect(fakeDateTimePicker.opened).toEqual([
      { mode: 'date', value: new Date('2025-03-01T12:00:00.000Z') },
    ]);
    const day = new Date('2025-02-20T12:00:00.000Z');
    await act(async () => fakeDateTimePicker.respond(day));
    // The time picker opens on the day just chosen, so its answer carries the new date together
    // with the time, and one value is enough for the callback.
    expect(fakeDateTimePicker.opened[1]).toEqual({ mode: 'time', value: day });
    await act(async () => fakeDateTimePicker.respond(new Date('2025-02-20T08:15:00.000Z')));
    expect(onTimestampUpdate).toHaveBeenCalledWith('s1', '2025-02-20T08:15:00.000Z');
  });

  // The number says how many pickers are answered before one is dismissed: 0 dismisses the date
  // picker itself, 1 answers the day and dismisses the time picker.
  it.each([
    ['the date picker', 0],
    ['the time picker', 1],
  ])('dismissing %s changes nothing', async (_name, answered) => {
    const onTimestampUpdate = jest.fn();
    render(<Harness onTimestampUpdate={onTimestampUpdate} />);
    fireEvent.press(screen.getByLabelText('Change date and time'));
    for (let i = 0; i < answered; i += 1) {
      await act(async () => fakeDateTimePicker.respond(new Date('2025-02-20T12:00:00.000Z')));
    }
    await act(async () => fakeDateTimePicker.respond(null));
    // Nothing is left waiting, so dismissing the date picker did not go on to open the time
    // picker.
    expect(fakeDateTimePicker.waiting).toBe(0);
    expect(onTimestampUpdate).not.toHaveBeenCalled();
  });

  it('without a timestamp shows no date and opens no picker', () => {
    render(<Harness session={{ timestamp: undefined }} />);
    expect(screen.getByTestId('details-date')).toHaveTextContent('');
    // An undefined timestamp gives the pickers no starting value, so the press ends there.
    fireEvent.press(screen.getByLabelText('Change date and time'));
    expect(fakeDateTimePicker.opened).toEqual([]);
  });

  it('shows the folders holding the session, a dot only where a folder has a colour', () => {
    act(() =>
      useFolderStore.setState({
        folders: [
          folder('a', 'Alpha', ['s1']),
          folder('b', 'Beta', ['s1'], ''),
          folder('c', 'Gamma', ['s1']),
          folder('d', 'Other', ['s2']),
        ],
      }),
    );
    render(<Harness />);
    // Three of the four folders hold s1. Two are named and Gamma becomes "+1"; Other belongs to a
    // different session and is not counted.
    expect(screen.getByLabelText('Folders: Alpha • Beta +1')).toBeTruthy();
    // Of the two named folders Beta has an empty colour, and Gamma is only part of the count, so
    // one dot remains.
    expect(screen.getAllByTestId('folder-dot')).toHaveLength(1);
    act(() => useFolderStore.setState({ folders: [] }));
    expect(screen.queryByTestId('folder-chips')).toBeNull();
  });

  it('a session with an empty id has no chips, and title, heart and date call nothing', async () => {
    // The folder lists an empty session id, so a plain membership test would match this session.
    // The chips stay away only because an empty id is ruled out beforehand.
    act(() => useFolderStore.setState({ folders: [folder('a', 'Alpha', [''])] }));
    const calls = {
      onTitleUpdate: jest.fn(),
      onFavoriteToggle: jest.fn(),
      onTimestampUpdate: jest.fn(),
    };
    render(<Harness session={{ id: '' }} {...calls} />);
    expect(screen.queryByTestId('folder-chips')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add to favourites'));
    fireEvent.press(screen.getByLabelText('Edit title'));
    fireEvent.changeText(title(), 'New');
    fireEvent(title(), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Change date and time'));
    // Both answers are given so that the date change would run to its end, where the empty id has
    // to stop the callback.
    await act(async () => fakeDateTimePicker.respond(new Date()));
    await act(async () => fakeDateTimePicker.respond(new Date()));
    Object.values(calls).forEach((fn) => expect(fn).not.toHaveBeenCalled());
    // The store outlives the test, so the folder is removed again.
    act(() => useFolderStore.setState({ folders: [] }));
  });
});

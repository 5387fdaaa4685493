/*
 * Checks the bar that appears while sessions are selected, from the timing of its opening and
 * closing to what its buttons do. The first part drives the hook alone with fake timers and a
 * recorded sheet handle, so the order of expand and close calls can be read exactly. The next part
 * covers the pure helpers that build the merge request and the delete texts. The rest renders the
 * real bar against the session store and the test backend: a selection is set in the store, a
 * button is pressed, and alerts, navigation, stored documents and files are compared. Selection
 * and rows live in one shared store, so it is cleared after those tests.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/dialogs/alert';

import { config } from '@/platform/config';
import { registerMergeHandler } from '@/local/handlers/merge';
import { BottomSheetProvider, type SheetHandle } from '@/common/BottomSheetContext';
import { selectedRows, useSessionStore } from '@/stores/sessionStore';

import { buildMergeArgs, deleteSelectionTexts } from '../merge';
import { MultiSelectModalProvider, RETRY_MS, useMultiSelectBar } from '../MultiSelectModalProvider';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { seedSessions, stamp, storedSession } from '@/testing/sessions';
import { row, rowMap } from './fixtures';
import { watchLog, type LogWatch } from '@/testing/log';

/**
 * Jest lifts the mock factory above the imports and accepts outside variables in it when their
 * names begin with "mock". The variable is read when push is taken from the router, by which time
 * it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

let log: LogWatch;
beforeEach(() => {
  log = watchLog();
});

describe('the provider', () => {
  const FRAME = 16;
  let calls: string[];
  let holder: { current: SheetHandle | null };

  // Fake timers are installed before the hook renders, so that the frames and retries it schedules
  // are under the test's control. The handle just notes which call came, in order.
  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    holder = {
      current: { expand: () => calls.push('expand'), close: () => calls.push('close') },
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Renders the hook with a starting count and returns a function that re-renders it with another
  // one, so a test reads as a series of counts.
  function follow(initial = 0) {
    const hook = renderHook(({ count }: { count: number }) => useMultiSelectBar(holder, count), {
      initialProps: { count: initial },
    });
    return (count: number) => hook.rerender({ count });
  }

  test('expands on the first selection in the next frame, closes when none is left', () => {
    const set = follow();
    set(1);
    // Nothing may happen in the render itself; the expand waits for the next frame.
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(calls).toEqual(['expand']);
    // Going from 1 to 2 and back to 1 leaves the bar open, so no call is added. What counts is the
    // step between none and some.
    set(2);
    set(1);
    act(() => jest.advanceTimersByTime(FRAME * 3));
    expect(calls).toEqual(['expand']);
    set(0);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(calls).toEqual(['expand', 'close']);
  });

  test('selecting and deselecting within one frame ends closed', () => {
    const set = follow();
    set(1);
    set(0);
    act(() => jest.advanceTimersByTime(FRAME * 5));
    // Only the last call is checked, so an expand before it is allowed. What matters is that the
    // bar does not stay open with nothing selected.
    expect(calls.at(-1)).toBe('close');
  });

  test('an expand asked for while a close is pending waits for it', () => {
    const set = follow();
    set(1);
    act(() => jest.advanceTimersByTime(FRAME));
    // Both changes fall within one frame. The close runs in that frame, and the expand follows
    // after RETRY_MS, so the bar ends up open, matching the count of 1.
    set(0);
    set(1);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(calls).toEqual(['expand', 'close']);
    act(() => jest.advanceTimersByTime(RETRY_MS + FRAME));
    expect(calls).toEqual(['expand', 'close', 'expand']);
  });

  test('without a bar in the slot it only remembers the count', () => {
    holder.current = null;
    const set = follow();
    set(1);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(log.calls('info')).toContainEqual([
      expect.stringMatching(/^\[MultiSelectProvider\] ref not ready: prev=0 next=1/),
    ]);
    holder.current = { expand: () => calls.push('expand'), close: () => calls.push('close') };
    // The handle is there now, but the count moves from a remembered 1 to 2, which is no first
    // selection, so no expand follows.
    set(2);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(calls).toEqual([]);
  });

  test('a failing expand is logged and does not hold up the close', () => {
    holder.current = {
      expand: () => {
        throw new Error('boom');
      },
      close: () => calls.push('close'),
    };
    const set = follow();
    set(1);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(log.calls('error')).toContainEqual([
      '[MultiSelectProvider] expand error',
      expect.any(Error),
    ]);
    // The expand threw, yet the hook must still treat the bar as wanted and then closed; otherwise
    // the step back to zero would make no call.
    set(0);
    act(() => jest.advanceTimersByTime(FRAME));
    expect(calls).toEqual(['close']);
  });
});

describe('merge request and texts', () => {
  test('sessions go oldest first, with their phone flag and timestamps', () => {
    // The rows come in as new, call, old, and the request must turn them round by time: stamp(60)
    // is the oldest. The ids and the metadata have to keep the same order.
    const rows = [
      row('new', { timestamp: stamp(0) }),
      row('call', { timestamp: stamp(30), type: 'phone' }),
      row('old', { timestamp: stamp(60) }),
    ];
    expect(buildMergeArgs('u1', rows, 't1')).toEqual({
      userId: 'u1',
      sessionIds: ['old', 'call', 'new'],
      targetSessionId: 't1',
      sessionMetadata: [
        { id: 'old', isPhoneCall: false, timestamp: stamp(60) },
        { id: 'call', isPhoneCall: true, timestamp: stamp(30) },
        { id: 'new', isPhoneCall: false, timestamp: stamp(0) },
      ],
    });
  });

  test.each([
    [1, 'Delete 1 Session', 'Are you sure you want to delete selected session?'],
    [2, 'Delete 2 Sessions', 'Are you sure you want to delete selected sessions?'],
    [3, 'Delete 3 Sessions', 'Are you sure you want to delete selected sessions?'],
  ])('%i selected: %s', (count, title, message) => {
    expect(deleteSelectionTexts(count)).toEqual({ title, message });
  });
});

describe('the bar', () => {
  let uid: string;
  // One favourite among the three, and one phone call, so that flipping favourites and finding the
  // audio files can each be seen to go both ways.
  const docs = [
    { id: 'new', title: 'Newest', timestamp: stamp(0), type: 'recording', favorite: true },
    { id: 'mid', title: 'Middle', timestamp: stamp(10), type: 'phone', favorite: false },
    { id: 'old', title: 'Oldest', timestamp: stamp(20), type: 'recording', favorite: false },
  ];

  beforeEach(async () => {
    // The push mock is shared by the tests of this file, and several of them count its calls.
    mockPush.mockClear();
    uid = await signIn();
    await seedSessions(uid, docs);
    // The rows are put into the store directly, so the tests need not wait for a fetch. The
    // documents seeded above are what the merge, favourite and delete actions work on.
    useSessionStore.setState({
      sessions: rowMap(docs.map((doc) => row(doc.id, doc))),
      selectedIds: new Set(),
    });
  });
  afterEach(() => {
    act(() => useSessionStore.getState().clearSessions());
    jest.restoreAllMocks();
  });

  const select = (...ids: string[]) =>
    act(() => useSessionStore.getState().setSelectedItems(ids.map((id) => ({ id }))));
  // Goes through selectedRows and not the raw id set, so an id without a row does not appear here.
  const selectedIds = () => selectedRows(useSessionStore.getState()).map((r) => r.id);
  const lastAlert = () => fakeAlert.calls.at(-1) ?? [];
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
  const storedDoc = (id: string) => storedSession(uid, id);

  function renderBar() {
    return render(
      <BottomSheetProvider>
        <MultiSelectModalProvider>{null}</MultiSelectModalProvider>
      </BottomSheetProvider>,
    );
  }

  test('Merge with one session asks for more and sends nothing', async () => {
    const calls: unknown[] = [];
    control().callables.register('mergeSessionsTrigger', (data) => calls.push(data));
    renderBar();
    select('new');
    press('Merge selected sessions');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Select More Sessions',
      'Please select at least 2 sessions to merge.',
    ]);
    // Gives a request that was sent by mistake the chance to reach the backend before its absence
    // is checked.
    await act(() => control().flush());
    expect(calls).toEqual([]);
  });

  test('Merge makes the merged session, opens it and empties the selection', async () => {
    const unregister = registerMergeHandler(control(), { builtIn: false });
    renderBar();
    select('new', 'old');
    press('Merge selected sessions');

    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    // The app chooses the id of the merged session itself, so the test learns it from the
    // navigation call and uses it to find the document.
    const target: string = mockPush.mock.calls[0][0].params.session_id;
    expect(mockPush.mock.calls[0][0].pathname).toBe('/home/[session_id]');
    // The selection was new, old, but the title and mergedFrom start with the oldest session.
    expect(await storedDoc(target)).toMatchObject({
      title: 'Merged: Oldest + Newest',
      mergedFrom: ['old', 'new'],
    });
    expect(selectedIds()).toEqual([]);
    unregister();
  });

  test('a second tap while the merge runs sends no second request', async () => {
    const calls: unknown[] = [];
    control().callables.register('mergeSessionsTrigger', (data) => {
      calls.push(data);
      return { ok: true };
    });
    // Holds the first request open, so that the second press arrives while the merge is still
    // running.
    control().faults.setDelay('callable', 100);
    renderBar();
    select('new', 'mid');
    press('Merge selected sessions');
    press('Merge selected sessions');
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    expect(calls).toHaveLength(1);
    control().faults.setDelay('callable', 0);
  });

  test('a failed merge alerts and keeps the selection; a retry makes a new target', async () => {
    const targets: string[] = [];
    control().callables.register('mergeSessionsTrigger', (data) => {
      targets.push(data.targetSessionId);
      return {};
    });
    // The first call fails before it reaches the handler, so targets stays empty until the retry.
    control().faults.failNext('callable');
    renderBar();
    select('new', 'mid');
    press('Merge selected sessions');
    await waitFor(() =>
      expect(lastAlert().slice(0, 2)).toEqual([
        'Merge Failed',
        'Failed to merge sessions. Please try again.',
      ]),
    );
    expect(mockPush).not.toHaveBeenCalled();
    expect(selectedIds()).toEqual(['new', 'mid']);

    press('Merge selected sessions');
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    // Two presses, one entry: the handler saw just the retry, and the session that is opened is
    // the one that request named.
    expect(targets).toHaveLength(1);
    expect(mockPush.mock.calls[0][0].params.session_id).toBe(targets[0]);
  });

  test('Favorite flips each selected session and keeps the selection', async () => {
    renderBar();
    select('new', 'old');
    press('Favorite selected sessions');
    // The two sessions start out different, new as a favourite and old not. Ending up swapped
    // shows that each is flipped on its own and not set to one common value.
    await waitFor(async () => expect((await storedDoc('old'))?.favorite).toBe(true));
    expect((await storedDoc('new'))?.favorite).toBe(false);
    expect(selectedIds()).toEqual(['new', 'old']);
  });

  describe('Delete', () => {
    const put = (path: string) =>
      control().storage.putObject(path, new Uint8Array([1]), { bucket: config.bucketName });
    const exists = async (path: string) =>
      (await control().storage.getObject(path, config.bucketName)) !== null;

    // The two files lie where the delete looks for them: a recording under audio_files as m4a, a
    // phone call under call_recordings as mp3. One byte is enough, as only their existence is
    // checked.
    beforeEach(async () => {
      await put(`audio_files/${uid}/new.m4a`);
      await put(`call_recordings/${uid}/mid.mp3`);
    });

    test('"Cancel" deletes nothing and keeps the selection', async () => {
      renderBar();
      select('new', 'mid');
      press('Delete selected sessions');
      expect(lastAlert()[0]).toBe('Delete 2 Sessions');
      act(() => fakeAlert.press('Cancel'));
      expect(selectedIds()).toEqual(['new', 'mid']);
      expect(await storedDoc('new')).toBeDefined();
    });

    test('"Yes, Delete All" removes each session with its audio and empties the selection', async () => {
      renderBar();
      select('new', 'mid');
      press('Delete selected sessions');
      // The alert cannot be dismissed by tapping beside it, so the user has to choose a button.
      expect(fakeAlert.last?.options).toEqual({ cancelable: false });
      act(() => fakeAlert.press('Yes, Delete All'));
      // The selection is emptied at once, while the deletions are still running; the files and
      // documents are checked afterwards.
      expect(selectedIds()).toEqual([]);

      await waitFor(async () => {
        expect(await exists(`audio_files/${uid}/new.m4a`)).toBe(false);
        expect(await exists(`call_recordings/${uid}/mid.mp3`)).toBe(false);
      });
      expect(await storedDoc('new')).toBeUndefined();
      expect(await storedDoc('mid')).toBeUndefined();
      // The session that was not selected must be left alone.
      expect(await storedDoc('old')).toBeDefined();
    });
  });

  describe('a deleted session leaves the selection at once', () => {
    // The bar's step from one to none is read from its log line, which is written when the count
    // falls, with no need to wait for the sheet to move.
    const closeLogged = () =>
      expect(log.calls('info')).toContainEqual([
        '[MultiSelectProvider] transition 1->0 (close) platform=android',
      ]);

    test('deleted from its own row or screen, before its document is even read', async () => {
      renderBar();
      select('new', 'mid');
      // The promise is deliberately not awaited: the id must leave the selection in the same step,
      // before any answer from the backend.
      act(() => void useSessionStore.getState().deleteSession('new'));
      expect(useSessionStore.getState().selectedIds).toEqual(new Set(['mid']));

      act(() => void useSessionStore.getState().deleteSession('mid'));
      closeLogged();
      await waitFor(async () => expect(await storedDoc('mid')).toBeUndefined());
    });

    test('deleted elsewhere: the live list drops it and the bar closes', async () => {
      // Starts the live list, without which a deletion made directly in the backend would not
      // reach the store.
      await act(() => useSessionStore.getState().fetchSessions());
      renderBar();
      select('old');
      await act(async () => {
        await control().db.doc(`${config.firestoreRoot}/${uid}/sessions/old`).delete();
        await control().flush();
      });
      await waitFor(() => expect(useSessionStore.getState().sessions.has('old')).toBe(false));
      expect(useSessionStore.getState().selectedIds.size).toBe(0);
      closeLogged();
    });

    test('a row dropped without the store (a cancelled recording) closes the bar too', () => {
      renderBar();
      select('new');
      act(() =>
        useSessionStore.setState(({ sessions }) => {
          const rest = new Map(sessions);
          rest.delete('new');
          return { sessions: rest };
        }),
      );
      closeLogged();
    });
  });

  test('dragging the bar down empties the selection once interactions end', async () => {
    renderBar();
    select('new');
    const sheet = screen.UNSAFE_getByType(BottomSheet as never);
    // Index -1 is how the sheet reports that it is closed. Calling the handler directly takes the
    // place of a drag.
    act(() => sheet.props.onChange(-1));
    // The selection is still there right after the close and is emptied later, which the waiting
    // line below allows for.
    expect(selectedIds()).toEqual(['new']);
    await waitFor(() => expect(selectedIds()).toEqual([]));
    // Closing with nothing selected is a no-op.
    act(() => sheet.props.onChange(-1));
    // The second close finds nothing selected and must just log it.
    expect(log.calls('info')).toContainEqual([
      '[MultiSelectScreen] index=-1 but already zero selected, no-op',
    ]);
  });
});

/*
 * Checks the stored table that links a recording's file name to its session. The table is one JSON
 * text under one storage key, so the tests act through the module's functions and then read that
 * key directly. Beyond plain saving and removing, they cover what a change must survive: other
 * changes started at the same moment, text that can't be parsed, and a storage that refuses a
 * call. Operations resolve in all these cases, so the log is the place where a failure shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CORRUPT_MAPPING_KEY_PREFIX,
  RECORDING_MAPPING_KEY,
  cleanupOldMappings,
  clearAllMappings,
  getAllRecordingMappings,
  getSessionIdForRecording,
  removeRecordingMapping,
  saveRecordingMapping,
  updateRecordingDuration,
  type RecordingMapping,
} from '../recordingMapping';
import { watchLog, type LogWatch } from '@/testing/log';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Goes to the storage past the module, so a test sees what was really written; null means the key
 * is absent, which differs from an empty table.
 */
async function stored(): Promise<RecordingMapping | null> {
  const raw = await AsyncStorage.getItem(RECORDING_MAPPING_KEY);
  return raw == null ? null : JSON.parse(raw);
}

/**
 * Takes a value of any shape, as the clean-up test needs start times that a save would not
 * produce.
 */
async function store(value: unknown): Promise<void> {
  await AsyncStorage.setItem(RECORDING_MAPPING_KEY, JSON.stringify(value));
}

let log: LogWatch;

beforeEach(() => {
  log = watchLog();
});
afterEach(() => {
  // Spies and the clock are both put back, or a frozen time would leak into the next test's start
  // times.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('saving and looking up', () => {
  test('the first save creates the key with one entry', async () => {
    // The clock is frozen to make the start time exact, but nextTick and setImmediate stay real so
    // that asynchronous work relying on them can still finish.
    jest.useFakeTimers({
      now: new Date('2025-03-01T10:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await saveRecordingMapping('rec-1.m4a', 'session-1', 'user-1');

    expect(await stored()).toEqual({
      'rec-1.m4a': {
        sessionId: 'session-1',
        startTime: '2025-03-01T10:00:00.000Z',
        userId: 'user-1',
        duration: 0,
      },
    });
    expect(log.calls('info')).toContainEqual([
      '[RecordingMapping] Saved mapping for rec-1.m4a -> session-1',
    ]);
  });

  test('saving a name again (start, then stop) keeps one entry with the second time', async () => {
    jest.useFakeTimers({
      now: new Date('2025-03-01T10:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await saveRecordingMapping('rec-1.m4a', 'session-1', 'user-1');
    await updateRecordingDuration('rec-1.m4a', 5000);
    jest.setSystemTime(new Date('2025-03-01T10:05:00.000Z'));
    // A second save replaces the whole entry: the start time moves on by five minutes and the 5000
    // written before falls back to 0. A duration therefore has to be stored after the last save of
    // its name.
    await saveRecordingMapping('rec-1.m4a', 'session-1', 'user-1');

    const mapping = await stored();
    expect(Object.keys(mapping!)).toEqual(['rec-1.m4a']);
    expect(mapping!['rec-1.m4a']).toMatchObject({
      startTime: '2025-03-01T10:05:00.000Z',
      duration: 0,
    });
  });

  test('a save without a user stores no userId', async () => {
    await saveRecordingMapping('rec-1.m4a', 'session-1');
    // JSON.stringify leaves out a key whose value is undefined, so an entry saved without a user
    // reads back with no such key at all.
    expect((await stored())!['rec-1.m4a']).not.toHaveProperty('userId');
  });

  test('lookups give the entry, null for unknown names and a missing key', async () => {
    expect(await getSessionIdForRecording('rec-1.m4a')).toBeNull();
    expect(await getAllRecordingMappings()).toEqual({});

    await saveRecordingMapping('rec-1.m4a', 'session-1', 'user-1');
    expect(await getSessionIdForRecording('rec-1.m4a')).toBe('session-1');
    expect(await getSessionIdForRecording('other.m4a')).toBeNull();
    expect(await getAllRecordingMappings()).toEqual({ 'rec-1.m4a': expect.any(Object) });
  });

  test('updateRecordingDuration changes only an existing entry', async () => {
    // With nothing saved, the update must not create an entry, nor even the key. The later call
    // for "other.m4a" checks the same beside an existing entry.
    await updateRecordingDuration('rec-1.m4a', 10);
    expect(await stored()).toBeNull();

    await saveRecordingMapping('rec-1.m4a', 'session-1');
    await updateRecordingDuration('rec-1.m4a', 1234);
    await updateRecordingDuration('other.m4a', 99);
    expect(await stored()).toEqual({ 'rec-1.m4a': expect.objectContaining({ duration: 1234 }) });
  });
});

describe('removing', () => {
  test('removes an entry and keeps the others', async () => {
    await saveRecordingMapping('a.m4a', 's-a');
    await saveRecordingMapping('b.m4a', 's-b');
    await removeRecordingMapping('a.m4a');

    expect(Object.keys((await stored())!)).toEqual(['b.m4a']);
    expect(log.calls('info')).toContainEqual(['[RecordingMapping] Removed mapping for a.m4a']);
  });

  test('removing a name without an entry writes and logs nothing', async () => {
    await saveRecordingMapping('a.m4a', 's-a');
    // A new watch, so the line logged by the save above does not count.
    log = watchLog();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is a mock already, spyOn returns that same mock with its past calls, so the save
    // above has to be cleared from it.
    setItem.mockClear();

    await removeRecordingMapping('missing.m4a');

    expect(setItem).not.toHaveBeenCalled();
    expect(log.calls('info')).toEqual([]);
  });

  test('clearAllMappings removes the key', async () => {
    await saveRecordingMapping('a.m4a', 's-a');
    await clearAllMappings();
    expect(await stored()).toBeNull();
    expect(log.calls('info')).toContainEqual(['[RecordingMapping] Cleared all mappings']);
  });
});

test('cleanupOldMappings drops entries older than 7 days and keeps the rest', async () => {
  const now = Date.parse('2025-03-10T00:00:00.000Z');
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  // The limit is strict: an entry aged exactly 7 days stays, and one a single millisecond older
  // goes. An entry whose start time can't be parsed has no known age and stays too.
  await store({
    'exactly7.m4a': {
      sessionId: 'a',
      startTime: new Date(now - 7 * DAY).toISOString(),
      duration: 0,
    },
    'older.m4a': {
      sessionId: 'b',
      startTime: new Date(now - 7 * DAY - 1).toISOString(),
      duration: 0,
    },
    'invalid.m4a': { sessionId: 'c', startTime: 'not a time', duration: 0 },
    'fresh.m4a': { sessionId: 'd', startTime: new Date(now - DAY).toISOString(), duration: 0 },
  });

  await cleanupOldMappings();

  expect(Object.keys((await stored())!).sort()).toEqual([
    'exactly7.m4a',
    'fresh.m4a',
    'invalid.m4a',
  ]);
  expect(log.calls('info')).toContainEqual([
    '[RecordingMapping] Cleaned up old mapping for older.m4a',
  ]);
});

test('cleanupOldMappings writes nothing when no entry is old', async () => {
  await saveRecordingMapping('a.m4a', 's-a');
  // The spy is set after the save, whose own write is no part of the check.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  setItem.mockClear();
  await cleanupOldMappings();
  expect(setItem).not.toHaveBeenCalled();
});

test('concurrent operations lose no entry', async () => {
  // Each change reads the whole table and writes it back. Run side by side, two saves could start
  // from the same old table and the later write would drop the other's entry, so the operations
  // have to take turns.
  await Promise.all([
    saveRecordingMapping('a.m4a', 's-a'),
    saveRecordingMapping('b.m4a', 's-b'),
    saveRecordingMapping('c.m4a', 's-c'),
    removeRecordingMapping('a.m4a'),
    saveRecordingMapping('d.m4a', 's-d'),
  ]);
  // "a" is saved and then removed within the same burst; its absence shows that the turns follow
  // the order of the calls.
  expect(Object.keys((await stored())!).sort()).toEqual(['b.m4a', 'c.m4a', 'd.m4a']);
});

describe('an unreadable stored mapping', () => {
  test.each([
    ['saveRecordingMapping', () => saveRecordingMapping('a.m4a', 's'), undefined],
    ['getSessionIdForRecording', () => getSessionIdForRecording('a.m4a'), null],
    ['removeRecordingMapping', () => removeRecordingMapping('a.m4a'), undefined],
    ['updateRecordingDuration', () => updateRecordingDuration('a.m4a', 1), undefined],
    ['getAllRecordingMappings', () => getAllRecordingMappings(), {}],
    ['cleanupOldMappings', () => cleanupOldMappings(), undefined],
  ])('%s keeps it aside and reads it as empty', async (name, operation, empty) => {
    // The first two texts are not valid JSON. The last two parse without an error but are an array
    // and null, so catching a parse error is not enough: the shape has to be checked as well.
    for (const raw of ['{not json', '{"a.m4a":{"sessionId":"s-a","sta', '[1,2]', 'null']) {
      // Emptied for each text, so the copy counted below belongs to this one.
      await AsyncStorage.clear();
      await AsyncStorage.setItem(RECORDING_MAPPING_KEY, raw);
      await expect(operation()).resolves.toEqual(empty);

      const keys = await AsyncStorage.getAllKeys();
      const aside = keys.filter((key) => key.startsWith(CORRUPT_MAPPING_KEY_PREFIX));
      expect(aside).toHaveLength(1);
      // The copy must be the exact text, unparsed, so that nothing in it is lost when the main key
      // is given up.
      expect(await AsyncStorage.getItem(aside[0])).toBe(raw);
      expect(log.calls('error')).toContainEqual([expect.stringContaining('kept aside')]);
      // A save starts a fresh mapping; anything else leaves none behind.
      const fresh = await stored();
      if (name === 'saveRecordingMapping') expect(Object.keys(fresh!)).toEqual(['a.m4a']);
      else expect(fresh).toBeNull();
    }
  });

  test('the recording after a half-written mapping is mapped and found again', async () => {
    await AsyncStorage.setItem(RECORDING_MAPPING_KEY, '{"old.m4a":{"sessionId":');
    // This save meets the broken text first, and must put it aside and still write its own entry
    // in the same call. Nothing is salvaged from the old text, so "old.m4a" is missing from the
    // table below.
    await saveRecordingMapping('new.m4a', 's-new', 'u1');
    expect(await getSessionIdForRecording('new.m4a')).toBe('s-new');
    expect(await getAllRecordingMappings()).toEqual({
      'new.m4a': { sessionId: 's-new', userId: 'u1', startTime: expect.any(String), duration: 0 },
    });
  });
});

describe('failures are logged and give the empty result', () => {
  test.each([
    [
      'saveRecordingMapping',
      () => saveRecordingMapping('a.m4a', 's'),
      undefined,
      'Error saving mapping:',
    ],
    [
      'getSessionIdForRecording',
      () => getSessionIdForRecording('a.m4a'),
      null,
      'Error getting mapping:',
    ],
    [
      'removeRecordingMapping',
      () => removeRecordingMapping('a.m4a'),
      undefined,
      'Error removing mapping:',
    ],
    [
      'updateRecordingDuration',
      () => updateRecordingDuration('a.m4a', 1),
      undefined,
      'Error updating duration:',
    ],
    ['getAllRecordingMappings', () => getAllRecordingMappings(), {}, 'Error getting all mappings:'],
    [
      'cleanupOldMappings',
      () => cleanupOldMappings(),
      undefined,
      'Error cleaning up old mappings:',
    ],
  ])('%s when the storage can not be read', async (_name, operation, empty, line) => {
    // Rejects one read only. A storage that can't be read gives the same empty results as a broken
    // text, but with a log line per operation, which tells a maintainer where it failed.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(operation()).resolves.toEqual(empty);
    expect(log.calls('error')).toContainEqual([`[RecordingMapping] ${line}`, expect.any(Error)]);
  });

  test('a failed write is logged and the operation still resolves', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveRecordingMapping('a.m4a', 's')).resolves.toBeUndefined();
    expect(log.calls('error')).toContainEqual([
      '[RecordingMapping] Error saving mapping:',
      expect.any(Error),
    ]);
    // The queue goes on after a failure.
    await saveRecordingMapping('b.m4a', 's-b');
    // The failed save is not tried again later: "a.m4a" is lost, and just the next save is stored.
    expect(Object.keys((await stored())!)).toEqual(['b.m4a']);
  });

  test('a failed removal of the key is logged', async () => {
    // Clearing deletes the key instead of writing an empty table, so it fails through removeItem
    // and needs a case of its own.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(clearAllMappings()).resolves.toBeUndefined();
    expect(log.calls('error')).toContainEqual([
      '[RecordingMapping] Error clearing mappings:',
      expect.any(Error),
    ]);
  });
});

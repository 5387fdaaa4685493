// The thin device adapters over the system's permissions, dialogs and files, each over a
// stand-in of its library: what the app's calls become, and what the answers become.
import { render, screen } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform, Share, Text } from 'react-native';

import { showAlert } from '../dialogs/alert.native';
import { application } from '../device/application.native';
import { callAudio, callSounds } from '../calls/callSounds.native';
import { callPermissions } from '../calls/callPermissions.native';
import { clipboard } from '../device/clipboard.native';
import { contacts } from '../device/contacts.native';
import { files } from '../storage/files.native';
import { haptics } from '../device/haptics.native';
import { imageEncoding } from '../media/imageEncoding.native';
import { imagePicker } from '../media/imagePicker.native';
import { orientation } from '../device/orientation.native';
import { photoLibrary } from '../media/photoLibrary.native';
import { printing } from '../storage/printing.native';
import { SheetOverlay } from '../dialogs/sheetOverlay.native';
import { sharing } from '../storage/sharing.native';
import { storeReview } from '../device/storeReview.native';
import { systemTextPrompt } from '../dialogs/textPrompt.native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => {}) }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1.0',
  nativeBuildVersion: null,
}));
// Each call builds a separate player with the neutral settings loop false and volume 1, so other
// values seen on a player must have been set by the adapter.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    playing: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => {}),
}));
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => {}) }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  presentContactPickerAsync: jest.fn(),
}));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///doc/',
  cacheDirectory: 'file:///cache/',
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(async () => ['a.m4a']),
  deleteAsync: jest.fn(async () => {}),
  moveAsync: jest.fn(async () => {}),
}));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => {}),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/m.jpg', width: 40, height: 30 })),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => {}),
}));
// The adapter compares against these members, so the numbers fed to the orientation test below
// have their meaning from here.
jest.mock('expo-screen-orientation', () => ({
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3 },
  getOrientationAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

/**
 * Gives the same object the adapters imported, because both come from one module registry. The
 * comma in the type parameter keeps the TSX parser from reading it as a tag.
 */
const lib = <T,>(name: string) => jest.requireMock(name) as T;
type Mocked = Record<string, jest.Mock>;

// Forgets recorded calls and results but keeps implementations, so the defaults given in the
// factories survive from test to test. The lookups by index, such as results[0] and calls[0],
// count on starting from an empty record.
beforeEach(() => jest.clearAllMocks());

describe('call permissions', () => {
  it('asks, in order, only for the ones not yet granted, on Android only', async () => {
    // Only CALL_PHONE is held already, so it is checked but must be missing from the requests.
    const granted = new Set([PermissionsAndroid.PERMISSIONS.CALL_PHONE]);
    const check = jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (p) => granted.has(p));
    // Every request is refused, which also shows that one refusal does not stop the adapter from
    // asking for the next permission.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await callPermissions.ensure();
    expect(request.mock.calls.map(([p]) => p)).toEqual([
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
      PermissionsAndroid.PERMISSIONS.ANSWER_PHONE_CALLS,
    ]);
    // The rest of the suite runs as Android. The adapter reads Platform.OS at each call, so
    // swapping the property is enough here and no reload is needed.
    const ios = jest.replaceProperty(Platform, 'OS', 'ios');
    // Drops the three Android requests, so that the check below speaks for iOS alone.
    request.mockClear();
    await callPermissions.ensure();
    expect(request).not.toHaveBeenCalled();
    // Clearing mocks before each test does not undo replaced properties or spies, so they are put
    // back by hand; otherwise later tests would run as iOS.
    ios.restore();
    check.mockRestore();
    request.mockRestore();
  });
});

describe('contacts', () => {
  const expoContacts = lib<Mocked>('expo-contacts/legacy');

  // The columns are the current state, the answer to the prompt, the expected result and whether
  // the prompt may appear. In the first row the answer is null because it must never be needed.
  it.each([
    ['already granted', { granted: true }, null, true, false],
    ['granted when asked', { granted: false }, { granted: true }, true, true],
    ['refused', { granted: false }, { granted: false }, false, true],
  ])('permission %s', async (_case, current, answer, expected, asked) => {
    expoContacts.getPermissionsAsync.mockResolvedValue(current);
    expoContacts.requestPermissionsAsync.mockResolvedValue(answer);
    expect(await contacts.ensurePermission()).toBe(expected);
    expect(expoContacts.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // The label of a number is dropped: the picked entry has number, digits and label, the result
  // only the first two. Names the contact lacks may be undefined or absent, since toEqual treats
  // both alike.
  it('a picked contact keeps its names and numbers; a closed picker gives nothing', async () => {
    expoContacts.presentContactPickerAsync.mockResolvedValueOnce({
      name: 'Ada L',
      firstName: 'Ada',
      lastName: 'L',
      phoneNumbers: [{ number: '+1 415', digits: '+1415', label: 'mobile' }],
    });
    expect(await contacts.pick()).toEqual({
      name: 'Ada L',
      firstName: 'Ada',
      lastName: 'L',
      nickname: undefined,
      company: undefined,
      phoneNumbers: [{ number: '+1 415', digits: '+1415' }],
    });
    expoContacts.presentContactPickerAsync.mockResolvedValueOnce(null);
    expect(await contacts.pick()).toBeNull();
  });
});

describe('photo library', () => {
  const media = lib<Mocked>('expo-media-library/legacy');

  // Access to chosen photos only is reported as not granted, although the library says granted:
  // true. A caller must look at limited to tell it from a refusal, where both flags are false.
  it.each([
    ['full access', { granted: true, accessPrivileges: 'all' }, { granted: true, limited: false }],
    [
      'chosen photos only',
      { granted: true, accessPrivileges: 'limited' },
      { granted: false, limited: true },
    ],
    ['refused', { granted: false, accessPrivileges: 'none' }, { granted: false, limited: false }],
  ])('%s', async (_case, response, expected) => {
    // Both calls get the same response, so reading and asking are held to the same mapping.
    media.getPermissionsAsync.mockResolvedValue(response);
    media.requestPermissionsAsync.mockResolvedValue(response);
    expect(await photoLibrary.getPermission()).toEqual(expected);
    expect(await photoLibrary.requestPermission()).toEqual(expected);
    // Photos only, never audio.
    expect(media.requestPermissionsAsync).toHaveBeenCalledWith(false);
  });
});

describe('dialogs and sheets', () => {
  it('an alert without buttons gets OK; options pass only when given', () => {
    // The spy keeps the native dialog from being called and records the exact arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Title');
    // A missing message becomes an empty string. The number of arguments is compared too, so
    // handing on an undefined fourth argument for the options would fail here.
    expect(alert).toHaveBeenLastCalledWith('Title', '', [expect.objectContaining({ text: 'OK' })]);
    showAlert('T', 'M', [{ text: 'Go' }], { cancelable: false });
    expect(alert).toHaveBeenLastCalledWith('T', 'M', [{ text: 'Go' }], { cancelable: false });
    alert.mockRestore();
  });

  it('files go to the system sheet with their type; texts to the share dialog', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await sharing.shareFile('file:///a.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'PDF',
      UTI: 'com.adobe.pdf',
    });
    expect(lib<Mocked>('expo-sharing').shareAsync).toHaveBeenCalledWith('file:///a.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'PDF',
      UTI: 'com.adobe.pdf',
    });
    // The file name has no place in the share dialog, so only the message is passed on.
    await sharing.shareText('hello', { fileName: 'note.txt' });
    expect(share).toHaveBeenCalledWith({ message: 'hello' });
    share.mockRestore();
  });

  it('a clipboard that refuses the text throws', async () => {
    const expoClipboard = lib<Mocked>('expo-clipboard');
    await clipboard.setText('a');
    // Refused for one call only; the library reports this as a resolved false, not as a rejection,
    // and the adapter has to turn it into an error.
    expoClipboard.setStringAsync.mockResolvedValueOnce(false);
    await expect(clipboard.setText('b')).rejects.toThrow('The clipboard refused the text');
  });

  it('haptics map the strengths and never throw', async () => {
    const expoHaptics = lib<Mocked>('expo-haptics');
    // Queued for one call, so this impact meets a device without a motor. Haptics are an extra,
    // and their failure must not reach the caller.
    expoHaptics.impactAsync.mockRejectedValueOnce(new Error('no motor'));
    expect(() => haptics.impact('heavy')).not.toThrow();
    expect(expoHaptics.impactAsync).toHaveBeenCalledWith('heavy');
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('orientation %s reads as portrait: %s', async (reported, portrait) => {
    lib<Mocked>('expo-screen-orientation').getOrientationAsync.mockResolvedValue(reported);
    expect(await orientation.isPortrait()).toBe(portrait);
  });
});

describe('files and pictures', () => {
  const fs = lib<Mocked>('expo-file-system/legacy');

  // The library gives seconds, possibly with a fraction: 1700000000.5 times 1000 is 1700000000500.
  it('file information is in milliseconds; a missing file is reported as missing', async () => {
    fs.getInfoAsync.mockResolvedValueOnce({
      exists: true,
      uri: 'file:///doc/a',
      isDirectory: false,
      size: 5,
      modificationTime: 1700000000.5,
    });
    expect(await files.getInfo('file:///doc/a')).toEqual({
      uri: 'file:///doc/a',
      exists: true,
      isDirectory: false,
      size: 5,
      modificationTime: 1700000000500,
    });
    // For a missing file the library sends neither size nor modification time, so the conversion
    // has to cope without them.
    fs.getInfoAsync.mockResolvedValueOnce({
      exists: false,
      uri: 'file:///doc/b',
      isDirectory: false,
    });
    expect(await files.exists('file:///doc/b')).toBe(false);
  });

  it('a folder lists its files; a file or nothing lists none; deletes are idempotent', async () => {
    fs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: true });
    expect(await files.listDirectory('file:///doc/AudioAPI')).toEqual(['a.m4a']);
    fs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: false });
    expect(await files.listDirectory('file:///doc/a')).toEqual([]);
    // With idempotent set, deleting a file that is already gone is not an error, so callers need
    // not check first.
    await files.deleteFile('file:///doc/a');
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///doc/a', { idempotent: true });
  });

  it('a JPEG is encoded at the quality asked and moved into the documents', async () => {
    expect(await imageEncoding.encodeJpeg('file:///cam/1.heic', 0.7, 'p.jpg')).toEqual({
      uri: 'file:///doc/p.jpg',
      width: 40,
      height: 30,
    });
    // The empty list of actions means the picture is only encoded again, neither resized nor
    // turned.
    expect(lib<Mocked>('expo-image-manipulator').manipulateAsync).toHaveBeenCalledWith(
      'file:///cam/1.heic',
      [],
      { compress: 0.7, format: 'jpeg', base64: false },
    );
    expect(fs.moveAsync).toHaveBeenCalledWith({
      from: 'file:///cache/m.jpg',
      to: 'file:///doc/p.jpg',
    });
  });

  // A size of 0 stands for unknown and comes back as undefined, while the height of 10 is kept.
  it('the square picker gives the picked image, or nothing when cancelled', async () => {
    const picker = lib<Mocked>('expo-image-picker');
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 0, height: 10 }],
    });
    expect(await imagePicker.pickSquareImage(0.5)).toEqual({
      uri: 'file:///p.jpg',
      width: undefined,
      height: 10,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ aspect: [1, 1], allowsEditing: true, quality: 0.5 }),
    );
    // A cancelled pick has no assets at all, so the adapter must test for it before reading the
    // first one.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await imagePicker.pickSquareImage(0.5)).toBeNull();
  });
});

describe('app, store and printing', () => {
  it("reads the installed app's version, with none for a missing build number", () => {
    expect(application.version()).toBe('2.1.0');
    expect(application.build()).toBe('');
    // Not awaited: the reload is already recorded when restart returns, as the check right after
    // it requires.
    void application.restart();
    expect(lib<Mocked>('expo').reloadAppAsync).toHaveBeenCalledWith('Restart App');
  });

  it('asks the store for a review and prints a file by its address', async () => {
    expect(await storeReview.isAvailable()).toBe(true);
    await storeReview.requestReview();
    expect(lib<Mocked>('expo-store-review').requestReview).toHaveBeenCalled();
    await printing.printFile('file:///cache/a.pdf');
    expect(lib<Mocked>('expo-print').printAsync).toHaveBeenCalledWith({
      uri: 'file:///cache/a.pdf',
    });
  });

  // The prompt is chosen when its module loads, as null on Android and a function on iOS, so
  // callers must test for null before using it.
  it("iOS's text prompt hands the typed text to the pressed button; Android has none", () => {
    expect(systemTextPrompt).toBeNull();
    // Changing the platform now would not affect the copy imported above, so the module is loaded
    // again in its own registry.
    jest.isolateModules(() => {
      // This registry has its own react-native. The platform and the spy must be set on this copy,
      // before the prompt module is required, because that is the copy the module will see.
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', 'ios');
      const prompt = jest.spyOn(rn.Alert, 'prompt').mockImplementation(() => {});
      const onPress = jest.fn();
      const { systemTextPrompt: iosPrompt } = require('../dialogs/textPrompt.native');
      iosPrompt('Rename', 'New name', [{ text: 'Save', onPress }]);
      const [, , buttons, type] = prompt.mock.calls[0];
      expect(type).toBe('plain-text');
      // The system may hand over no text; the app's handler then gets an empty string, so it can
      // treat the value as text without a check.
      (buttons as { onPress: (v?: string) => void }[])[0].onPress(undefined);
      expect(onPress).toHaveBeenCalledWith('');
    });
  });
});

describe('call sounds', () => {
  it('a tone plays as set up, stops back at its start, and is released', async () => {
    const sound = await callSounds.load('ring', { loop: true, volume: 0.5 });
    const player = lib<Mocked>('expo-audio').createAudioPlayer.mock.results[0].value;
    expect(player).toMatchObject({ loop: true, volume: 0.5 });
    sound.play();
    // Pausing alone keeps the position, and the next play would go on in the middle of the tone;
    // seeking to 0 makes it start over.
    sound.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    // Players made with createAudioPlayer are not released by the library on their own, so whoever
    // loads a sound has to unload it.
    sound.unload();
    expect(player.remove).toHaveBeenCalled();
  });

  it('routes call audio to the earpiece or the speaker', async () => {
    await callAudio.setRoute('earpiece');
    await callAudio.setRoute('speaker');
    // Only the routing flag is picked from each recorded mode, in call order: true for the
    // earpiece, then false for the speaker.
    const modes = lib<Mocked>('expo-audio').setAudioModeAsync.mock.calls.map(
      ([m]) => m.shouldRouteThroughEarpiece,
    );
    expect(modes).toEqual([true, false]);
  });
});

// The overlay adds nothing a caller has to wait for: its children are found straight after the
// first render.
test('on devices the share sheet stays inside its screen, drawn as given', () => {
  render(
    <SheetOverlay>
      <Text>sheet</Text>
    </SheetOverlay>,
  );
  expect(screen.getByText('sheet')).toBeTruthy();
});

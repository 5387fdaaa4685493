import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/dialogs/alert';
import { localAuthSession } from '@/platform/signIn/authSession';
import { fakeApplication } from '@/platform/device/application';
import { localControl } from '@/platform/backend';
import { fakeFiles } from '@/platform/storage/files';
import { fakeHaptics } from '@/platform/device/haptics';
import { localOutsideServices } from '@/platform/services/outsideServices';
import { fakePrinting } from '@/platform/storage/printing';
import { fakeAudio } from '@/platform/media/recorder';
import { fakeSharing } from '@/platform/storage/sharing';
import { localSignIn } from '@/platform/signIn';
import { fakeSound } from '@/platform/media/soundPlayer';
import { fakeVideo } from '@/platform/media/videoView';
import { fakeYoutube } from '@/platform/media/youtubePlayer';
import { fakeDateTimePicker } from '@/platform/dialogs/dateTimePicker';
import { resetToasts } from '@/platform/dialogs/toast';
import { fakeCallSounds } from '@/platform/calls/callSounds';
import { fakeContacts } from '@/platform/device/contacts';
import { fakeVoice } from '@/platform/calls/voice';
import { unmetLogExpectations } from '@/testing/log';

// waitFor's one-second default fails screen tests when the machine is busy (CI runs many workers).
configure({ asyncUtilTimeout: 5000 });

// Every test starts from an empty device, an empty local backend and quiet stand-ins.

// What the app's start (shell/startup) starts, for the modules a test loaded, itself or through
// what it renders; a mocked or unloaded module is left be. Each start runs once per file.
const STARTS: [string, () => void][] = [
  [
    require.resolve('@/i18n'),
    () => (require('@/i18n') as typeof import('@/i18n')).startTranslator?.(),
  ],
  [
    require.resolve('@/stores/sessionStore'),
    () =>
      (
        require('@/stores/sessionStore') as typeof import('@/stores/sessionStore')
      ).joinSessionScope?.(),
  ],
  [
    require.resolve('@/stores/folderStore'),
    () =>
      (
        require('@/stores/folderStore') as typeof import('@/stores/folderStore')
      ).joinFolderScope?.(),
  ],
  [
    require.resolve('@/stores/calendarStore'),
    () =>
      (
        require('@/stores/calendarStore') as typeof import('@/stores/calendarStore')
      ).joinCalendarScope?.(),
  ],
  [
    require.resolve('@/accounts/authUserStore'),
    () =>
      (
        require('@/accounts/authUserStore') as typeof import('@/accounts/authUserStore')
      ).initializeAuthUserStore?.(),
  ],
];

beforeEach(async () => {
  for (const [path, start] of STARTS) if (path in require.cache) start();
  await AsyncStorage.clear();
  fakeFiles.clear();
  fakeAlert.reset();
  // Required here, not imported above: the clipboard module re-exports expo-clipboard, which a
  // test file may mock, and an import in this file would bind it before that mock exists.
  (
    require('@/platform/device/clipboard') as typeof import('@/platform/device/clipboard')
  ).fakeClipboard.reset();
  fakeSharing.reset();
  fakePrinting.reset();
  resetToasts();
  fakeHaptics.reset();
  fakeAudio.reset();
  localSignIn.reset();
  localAuthSession.reset();
  fakeSound.reset();
  fakeVideo.reset();
  fakeYoutube.reset();
  fakeDateTimePicker.reset();
  fakeVoice.reset();
  fakeCallSounds.reset();
  fakeContacts.reset();
  localOutsideServices.reset();
  fakeApplication.reset();
  await localControl?.reset();
});

// A log a test declared with `expectLogged` must have come.
afterEach(() => {
  const unmet = unmetLogExpectations();
  if (unmet.length) throw new Error(`Expected logs never came:\n  ${unmet.join('\n  ')}`);
});

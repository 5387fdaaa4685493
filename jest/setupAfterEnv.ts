import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert';
import { localAuthSession } from '@/platform/authSession';
import { fakeApplication } from '@/platform/application';
import { localControl } from '@/platform/backend';
import { fakeFiles } from '@/platform/files';
import { fakeHaptics } from '@/platform/haptics';
import { localOutsideServices } from '@/platform/outsideServices';
import { fakePrinting } from '@/platform/printing';
import { fakeAudio } from '@/platform/recorder';
import { fakeSharing } from '@/platform/sharing';
import { localSignIn } from '@/platform/signIn';
import { fakeSound } from '@/platform/soundPlayer';
import { fakeVideo } from '@/platform/videoView';
import { fakeYoutube } from '@/platform/youtubePlayer';
import { fakeDateTimePicker } from '@/platform/dateTimePicker';
import { resetToasts } from '@/platform/toast';
import { fakeCallSounds } from '@/platform/callSounds';
import { fakeContacts } from '@/platform/contacts';
import { fakeVoice } from '@/platform/voice';

// waitFor's one-second default fails screen tests when the machine is busy (CI runs many workers).
configure({ asyncUtilTimeout: 5000 });

// Every test starts from an empty device, an empty local backend and quiet stand-ins.
const USER_STORE = require.resolve('@/accounts/authUserStore');

beforeEach(async () => {
  // The app starts its accounts at start (shell/startup): a test that loads the real user store,
  // itself or through what it renders, gets the same start. A mocked or unloaded store is left be.
  if (USER_STORE in require.cache) {
    (require(USER_STORE) as typeof import('@/accounts/authUserStore')).initializeAuthUserStore();
  }
  await AsyncStorage.clear();
  fakeFiles.clear();
  fakeAlert.reset();
  // Required here, not imported above: the clipboard module re-exports expo-clipboard, which a
  // test file may mock, and an import in this file would bind it before that mock exists.
  (require('@/platform/clipboard') as typeof import('@/platform/clipboard')).fakeClipboard.reset();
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

import AsyncStorage from '@react-native-async-storage/async-storage';

import { localControl } from '@/platform/backend';
import { fakeFiles } from '@/platform/files';
import { fakeAudio } from '@/platform/recorder';

// Every test starts from an empty device and an empty local backend.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeFiles.clear();
  fakeAudio.reset();
  await localControl?.reset();
});

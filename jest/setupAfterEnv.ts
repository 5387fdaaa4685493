import AsyncStorage from '@react-native-async-storage/async-storage';

import { localControl } from '@/platform/backend';

// Every test starts from an empty device and an empty local backend.
beforeEach(async () => {
  await AsyncStorage.clear();
  await localControl?.reset();
});

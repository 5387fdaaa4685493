// The installed app's details and restart on devices, over stand-ins of expo-application and expo.
import { reloadAppAsync } from 'expo';

import { application } from '../application.native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => {}) }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1.0',
  nativeBuildVersion: null,
}));

it("reads the installed app's version, with none for a missing build number", () => {
  expect(application.version()).toBe('2.1.0');
  expect(application.build()).toBe('');
  void application.restart();
  expect(reloadAppAsync).toHaveBeenCalledWith('Restart App');
});

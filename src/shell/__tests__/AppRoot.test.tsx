/*
 * Mounts the root around a small child and takes it through pending fonts, loaded fonts, failed
 * fonts and a child that throws. The `expo-font` mock keeps its promise open, so each test decides
 * when loading settles and can inspect the tree on both sides of that moment. Effects are read
 * from recorders: the mounted list, the splash mocks, the crash reports and the watched log. The
 * first test looks at what importing alone has done, so it runs before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. Each `loadAsync` call overwrites both callbacks, so a test can
 * settle only the latest load.
 */
const mockFonts: { resolve?: () => void; reject?: (e: unknown) => void } = {};
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        mockFonts.resolve = resolve;
        mockFonts.reject = reject;
      }),
  ),
  isLoaded: jest.fn(() => false),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
const mockMounted: string[] = [];
jest.mock('@/library/ShareIntentProvider', () => ({
  ShareIntentProvider: ({ children }: { children: React.ReactNode }) => {
    // Pushes on every render, not once per mount, so a test should check for presence rather than
    // an exact count.
    mockMounted.push('share-intake');
    return children;
  },
}));
// The sheet has its own tests; its animations need a real UI thread.
jest.mock('@/recovery/RecoveryModal', () => ({ RecoveryModal: () => null }));
jest.mock('@/shell/notifications/useNotificationsHandling', () => ({
  useNotificationsHandling: jest.fn(),
}));

// eslint-disable-next-line import/first
import * as Font from 'expo-font';
// eslint-disable-next-line import/first
import * as SplashScreen from 'expo-splash-screen';

// eslint-disable-next-line import/first
import {
  clearCrashReports,
  crashReports,
  crashReportingStarted,
} from '@/platform/services/crashReporting';
// eslint-disable-next-line import/first
import { useNotificationsHandling } from '@/shell/notifications/useNotificationsHandling';
// eslint-disable-next-line import/first
import { AppRoot } from '../AppRoot';
// eslint-disable-next-line import/first
import { watchLog } from '@/testing/log';

beforeEach(() => {
  // Empties the array in place, since the mock provider keeps pushing to this same one.
  mockMounted.length = 0;
  clearCrashReports();
  // `mockClear` forgets the calls but keeps the implementation, so `hideAsync` still returns a
  // promise.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

test('loading the root starts nothing: the start is the entry’s (shell/startup)', () => {
  expect(crashReportingStarted).toBe(0);
  expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();
});

describe('start-up', () => {
  test('nothing below the fonts mounts and the splash stays until the fonts load', async () => {
    render(
      <AppRoot>
        <Text>home screen</Text>
      </AppRoot>,
    );
    // The notifications hook already runs while the fonts are pending, unlike the share intake
    // below them.
    expect(useNotificationsHandling).toHaveBeenCalled();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    expect(mockMounted).toEqual([]);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => mockFonts.resolve!());

    expect(screen.getByText('home screen')).toBeTruthy();
    expect(mockMounted).toContain('share-intake');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(crashReports).toEqual([]);
  });

  test('faces the page already declares do not hold the tree, and the splash still hides', async () => {
    // The children show at once, yet the load itself is still open; the splash waits for that load
    // to settle.
    jest.mocked(Font.isLoaded).mockReturnValue(true);
    render(
      <AppRoot>
        <Text>home screen</Text>
      </AppRoot>,
    );
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => mockFonts.resolve!());
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // `beforeEach` does not undo this return value, and the next tests need fonts that count as
    // not loaded.
    jest.mocked(Font.isLoaded).mockReturnValue(false);
  });

  test('a font that fails to load hides the splash, reports once and shows the app', async () => {
    const log = watchLog();
    render(
      <AppRoot>
        <Text>home screen</Text>
      </AppRoot>,
    );
    const failure = new Error('bad font file');
    await act(async () => mockFonts.reject!(failure));

    expect(screen.getByText('home screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(log.calls('error')).toContainEqual(['Font loading error:', failure]);
    // Comparing the whole list makes a second report of the same failure fail the test.
    expect(crashReports).toEqual([{ kind: 'exception', error: failure, context: undefined }]);
  });

  test('a screen that throws shows the fallback, and "Reload" renders it again', async () => {
    // React prints caught render errors to the console; the spy keeps that out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each render, so flipping it lets the same component succeed after "Reload".
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('render broke');
      return <Text>recovered</Text>;
    }
    render(
      <AppRoot>
        <Flaky />
      </AppRoot>,
    );
    await act(async () => mockFonts.resolve!());

    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByText('render broke')).toBeTruthy();
    // The error reaches the fallback without adding a crash report.
    expect(crashReports).toEqual([]);

    broken = false;
    fireEvent.press(screen.getByLabelText('Reload'));
    // The whole tree mounts again, fonts provider included.
    await act(async () => mockFonts.resolve!());
    expect(await screen.findByText('recovered')).toBeTruthy();
    consoleError.mockRestore();
  });
});

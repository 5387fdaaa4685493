/*
 * Checks when the font faces are fetched, depending on whether the welcome is the first screen.
 * The mocked `loadAsync` never settles, so anything that shows here does so without a finished
 * load.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { FontsProvider, preloadAppFonts } from '../FontsProvider';
import { APP_FONTS, LATER_FONTS } from '../fonts';
import { welcomeIsFirstScreen } from '../welcomeFirst';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => new Promise<void>(() => {})),
  isLoaded: jest.fn(() => false),
}));
// True is the default for the file; the last test switches it to false for its own run.
jest.mock('../welcomeFirst', () => ({ welcomeIsFirstScreen: jest.fn(() => true) }));

beforeEach(() => jest.mocked(Font.loadAsync).mockClear());

// As in a browser's first visit: the welcome draws with none of the app's own faces.
describe('a first visit opening on the welcome', () => {
  test('shows at once and fetches the faces only after the first screen', async () => {
    const onLoadComplete = jest.fn();
    render(
      <FontsProvider onLoadComplete={onLoadComplete}>
        <Text>welcome</Text>
      </FontsProvider>,
    );
    expect(screen.getByText('welcome')).toBeTruthy();
    expect(Font.loadAsync).not.toHaveBeenCalled();
    expect(onLoadComplete).toHaveBeenCalledTimes(1);

    // The fetch comes some time after the first render, so the wait is longer than the library's
    // default of one second.
    await waitFor(() => expect(Font.loadAsync).toHaveBeenCalledTimes(2), { timeout: 3000 });
    expect(jest.mocked(Font.loadAsync).mock.calls).toEqual([[APP_FONTS], [LATER_FONTS]]);
  });

  test('the start fetches none of them ahead of the first render', () => {
    preloadAppFonts();
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  test('any other first screen still waits for them, and the start fetches them', () => {
    jest.mocked(welcomeIsFirstScreen).mockReturnValue(false);
    preloadAppFonts();
    expect(Font.loadAsync).toHaveBeenCalledWith(APP_FONTS);
    render(
      <FontsProvider onLoadComplete={() => {}}>
        <Text>home</Text>
      </FontsProvider>,
    );
    expect(screen.queryByText('home')).toBeNull();
    // Only `loadAsync` is cleared between tests, so this answer has to be put back by hand.
    jest.mocked(welcomeIsFirstScreen).mockReturnValue(true);
  });
});

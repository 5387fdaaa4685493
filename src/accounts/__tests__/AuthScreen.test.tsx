/*
 * Checks the sign-in page as a user meets it: the buttons' order and labels, the action a press
 * calls, the screen view event and the footer's links. Two hooks are mocked here, the one giving
 * the sign-in actions and the one telling whether the fonts are ready. A test sets the actions
 * with `fakeActions`, and the language where it matters, before it renders, then reads the page by
 * role, text or test id. Fonts, recorded events and language are shared between tests, so the
 * hooks around each test put them back.
 */
import { i18n } from '@/i18n';
import { TABLES } from '@/i18n/resources';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { SignInProvider } from '@/accounts/authPreferences';
import { useSignInFonts } from '@/accounts/onboarding/onboardingFonts';
import { useAuthActions } from '@/accounts/useAuthActions';
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { config } from '@/platform/config';

import { AuthScreen } from '../AuthScreen';
import { watchLog } from '@/testing/log';

// The bare mock returns undefined, so a test has to call `fakeActions` before it renders;
// otherwise the page fails on reading `preferredProvider`.
jest.mock('@/accounts/useAuthActions', () => ({ useAuthActions: jest.fn() }));
// The real module is spread in first, so its other exports keep working and only the font hook is
// replaced.
jest.mock('@/accounts/onboarding/onboardingFonts', () => ({
  ...jest.requireActual('@/accounts/onboarding/onboardingFonts'),
  useSignInFonts: jest.fn(() => true),
}));

const mockedUseAuthActions = jest.mocked(useAuthActions);
const mockedFonts = jest.mocked(useSignInFonts);

/**
 * The provider actions return promises that never settle, so a sign-in stays pending for the whole
 * test unless the test overrides one. The same object is handed to the page on each render and
 * returned here, so the tests can inspect its calls.
 */
function fakeActions(preferredProvider: SignInProvider | null = null) {
  const pending = () => jest.fn(() => new Promise<void>(() => {}));
  const actions = {
    signInWithGoogle: pending(),
    signInWithApple: pending(),
    signInWithFacebook: pending(),
    signInWithMicrosoft: pending(),
    signInWithFacebookLimited: pending(),
    signInAsGuest: jest.fn(async () => null),
    completeRedirectSignIn: jest.fn(async () => {}),
    preferredProvider,
  };
  mockedUseAuthActions.mockReturnValue(actions);
  return actions;
}

/** Renders and lets the logos' icon font settle. */
async function renderScreen() {
  const result = render(<AuthScreen />);
  await act(async () => {});
  return result;
}

/**
 * Labels come in tree order, so comparing the whole array checks the order of the buttons as well
 * as their wording.
 */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/**
 * Flattening a missing style gives undefined; the empty object lets `rowOf` read ancestors that
 * have no style.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

beforeEach(() => {
  clearAnalyticsEvents();
  // One test sets this to false, and a mocked return value can outlive the test that set it.
  mockedFonts.mockReturnValue(true);
});

afterEach(async () => {
  // The French and German cases would otherwise pass their language on to the tests after them.
  await i18n.changeLanguage('en');
});

describe('AuthScreen', () => {
  // The remembered provider moves to the front and the other three keep their usual order. Null
  // and "google" give the same order, so only the marker tells those two cases apart.
  it.each<[string, SignInProvider | null, string[]]>([
    ['nothing remembered', null, ['Google', 'Apple', 'Facebook', 'Microsoft']],
    ['"google"', 'google', ['Google', 'Apple', 'Facebook', 'Microsoft']],
    ['"apple"', 'apple', ['Apple', 'Google', 'Facebook', 'Microsoft']],
    ['"facebook"', 'facebook', ['Facebook', 'Google', 'Apple', 'Microsoft']],
    ['"microsoft"', 'microsoft', ['Microsoft', 'Google', 'Apple', 'Facebook']],
  ])(
    'with %s orders the providers and marks the first only when remembered',
    async (_, stored, order) => {
      fakeActions(stored);
      await renderScreen();

      expect(buttonLabels()).toEqual(order.map((name) => `Sign in with ${name}`));
      const markers = screen.queryAllByTestId('last-used-marker');
      expect(markers).toHaveLength(stored ? 1 : 0);
      if (stored) {
        const [first] = screen.getAllByRole('button');
        // The count above does not say which button carries the marker; this ties it to the first.
        expect(within(first).getByTestId('last-used-marker')).toBeTruthy();
        expect(first.props.accessibilityHint).toBe('Last Used');
      }
    },
  );

  it('lays the four buttons out two to a row', async () => {
    fakeActions('facebook');
    await renderScreen();
    // Compare rows by identity; printing host instances on failure is unreadable.
    const rows = screen.getAllByRole('button').map((button) => rowOf(button));
    // With Facebook first, the rows are Facebook and Google, then Apple and Microsoft. The last
    // comparison also guards the first two: if `rowOf` found no row at all, null would equal null
    // there, and this one would be true as well.
    expect([rows[0] === rows[1], rows[2] === rows[3], rows[0] === rows[2]]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['Google', 'signInWithGoogle'],
    ['Apple', 'signInWithApple'],
    ['Facebook', 'signInWithFacebook'],
    ['Microsoft', 'signInWithMicrosoft'],
  ] as const)('hands a press on %s to %s and keeps every button enabled', async (name, action) => {
    const actions = fakeActions();
    await renderScreen();

    fireEvent.press(screen.getByRole('button', { name: `Sign in with ${name}` }));
    // The first action is still pending here, so this press shows that a running sign-in does not
    // block the next.
    fireEvent.press(screen.getByRole('button', { name: `Sign in with ${name}` }));

    expect(actions[action]).toHaveBeenCalledTimes(2);
    // An empty argument list is expected: the press event must not reach the action.
    expect(actions[action]).toHaveBeenCalledWith();
    // The prefix selects the other sign-in mocks, guest and limited Facebook included, and drops
    // `preferredProvider`, which is no function.
    const others = Object.entries(actions).filter(
      ([key]) => key !== action && key.startsWith('sign'),
    );
    others.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
    screen.getAllByRole('button').forEach((button) => expect(button).toBeEnabled());
  });

  it('catches an action that rejects and keeps the page', async () => {
    const actions = fakeActions();
    actions.signInWithApple.mockRejectedValueOnce(new Error('boom'));
    const log = watchLog();
    await renderScreen();
    // The async `act` lets the rejection reach the page's catch before the log is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    });
    expect(log.calls('error')).toContainEqual([
      '[AuthScreen] Sign-in action failed:',
      expect.any(Error),
    ]);
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('sends the screen view once, even while its fonts still load, and draws nothing then', async () => {
    fakeActions();
    mockedFonts.mockReturnValue(false);
    const { rerender } = await renderScreen();
    expect(screen.toJSON()).toBeNull();
    // One more render without fonts, then one with them: neither may add an event, since the
    // effect depends on the analytics client alone.
    rerender(<AuthScreen />);
    mockedFonts.mockReturnValue(true);
    rerender(<AuthScreen />);

    expect(screen.getByText('Start Taking Notes With Ease!')).toBeTruthy();
    expect(analyticsEvents).toEqual([
      { kind: 'capture', event: '$screen_view', properties: { screen_name: 'AuthScreen' } },
    ]);
  });

  describe('footer', () => {
    it.each([
      [
        'en',
        'Start Taking Notes With Ease!',
        'By signing up, you agree to our Terms of Use and Privacy Policy.',
      ],
      ['fr', TABLES.fr.auth.title, null],
    ])('in %s joins the two links with the English "and"', async (lng, title, footer) => {
      await i18n.changeLanguage(lng);
      fakeActions();
      await renderScreen();

      // Reads the language's own table, so the expected text does not pass through the translation
      // call the page uses.
      const t = (key: string) => i18n.getResource(lng, 'translation', key) as string;
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(t('auth.subtitle'))).toBeTruthy();
      // English is compared with a sentence written out in full. French is put together from its
      // translated parts, with "and" left in English.
      const expected =
        footer ??
        `${t('auth.footer')} ${t('auth.termsLinkText')} and ${t('auth.privacyLinkText')}.`;
      expect(screen.getByTestId('auth-footer')).toHaveTextContent(expected);

      for (const key of ['auth.termsLinkText', 'auth.privacyLinkText']) {
        expect(flat(screen.getByText(t(key)).props.style)).toMatchObject({
          color: '#4D5EF6',
          textDecorationLine: 'underline',
        });
      }
    });

    it('opens the terms and the privacy policy, the pages the settings rows open', async () => {
      await i18n.changeLanguage('en');
      fakeActions();
      await renderScreen();
      // Stubbed so that a press opens nothing; the calls are compared as a whole, which also
      // checks their order and number.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      fireEvent.press(screen.getByRole('link', { name: 'Terms of Use' }));
      fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
      expect(open.mock.calls).toEqual([
        [`${config.sites.main}/terms`],
        [`${config.sites.main}/privacy`],
      ]);
      open.mockRestore();
    });

    it('keeps the button labels in English in another language', async () => {
      await i18n.changeLanguage('de');
      fakeActions();
      await renderScreen();
      expect(buttonLabels()).toContain('Sign in with Google');
    });
  });
});

/** The nearest ancestor laid out as a row. */
function rowOf(element: ReturnType<typeof screen.getByRole>) {
  // Starts at the parent, so a row layout on the button itself is not taken for the grid's. Gives
  // null when no ancestor is a row.
  let node = element.parent;
  while (node && flat(node.props.style).flexDirection !== 'row') node = node.parent;
  return node;
}

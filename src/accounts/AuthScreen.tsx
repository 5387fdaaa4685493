/*
 * Draws the sign-in page: a heading, four provider buttons in a grid of two columns, and a footer.
 * The outer component reports the screen view and waits for the fonts; only then does it mount the
 * inner one, inside the host for action sheets. The inner one takes the button order from the
 * remembered provider and sends each press through one lookup table to the matching action. No
 * sign-in state is kept here, so the page looks the same while an action runs.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from '@/i18n';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignInProvider } from '@/accounts/authPreferences';
import { DevRestartButton } from '@/accounts/onboarding/devTools';
import { useSignInFonts } from '@/accounts/onboarding/onboardingFonts';
import { useAuthActions } from '@/accounts/useAuthActions';
import { usePostHog } from '@/platform/services/analytics';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { AuthFooter } from './authScreenParts/AuthFooter';
import { AuthIcon } from './authScreenParts/AuthIcon';
import { orderProviders } from './authScreenParts/providerOrder';
import { ProviderButton } from './authScreenParts/ProviderButton';
import { logger } from '@/log/logger';

/**
 * `satisfies` makes a provider without a name key a compile error, while `as const` keeps the keys
 * as literal strings for `t`.
 */
const NAME_KEY = {
  google: 'auth.providers.google',
  apple: 'auth.providers.apple',
  facebook: 'auth.providers.facebook',
  microsoft: 'auth.providers.microsoft',
} as const satisfies Record<SignInProvider, string>;

/**
 * Used in the button width as well as in the page's padding. Changing only one of them would leave
 * the rows too wide or too narrow for the page.
 */
const SIDE = 20;
const COLUMN_GAP = 16;
const ROW_GAP = 12;

/**
 * Where a signed-out, onboarded user picks a provider. It only hands presses to the
 * sign-in actions; the gate replaces it once the user store holds a user.
 */
export function AuthScreen() {
  const posthog = usePostHog();
  const fontsReady = useSignInFonts();

  // Sent on showing, also while the fonts still load.
  useEffect(() => {
    posthog.capture('$screen_view', { screen_name: 'AuthScreen' });
  }, [posthog]);

  // Stands after the hooks: a return above the effect would change the number of hooks run once
  // the fonts arrive, which React rejects.
  if (!fontsReady) return null;
  // Only sign-in asks for sheets; their host loads with it, not with the first screen.
  return (
    <ActionSheetProvider>
      <AuthScreenContent />
    </ActionSheetProvider>
  );
}

function AuthScreenContent() {
  const { t } = useTranslation();
  const actions = useAuthActions();
  const { width } = useWindowDimensions();
  const { dark } = useTheme();
  const styles = useStyles();

  // `markFirst` goes with the order: the grid marks row 0, column 0 and no other button. With
  // "facebook" remembered, the order is Facebook, Google, Apple, Microsoft, and Facebook gets the
  // mark.
  const { providers, markFirst } = orderProviders(actions.preferredProvider);
  // Half of what the side paddings and the gap leave: a window 390 wide gives (390 - 40 - 16) / 2
  // = 167.
  const buttonWidth = (width - 2 * SIDE - COLUMN_GAP) / 2;
  // Holds four providers at most; a fifth in the list would not be drawn.
  const rows = [providers.slice(0, 2), providers.slice(2, 4)];

  const signInWith: Record<SignInProvider, () => Promise<unknown>> = {
    google: actions.signInWithGoogle,
    apple: actions.signInWithApple,
    facebook: actions.signInWithFacebook,
    microsoft: actions.signInWithMicrosoft,
  };
  // Keeps no busy flag, so a second press while the first is pending calls the action again.
  const signIn = (provider: SignInProvider) => {
    // Not awaited: the action shows its own dialogs, and the gate reacts to the store.
    signInWith[provider]().catch((error: unknown) => {
      logger.error('[AuthScreen] Sign-in action failed:', error);
    });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <DevRestartButton />
      <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <View style={styles.top}>
          <AuthIcon />
          <Text accessibilityRole="header" style={styles.title}>
            {t('auth.title')}
          </Text>
          <Text style={styles.subtitle}>{t('auth.subtitle')}</Text>
          <View style={styles.grid}>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((provider, column) => (
                  <ProviderButton
                    key={provider}
                    provider={provider}
                    label={`${t('auth.signInWith')} ${t(NAME_KEY[provider])}`}
                    width={buttonWidth}
                    marked={markFirst && rowIndex === 0 && column === 0}
                    markedHint={t('auth.lastUsed')}
                    dark={dark}
                    onPress={() => signIn(provider)}
                  />
                ))}
              </View>
            ))}
          </View>
        </View>
        <AuthFooter dark={dark} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` with `space-between` pushes the footer to the bottom when the content is shorter than
 * the window; longer content scrolls instead.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  page: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xxl,
  },
  top: { alignItems: 'center' },
  title: {
    marginTop: spacing.xxl,
    fontFamily: fonts.archivo.bold,
    fontSize: 28,
    textAlign: 'center',
    color: colors.text,
  },
  subtitle: {
    marginTop: 10,
    fontFamily: fonts.archivo.medium,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.accounts.signInSubtitle,
  },
  grid: { marginTop: spacing.xxxl, alignSelf: 'stretch', gap: ROW_GAP },
  row: { flexDirection: 'row', gap: COLUMN_GAP },
}));

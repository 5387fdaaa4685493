/*
 * Lets the user pick one of several user types and finishes the onboarding with that answer. A tap
 * only changes local state; the button then converts the choice to its legacy value, writes that
 * to device storage, reports it to analytics and calls onContinue after a short delay. If the
 * write fails, the slide moves on at once and reports nothing. Options, labels and icons are
 * joined by the option's name.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { usePostHog } from '@/platform/services/analytics';
import { haptics } from '@/platform/device/haptics';
import { kv } from '@/platform/storage/kv';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { useOnboardingFonts } from '../onboardingFonts';
import { windowWidth } from './animation';
import { SlideButton, SlideScreen, SlideTexts } from './SlideScaffold';
import type { SlideProps } from './types';
import {
  getLegacyUserType,
  ONBOARDING_USER_TYPE_KEY,
  USER_TYPE_OPTIONS,
  type UserTypeOption,
} from './userType';
import { SlideIcon, type SlideIconName } from './slideIcons';
import { logger } from '@/log/logger';

/** Time the choice stays in view before the onboarding completes. */
export const USER_TYPE_CONTINUE_DELAY_MS = 300;

/**
 * Typing this as a Record over UserTypeOption makes the compiler demand an icon as soon as an
 * option is added; the labels below work the same way.
 */
const ICONS: Record<UserTypeOption, SlideIconName> = {
  Work: 'briefcase-outline',
  Student: 'school-outline',
  SmallBusiness: 'store-outline',
  NonProfit: 'hand-heart-outline',
  Content: 'palette-outline',
  Personal: 'account-outline',
};

// Two columns with 20 at the sides and 12 between them.
const TILE_WIDTH = (windowWidth() - 52) / 2;

function Illustration() {
  const { accounts } = useTheme().colors;
  return (
    <Svg width={130} height={130} viewBox="0 0 130 130">
      <Circle cx={65} cy={65} r={60} fill={accounts.illustrationDisc} />
      <Circle
        cx={65}
        cy={52}
        r={18}
        fill={accounts.illustrationFill}
        stroke={accounts.illustrationInk}
        strokeWidth={3}
      />
      <Path
        d="M33 100c4-17 16-26 32-26s28 9 32 26"
        fill={accounts.illustrationFill}
        stroke={accounts.illustrationInk}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Slide 6, the last: what brings the user to the app, stored for the user profile. */
export function NewOnboarding3({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  const posthog = usePostHog();
  const fontsReady = useOnboardingFonts();
  // Null means no tile has been tapped yet. Tapping another tile replaces the choice, and nothing
  // here sets it back to null.
  const [chosen, setChosen] = useState<UserTypeOption | null>(null);

  const choose = useCallback((option: UserTypeOption) => {
    // A device or browser without haptics must not fail the choice.
    haptics.impact('light');
    setChosen(option);
  }, []);

  const handleContinue = useCallback(async () => {
    // Without a choice the press has no effect. The button is merely dimmed in that state and
    // still receives presses, so this check is what holds the user on the slide.
    if (!chosen) return;
    const legacyUserType = getLegacyUserType(chosen);
    try {
      await kv.setItem(ONBOARDING_USER_TYPE_KEY, legacyUserType);
    } catch (error) {
      // The answer is a nicety for the profiles; the onboarding completes without it.
      logger.warn('[NewOnboarding3] Failed to save user type:', error);
      // The return keeps the failure path from also reaching the timer below, which would call
      // onContinue a second time.
      onContinue();
      return;
    }
    // Reached only after a successful write, so the event describes an answer that was stored. It
    // carries both the option picked and the legacy value that was saved.
    posthog.capture('Onboarding - Personalization Selected', {
      user_type: chosen,
      legacy_user_type: legacyUserType,
    });
    // The delay counts from the end of the write, not from the tap, so a slow write adds to the
    // 300 ms.
    setTimeout(onContinue, USER_TYPE_CONTINUE_DELAY_MS);
  }, [chosen, onContinue, posthog]);

  // Has to stay below the last hook: returning earlier would change the number of hooks between
  // renders once the fonts arrive.
  if (!fontsReady) return null;

  const labels: Record<UserTypeOption, string> = {
    Work: t('onboarding.screen6.options.work'),
    Student: t('onboarding.screen6.options.student'),
    SmallBusiness: t('onboarding.screen6.options.smallBusiness'),
    NonProfit: t('onboarding.screen6.options.nonprofit'),
    Content: t('onboarding.screen6.options.content'),
    Personal: t('onboarding.screen6.options.personal'),
  };

  return (
    <SlideScreen onDevRestart={onDevRestart} scroll>
      <View style={styles.illustration}>
        <Illustration />
      </View>
      <SlideTexts title={t('onboarding.screen6.title')} text={t('onboarding.screen6.subtitle')} />
      <View style={styles.grid}>
        {USER_TYPE_OPTIONS.map((option) => {
          // Comparing with a single value keeps at most one tile selected, matching the radio
          // role; while the choice is null, none matches.
          const selected = option === chosen;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={labels[option]}
              accessibilityState={{ checked: selected }}
              onPress={() => choose(option)}
              style={[styles.tile, selected && styles.tileChosen]}
            >
              <SlideIcon name={ICONS[option]} size={18} color={colors.text} />
              <Text style={styles.tileLabel}>{labels[option]}</Text>
            </Pressable>
          );
        })}
      </View>
      <SlideButton
        label={t('onboarding.screen6.button')}
        onPress={() => void handleContinue()}
        style={!chosen && styles.dimmed}
      />
    </SlideScreen>
  );
}

/**
 * Tile width and grid spacing depend on each other. On a 390-point window a tile is (390 - 52) / 2
 * = 169 wide, so two of them leave 52 for both side paddings and the gap. If those add up to more,
 * the second tile wraps and the grid falls to one column.
 */
const useStyles = themedStyles(({ colors }) => ({
  illustration: { alignItems: 'center', marginTop: spacing.lg, marginBottom: spacing.md },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.xxl,
  },
  tile: {
    width: TILE_WIDTH,
    minHeight: 96,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.accounts.choiceTile,
    borderColor: colors.accounts.choiceTileBorder,
  },
  tileChosen: {
    backgroundColor: colors.accounts.choiceTileChosen,
    borderColor: colors.accounts.choiceTileChosenBorder,
  },
  tileLabel: {
    fontFamily: fonts.archivo.semiBold,
    fontSize: 14,
    textAlign: 'center',
    color: colors.text,
  },
  dimmed: { opacity: 0.5 },
}));

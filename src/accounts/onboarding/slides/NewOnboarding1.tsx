/*
 * Draws the welcome slide: a heading, a picture with labelled chips drifting over it, and a button
 * that hands control back through onNext. The chips come from one table of icons, tilts, places
 * and delays, while their wording is translated at render time and matched to the table by key. A
 * chip runs its own endless animation and shares no state with its neighbours. Nothing is drawn
 * until the onboarding fonts have settled, so the chips mount and start moving only then.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { isPrerendering } from '@/platform/device/prerender';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { DevLanguageSwitcher } from '../devTools';
import { useOnboardingFonts } from '../onboardingFonts';
import { USE_NATIVE_DRIVER, windowWidth } from './animation';
import { coverFill, SlideButton, SlideScreen, SlideTexts } from './SlideScaffold';
import type { WelcomeSlideProps } from './types';
import { SlideIcon, type SlideIconName } from './slideIcons';

const PICTURE = require('../../../../assets/onboarding/onboarding1f.png');

/**
 * Points of travel, negated where it is used because y grows downwards and the chip should rise
 * first.
 */
const FLOAT_RISE = 9;
/**
 * Length of one direction, so a cycle lasts the chip's delay plus twice this: 4000 ms for the
 * phone chip with no delay, 4400 ms for the video chip with 400.
 */
const FLOAT_MS = 2000;

/**
 * Tilt is in degrees, where a negative value leans counterclockwise, and delay is in milliseconds.
 * Place needs a vertical and a horizontal offset, since the chip is positioned absolutely.
 */
interface ChipSpec {
  icon: SlideIconName;
  tilt: number;
  place: ViewStyle;
  delay: number;
}

// Places are shares of the picture area, so the chips stay over the same parts of it.
const CHIPS = {
  callRecording: { icon: 'phone', tilt: -20, place: { top: '16%', left: '2%' }, delay: 0 },
  onlineMeetings: { icon: 'video', tilt: -10, place: { top: '40%', left: '3%' }, delay: 400 },
  privateSecure: {
    icon: 'shield-check',
    tilt: -4,
    place: { top: '20%', right: '1%' },
    delay: 200,
  },
  autoNotes: {
    icon: 'file-document-outline',
    tilt: -20,
    place: { top: '45%', right: '8%' },
    delay: 600,
  },
  aiSummaries: {
    icon: 'script-text-outline',
    tilt: 15,
    place: { top: '65%', left: '50%', marginLeft: -100 },
    delay: 300,
  },
} satisfies Record<string, ChipSpec>;

function FeatureChip({ label, chip }: { label: string; chip: ChipSpec }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The lazy initialiser creates the animated value once; a new one per render would cut the view
  // off from the running loop.
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The delay opens every cycle, so the chips drift out of step over time.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(chip.delay),
        Animated.timing(rise, {
          toValue: -FLOAT_RISE,
          duration: FLOAT_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(rise, {
          toValue: 0,
          duration: FLOAT_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    cycle.start();
    // The loop has no end of its own, so an unmount or a changed delay must stop it before another
    // starts on the same value.
    return () => cycle.stop();
  }, [rise, chip.delay]);

  return (
    <Animated.View
      style={[
        styles.chip,
        chip.place,
        // Rotating first makes the float follow the chip's own tilted axis.
        { transform: [{ rotate: `${chip.tilt}deg` }, { translateY: rise }] },
      ]}
    >
      <SlideIcon name={chip.icon} size={20} color={colors.accounts.illustrationInk} />
      <Text style={styles.chipLabel}>{label}</Text>
    </Animated.View>
  );
}

function TopIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={36} height={50} viewBox="0 0 36 50">
      <Rect
        x={9}
        y={2}
        width={18}
        height={30}
        rx={9}
        fill={colors.accounts.illustrationAccent}
        stroke={colors.accounts.illustrationInk}
        strokeWidth={2}
      />
      <Path
        d="M3 24c0 8.3 6.7 15 15 15s15-6.7 15-15M18 39v9M10 48h16"
        stroke={colors.accounts.illustrationInk}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Slide 1: the welcome, with the app's main features floating over a picture. */
export function NewOnboarding1({ onNext, onDevRestart }: WelcomeSlideProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const fontsReady = useOnboardingFonts();
  if (!fontsReady) return null;

  // The keys have to match those of CHIPS, because the map below looks up a label with the chip's
  // key. A new chip therefore needs an entry in both.
  const chipLabels = {
    callRecording: t('onboarding.screen1.chips.callRecording'),
    onlineMeetings: t('onboarding.screen1.chips.onlineMeetings'),
    privateSecure: t('onboarding.screen1.chips.privateSecure'),
    autoNotes: t('onboarding.screen1.chips.autoNotes'),
    aiSummaries: t('onboarding.screen1.chips.aiSummaries'),
  };
  // Ahead of time there is no window: the slot spans it, so a share of the slot is the same width.
  const pictureWidth = isPrerendering ? '105%' : windowWidth() * 1.05;

  // The picture is 5% wider than the window and centred in a slot that clips it: at 390 points it
  // measures 409.5, so 9.75 is cut off on either side. Chip percentages refer to that wider
  // picture, not to the window.
  return (
    <SlideScreen onDevRestart={onDevRestart}>
      <DevLanguageSwitcher />
      <View style={styles.topIcon}>
        <TopIcon />
      </View>
      <SlideTexts
        title={t('onboarding.screen1.title')}
        text={t('onboarding.screen1.subtitle')}
        style={styles.texts}
      />
      <View style={styles.pictureSlot}>
        <View style={[styles.picture, { width: pictureWidth }]}>
          {/* As its own placeholder, the picture is drawn from the first paint on, not after a load. */}
          <Image source={PICTURE} defaultSource={PICTURE} resizeMode="cover" style={coverFill} />
          {(Object.keys(CHIPS) as (keyof typeof CHIPS)[]).map((key) => (
            <FeatureChip key={key} label={chipLabels[key]} chip={CHIPS[key]} />
          ))}
        </View>
      </View>
      <SlideButton label={t('onboarding.screen1.button')} onPress={onNext} />
    </SlideScreen>
  );
}

/**
 * The picture's height is capped at 500, where a chip's top of 16% comes to 80 points; on a
 * shorter picture the chips move up in proportion.
 */
const useStyles = themedStyles(({ colors }) => ({
  topIcon: { alignItems: 'center', marginTop: spacing.xxl },
  texts: { marginTop: spacing.lg },
  pictureSlot: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { flex: 1, maxHeight: 500, alignSelf: 'center' },
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: radii.round,
    backgroundColor: colors.accounts.featureChip,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accounts.featureChipBorder,
    shadowColor: colors.accounts.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  chipLabel: {
    fontFamily: fonts.archivo.semiBold,
    fontSize: 18,
    color: colors.accounts.illustrationInk,
  },
}));

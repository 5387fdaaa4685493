/*
 * Draws the fourth onboarding slide as a fixed picture story inside ShowcaseSlide, which supplies
 * the background picture, the texts and the button. The pieces run from top to bottom: input
 * tiles, arrows, two status pills and a summary card, placed by the numbers in the style sheet.
 * Two loops from './loops' add movement, one turning the loader and one tilting the summary icon.
 * Colours come from the theme and wording from the translations, while pressing the button just
 * calls onContinue.
 */
import { Animated, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { useSpin, useTiltLoop, type TiltStep } from './loops';
import { ShowcaseSlide, type ShowcaseTile } from './ShowcaseSlide';
import { surface } from './SlideScaffold';
import type { SlideProps } from './types';
import { SlideIcon } from './slideIcons';

const PICTURE = require('../../../../assets/onboarding/onboardingcar2assets.png');

/**
 * The steps run for 260 + 450 + 260 = 970 ms. The last one returns to 0, so the icon rests upright
 * before the next round; ending elsewhere would leave it crooked during the pause.
 */
const WIGGLE: TiltStep[] = [
  { to: 10, ms: 260 },
  { to: -15, ms: 450 },
  { to: 0, ms: 260 },
];
const WIGGLE_PAUSE_MS = 800;
const LOADER_TURN_MS = 6000;

// Fades around the ring: five strong bars, then three faint ones.
const LOADER_BARS = [
  { faint: false, opacity: 1 },
  { faint: false, opacity: 0.9 },
  { faint: false, opacity: 0.8 },
  { faint: false, opacity: 0.7 },
  { faint: false, opacity: 0.6 },
  { faint: true, opacity: 0.45 },
  { faint: true, opacity: 0.3 },
  { faint: true, opacity: 0.2 },
];
/**
 * Has to hold the whole ring: a bar is 8 long and its middle sits 7 from the centre, so it reaches
 * from 3 to 11, making the ring 22 across inside this box of 24.
 */
const LOADER_SIZE = 24;

/** A small turning ring of bars, the transcribing pill's loader. */
export function PillLoader() {
  const { colors } = useTheme();
  const styles = useStyles();
  // One animated angle turns the whole ring; the bars keep their own angle and opacity, so the
  // fade travels round with it.
  const rotate = useSpin(LOADER_TURN_MS);
  // Transform order matters for the bars: each is turned first and then pushed 7 along its own
  // turned axis. The bar at index 2 turns 90 degrees, so "up" for it points right and it lands on
  // the right of the ring. With the two swapped, all bars would pile up at the top. Eight bars at
  // 45 degrees fill the circle, so a change in their number needs a new angle.
  return (
    <Animated.View style={[styles.loader, { transform: [{ rotate }] }]}>
      {LOADER_BARS.map((bar, i) => (
        <View
          key={i}
          style={[
            styles.loaderBar,
            {
              backgroundColor: bar.faint ? colors.accounts.loaderTrail : colors.brand,
              opacity: bar.opacity,
              transform: [{ rotate: `${i * 45}deg` }, { translateY: -7 }],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

/**
 * These tiles have no x or y because a centred flex row places them. Each tint must name a colour
 * under colors.accounts, and the label is what a screen reader speaks, since the tile shows only
 * an icon.
 */
const INPUTS: ShowcaseTile[] = [
  { key: 'recording', label: 'Recording', icon: 'microphone', tint: 'recordingIcon' },
  { key: 'call', label: 'Phone call', icon: 'phone', tint: 'phoneIcon' },
  {
    key: 'teams',
    label: 'Microsoft Teams',
    icon: 'microsoft-teams',
    tint: 'teamsIcon',
  },
];

/**
 * Without a viewBox the path is drawn in layout units, so width and height set the drawing area
 * but don't scale the arrow. The fill is switched off because SVG would otherwise fill the curves
 * with black.
 */
function Arrow({ d, width, height }: { d: string; width: number; height: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={width} height={height}>
      <Path
        d={d}
        stroke={colors.accounts.illustrationArrow}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Slide 4: recordings become transcripts with speakers and a summary. */
export function NewOnboarding4Slide2({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  const wiggle = useTiltLoop(WIGGLE, WIGGLE_PAUSE_MS);

  // The three downward arrows depend on the tile row above them. Tiles of 56 with gaps of 14 make
  // a row 196 wide, centred over a drawing 200 wide, which puts the tile middles at 30, 100 and
  // 170, exactly where the three curves start. Changing the tile size, the gap or the number of
  // inputs means redrawing that path.
  return (
    <ShowcaseSlide
      picture={PICTURE}
      title={t('onboarding.screen4.title')}
      description={t('onboarding.screen4.description')}
      buttonLabel={t('onboarding.screen4.button')}
      onContinue={onContinue}
      onDevRestart={onDevRestart}
    >
      <View style={styles.inputs}>
        {INPUTS.map((input) => (
          <View
            key={input.key}
            accessible
            accessibilityLabel={input.label}
            style={styles.inputTile}
          >
            <SlideIcon name={input.icon} size={28} color={colors.accounts[input.tint]} />
          </View>
        ))}
      </View>
      <View style={styles.arrowsDown} pointerEvents="none">
        <Arrow
          width={200}
          height={56}
          d="M30 2 C30 30 100 26 100 50 M100 2 V50 M170 2 C170 30 100 26 100 50 M94 44 l6 6 6-6"
        />
      </View>
      <View style={[styles.pill, styles.speakersPill]}>
        <SlideIcon name="star-four-points" size={14} color={colors.accounts.speakersStar} />
        <Text style={styles.pillText}>{t('onboarding.screen4.pills.detectingSpeakers')}</Text>
      </View>
      <View style={styles.arrowLeft} pointerEvents="none">
        <Arrow width={90} height={50} d="M80 2 C80 30 20 20 16 46 M10 40 l6 6 6-6" />
      </View>
      <View style={[styles.pill, styles.transcribingPill]}>
        <Text style={styles.pillText}>{t('onboarding.screen4.pills.transcribing')}</Text>
        <PillLoader />
      </View>
      <View style={styles.arrowRight} pointerEvents="none">
        <Arrow width={80} height={60} d="M4 2 C10 40 50 30 70 52 M62 52 h8 v-8" />
      </View>
      <View style={styles.summaryCard}>
        <View style={styles.summaryHeader}>
          <Animated.View style={{ transform: [{ rotate: wiggle }] }}>
            <SlideIcon name="file-document-outline" size={16} color={colors.brand} />
          </Animated.View>
          <Text style={styles.summaryTitle}>{t('onboarding.screen4.summaryCard.title')}</Text>
        </View>
        <Text style={styles.summaryBody}>{t('onboarding.screen4.summaryCard.content')}</Text>
      </View>
    </ShowcaseSlide>
  );
}

/**
 * Spread surface(theme) first in each style, since later keys win: the pill swaps the shared
 * corner radius for a round one this way. The top values form one vertical chain, for example
 * tiles from 28 to 84, arrows from 86 to 142 and the first pill at 146, so moving one piece means
 * moving its neighbours.
 */
const useStyles = themedStyles((theme) => ({
  inputs: {
    position: 'absolute',
    top: 28,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 14,
  },
  inputTile: {
    ...surface(theme),
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowsDown: { position: 'absolute', top: 86, left: 0, right: 0, alignItems: 'center' },
  pill: {
    ...surface(theme),
    position: 'absolute',
    borderRadius: radii.round,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  speakersPill: { top: 146, alignSelf: 'center' },
  arrowLeft: { position: 'absolute', top: 190, left: 40 },
  transcribingPill: { top: 242, left: 20 },
  arrowRight: { position: 'absolute', top: 286, left: 110 },
  pillText: {
    fontFamily: fonts.archivo.semiBold,
    fontSize: 13,
    color: theme.colors.accounts.illustrationInk,
  },
  loader: {
    width: LOADER_SIZE,
    height: LOADER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderBar: { position: 'absolute', width: 3, height: 8, borderRadius: 1.5 },
  summaryCard: {
    ...surface(theme),
    position: 'absolute',
    top: 300,
    right: 20,
    width: 200,
    padding: spacing.md,
    gap: 6,
  },
  summaryHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  summaryTitle: {
    fontFamily: fonts.archivo.bold,
    fontSize: 14,
    color: theme.colors.accounts.illustrationInk,
  },
  summaryBody: {
    fontFamily: fonts.archivo.medium,
    fontSize: 12,
    lineHeight: 16,
    color: theme.colors.accounts.illustrationInk,
  },
}));

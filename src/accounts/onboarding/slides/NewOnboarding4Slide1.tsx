/*
 * Shows seven audio sources around a recording card, with a dot running along a line from each
 * source to the card. The geometry is computed once from the window width, and lines and dots both
 * use it, which keeps the dots on their lines. A hook drives one animated value per dot from 0 to
 * 1 and calls back on arrival; the slide answers by replaying the card's animation through a ref.
 * Sources, paths and animated values are matched by index, so their order must stay the same.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { getResponsiveX, USE_NATIVE_DRIVER, windowWidth } from './animation';
import { RecordingAnimation, type RecordingAnimationHandle } from './RecordingAnimation';
import { ILLUSTRATION_HEIGHT, ShowcaseSlide, type PlacedTile } from './ShowcaseSlide';
import { surface } from './SlideScaffold';
import type { SlideProps } from './types';
import { SlideIcon } from './slideIcons';

const PICTURE = require('../../../../assets/onboarding/onboardingcar1assest.png');

/** A dot's trip from its tile to the card. */
export const DOT_TRAVEL_MS = 1200;
/** Rest between a dot's arrival and its next trip. */
export const DOT_REST_MS = 1800;

/**
 * Shared by the path calculation, the card's position and its style; a size changed in only one of
 * them would detach the line ends from the card's edge.
 */
const CARD = { width: 134, height: 126 };
const TILE = 60;
const DOT_RADIUS = 4.5;
const LINE_SHORTFALL = 6;

/**
 * The x of a source is a layout value that goes through getResponsiveX before use, while y is
 * taken as it stands, in points from the top of the illustration.
 */
type Source = PlacedTile;

// Three sources above the card, four below it.
const SOURCES: Source[] = [
  { key: 'youtube', label: 'YouTube', icon: 'youtube', tint: 'youtubeIcon', x: 36, y: 40 },
  {
    key: 'music',
    label: 'Music player',
    icon: 'ipod',
    tint: 'musicIcon',
    x: 165,
    y: 20,
  },
  {
    key: 'teams',
    label: 'Microsoft Teams',
    icon: 'microsoft-teams',
    tint: 'teamsIcon',
    x: 294,
    y: 40,
  },
  { key: 'meet', label: 'Google Meet', icon: 'google', tint: 'meetIcon', x: 22, y: 376 },
  { key: 'phone', label: 'Phone call', icon: 'phone', tint: 'phoneIcon', x: 112, y: 400 },
  { key: 'speech', label: 'Speech', icon: 'account-voice', tint: 'speechIcon', x: 218, y: 400 },
  { key: 'zoom', label: 'Zoom', icon: 'video-box', tint: 'zoomIcon', x: 308, y: 376 },
];

interface Point {
  x: number;
  y: number;
}

/**
 * Both ends are final illustration coordinates, already adapted to the window width.
 */
interface Path {
  from: Point;
  to: Point;
}

/** Each source's line: from just short of the tile's centre to the card's nearer edge. */
function linePaths(width: number): Path[] {
  const cardLeft = (width - CARD.width) / 2;
  const cardTop = (ILLUSTRATION_HEIGHT - CARD.height) / 2;
  return SOURCES.map((source) => {
    const centre = { x: getResponsiveX(source.x + TILE / 2, width), y: source.y + TILE / 2 };
    const above = centre.y < cardTop;
    // The end keeps the tile's own x where it can, but stays 16 points inside the card's corners.
    // At a width of 390 the card starts at 128, so the allowed range is 144 to 246: a centre at 66
    // ends at 144, while one at 195 gives a vertical line.
    const to = {
      x: Math.min(Math.max(centre.x, cardLeft + 16), cardLeft + CARD.width - 16),
      y: above ? cardTop : cardTop + CARD.height,
    };
    // The fallback to 1 avoids dividing by zero if both points coincide.
    const length = Math.hypot(to.x - centre.x, to.y - centre.y) || 1;
    // Moves the start 6 points along the line's direction. For an offset of 30 by 40 the length is
    // 50, so the start shifts by 3.6 and 4.8.
    const from = {
      x: centre.x + ((to.x - centre.x) / length) * LINE_SHORTFALL,
      y: centre.y + ((to.y - centre.y) / length) * LINE_SHORTFALL,
    };
    return { from, to };
  });
}

/**
 * Runs each dot's trip, then replays the card's animation on arrival and rests.
 * Only a trip that ran to its end counts as an arrival.
 */
function useTravellingDots(count: number, onArrive: () => void) {
  // The count matters on the first render only. The array then keeps its identity, so the effect
  // below starts the trips once per mount.
  const [progress] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  // The caller passes a new function on every render. Reading it through a ref lets an arrival
  // call the latest one without restarting the dots.
  const arrive = useRef(onArrive);
  useEffect(() => {
    arrive.current = onArrive;
  }, [onArrive]);

  useEffect(() => {
    const pending: (ReturnType<typeof setTimeout> | null)[] = progress.map(() => null);
    const travel = (i: number) => {
      const value = progress[i];
      value.stopAnimation();
      value.setValue(0);
      Animated.timing(value, {
        toValue: 1,
        duration: DOT_TRAVEL_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // Stopping an animation also fires this callback, with finished false. Without the check,
        // unmounting would replay the card and schedule another trip.
        if (!finished) return;
        arrive.current();
        // Puts the dot back at its start before the rest, so it waits by its tile and not at the
        // card.
        value.setValue(0);
        const waiting = pending[i];
        if (waiting) clearTimeout(waiting);
        // One full round takes 1200 + 1800 = 3000 ms. The handle is kept per dot so that the
        // cleanup can cancel a trip that has not begun.
        pending[i] = setTimeout(() => travel(i), DOT_REST_MS);
      });
    };
    progress.forEach((_, i) => travel(i));
    // A dot is either travelling or resting when the slide unmounts, so both the animations and
    // the timers have to be ended.
    return () => {
      progress.forEach((value) => value.stopAnimation());
      pending.forEach((waiting) => waiting && clearTimeout(waiting));
    };
  }, [progress]);

  return progress;
}

/** Slide 3: audio captured from many sources, flowing into one recording. */
export function NewOnboarding4Slide1({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  const width = windowWidth();
  const [paths] = useState(() => linePaths(width));
  const animation = useRef<RecordingAnimationHandle>(null);
  // The ref is null while the card is not mounted, and an arrival is then simply ignored.
  const progress = useTravellingDots(paths.length, () => animation.current?.replay());

  // Drawing order matters: lines first, then dots, tiles and the card, so the later ones cover the
  // line ends and the resting dots. A dot is moved by its top left corner, hence the radius taken
  // off both ends: a line ending at x 144 puts the corner at 139.5.
  return (
    <ShowcaseSlide
      picture={PICTURE}
      title={t('onboarding.screen3.title')}
      description={t('onboarding.screen3.description')}
      buttonLabel={t('onboarding.screen3.button')}
      onContinue={onContinue}
      onDevRestart={onDevRestart}
    >
      <Svg
        width={width}
        height={ILLUSTRATION_HEIGHT}
        // A list: the browser's Svg types its style as one.
        style={[StyleSheet.absoluteFill]}
        pointerEvents="none"
      >
        {paths.map(({ from, to }, i) => (
          <Line
            key={SOURCES[i].key}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={colors.accounts.illustrationAccent}
            strokeWidth={3}
            strokeLinecap="round"
          />
        ))}
      </Svg>
      {paths.map(({ from, to }, i) => (
        <Animated.View
          key={SOURCES[i].key}
          pointerEvents="none"
          style={[
            styles.dot,
            {
              transform: [
                {
                  translateX: progress[i].interpolate({
                    inputRange: [0, 1],
                    outputRange: [from.x - DOT_RADIUS, to.x - DOT_RADIUS],
                  }),
                },
                {
                  translateY: progress[i].interpolate({
                    inputRange: [0, 1],
                    outputRange: [from.y - DOT_RADIUS, to.y - DOT_RADIUS],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
      {SOURCES.map((source) => (
        <View
          key={source.key}
          accessible
          accessibilityLabel={source.label}
          style={[styles.tile, { left: getResponsiveX(source.x, width), top: source.y }]}
        >
          <SlideIcon name={source.icon} size={30} color={colors.accounts[source.tint]} />
        </View>
      ))}
      <View
        style={[
          styles.card,
          {
            left: (width - CARD.width) / 2,
            top: (ILLUSTRATION_HEIGHT - CARD.height) / 2,
          },
        ]}
      >
        <SlideIcon name="microphone" size={28} color={colors.accounts.recordingIcon} />
        <RecordingAnimation ref={animation} />
        {/* A sample recording time, the same in every language. */}
        <Text style={styles.timer}>00:01:24</Text>
      </View>
    </ShowcaseSlide>
  );
}

/**
 * The dot sits at left 0 and top 0 so that its translation alone gives its position in the
 * illustration.
 */
const useStyles = themedStyles((theme) => ({
  tile: {
    ...surface(theme),
    position: 'absolute',
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    ...surface(theme),
    position: 'absolute',
    width: CARD.width,
    height: CARD.height,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  timer: {
    fontFamily: fonts.archivo.bold,
    fontSize: 15,
    color: theme.colors.accounts.illustrationInk,
  },
  dot: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
    backgroundColor: theme.colors.accounts.audioWave,
  },
}));

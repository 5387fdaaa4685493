import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { usePostHog } from '@/platform/services/analytics';
import { isPrerendering } from '@/platform/device/prerender';
import { themedStyles } from '@/theme';

import { useUserOnboardingStatus } from './onboardingStatus';
import { SlideDrawing } from './slides/SlideScaffold';
import { NewOnboarding1 } from './slides/NewOnboarding1';
import { NewOnboarding2 } from './slides/NewOnboarding2';
import { NewOnboarding3 } from './slides/NewOnboarding3';
import { NewOnboarding4Slide1 } from './slides/NewOnboarding4Slide1';
import { NewOnboarding4Slide2 } from './slides/NewOnboarding4Slide2';
import { NewOnboarding4Slide3 } from './slides/NewOnboarding4Slide3';
import { logger } from '@/log/logger';

/** The event each slide's forward button sends, in slide order. */
export const ONBOARDING_EVENTS = [
  'Onboarding - Screen 1 Next',
  'Onboarding - Screen 2 Continue',
  'Onboarding - Screen 3 (Audio Capture) Continue',
  'Onboarding - Screen 4 (AI Summaries) Continue',
  'Onboarding - Screen 5 (Send Tovras) Continue',
  'Onboarding - Completed',
] as const;

const SLIDE_COUNT = ONBOARDING_EVENTS.length;
const LAST_SLIDE = SLIDE_COUNT - 1;
const MOVE_MS = 250;
// The browser has no native animation module; asking for it only logs a warning.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// Read once: the carousel does not follow rotation or split-screen changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

const startOffset = (index: number) => (index === 0 ? 0 : WINDOW_WIDTH);

/**
 * The first-run introduction: six stacked slides moved only by their forward buttons.
 * All six mount together so their own start-up work begins when the carousel appears.
 */
export function Onboarding() {
  const styles = useStyles();
  const posthog = usePostHog();
  const setHasOnboarded = useUserOnboardingStatus((s) => s.setHasOnboarded);
  const [offsets] = useState(() =>
    Array.from({ length: SLIDE_COUNT }, (_, i) => new Animated.Value(startOffset(i))),
  );
  const [restartCount, setRestartCount] = useState(0);
  // Only the slide in view is exposed to screen readers and browser automation.
  const [visible, setVisible] = useState(0);
  // In the browser the slides out of view mount with the first (their own start-up work begins
  // then) but draw once the first frame is up, so the welcome does not wait for five hidden
  // screens. Devices draw them all at once.
  const [drawHidden, setDrawHidden] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A transition: their drawing yields to the browser instead of holding one long task.
      timer = setTimeout(() => startTransition(() => setDrawHidden(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Moves exactly slides `from` and `from + 1`, so a repeated press lands in the same place.
  const moveOn = useCallback(
    (from: number) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: MOVE_MS, useNativeDriver: USE_NATIVE_DRIVER });
      Animated.parallel([
        timing(offsets[from], -WINDOW_WIDTH),
        timing(offsets[from + 1], 0),
      ]).start();
      setVisible(from + 1);
    },
    [offsets],
  );

  const forward = useMemo(
    () =>
      ONBOARDING_EVENTS.map((event, index) => () => {
        posthog.capture(event);
        if (index < LAST_SLIDE) {
          moveOn(index);
          return;
        }
        // A failed write leaves the last slide up; pressing again repeats the completion.
        setHasOnboarded(true).catch((error: unknown) => {
          logger.warn('[Onboarding] Failed to save the onboarding flag:', error);
        });
      }),
    [moveOn, posthog, setHasOnboarded],
  );

  const restart = useCallback(() => {
    offsets.forEach((offset, i) => offset.setValue(startOffset(i)));
    setVisible(0);
    setRestartCount((count) => count + 1);
  }, [offsets]);

  const slides: ReactElement[] = [
    <NewOnboarding1 key="1" onNext={forward[0]} onDevRestart={restart} />,
    <NewOnboarding2 key="2" onContinue={forward[1]} onDevRestart={restart} />,
    <NewOnboarding4Slide1 key="3" onContinue={forward[2]} onDevRestart={restart} />,
    <NewOnboarding4Slide2 key="4" onContinue={forward[3]} onDevRestart={restart} />,
    <NewOnboarding4Slide3 key="5" onContinue={forward[4]} onDevRestart={restart} />,
    <NewOnboarding3 key="6" onContinue={forward[5]} onDevRestart={restart} />,
  ];

  return (
    <View style={styles.container}>
      <View key={restartCount} style={styles.container}>
        {/* The page rendered ahead of time knows no window width to park the others beside. */}
        {(isPrerendering ? slides.slice(0, 1) : slides).map((slide, index) => (
          <Animated.View
            key={index}
            testID={`onboarding-slide-${index + 1}`}
            aria-hidden={index !== visible}
            style={[styles.slide, { transform: [{ translateX: offsets[index] }] }]}
          >
            <SlideDrawing.Provider value={index === 0 || drawHidden}>{slide}</SlideDrawing.Provider>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.accounts.carouselBackground, overflow: 'hidden' },
  slide: { ...StyleSheet.absoluteFill, width: isPrerendering ? '100%' : WINDOW_WIDTH },
}));

/*
 * Walks the carousel with its slides' own behaviour included, where a forward press may take a
 * while to move on. Each step therefore waits for the carousel's event to arrive instead of
 * asserting straight after the press. Carousel events are filtered from the rest of the telemetry
 * by the exported event list, while a few checks look at everything captured. The onboarding store
 * and the event log are shared between tests and reset before each.
 */
import '@/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { kv } from '@/platform/storage/kv';
import { capturedNames as captured } from '@/testing/telemetry';

import { Onboarding, ONBOARDING_EVENTS } from '../Onboarding';
import { HAS_ONBOARDED_KEY, useUserOnboardingStatus } from '../onboardingStatus';

// Each slide as it appears, with the button that moves it on and the event that sends.
const SLIDES = [
  ['Welcome to Tovra', 'Get Started for Free', 'Onboarding - Screen 1 Next'],
  ['Unlock Tovra In 10 Seconds', 'Continue', 'Onboarding - Screen 2 Continue'],
  ['Effortless Audio Capture', 'Continue', 'Onboarding - Screen 3 (Audio Capture) Continue'],
  ['Instant AI Summaries', 'Continue', 'Onboarding - Screen 4 (AI Summaries) Continue'],
  ['Send Tovras Anywhere', 'Continue', 'Onboarding - Screen 5 (Send Tovras) Continue'],
  ['What Brings You To Tovra?', 'Continue', 'Onboarding - Completed'],
] as const;

/** Only the carousel's move-on events; the slides send their own beside them. */
const carouselEvents = () =>
  captured().filter((event) => (ONBOARDING_EVENTS as readonly string[]).includes(event));

/** The one slide exposed to assistive tech; the others are hidden. */
const visibleTitle = () => screen.getByRole('header').props.children as string;

async function renderCarousel() {
  render(<Onboarding />);
  await screen.findByText(SLIDES[0][0]);
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/** Finishes the slide in view: the permissions run and the user-type choice take a moment. */
async function finishSlide(index: number) {
  const [, button, event] = SLIDES[index];
  // Counting first lets a slide be finished twice: on a retry of the last slide one event is
  // already there, so the wait is for a second. Waiting for mere presence would end at once.
  const sent = carouselEvents().filter((e) => e === event).length;
  // The last slide, index 5, has a choice to make before its button is pressed.
  if (index === 5) fireEvent.press(screen.getByRole('radio', { name: 'Student' }));
  await press(button);
  await waitFor(() => expect(carouselEvents().filter((e) => e === event)).toHaveLength(sent + 1), {
    timeout: 3000,
  });
}

beforeEach(() => {
  clearAnalyticsEvents();
  useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: false });
});

// Also puts back the replaced Platform.OS, so the browser case does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('Onboarding', () => {
  it('mounts all six slides at once and exposes only the first', async () => {
    await renderCarousel();
    for (const [title] of SLIDES) {
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(visibleTitle()).toBe(SLIDES[0][0]);
  });

  it('in a browser draws the slides out of view once the first frame is up', async () => {
    // Must come before rendering, because the carousel reads Platform.OS for the initial value of
    // its drawing state.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderCarousel();
    // Mounted with the first, drawn after it: the second slide's title is not there yet.
    expect(
      screen.getAllByTestId(/^onboarding-slide-/, { includeHiddenElements: true }),
    ).toHaveLength(6);
    expect(screen.queryByText(SLIDES[1][0], { includeHiddenElements: true })).toBeNull();
    // Real time has to pass for the animation frame, the zero-delay timer inside it and the
    // transition that turns on drawing of the other slides.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    for (const [title] of SLIDES) {
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('sends each slide’s event as it moves on, then stores the flag', async () => {
    await renderCarousel();
    for (const [index, [title]] of SLIDES.entries()) {
      expect(visibleTitle()).toBe(title);
      await finishSlide(index);
      expect(carouselEvents()).toEqual(SLIDES.slice(0, index + 1).map(([, , e]) => e));
    }
    // Unfiltered on purpose: events the slides send themselves must carry the same prefix.
    expect(captured().every((e) => e.startsWith('Onboarding - '))).toBe(true);
    expect(await kv.getItem(HAS_ONBOARDED_KEY)).toBe('true');
    expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(true);
  });

  it('sends the event twice on a double press but still lands on the next slide', async () => {
    await renderCarousel();
    const first = screen.getByRole('button', { name: SLIDES[0][1] });
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(first);
    });
    expect(captured()).toEqual([SLIDES[0][2], SLIDES[0][2]]);
    expect(visibleTitle()).toBe(SLIDES[1][0]);
  });

  it('stays on the last slide when the flag cannot be saved, and completes on a retry', async () => {
    await renderCarousel();
    for (const index of [0, 1, 2, 3, 4]) await finishSlide(index);

    // Bound before the spy replaces the method; otherwise the fallback below would call the mock
    // again without end.
    const setItem = kv.setItem.bind(kv);
    let failFlagWrite = true;
    const write = jest.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
      // Matching on the key keeps any other write from using up the single failure. The switch is
      // cleared before throwing, so the second attempt goes through.
      if (key === HAS_ONBOARDED_KEY && failFlagWrite) {
        failFlagWrite = false;
        throw new Error('disk full');
      }
      return setItem(key, value);
    });
    // Resolves even though the save fails, because the carousel captures its event before it tries
    // to write.
    await finishSlide(5);
    expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(false);
    expect(visibleTitle()).toBe(SLIDES[5][0]);

    await finishSlide(5);
    expect(captured().filter((e) => e === 'Onboarding - Completed')).toHaveLength(2);
    // The event precedes the write, so finishSlide can return while the store is still unchanged.
    await waitFor(() => expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(true));
    write.mockRestore();
  });
});

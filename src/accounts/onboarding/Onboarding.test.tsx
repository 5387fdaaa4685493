/*
 * Drives the whole carousel through its forward buttons and checks three results together: the
 * title exposed to assistive tech, the captured analytics events and the saved onboarding flag.
 * The expected order lives in one table, so a walk through the slides compares title, button and
 * event row by row. Event log and onboarding store outlive a single test and are reset before each
 * one.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsEvents, clearAnalyticsEvents } from '@/platform/analytics';
import { kv } from '@/platform/kv';

import { Onboarding } from './Onboarding';
import { HAS_ONBOARDED_KEY, useUserOnboardingStatus } from './onboardingStatus';

// Each slide as it appears, with the button that moves it on and the event that sends.
const SLIDES = [
  ['Welcome to Tovra', 'Get Started for Free', 'Onboarding - Screen 1 Next'],
  ['Unlock Tovra In 10 Seconds', 'Continue', 'Onboarding - Screen 2 Continue'],
  ['Effortless Audio Capture', 'Continue', 'Onboarding - Screen 3 (Audio Capture) Continue'],
  ['Instant AI Summaries', 'Continue', 'Onboarding - Screen 4 (AI Summaries) Continue'],
  ['Send Tovras Anywhere', 'Continue', 'Onboarding - Screen 5 (Send Tovras) Continue'],
  ['What Brings You To Tovra?', 'Continue', 'Onboarding - Completed'],
] as const;

/**
 * Entries of other kinds map to an empty array, which flatMap drops, leaving just event names in
 * sending order.
 */
const captured = () =>
  analyticsEvents.flatMap((call) => (call.kind === 'capture' ? [call.event] : []));

/** The one slide exposed to assistive tech; the others are hidden. */
const visibleTitle = () => screen.getByRole('header').props.children as string;

async function renderCarousel() {
  render(<Onboarding />);
  await screen.findByText(SLIDES[0][0]);
}

async function press(label: string) {
  // The async act also flushes promise work started by the press, such as the flag write behind
  // the last button, before the caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

beforeEach(() => {
  // setState merges, so the store's setHasOnboarded action survives this reset.
  clearAnalyticsEvents();
  useUserOnboardingStatus.setState({ isLoading: false, hasOnboarded: false });
});

describe('Onboarding', () => {
  it('mounts all six slides at once and exposes only the first', async () => {
    await renderCarousel();
    for (const [title] of SLIDES) {
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(visibleTitle()).toBe(SLIDES[0][0]);
  });

  it('sends each slide’s event as it moves on, then stores the flag', async () => {
    await renderCarousel();
    for (const [index, [title, button]] of SLIDES.entries()) {
      expect(visibleTitle()).toBe(title);
      await press(button);
      // The whole list is compared, so a repeated or out-of-order event fails too: at index 1
      // exactly the first two events are expected.
      expect(captured()).toEqual(SLIDES.slice(0, index + 1).map(([, , e]) => e));
    }
    expect(captured().every((e) => e.startsWith('Onboarding - '))).toBe(true);
    expect(await kv.getItem(HAS_ONBOARDED_KEY)).toBe('true');
    expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(true);
  });

  it('sends the event twice on a double press but still lands on the next slide', async () => {
    await renderCarousel();
    const first = screen.getByRole('button', { name: SLIDES[0][1] });
    // Both presses hit the button looked up beforehand, so each runs the first slide's handler:
    // two events, but both moves end at slide 1.
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(first);
    });
    expect(captured()).toEqual([SLIDES[0][2], SLIDES[0][2]]);
    expect(visibleTitle()).toBe(SLIDES[1][0]);
  });

  it('stays on the last slide when the flag cannot be saved, and completes on a retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderCarousel();
    for (const [, button] of SLIDES.slice(0, 5)) await press(button);

    // Rejects one write only, so it is set up after the five moves; the second press reaches the
    // real setItem.
    const write = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press('Continue');
    expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(false);
    expect(visibleTitle()).toBe(SLIDES[5][0]);

    await press('Continue');
    expect(captured().filter((e) => e === 'Onboarding - Completed')).toHaveLength(2);
    expect(useUserOnboardingStatus.getState().hasOnboarded).toBe(true);
    write.mockRestore();
    warn.mockRestore();
  });
});

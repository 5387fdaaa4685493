/*
 * Tests the user type step: how an option id maps to the stored wording, and what pressing
 * Continue stores, sends and calls. The slide is rendered against the app's kv storage and
 * captured analytics, and is driven through its radio and button roles. Real timers run here, so
 * the tests wait for the delayed callback instead of advancing a clock.
 */
import '@/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { kv } from '@/platform/storage/kv';
import { capturedPairs as captured } from '@/testing/telemetry';

import { NewOnboarding3, USER_TYPE_CONTINUE_DELAY_MS } from '../NewOnboarding3';
import { getLegacyUserType, ONBOARDING_USER_TYPE_KEY, USER_TYPE_OPTIONS } from '../userType';
import { watchLog } from '@/testing/log';

describe('getLegacyUserType', () => {
  // Matching is exact, so 'work' in lower case falls back to 'Other' like the unknown 'Retired'.
  // 'Personal' is stored as 'Other' too, so the stored value alone can't tell them apart.
  it.each([
    ['Work', 'Corporate professional'],
    ['Student', 'Student or recent graduate'],
    ['SmallBusiness', 'Small business owner'],
    ['NonProfit', 'Nonprofit worker'],
    ['Content', 'Freelancer or self-employed'],
    ['Personal', 'Other'],
    ['Retired', 'Other'],
    ['work', 'Other'],
    ['', 'Other'],
  ])('%j is stored as %j', (id, stored) => {
    expect(getLegacyUserType(id)).toBe(stored);
  });

  it('offers the options in their display order', () => {
    expect(USER_TYPE_OPTIONS).toEqual([
      'Work',
      'Student',
      'SmallBusiness',
      'NonProfit',
      'Content',
      'Personal',
    ]);
  });
});

describe('NewOnboarding3', () => {
  async function renderSlide() {
    const onContinue = jest.fn();
    render(<NewOnboarding3 onContinue={onContinue} onDevRestart={() => {}} />);
    await screen.findByText('What Brings You To Tovra?');
    return onContinue;
  }

  const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

  async function pressContinue() {
    // The async act lets the promises started by the press settle, so storage and events can be
    // checked right after it, though the timed callback may still be pending.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
  }

  beforeEach(() => {
    // Captured events outlive a single test, so without this the exact list comparisons would see
    // those of earlier tests.
    clearAnalyticsEvents();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('does nothing without a choice', async () => {
    const onContinue = await renderSlide();
    await pressContinue();
    expect(await kv.getItem(ONBOARDING_USER_TYPE_KEY)).toBeNull();
    expect(captured()).toEqual([]);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('stores the last choice, sends it, and completes 300 ms later', async () => {
    const onContinue = await renderSlide();
    choose('Work / Business');
    choose('Personal Use');
    // Taken before the Continue press, so the measured time can only be longer than the slide's
    // own delay.
    const pressedAt = Date.now();
    expect(screen.getByRole('radio', { name: 'Personal Use' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Work / Business' })).not.toBeChecked();

    await pressContinue();
    expect(await kv.getItem(ONBOARDING_USER_TYPE_KEY)).toBe('Other');
    expect(captured()).toEqual([
      [
        'Onboarding - Personalization Selected',
        { user_type: 'Personal', legacy_user_type: 'Other' },
      ],
    ]);
    // The save and the event are already done here while the callback is not, which pins the order
    // of the three.
    expect(onContinue).not.toHaveBeenCalled();
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    // Only the lower bound is checked, with 5 ms allowed for timer rounding: a delay of 300 passes
    // from 295 on.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(USER_TYPE_CONTINUE_DELAY_MS - 5);
  });

  it('keeps the choice when the chosen tile is tapped again', async () => {
    await renderSlide();
    choose('Student');
    choose('Student');
    expect(screen.getByRole('radio', { name: 'Student' })).toBeChecked();
  });

  it('completes at once, without the event, when the choice cannot be saved', async () => {
    const log = watchLog();
    // Fails just the next write; later ones reach the real method again.
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const onContinue = await renderSlide();
    choose('Small Business');
    await pressContinue();

    // No waitFor here: the callback must have run by the end of the press, without the usual
    // delay.
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(captured()).toEqual([]);
    expect(log.calls('warn')).toContainEqual([
      '[NewOnboarding3] Failed to save user type:',
      expect.any(Error),
    ]);
  });

  // Pins that a second press is not swallowed during the delay: each press saves, sends its own
  // event and leads to its own callback.
  it('stores and sends again on a second quick press', async () => {
    const onContinue = await renderSlide();
    choose('Content Creator');
    await pressContinue();
    await pressContinue();
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(2));
    expect(captured().map(([event]) => event)).toEqual([
      'Onboarding - Personalization Selected',
      'Onboarding - Personalization Selected',
    ]);
    expect(await kv.getItem(ONBOARDING_USER_TYPE_KEY)).toBe('Freelancer or self-employed');
  });
});

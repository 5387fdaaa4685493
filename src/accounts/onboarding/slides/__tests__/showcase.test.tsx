/*
 * Tests the showcase slides from the outside: position scaling, the forward button, the labels on
 * pressable elements, and when the audio card shows its placeholder. The animation tests change
 * the shared config or the fake backend before rendering, because the component picks its branch
 * from those while it renders.
 */
import '@/i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { control } from '@/testing/backend';
import { config } from '@/platform/config';

import { getResponsiveX } from '../animation';
import { NewOnboarding1 } from '../NewOnboarding1';
import { NewOnboarding4Slide1 } from '../NewOnboarding4Slide1';
import { NewOnboarding4Slide2 } from '../NewOnboarding4Slide2';
import { NewOnboarding4Slide3 } from '../NewOnboarding4Slide3';

// The expected values follow position * width / 390, for example 39 * 320 / 390 = 32. Negative
// positions scale the same way, and toBeCloseTo absorbs floating point error.
describe('getResponsiveX', () => {
  it.each([
    [0, 390, 0],
    [390, 390, 390],
    [195, 390, 195],
    [195, 780, 390],
    [39, 320, 32],
    [-39, 420, -42],
  ])('places %d of the design at %d wide as %d', (position, width, expected) => {
    expect(getResponsiveX(position, width)).toBeCloseTo(expected);
  });
});

describe('slides that move on at once', () => {
  it.each([
    ['welcome', NewOnboarding1, 'Welcome to Tovra', 'Get Started for Free'],
    ['audio capture', NewOnboarding4Slide1, 'Effortless Audio Capture', 'Continue'],
    ['AI summaries', NewOnboarding4Slide2, 'Instant AI Summaries', 'Continue'],
    ['export destinations', NewOnboarding4Slide3, 'Send Tovras Anywhere', 'Continue'],
  ] as const)(
    'the %s slide calls its forward callback on each press',
    async (_, Slide, title, button) => {
      const forward = jest.fn();
      // One mock goes in under both names, so the table needn't say which callback a slide reads.
      const props = { onNext: forward, onContinue: forward, onDevRestart: jest.fn() };
      render(<Slide {...props} />);
      await screen.findByText(title);
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Two presses must give two calls, so a slide that ignores repeated presses would fail here.
      expect(forward).toHaveBeenCalledTimes(2);
      expect(props.onDevRestart).not.toHaveBeenCalled();
    },
  );

  it('labels every pressable on the slides', async () => {
    for (const Slide of [
      NewOnboarding1,
      NewOnboarding4Slide1,
      NewOnboarding4Slide2,
      NewOnboarding4Slide3,
    ]) {
      const { unmount, UNSAFE_root } = render(
        <Slide onNext={() => {}} onContinue={() => {}} onDevRestart={() => {}} />,
      );
      await screen.findAllByRole('button');
      // Keeps host elements only, which have a string as their type, and picks those with onClick,
      // the handler React Native's pressables put on their host view.
      const pressables = UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
      );
      for (const node of pressables) expect(node.props.accessibilityLabel).toBeTruthy();
      // Clears the screen before the next slide, or the next wait for a button could be met by
      // this one.
      unmount();
    }
  });
});

describe('audio-capture card animation', () => {
  // Uses a query that returns null when nothing matches, since one test waits for the placeholder
  // to go away.
  const placeholder = () => screen.queryByTestId('recording-animation-placeholder');

  // Also puts back the config value swapped by replaceProperty.
  afterEach(() => jest.restoreAllMocks());

  it('shows the bundled placeholder without an animation address', async () => {
    jest.replaceProperty(config, 'onboardingAnimationUrl', '');
    render(<NewOnboarding4Slide1 onContinue={() => {}} onDevRestart={() => {}} />);
    // Checked without waiting, as the branch for an empty address loads nothing on demand.
    expect(placeholder()).toBeTruthy();
  });

  it('plays the remote animation when an address is set and the device is online', async () => {
    jest.replaceProperty(
      config,
      'onboardingAnimationUrl',
      'https://animations.example/capture.lottie',
    );
    render(<NewOnboarding4Slide1 onContinue={() => {}} onDevRestart={() => {}} />);
    // The player is loaded on demand; the placeholder stands in until it is there.
    await waitFor(() => expect(placeholder()).toBeNull(), { timeout: 5000 });
  });

  it('falls back to the placeholder offline', async () => {
    jest.replaceProperty(
      config,
      'onboardingAnimationUrl',
      'https://animations.example/capture.lottie',
    );
    // Set before the render so the reachability check can report false, which makes the card draw
    // the placeholder in place of the player.
    await control().setOffline(true);
    render(<NewOnboarding4Slide1 onContinue={() => {}} onDevRestart={() => {}} />);
    expect(await screen.findByTestId('recording-animation-placeholder')).toBeTruthy();
  });
});

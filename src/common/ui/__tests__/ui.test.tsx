/*
 * Renders the four shared controls and checks what a user or screen reader would meet: resolved
 * styles, roles, labels, and whether callbacks fire. Elements are mostly looked up by role,
 * accessible label or text, so a change to accessibility props can fail these tests even when the
 * look is unchanged. Only the Text cases pin the colour scheme. The Button and TextField cases
 * compare with lightColors directly, so they hold as long as the test environment resolves to the
 * light theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, typography } from '@/theme';

import { Button, Sheet, Text, TextField } from '..';

/**
 * Style arrays are merged with later entries winning, so a test compares the final value, not the
 * nesting that produced it.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ReactNative.StyleProp<ReactNative.TextStyle>);

/**
 * The returned function removes the mock. Call it in a finally block, because an assertion that
 * throws first would otherwise leave the forced scheme in place for later tests.
 */
function inScheme(scheme: 'light' | 'dark') {
  const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  return () => spy.mockRestore();
}

describe('Text', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'draws its preset in the tone of the %s scheme, its own style last',
    (scheme, colors) => {
      const restore = inScheme(scheme);
      try {
        render(
          <>
            <Text preset="caption" tone="muted" accessibilityRole="header">
              Muted
            </Text>
            <Text style={{ color: colors.settings.note }}>Own</Text>
          </>,
        );
        // The whole style is compared, so an extra property with a defined value fails the test as
        // surely as a wrong colour.
        expect(flat(screen.getByText('Muted'))).toEqual({
          ...typography.caption,
          color: colors.textMuted,
        });
        expect(screen.getByRole('header', { name: 'Muted' })).toBeTruthy();
        expect(flat(screen.getByText('Own'))).toEqual({
          ...typography.body,
          color: colors.settings.note,
        });
      } finally {
        restore();
      }
    },
  );
});

describe('Button', () => {
  // Columns are the case name, the extra props, whether a press gets through, and whether the text
  // gives way to the spinner. For 'busy', pressed is false and spinner is true, so onPress has 0
  // calls, disabled is true and the text 'Save' is gone.
  it.each([
    ['ready', {}, true, false],
    ['busy', { busy: true }, false, true],
    ['disabled', { disabled: true }, false, false],
  ])('%s: presses reach it only when ready', (_, state, pressed, spinner) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} {...state} />);
    // The busy row also passes through this lookup, so the accessible name must stay 'Save' while
    // the visible text is absent.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(button.props.accessibilityState.disabled).toBe(!pressed);
    expect(screen.queryByText('Save') === null).toBe(spinner);
  });

  it('is labelled by its text, or by its own label over the text', () => {
    render(<Button label="Remove" accessibilityLabel="Remove Zeda" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Remove Zeda' })).toBeTruthy();
    expect(screen.getByText('Remove')).toBeTruthy();
  });

  it.each([
    ['primary', lightColors.accent, lightColors.onAccent],
    ['danger', lightColors.danger, lightColors.onDanger],
  ] as const)(
    'draws the %s variant in the scheme, an area role over it',
    (variant, face, label) => {
      render(
        <>
          <Button label="A" variant={variant} onPress={() => undefined} />
          <Button
            label="B"
            variant={variant}
            colors={{ background: lightColors.settings.secondaryButton }}
            onPress={() => undefined}
          />
        </>,
      );
      expect(flat(screen.getByRole('button', { name: 'A' })).backgroundColor).toBe(face);
      expect(flat(screen.getByText('A')).color).toBe(label);
      // Button B has the same variant as A, yet its background comes from the colors prop, which
      // shows that the override beats the variant.
      expect(flat(screen.getByRole('button', { name: 'B' })).backgroundColor).toBe(
        lightColors.settings.secondaryButton,
      );
    },
  );
});

describe('TextField', () => {
  it('is labelled by its label, takes text, and shows its error as an alert', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextField label="Email Address" value="" onChangeText={onChangeText} placeholder="Type" />,
    );
    const field = screen.getByLabelText('Email Address');
    expect(screen.getByText('Email Address')).toBeTruthy();
    expect(field.props.placeholderTextColor).toBe(lightColors.placeholder);
    fireEvent.changeText(field, 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
    expect(screen.queryByRole('alert')).toBeNull();

    // The same mounted field gets an error, so the alert and the danger border must appear through
    // a prop change alone.
    rerender(
      <TextField label="Email Address" value="a" onChangeText={onChangeText} error="Not valid" />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Not valid');
    expect(flat(screen.getByLabelText('Email Address')).borderColor).toBe(lightColors.danger);
  });

  it('without a shown label is labelled by its accessible label alone', () => {
    render(<TextField accessibilityLabel="New custom word" value="" />);
    expect(screen.getByLabelText('New custom word')).toBeTruthy();
    expect(screen.queryByText('New custom word')).toBeNull();
  });
});

describe('Sheet', () => {
  it('shows its title and children, and closes on its close control and the back gesture', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Sheet visible title="Edit Label" onClose={onClose} closeLabel="Close list">
        <Text>Inside</Text>
      </Sheet>,
    );
    expect(screen.getByLabelText('Edit Label')).toBeTruthy();
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close list'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // React Native's Modal reports the Android back action through onRequestClose. The running
    // count goes from 1 to 2, so each way of closing calls onClose exactly once.
    fireEvent(screen.UNSAFE_getByType(ReactNative.Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(
      <Sheet visible={false} title="Edit Label" onClose={onClose}>
        <Text>Inside</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });
});

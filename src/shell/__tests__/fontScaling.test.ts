/*
 * Installs the font-scaling patch on a fake JSX runtime and compares the props that reach the
 * original `jsx` function.
 */
import { Text, TextInput, View } from 'react-native';

import { disableFontScaling } from '../fontScaling';

test('texts and inputs get a fixed font size; explicit props and other elements are left alone', () => {
  const seen: unknown[] = [];
  const runtime: Record<string, unknown> = {
    // Records the props as they arrive after patching, in call order.
    jsx: (_type: unknown, props: unknown) => seen.push(props),
  };
  disableFontScaling(runtime);
  disableFontScaling(runtime); // a second install must not wrap twice
  const jsx = runtime.jsx as (type: unknown, props: object) => void;

  jsx(Text, { children: 'a' });
  jsx(TextInput, { value: 'b' });
  // The explicit true survives, while the multiplier it leaves out is still filled in with 1.
  jsx(Text, { allowFontScaling: true });
  jsx(View, { style: {} });

  expect(seen).toEqual([
    { allowFontScaling: false, maxFontSizeMultiplier: 1, children: 'a' },
    { allowFontScaling: false, maxFontSizeMultiplier: 1, value: 'b' },
    { allowFontScaling: true, maxFontSizeMultiplier: 1 },
    { style: {} },
  ]);
});

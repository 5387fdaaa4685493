import { Text, TextInput } from 'react-native';

const fixedSize = { allowFontScaling: false, maxFontSizeMultiplier: 1 };

type JsxFactory = (type: unknown, props: Record<string, unknown>, ...rest: unknown[]) => unknown;

/**
 * Keeps the system's font-size setting from enlarging the app's text. Text and TextInput are
 * function components, which ignore `defaultProps` since React 19, so the defaults are merged
 * in where elements are created instead; props given explicitly still win.
 */
export function disableFontScaling(runtime: Record<string, unknown>): void {
  for (const name of ['jsx', 'jsxs', 'jsxDEV']) {
    const original = runtime[name] as JsxFactory | undefined;
    if (typeof original !== 'function' || (original as { __fixedSize?: boolean }).__fixedSize)
      continue;
    const wrapped: JsxFactory = (type, props, ...rest) =>
      type === Text || type === TextInput
        ? original(type, { ...fixedSize, ...props }, ...rest)
        : original(type, props, ...rest);
    (wrapped as { __fixedSize?: boolean }).__fixedSize = true;
    runtime[name] = wrapped;
  }
}

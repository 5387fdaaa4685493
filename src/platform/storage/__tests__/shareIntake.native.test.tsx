// What other apps share in, on devices, over a stand-in of expo-share-intent.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ShareIntakeProvider, useShareIntake } from '../shareIntake.native';

/**
 * Shared between the stub and the tests: a test sets `share` before rendering, and the provider
 * leaves its props in `providerProps` for checking afterwards.
 */
const mockIntent = {
  share: { hasShareIntent: false, shareIntent: null } as any,
  providerProps: null as any,
};

jest.mock('expo-share-intent', () => ({
  ShareIntentProvider: (props: { children: ReactNode }) => {
    mockIntent.providerProps = props;
    return props.children;
  },
  // Reads `share` at each call, so replacing the whole object in a test takes effect at the next
  // render.
  useShareIntentContext: () => mockIntent.share,
}));

// Follows one share both ways: the library's object comes out through the hook, and the provider's
// own props go down to the library as options.
it("hands the library's share over in the app shape, and resets in the background", () => {
  const onReset = jest.fn();
  mockIntent.share = {
    hasShareIntent: true,
    shareIntent: {
      files: [{ path: 'file:///s/a.mp3', mimeType: 'audio/mpeg', fileName: 'a.mp3', size: 3 }],
      text: null,
      webUrl: undefined,
      type: 'file',
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShareIntakeProvider debug={false} onReset={onReset}>
      {children}
    </ShareIntakeProvider>
  );
  const { result } = renderHook(() => useShareIntake(), { wrapper });
  // The file's `size` is dropped and the undefined `webUrl` becomes null. `toEqual` tells null
  // from undefined, so the conversion is really checked.
  expect(result.current).toEqual({
    hasShareIntent: true,
    shareIntent: {
      files: [{ path: 'file:///s/a.mp3', mimeType: 'audio/mpeg', fileName: 'a.mp3' }],
      text: null,
      webUrl: null,
      type: 'file',
    },
  });
  // `onReset` reaches the library under the name `onResetShareIntent`, and resetting in the
  // background is switched on without the caller asking for it.
  expect(mockIntent.providerProps.options).toEqual({
    debug: false,
    resetOnBackground: true,
    onResetShareIntent: onReset,
  });
});

it('reads an empty intake as no share', () => {
  mockIntent.share = { hasShareIntent: false, shareIntent: null };
  // No provider is needed here, because the stubbed context hook reads the shared object directly.
  // The null intent still becomes an object with four null fields, so callers can read them
  // without a check.
  const { result } = renderHook(() => useShareIntake());
  expect(result.current.shareIntent).toEqual({
    files: null,
    text: null,
    webUrl: null,
    type: null,
  });
});

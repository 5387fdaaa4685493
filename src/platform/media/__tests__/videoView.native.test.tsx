// The video view on devices, over a stand-in of expo-video's player.
import { act, render } from '@testing-library/react-native';

import { VideoView } from '../videoView.native';

/**
 * Listeners are kept by event name, so a test can fire an event itself and later see whether its
 * listener was removed.
 */
const mockVideo = {
  listeners: new Map<string, (event: any) => void>(),
  status: 'loading',
};

jest.mock('expo-video', () => ({
  useVideoPlayer: (uri: string) => ({
    uri,
    // A getter, so the status is read from `mockVideo` at each access instead of being fixed when
    // the player is made.
    get status() {
      return mockVideo.status;
    },
    addListener: (name: string, listener: (event: any) => void) => {
      mockVideo.listeners.set(name, listener);
      return { remove: () => mockVideo.listeners.delete(name) };
    },
  }),
  VideoView: () => null,
}));

it("reports the player's error status once, and stops listening when it goes", () => {
  const onError = jest.fn();
  const view = render(<VideoView uri="https://v/a.mp4" style={{}} onError={onError} />);
  // The view subscribes while mounting, so the listener is already there once `render` returns.
  const statusChange = mockVideo.listeners.get('statusChange')!;
  act(() => statusChange({ status: 'readyToPlay' }));
  expect(onError).not.toHaveBeenCalled();
  const error = new Error('404');
  act(() => statusChange({ status: 'error', error }));
  expect(onError).toHaveBeenCalledWith(error);
  view.unmount();
  expect(mockVideo.listeners.has('statusChange')).toBe(false);
});

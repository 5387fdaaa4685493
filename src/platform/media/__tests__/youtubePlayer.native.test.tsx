// The YouTube embed on devices, over a stand-in of react-native-youtube-iframe.
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { YoutubeEmbed } from '../youtubePlayer.native';
import type { YoutubeEmbedHandle } from '../youtubePlayer.types';

const mockYoutube = { props: null as any, seekTo: jest.fn() };

jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  // `__esModule` makes a default import resolve to the `default` below instead of the whole
  // object.
  return {
    __esModule: true,
    default: forwardRef((props: any, ref: any) => {
      // Keeps the props of the latest render, so the test can read what the embed handed down.
      mockYoutube.props = props;
      useImperativeHandle(ref, () => ({ seekTo: mockYoutube.seekTo }));
      return null;
    }),
  };
});

it('passes the start and the callbacks through, and seeks with the precise flag', () => {
  const ref = createRef<YoutubeEmbedHandle>();
  const props = { onReady: jest.fn(), onChangeState: jest.fn(), onError: jest.fn() };
  render(
    <YoutubeEmbed
      ref={ref}
      videoId="abcdefghijk"
      width={320}
      height={180}
      play={false}
      startSeconds={42}
      {...props}
    />,
  );
  // `startSeconds` of 42 arrives as `start` inside `initialPlayerParams`, while the callbacks must
  // be the very functions given; other props are left unchecked.
  expect(mockYoutube.props).toMatchObject({
    videoId: 'abcdefghijk',
    play: false,
    initialPlayerParams: { start: 42 },
    ...props,
  });
  ref.current!.seekTo(90);
  // The caller gives only the 90 seconds; the embed adds the `true` itself.
  expect(mockYoutube.seekTo).toHaveBeenCalledWith(90, true);
});

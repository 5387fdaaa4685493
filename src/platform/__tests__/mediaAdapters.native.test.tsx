// Device adapters of the media and intake libraries, each over a stand-in of its library.
import { act, render, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { documentPicker } from '../documentPicker.native';
import { ShareIntakeProvider, useShareIntake } from '../shareIntake.native';
import { VideoView } from '../videoView.native';
import { YoutubeEmbed } from '../youtubePlayer.native';
import type { YoutubeEmbedHandle } from '../youtubePlayer.types';

const mockLibs = {
  documentResult: null as any,
  share: { hasShareIntent: false, shareIntent: null } as any,
  providerProps: null as any,
  videoListeners: new Map<string, (event: any) => void>(),
  videoStatus: 'loading',
  youtubeProps: null as any,
  seekTo: jest.fn(),
};

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => mockLibs.documentResult),
}));
jest.mock('expo-share-intent', () => ({
  ShareIntentProvider: (props: { children: ReactNode }) => {
    mockLibs.providerProps = props;
    return props.children;
  },
  useShareIntentContext: () => mockLibs.share,
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: (uri: string) => ({
    uri,
    get status() {
      return mockLibs.videoStatus;
    },
    addListener: (name: string, listener: (event: any) => void) => {
      mockLibs.videoListeners.set(name, listener);
      return { remove: () => mockLibs.videoListeners.delete(name) };
    },
  }),
  VideoView: () => null,
}));
jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: any, ref: any) => {
      mockLibs.youtubeProps = props;
      useImperativeHandle(ref, () => ({ seekTo: mockLibs.seekTo }));
      return null;
    }),
  };
});

describe('document picker', () => {
  const picker = jest.requireMock('expo-document-picker');

  it('asks for one cached copy of the given types and gives its details', async () => {
    mockLibs.documentResult = {
      canceled: false,
      assets: [{ uri: 'file:///cache/a.m4a', name: 'a.m4a', mimeType: 'audio/mp4', size: 10 }],
    };
    expect(await documentPicker.pickDocument(['audio/*'])).toEqual({
      uri: 'file:///cache/a.m4a',
      name: 'a.m4a',
      mimeType: 'audio/mp4',
      size: 10,
    });
    expect(picker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['audio/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('gives nothing when %s', async (_case, result) => {
    mockLibs.documentResult = result;
    expect(await documentPicker.pickDocument(['audio/*'])).toBeNull();
  });
});

describe('share intake', () => {
  it("hands the library's share over in the app shape, and resets in the background", () => {
    const onReset = jest.fn();
    mockLibs.share = {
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
    expect(result.current).toEqual({
      hasShareIntent: true,
      shareIntent: {
        files: [{ path: 'file:///s/a.mp3', mimeType: 'audio/mpeg', fileName: 'a.mp3' }],
        text: null,
        webUrl: null,
        type: 'file',
      },
    });
    expect(mockLibs.providerProps.options).toEqual({
      debug: false,
      resetOnBackground: true,
      onResetShareIntent: onReset,
    });
  });

  it('reads an empty intake as no share', () => {
    mockLibs.share = { hasShareIntent: false, shareIntent: null };
    const { result } = renderHook(() => useShareIntake());
    expect(result.current.shareIntent).toEqual({
      files: null,
      text: null,
      webUrl: null,
      type: null,
    });
  });
});

describe('video view', () => {
  it("reports the player's error status once, and stops listening when it goes", () => {
    const onError = jest.fn();
    const view = render(<VideoView uri="https://v/a.mp4" style={{}} onError={onError} />);
    const statusChange = mockLibs.videoListeners.get('statusChange')!;
    act(() => statusChange({ status: 'readyToPlay' }));
    expect(onError).not.toHaveBeenCalled();
    const error = new Error('404');
    act(() => statusChange({ status: 'error', error }));
    expect(onError).toHaveBeenCalledWith(error);
    view.unmount();
    expect(mockLibs.videoListeners.has('statusChange')).toBe(false);
  });
});

describe('YouTube player', () => {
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
    expect(mockLibs.youtubeProps).toMatchObject({
      videoId: 'abcdefghijk',
      play: false,
      initialPlayerParams: { start: 42 },
      ...props,
    });
    ref.current!.seekTo(90);
    expect(mockLibs.seekTo).toHaveBeenCalledWith(90, true);
  });
});

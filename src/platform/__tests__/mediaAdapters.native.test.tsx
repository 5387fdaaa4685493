// Device adapters of the media and intake libraries, each over a stand-in of its library.
import { act, render, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { camera } from '../media/camera.native';
import type { CameraPreviewHandle } from '../media/camera.types';
import { documentPicker } from '../storage/documentPicker.native';
import { exportCache } from '../storage/exportCache.native';
import { ShareIntakeProvider, useShareIntake } from '../storage/shareIntake.native';
import { VideoView } from '../media/videoView.native';
import { YoutubeEmbed } from '../media/youtubePlayer.native';
import type { YoutubeEmbedHandle } from '../media/youtubePlayer.types';

/**
 * What the library mocks below answer from and record into. The `mock` prefix is what lets Jest's
 * lifted factories refer to it, and they read the fields when called, so a test can change an
 * answer after rendering. Only the export cache tests reset their part; elsewhere a test sets the
 * fields it depends on.
 */
const mockLibs = {
  cameraPermission: null as { granted: boolean } | null,
  requestCamera: jest.fn(async () => ({ granted: true })),
  picture: { uri: 'file:///cam/1.jpg', width: 4000, height: 3000 } as any,
  takePicture: jest.fn(),
  files: new Map<string, Uint8Array>(),
  deletedFolders: [] as string[],
  downloads: [] as [string, string][],
  documentResult: null as any,
  share: { hasShareIntent: false, shareIntent: null } as any,
  providerProps: null as any,
  videoListeners: new Map<string, (event: any) => void>(),
  videoStatus: 'loading',
  youtubeProps: null as any,
  seekTo: jest.fn(),
};

jest.mock('expo-camera', () => {
  // React is fetched inside the factory because the lifted call can't use the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    useCameraPermissions: () => [mockLibs.cameraPermission, mockLibs.requestCamera],
    CameraView: forwardRef((_props: unknown, ref: any) => {
      // Gives the adapter's ref the one method it calls. The picture is read at the moment of the
      // call, which lets the camera test take it away while the preview stays mounted.
      useImperativeHandle(ref, () => ({
        takePictureAsync: async (options: unknown) => {
          mockLibs.takePicture(options);
          return mockLibs.picture;
        },
      }));
      return null;
    }),
  };
});
// A file system in memory: `mockLibs.files` maps a file's address to its bytes. Folders are not
// stored; a folder exists as long as some file's address lies below it.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      // The closing slash keeps a folder from claiming its neighbour's files: 'exports/1' must not
      // match 'exports/12/a.pdf'.
      return [...mockLibs.files.keys()].some((f) => f.startsWith(`${this.uri}/`));
    }
    /**
     * Nothing to do, since a folder comes into being with its first file.
     */
    create() {}
    delete() {
      // The address is noted as well as the files removed, so a test can tell deleting the folder
      // from deleting the one file in it.
      mockLibs.deletedFolders.push(this.uri);
      for (const f of [...mockLibs.files.keys()])
        if (f.startsWith(`${this.uri}/`)) mockLibs.files.delete(f);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockLibs.files.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    create() {
      mockLibs.files.set(this.uri, new Uint8Array());
    }
    delete() {
      mockLibs.files.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      mockLibs.files.set(this.uri, bytes);
    }
    /**
     * Stands for the network. The file gets a single byte of 1, and the pair is recorded so that a
     * test can show whether a download took place.
     */
    static async downloadFileAsync(url: string, file: File) {
      mockLibs.downloads.push([url, file.uri]);
      mockLibs.files.set(file.uri, new Uint8Array([1]));
      return file;
    }
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => mockLibs.documentResult),
}));
jest.mock('expo-share-intent', () => ({
  ShareIntentProvider: (props: { children: ReactNode }) => {
    // Keeps the props for the check on the options; the children pass through unchanged.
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
    // Holds one listener per event name, and `remove` drops that name, so what is left in the map
    // shows whether the view has unsubscribed.
    addListener: (name: string, listener: (event: any) => void) => {
      mockLibs.videoListeners.set(name, listener);
      return { remove: () => mockLibs.videoListeners.delete(name) };
    },
  }),
  VideoView: () => null,
}));
// `__esModule` makes the default import resolve to the component and not to the whole mock object.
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
  // The same mock module the adapter received, so its calls can be read from here.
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
    // The two results differ in shape: a cancelled pick has no list at all, and the other has a
    // list with nothing in it. The caller gets null for both and needs just one check.
    mockLibs.documentResult = result;
    expect(await documentPicker.pickDocument(['audio/*'])).toBeNull();
  });
});

describe('share intake', () => {
  it("hands the library's share over in the app shape, and resets in the background", () => {
    const onReset = jest.fn();
    // Two fields must change on the way: `size` is dropped and an undefined `webUrl` becomes null.
    // The comparison below tells undefined from null, so passing the library's object straight on
    // would fail.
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
    // The library gives a null intent here, yet the app gets an object with every field null and
    // can read the fields without checking the intent first. No provider is needed, as the mocked
    // hook reads no context.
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
    // The render has already run the view's effects, so the listener is there to be called by hand
    // in place of the player.
    const statusChange = mockLibs.videoListeners.get('statusChange')!;
    // A status other than an error must leave the callback alone.
    act(() => statusChange({ status: 'readyToPlay' }));
    expect(onError).not.toHaveBeenCalled();
    const error = new Error('404');
    act(() => statusChange({ status: 'error', error }));
    expect(onError).toHaveBeenCalledWith(error);
    view.unmount();
    // Unmounting must call the subscription's `remove`; otherwise the name would still be in the
    // map.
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
    // `startSeconds` has to arrive as `initialPlayerParams.start`, here 42, and the three
    // callbacks as the very functions that were given.
    expect(mockLibs.youtubeProps).toMatchObject({
      videoId: 'abcdefghijk',
      play: false,
      initialPlayerParams: { start: 42 },
      ...props,
    });
    // The app's handle takes only the seconds; the adapter adds the second argument, so 90 becomes
    // (90, true).
    ref.current!.seekTo(90);
    expect(mockLibs.seekTo).toHaveBeenCalledWith(90, true);
  });
});

describe('camera', () => {
  function Permission({
    onRead,
  }: {
    onRead: (p: ReturnType<typeof camera.useCameraPermission>) => void;
  }) {
    // Hooks run only inside a component, so this one calls the hook and hands each result out to
    // the test.
    onRead(camera.useCameraPermission());
    return null;
  }

  it.each([
    [null, 'loading'],
    [{ granted: true }, 'granted'],
    [{ granted: false }, 'denied'],
  ] as const)('permission %j reads as %s', async (answer, status) => {
    // Set before the render because the mocked hook reads it there. Null is the state before the
    // library has answered, which must read as loading and not as denied.
    mockLibs.cameraPermission = answer as never;
    let read!: ReturnType<typeof camera.useCameraPermission>;
    render(<Permission onRead={(p) => (read = p)} />);
    expect(read.status).toBe(status);
    // True in all three cases, since the mocked request grants whatever the present status is. It
    // also shows that the adapter reduces the answer `{ granted: true }` to a plain boolean.
    expect(await read.request()).toBe(true);
  });

  it('takes a still at the quality asked, with EXIF and without post-processing', async () => {
    const { useSharedValue } = jest.requireActual('react-native-reanimated');
    const ref = createRef<CameraPreviewHandle>();
    function Preview() {
      // The zoom is a shared value, which is made by a hook, hence the small component around the
      // preview.
      const zoom = useSharedValue(0);
      return <camera.CameraPreview ref={ref} zoom={zoom} />;
    }
    render(<Preview />);
    expect(await ref.current!.takePicture(0.8)).toEqual({
      uri: 'file:///cam/1.jpg',
      width: 4000,
      height: 3000,
    });
    expect(mockLibs.takePicture).toHaveBeenCalledWith({
      quality: 0.8,
      exif: true,
      skipProcessing: true,
    });
    // The preview stays mounted and its next call gets nothing back. The adapter has to reject, so
    // that a caller never receives a picture without an address.
    mockLibs.picture = undefined;
    await expect(ref.current!.takePicture(0.8)).rejects.toThrow('The camera returned no picture');
  });
});

describe('export cache', () => {
  // Folders and downloads are compared as whole lists, so entries from an earlier test would break
  // the checks.
  beforeEach(() => {
    mockLibs.files.clear();
    mockLibs.deletedFolders = [];
    mockLibs.downloads = [];
  });

  it('gives each export a folder of its own, writes over an older file, and removes the folder', async () => {
    const first = exportCache.newFileUri('Session.pdf');
    const second = exportCache.newFileUri('Session.pdf');
    // Exactly one folder lies between 'exports' and the file name. That folder sets the two
    // addresses apart, and the name stays as it was asked for.
    expect(first).toMatch(/^file:\/\/\/cache\/exports\/[^/]+\/Session\.pdf$/);
    expect(second).not.toBe(first);
    await exportCache.writeBytes(first, new Uint8Array([1, 2]));
    // The second write is shorter on purpose: the file must end up as [3], with nothing left of
    // [1, 2].
    await exportCache.writeBytes(first, new Uint8Array([3]));
    expect(mockLibs.files.get(first)).toEqual(new Uint8Array([3]));
    expect(await exportCache.exists(first)).toBe(true);
    await exportCache.remove(first);
    expect(await exportCache.exists(first)).toBe(false);
    // Removing takes the file's whole folder, which was made for this export alone, so no empty
    // folders pile up in the cache.
    expect(mockLibs.deletedFolders).toEqual([first.slice(0, first.lastIndexOf('/'))]);
  });

  it('downloads a web address, and writes a data address without the network', async () => {
    const uri = exportCache.newFileUri('a.m4a');
    await exportCache.download('https://storage/a.m4a', uri);
    expect(mockLibs.downloads).toEqual([['https://storage/a.m4a', uri]]);
    const local = exportCache.newFileUri('b.txt');
    // The content is in the address itself, so the count of downloads stays at the one made above.
    // The bytes tell the two ways apart as well: the mocked download would have written [1], while
    // decoding gives 104 and 105.
    await exportCache.download('data:text/plain;base64,aGk=', local);
    expect(mockLibs.downloads).toHaveLength(1);
    expect(Array.from(mockLibs.files.get(local)!)).toEqual([104, 105]);
  });
});

/*
 * Checks the photo path of a recording in four stages, against platform fakes and a local backend:
 * noting a photo on its session, processing and uploading an image, the camera button's flows, and
 * the strip that shows the photos. The fakes keep what they were called with in lists the tests
 * compare, and take queued answers or failures. They and the photos atom are shared state, so each
 * test starts from a reset and a new sign-in.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { fakeCamera } from '@/platform/media/camera';
import { config } from '@/platform/config';
import { fakeFiles, files } from '@/platform/storage/files';
import { fakeImageEncoding } from '@/platform/media/imageEncoding';
import { fakeImagePicker } from '@/platform/media/imagePicker';
import { TINY_JPEG_HEIGHT, tinyJpeg } from '@/platform/media/imageEncoding.fixture';
import { fakeOrientation } from '@/platform/device/orientation';
import { fakePhotoLibrary } from '@/platform/media/photoLibrary';
import { resetFakeEngine, useRecordingAudio } from '@/recording/screen/testing/fakeEngine';
import { sessionPhotosAtom } from '@/recording/state/atoms';
import { GlobalLogBuffer } from '@/log/logger';
import { control, signInOnBackend } from '@/testing/backend';
import { seedSessions, sessionDoc, storedSession } from '@/testing/sessions';
import type { SessionPhoto } from '@/stores/sessionTypes';

import { CameraButton } from '../CameraButton';
import { processAndUploadPhoto, processSelectedImage } from '../processPhoto';
import { SessionPhotos } from '@/common/photos/SessionPhotos';
import { useHandlePhotoTaken } from '../useHandlePhotoTaken';

jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
// Stands in for the native clipboard and records the text that the viewer copies.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const atoms = getDefaultStore();
/**
 * Serves both as the recording's start and as the mocked clock, so ids, paths and positions come
 * out as exact values.
 */
const START = 1_750_000_000_000;
let uid: string;

/**
 * recordingTimestamp holds clock time at first, just like timestamp; the handler under test turns
 * it into an offset from the recording's start, here 95,000.
 */
const photo = (overrides: Partial<SessionPhoto> = {}): SessionPhoto => ({
  id: `photo_${START + 95_000}`,
  url: 'https://storage.example/pics/p1.jpg?token=secret',
  timestamp: START + 95_000,
  recordingTimestamp: START + 95_000,
  width: 4000,
  height: 3000,
  orientation: 'landscape',
  deviceOrientation: 'portrait',
  ...overrides,
});

const alertTitles = () => fakeAlert.calls.map((call) => call[0]);

/**
 * Runs `fn` where the local backend hands out blob: download addresses that last only for the
 * page, as in a browser; each address made is listed in `made`.
 */
async function inBrowserPage<T>(fn: (made: string[]) => Promise<T>): Promise<T> {
  const made: string[] = [];
  // Held so that both globals can be put back: a `document` left behind would make later tests
  // look like a browser page.
  const held = { document: globalThis.document, create: URL.createObjectURL };
  Object.assign(globalThis, { document: {} });
  URL.createObjectURL = () => {
    made.push(`blob:page/${made.length + 1}`);
    return made[made.length - 1];
  };
  try {
    // The await matters: returning the bare promise would run the finally block, and restore the
    // globals, before `fn` has finished.
    return await fn(made);
  } finally {
    Object.assign(globalThis, { document: held.document });
    URL.createObjectURL = held.create;
  }
}

beforeEach(async () => {
  resetFakeEngine();
  clearAnalyticsEvents();
  fakeCamera.reset();
  fakeImageEncoding.reset();
  fakeImagePicker.reset();
  fakeOrientation.reset();
  fakePhotoLibrary.reset();
  atoms.set(sessionPhotosAtom, []);
  uid = await signInOnBackend();
});

describe('recording a photo on its session', () => {
  test('the position counts from the start, pauses included, and the photos are united', async () => {
    await seedSessions(uid, [
      sessionDoc('rec1', { photos: [photo({ id: 'earlier', url: 'u0' })] }),
    ]);
    useRecordingAudio.setState({ recordingId: 'rec1', startedAt: START });
    const { result } = renderHook(() => useHandlePhotoTaken());

    await act(() => result.current(photo()));
    // The same photo a second time: the session still ends up with one entry for it, while the
    // strip and analytics count both.
    await act(() => result.current(photo()));

    const doc = await storedSession(uid, 'rec1');
    expect(doc?.hasPhotos).toBe(true);
    // START + 95,000 less START gives 95,000. The photo already on the session keeps its value, so
    // only the new one is converted.
    expect(doc?.photos.map((p: SessionPhoto) => [p.id, p.recordingTimestamp])).toEqual([
      ['earlier', START + 95_000],
      [`photo_${START + 95_000}`, 95_000],
    ]);
    expect(atoms.get(sessionPhotosAtom).map((p) => p.recordingTimestamp)).toEqual([95_000, 95_000]);
    expect(
      analyticsEvents.filter(
        (e) => e.kind === 'capture' && e.event === 'Photo Taken During Recording',
      ),
    ).toHaveLength(2);
  });

  // Neither a missing start nor -1 can give a real offset, so the position falls back to 0 instead
  // of a number the size of the clock time.
  test.each([[null], [-1]])('with the start time %s the position is 0', async (startedAt) => {
    await seedSessions(uid, [sessionDoc('rec1')]);
    useRecordingAudio.setState({ recordingId: 'rec1', startedAt });
    const { result } = renderHook(() => useHandlePhotoTaken());
    await act(() => result.current(photo()));
    expect((await storedSession(uid, 'rec1'))?.photos[0].recordingTimestamp).toBe(0);
  });

  test('a failed update keeps the photo in the strip and out of the session, without the address in the log', async () => {
    // No session 'gone' is seeded, so its update fails, and the check on the stored document shows
    // that none is created either.
    useRecordingAudio.setState({ recordingId: 'gone', startedAt: START });
    const { result } = renderHook(() => useHandlePhotoTaken());
    await act(() => result.current(photo()));
    expect(atoms.get(sessionPhotosAtom)).toHaveLength(1);
    expect(await storedSession(uid, 'gone')).toBeUndefined();
    // Message and values are both searched. The token in the photo's address serves as the marker
    // for an address that reached the log.
    const logged = JSON.stringify(
      GlobalLogBuffer.getEntries().map((e) => [e.message, String(e.values)]),
    );
    expect(logged).not.toContain('token=secret');
  });
});

describe('processing photos', () => {
  const objectPath = (id: string) => `pics/${uid}/rec1/${id}.jpg`;

  test('a camera photo is re-encoded, kept in the library, uploaded and its file removed', async () => {
    // The photo's id is built from the clock, and the file name and object path from the id, so a
    // fixed time makes all three predictable.
    jest.spyOn(Date, 'now').mockReturnValue(START);
    // 3000 by 4000 is taller than wide, hence portrait, while the device is passed as not upright:
    // the two orientations must stay independent.
    fakeImageEncoding.setSize(3000, 4000);
    fakeOrientation.setPortrait(false);
    const handler = jest.fn();
    await processAndUploadPhoto({ uri: 'file:///camera/1.jpg' }, false, 'rec1', handler);
    (Date.now as jest.Mock).mockRestore();

    const stored = await control().storage.getObject(
      objectPath(`photo_${START}`),
      config.bucketName,
    );
    expect(stored?.bytes).toEqual(tinyJpeg());
    expect(fakeImageEncoding.calls).toEqual([
      { sourceUri: 'file:///camera/1.jpg', quality: 0.8, fileName: `photo_${START}.jpg` },
    ]);
    // The library copy is made from this temporary file, so the file may be removed only after
    // that.
    const temp = `${files.documentDirectory}photo_${START}.jpg`;
    expect(fakePhotoLibrary.saved).toEqual([temp]);
    expect(fakeFiles.has(temp)).toBe(false);
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({
        id: `photo_${START}`,
        url: expect.any(String),
        timestamp: START,
        width: 3000,
        height: 4000,
        orientation: 'portrait',
        deviceOrientation: 'landscape',
      }),
    );
  });

  test('where download addresses die with the page, the photo keeps its stored object’s address', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(START);
    const handler = jest.fn();
    await inBrowserPage(async (made) => {
      await processAndUploadPhoto({ uri: 'file:///camera/1.jpg' }, true, 'rec1', handler);
      await processSelectedImage({ uri: 'file:///picked.jpg' }, 'rec1', handler);
      // Shows that blob: addresses were indeed handed out, so the check below doesn't pass for
      // want of any.
      expect(made.length).toBeGreaterThan(0);
    });
    (Date.now as jest.Mock).mockRestore();
    // With the clock fixed both photos get the same id, hence the same object path and twice the
    // same address.
    const address = `local-storage://${config.bucketName}/${objectPath(`photo_${START}`)}`;
    expect(handler.mock.calls.map(([p]) => p.url)).toEqual([address, address]);
  });

  test('a failed upload records nothing and shows nothing for a camera photo', async () => {
    // Without library access no copy is saved either, so the failed upload leaves nothing with the
    // handler, the library or the alerts.
    fakePhotoLibrary.setPermission({ granted: false, limited: false });
    control().faults.failNext('upload', 1, 'storage/unknown');
    const handler = jest.fn();
    await processAndUploadPhoto({ uri: 'file:///camera/1.jpg' }, true, 'rec1', handler);
    expect(handler).not.toHaveBeenCalled();
    expect(fakePhotoLibrary.saved).toEqual([]);
    expect(fakeAlert.calls).toEqual([]);
  });

  test('a library photo takes the picked size, stands portrait and is never saved back', async () => {
    const handler = jest.fn();
    await processSelectedImage(
      { uri: 'file:///picked.jpg', width: 1080, height: 1080 },
      'rec1',
      handler,
    );
    // Without a size from the picker both sides become 0. Neither 1080 by 1080 nor 0 by 0 is wider
    // than high, and both count as portrait.
    await processSelectedImage({ uri: 'file:///picked2.jpg' }, 'rec1', handler);
    expect(
      handler.mock.calls.map(([p]) => [p.width, p.height, p.orientation, p.deviceOrientation]),
    ).toEqual([
      [1080, 1080, 'portrait', 'portrait'],
      [0, 0, 'portrait', 'portrait'],
    ]);
    expect(fakePhotoLibrary.saved).toEqual([]);
  });

  test('a failing library photo alerts; a failing delete of its file does not', async () => {
    const handler = jest.fn();
    // Removing the file is not part of the result: the photo is still recorded and the person sees
    // no alert.
    fakeFiles.failNext('delete');
    await processSelectedImage(
      { uri: 'file:///picked.jpg', width: 10, height: 10 },
      'rec1',
      handler,
    );
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fakeAlert.calls).toEqual([]);

    // An encoding error, by contrast, stops the photo: the handler stays at the one call from the
    // first half, and the alert appears.
    fakeImageEncoding.failNext(new Error('bad image'));
    await processSelectedImage({ uri: 'file:///picked.jpg' }, 'rec1', handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(alertTitles()).toEqual(['Error']);
    expect(fakeAlert.calls[0][1]).toBe('Failed to process selected image. Please try again.');
  });

  test('without a session or a user nothing is uploaded', async () => {
    const handler = jest.fn();
    await processSelectedImage({ uri: 'file:///picked.jpg' }, null, handler);
    await backend.auth.signOut();
    await processAndUploadPhoto({ uri: 'file:///camera/1.jpg' }, true, 'rec1', handler);
    expect(handler).not.toHaveBeenCalled();
    // No encoding took place, so session and user are checked before that work on the image
    // begins.
    expect(fakeImageEncoding.calls).toEqual([]);
  });
});

describe('camera button', () => {
  const renderButton = (onPhotoTaken = jest.fn()) => {
    render(<CameraButton sessionId="rec1" onPhotoTaken={onPhotoTaken} />);
    return onPhotoTaken;
  };
  // Pressing starts async permission reads; the empty act lets them and the state changes they
  // cause settle before the test looks at the screen.
  const open = async () => {
    fireEvent.press(screen.getByLabelText('Add photo'));
    await act(async () => {});
  };

  test('does nothing while the camera permission is still loading', async () => {
    fakeCamera.setStatus('loading');
    renderButton();
    await open();
    expect(screen.queryByLabelText('Take photo')).toBeNull();
    expect(fakeCamera.requests).toBe(0);
  });

  test('a refused camera permission alerts and opens nothing', async () => {
    fakeCamera.setStatus('denied');
    fakeCamera.answerRequests(false);
    renderButton();
    await open();
    expect(alertTitles()).toEqual(['Camera Permission']);
    expect(screen.queryByLabelText('Take photo')).toBeNull();
  });

  test('the shutter closes the camera and the photo arrives after its upload', async () => {
    const handler = renderButton();
    await open();
    fireEvent.press(screen.getByLabelText('Take photo'));
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Take photo')).toBeNull();
    expect(fakeCamera.taken).toEqual([0.8]);
    expect(handler.mock.calls[0][0]).toMatchObject({
      height: TINY_JPEG_HEIGHT,
      deviceOrientation: 'portrait',
    });
  });

  test('a failed capture alerts and closes the camera', async () => {
    fakeCamera.queueCapture(new Error('camera busy'));
    const handler = renderButton();
    await open();
    fireEvent.press(screen.getByLabelText('Take photo'));
    await waitFor(() => expect(alertTitles()).toEqual(['Error']));
    expect(screen.queryByLabelText('Take photo')).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  test('a cancelled pick keeps the camera open; a pick closes it and records the photo', async () => {
    const handler = renderButton();
    await open();
    // Nothing is queued, so the fake picker answers as if the person had cancelled.
    fireEvent.press(screen.getByLabelText('Choose from photo library'));
    await act(async () => {});
    expect(screen.getByLabelText('Take photo')).toBeTruthy();

    fakeImagePicker.queue({ uri: 'file:///picked.jpg', width: 500, height: 500 });
    fireEvent.press(screen.getByLabelText('Choose from photo library'));
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Take photo')).toBeNull();
    expect(fakeImagePicker.openings).toEqual([0.8, 0.8]);
  });

  test('with limited access the picker opens at once beside the notice', async () => {
    fakePhotoLibrary.setPermission({ granted: false, limited: true });
    renderButton();
    await open();
    fireEvent.press(screen.getByLabelText('Choose from photo library'));
    await act(async () => {});
    expect(alertTitles()).toEqual(['Limited Photo Access']);
    // One opening without any press on the notice shows that the picker didn't wait for it.
    expect(fakeImagePicker.openings).toHaveLength(1);
  });
});

describe('photo strip', () => {
  test('a photo kept by its stored object’s address is shown from storage', async () => {
    // The object is put straight into storage, so its only link to the photo is the local-storage:
    // address, which the strip has to resolve into one that an image can load.
    const path = `pics/${uid}/rec1/photo_1.jpg`;
    await control().storage.putObject(path, tinyJpeg(), {
      bucket: config.bucketName,
      contentType: 'image/jpeg',
    });
    const url = `local-storage://${config.bucketName}/${path}`;
    await inBrowserPage(async (made) => {
      render(<SessionPhotos photos={[photo({ url, recordingTimestamp: 5000 })]} />);
      const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
      await waitFor(() => expect(sources()).toEqual([{ uri: made[0] }]));
      fireEvent.press(screen.getByLabelText('Photo taken at 0:05'));
      // Thumbnail and viewer both show made[0], so the address resolved for the one is used again
      // for the other.
      await waitFor(() => expect(sources()).toEqual([{ uri: made[0] }, { uri: made[0] }]));
    });
  });

  test.each([[undefined], [[]]])('%j shows nothing', (photos) => {
    render(<SessionPhotos photos={photos as SessionPhoto[] | undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('thumbnails run in recording order and the viewer copies its text', async () => {
    // Given out of order: the entry without a position counts as 0 and must come first. 65,400 ms
    // is 65 whole seconds, shown as 1:05.
    const photos = [
      photo({ url: 'b', recordingTimestamp: 65_400, analysis: 'A **whiteboard**' }),
      photo({ url: 'a', recordingTimestamp: undefined as unknown as number }),
    ];
    render(<SessionPhotos photos={photos} />);
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getAllByRole('imagebutton').map((b) => b.props.accessibilityLabel)).toEqual([
      'Photo taken at 0:00',
      'Photo taken at 1:05',
    ]);

    fireEvent.press(screen.getByLabelText('Photo taken at 1:05'));
    expect(screen.getByText('Taken at 1:05')).toBeTruthy();
    expect(screen.getByText('AI Analysis')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Copy photo details'));
    await waitFor(() => expect(alertTitles()).toEqual(['Copied!']));
    // The analysis is copied as stored, with its asterisks, below the time line and a heading.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'Taken at 1:05\n\nAI Analysis:\nA **whiteboard**',
    );

    // The second photo has no analysis, so the heading must be gone and nothing carried over from
    // the first.
    fireEvent.press(screen.getByLabelText('Close photo'));
    fireEvent.press(screen.getByLabelText('Photo taken at 0:00'));
    expect(screen.getByText('Taken at 0:00')).toBeTruthy();
    expect(screen.queryByText('AI Analysis')).toBeNull();
  });
});

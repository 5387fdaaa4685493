// The camera on devices, over a stand-in of expo-camera: its permission and its stills.
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { camera } from '../camera.native';
import type { CameraPreviewHandle } from '../camera.types';

/**
 * Shared by the mock's factory and the tests. Jest hoists `jest.mock` above the imports and lets
 * its factory refer to outer variables only when their names start with `mock`.
 */
const mockCamera = {
  permission: null as { granted: boolean } | null,
  request: jest.fn(async () => ({ granted: true })),
  picture: { uri: 'file:///cam/1.jpg', width: 4000, height: 3000 } as any,
  takePicture: jest.fn(),
};

jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
    CameraView: forwardRef((_props: unknown, ref: any) => {
      // The ref gets `takePictureAsync` alone. It reads `mockCamera.picture` when called, so a
      // test can swap the picture after rendering.
      useImperativeHandle(ref, () => ({
        takePictureAsync: async (options: unknown) => {
          mockCamera.takePicture(options);
          return mockCamera.picture;
        },
      }));
      return null;
    }),
  };
});

function Permission({
  onRead,
}: {
  onRead: (p: ReturnType<typeof camera.useCameraPermission>) => void;
}) {
  // A hook runs only while a component renders, so the result is handed out through `onRead`
  // during the render.
  onRead(camera.useCameraPermission());
  return null;
}

it.each([
  [null, 'loading'],
  [{ granted: true }, 'granted'],
  [{ granted: false }, 'denied'],
] as const)('permission %j reads as %s', async (answer, status) => {
  mockCamera.permission = answer as never;
  let read!: ReturnType<typeof camera.useCameraPermission>;
  render(<Permission onRead={(p) => (read = p)} />);
  expect(read.status).toBe(status);
  expect(await read.request()).toBe(true);
});

it('takes a still at the quality asked, with EXIF and without post-processing', async () => {
  const { useSharedValue } = jest.requireActual('react-native-reanimated');
  const ref = createRef<CameraPreviewHandle>();
  function Preview() {
    // The shared zoom value comes from a hook, hence the small `Preview` wrapper around the
    // camera's own component.
    const zoom = useSharedValue(0);
    return <camera.CameraPreview ref={ref} zoom={zoom} />;
  }
  render(<Preview />);
  expect(await ref.current!.takePicture(0.8)).toEqual({
    uri: 'file:///cam/1.jpg',
    width: 4000,
    height: 3000,
  });
  expect(mockCamera.takePicture).toHaveBeenCalledWith({
    quality: 0.8,
    exif: true,
    skipProcessing: true,
  });
  // With no picture to return, `takePicture` has to reject rather than resolve with an empty
  // still.
  mockCamera.picture = undefined;
  await expect(ref.current!.takePicture(0.8)).rejects.toThrow('The camera returned no picture');
});

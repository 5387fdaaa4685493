import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useImperativeHandle, useRef, useState } from 'react';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import type { CameraModule, CameraPermission, CameraPreviewProps } from './camera.types';

export type * from './camera.types';

// The browser's camera through expo-camera's web view; the zoom reaches it as a prop.

function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  return {
    status: permission === null ? 'loading' : permission.granted ? 'granted' : 'denied',
    request: async () => (await requestPermission()).granted,
  };
}

function CameraPreview({ zoom, style, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const [zoomValue, setZoomValue] = useState(0);
  useAnimatedReaction(
    () => zoom.value,
    (next) => runOnJS(setZoomValue)(next),
  );
  useImperativeHandle(ref, () => ({
    async takePicture(quality) {
      const photo = await view.current?.takePictureAsync({ quality, exif: true });
      if (!photo) throw new Error('The camera returned no picture');
      return { uri: photo.uri, width: photo.width, height: photo.height };
    },
  }));
  return <CameraView ref={view} style={style} facing="back" zoom={zoomValue} />;
}

export const camera: CameraModule = { useCameraPermission, CameraPreview };

import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';
import Animated, { useAnimatedProps } from 'react-native-reanimated';

import type { CameraModule, CameraPermission, CameraPreviewProps } from './camera.types';

export type * from './camera.types';

const AnimatedCameraView = Animated.createAnimatedComponent(CameraView);

function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  return {
    status: permission === null ? 'loading' : permission.granted ? 'granted' : 'denied',
    request: async () => (await requestPermission()).granted,
  };
}

function CameraPreview({ zoom, style, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(quality) {
      const photo = await view.current?.takePictureAsync({
        quality,
        exif: true,
        skipProcessing: true,
      });
      if (!photo) throw new Error('The camera returned no picture');
      return { uri: photo.uri, width: photo.width, height: photo.height };
    },
  }));
  // The zoom follows the pinch on the UI thread, without a round trip through React.
  const animatedProps = useAnimatedProps(() => ({ zoom: zoom.value }));
  return (
    <AnimatedCameraView ref={view} style={style} facing="back" animatedProps={animatedProps} />
  );
}

export const camera: CameraModule = { useCameraPermission, CameraPreview };

import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** The back camera (`@/platform/media/camera`): its permission, a preview and still capture. */
export type CameraPermissionState = 'loading' | 'granted' | 'denied';

export interface CameraPermission {
  /** "loading" until the platform has answered the first read. */
  status: CameraPermissionState;
  /** Asks the user; true when granted. */
  request(): Promise<boolean>;
}

export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPreviewHandle {
  /** A JPEG still at `quality`, with EXIF data and without the camera's post-processing. */
  takePicture(quality: number): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  /** 0 (no zoom) to 1 (the camera's largest), read on the UI thread. */
  zoom: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

export interface CameraModule {
  useCameraPermission(): CameraPermission;
  CameraPreview: ComponentType<CameraPreviewProps>;
}

import React, { useImperativeHandle, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CameraModule,
  CameraPermission,
  CameraPermissionState,
  CameraPreviewProps,
  CapturedPhoto,
} from './camera.types';

export type * from './camera.types';

// Jest build: a permission tests switch, a preview that shows its zoom, and captures that
// tests queue (an empty queue gives a 4000 × 3000 picture).

const state = {
  status: 'granted' as CameraPermissionState,
  requestAnswer: true,
  requests: 0,
  captures: [] as (CapturedPhoto | Error)[],
  taken: [] as number[],
};
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const fakeCamera = {
  setStatus(status: CameraPermissionState) {
    state.status = status;
    notify();
  },
  answerRequests(granted: boolean) {
    state.requestAnswer = granted;
  },
  get requests(): number {
    return state.requests;
  },
  queueCapture(...next: (CapturedPhoto | Error)[]) {
    state.captures.push(...next);
  },
  /** The quality of each capture. */
  get taken(): readonly number[] {
    return state.taken;
  },
  reset() {
    state.status = 'granted';
    state.requestAnswer = true;
    state.requests = 0;
    state.captures = [];
    state.taken = [];
    notify();
  },
};

function useCameraPermission(): CameraPermission {
  const status = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state.status,
  );
  return {
    status,
    request: async () => {
      state.requests += 1;
      state.status = state.requestAnswer ? 'granted' : 'denied';
      notify();
      return state.requestAnswer;
    },
  };
}

function CameraPreview({ zoom, style, ref }: CameraPreviewProps) {
  useImperativeHandle(ref, () => ({
    async takePicture(quality) {
      state.taken.push(quality);
      const next = state.captures.shift();
      if (next instanceof Error) throw next;
      return next ?? { uri: 'file:///camera/capture.jpg', width: 4000, height: 3000 };
    },
  }));
  return <View style={style} testID="camera-preview" accessibilityHint={String(zoom.value)} />;
}

export const camera: CameraModule = { useCameraPermission, CameraPreview };

import type { AudioSessionOptions } from '@/platform/media/recorder';

/** Set before every start activates the audio session. */
export const recordingSessionOptions: AudioSessionOptions = {
  iosCategory: 'playAndRecord',
  iosMode: 'default',
  iosOptions: [],
};

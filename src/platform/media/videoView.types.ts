import type { StyleProp, ViewStyle } from 'react-native';

/** A video with the platform's own controls (`@/platform/media/videoView`). */
export interface VideoViewProps {
  uri: string;
  /** The frame: the picture fits inside it whole, never cropped. */
  style: StyleProp<ViewStyle>;
  /** The address could not be loaded or played. */
  onError: (error: unknown) => void;
}

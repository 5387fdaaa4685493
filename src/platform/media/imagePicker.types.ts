/** The system picker over the photo library (`@/platform/media/imagePicker`). */
export interface PickedImage {
  uri: string;
  /** Pixels; missing when the picker does not say. */
  width?: number;
  height?: number;
}

export interface ImagePicker {
  /** One image, square-cropped by the user; null when cancelled or nothing came back. */
  pickSquareImage(quality: number): Promise<PickedImage | null>;
}

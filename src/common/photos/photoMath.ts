import type { SessionPhoto } from '@/stores/sessionTypes';

/** "m:ss" of a position in the recording; minutes are not folded into hours. */
export function formatRecordingTime(milliseconds: number | null | undefined): string {
  if (milliseconds === null || milliseconds === undefined || Number.isNaN(milliseconds)) {
    return '0:00';
  }
  const seconds = Math.floor(milliseconds / 1000);
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A copy in recording order; photos at the same position keep their order. */
export function sortByRecordingTime(photos: readonly SessionPhoto[]): SessionPhoto[] {
  return photos
    .map((photo, index) => ({ photo, index }))
    .sort(
      (a, b) =>
        (a.photo.recordingTimestamp ?? 0) - (b.photo.recordingTimestamp ?? 0) || a.index - b.index,
    )
    .map(({ photo }) => photo);
}

export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

/** Milliseconds from the recording's start; 0 without a known start. */
export function recordingOffset(timestamp: number, startedAt: number | null | undefined): number {
  return typeof startedAt === 'number' && startedAt > 0 ? timestamp - startedAt : 0;
}

/** The viewer's box for a photo in a window `windowWidth` wide. */
export function viewerImageSize(
  photo: Pick<SessionPhoto, 'width' | 'height' | 'orientation'>,
  windowWidth: number,
): { width: number; height: number } {
  const { width, height } = photo;
  if (!width || !height) return { width: windowWidth * 0.8, height: windowWidth * 0.8 };
  const aspect = width / height;
  if (width > height || photo.orientation === 'landscape') {
    const boxWidth = windowWidth * 0.9;
    return { width: boxWidth, height: boxWidth / aspect };
  }
  const boxHeight = windowWidth * 1.2;
  return { width: boxHeight * aspect, height: boxHeight };
}

export function clampZoom(zoom: number): number {
  'worklet';
  const clamped = Math.min(1, Math.max(0, zoom));
  // Steps of 0.1 would otherwise drift (0.30000000000000004).
  return Math.round(clamped * 1000) / 1000;
}

/** Each update of a pinch moves the zoom by its scale since the pinch began. */
export function zoomAfterPinchUpdate(zoom: number, scale: number): number {
  'worklet';
  return clampZoom(zoom + (scale - 1) * 0.03);
}

/** The text the viewer's copy button puts on the clipboard. */
export function photoClipboardText(photo: Pick<SessionPhoto, 'recordingTimestamp' | 'analysis'>) {
  const taken = `Taken at ${formatRecordingTime(photo.recordingTimestamp)}`;
  return photo.analysis ? `${taken}\n\nAI Analysis:\n${photo.analysis}` : taken;
}

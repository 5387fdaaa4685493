import type { ImagePicker, PickedImage } from './imagePicker.types';

export type { ImagePicker, PickedImage } from './imagePicker.types';

// Jest build: the picks tests queue; an empty queue is a cancelled pick.
const picks: (PickedImage | null | Error)[] = [];
const calls: number[] = [];

export const fakeImagePicker = {
  queue(...next: (PickedImage | null | Error)[]) {
    picks.push(...next);
  },
  /** The quality of each opening. */
  get openings(): readonly number[] {
    return calls;
  },
  reset() {
    picks.length = 0;
    calls.length = 0;
  },
};

export const imagePicker: ImagePicker = {
  async pickSquareImage(quality) {
    calls.push(quality);
    const next = picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
};

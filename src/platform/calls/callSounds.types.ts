/** Local sounds of a call (`@/platform/calls/callSounds`): the ring-back and the key tones. */
export type CallSoundName =
  'ring' | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '*' | '#';

export interface CallSound {
  play(): void;
  stop(): void;
  readonly playing: boolean;
  /** Lets go of the sound; it cannot play again. */
  unload(): void;
}

export interface CallSounds {
  /** Loads one of the app's call sounds; rejects when it cannot be loaded. */
  load(name: CallSoundName, options: { loop?: boolean; volume?: number }): Promise<CallSound>;
}

/** The audio route of a call in progress. */
export interface CallAudio {
  /** Call mode: no recording, plays in silent mode and in the background, mixes with others. */
  setRoute(route: 'earpiece' | 'speaker'): Promise<void>;
}

/** The app's one sound player (`@/platform/media/soundPlayer`). */
export interface SoundInfo {
  /** Seconds from the start. */
  currentTime: number;
  /** Seconds; missing while the platform cannot tell. */
  duration?: number;
}

export type SoundPlayerEvent = 'FinishedLoading' | 'FinishedPlaying';

export interface SoundPlayer {
  /** Starts loading an address; returns at once. */
  loadUrl(uri: string): void;
  /**
   * Position and length of what is loaded. Waits (a bounded time) for the length to be known;
   * rejects when nothing is loaded or the address cannot be played.
   */
  getInfo(): Promise<SoundInfo>;
  play(): void;
  pause(): void;
  /** Seconds. A seek asked for before the sound has loaded applies once it has. */
  seek(seconds: number): void;
  /** Stops playback and lets go of the loaded sound. */
  stop(): void;
  addEventListener(event: SoundPlayerEvent, listener: () => void): () => void;
}

/** How long `getInfo` waits for a sound to load before it gives up. */
export const SOUND_LOAD_TIMEOUT_MS = 15_000;

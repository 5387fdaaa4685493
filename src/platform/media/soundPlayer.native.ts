/*
 * Plays one sound at a time through a single expo-audio player, created on the first load and then
 * reused. A load resets the module's shared state; a later status update marks it finished, which
 * releases waiting getInfo calls and applies the last seek and play asked for meanwhile. Play and
 * seek do nothing before the first loadUrl or after stop.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import {
  SOUND_LOAD_TIMEOUT_MS,
  type SoundInfo,
  type SoundPlayer,
  type SoundPlayerEvent,
} from './soundPlayer.types';

export * from './soundPlayer.types';

// Device build: one expo-audio player for the whole app.

let player: AudioPlayer | null = null;
let loaded: Promise<void> | null = null;
let markLoaded: (() => void) | null = null;
let pendingSeek: number | null = null;
let pendingPlay = false;
let isLoaded = false;
const listeners = new Map<SoundPlayerEvent, Set<() => void>>();

function emit(event: SoundPlayerEvent): void {
  // Iterates over a copy, so a listener can unsubscribe or add another during delivery without
  // disturbing the loop.
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

function onStatus(status: AudioStatus): void {
  // Status updates keep coming, so isLoaded lets this branch run once per load; after stop, loaded
  // is null and a late update cannot count as a load.
  if (status.isLoaded && !isLoaded && loaded) {
    isLoaded = true;
    const current = player;
    const seek = pendingSeek;
    const play = pendingPlay;
    pendingSeek = null;
    pendingPlay = false;
    markLoaded?.();
    // Loaded first, then what was asked for meanwhile: a listener that takes the end of a load
    // for a sound at rest must not undo a play that comes with it.
    emit('FinishedLoading');
    // A listener may have called stop or loadUrl during the emit; both clear isLoaded, so the seek
    // and play saved for the earlier sound are dropped.
    if (current && player === current && isLoaded) {
      if (seek !== null) void current.seekTo(seek);
      if (play) current.play();
    }
  }
  if (status.didJustFinish) emit('FinishedPlaying');
}

function instance(): AudioPlayer {
  if (!player) {
    player = createAudioPlayer(null, { updateInterval: 500 });
    player.addListener('playbackStatusUpdate', onStatus);
  }
  return player;
}

export const soundPlayer: SoundPlayer = {
  loadUrl(uri) {
    const current = instance();
    isLoaded = false;
    pendingSeek = null;
    pendingPlay = false;
    loaded = new Promise<void>((resolve) => {
      markLoaded = resolve;
    });
    current.replace({ uri });
  },
  async getInfo(): Promise<SoundInfo> {
    const current = player;
    const waiting = loaded;
    if (!current || !waiting) throw new Error('No sound loaded');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('Timed out loading the sound')),
        SOUND_LOAD_TIMEOUT_MS,
      );
    });
    try {
      // A load that never finishes ends in a rejection after 15 seconds instead of leaving the
      // caller waiting.
      await Promise.race([waiting, timeout]);
    } finally {
      clearTimeout(timer);
    }
    const info: SoundInfo = { currentTime: current.currentTime };
    // A zero or non-finite length counts as unknown and leaves duration out.
    if (Number.isFinite(current.duration) && current.duration > 0) info.duration = current.duration;
    return info;
  },
  play() {
    if (!player || !loaded) return;
    if (isLoaded) player.play();
    else pendingPlay = true;
  },
  pause() {
    pendingPlay = false;
    player?.pause();
  },
  seek(seconds) {
    if (!player || !loaded) return;
    if (isLoaded) void player.seekTo(seconds);
    else pendingSeek = seconds;
  },
  stop() {
    pendingPlay = false;
    pendingSeek = null;
    isLoaded = false;
    loaded = null;
    player?.pause();
    player?.replace(null);
  },
  addEventListener(event, listener) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  },
};

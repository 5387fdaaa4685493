import {
  SOUND_LOAD_TIMEOUT_MS,
  type SoundInfo,
  type SoundPlayer,
  type SoundPlayerEvent,
} from './soundPlayer.types';
import { logger } from '@/log/logger';

export * from './soundPlayer.types';

// Browser build: one <audio> element for the whole app.

let element: HTMLAudioElement | null = null;
let loading: Promise<void> | null = null;
/** A seek and a play asked for while the sound loads, applied once it has. */
let pendingSeek: number | null = null;
let pendingPlay = false;
let ready = false;
const listeners = new Map<SoundPlayerEvent, Set<() => void>>();

function emit(event: SoundPlayerEvent): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

function audio(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    element.preload = 'auto';
    element.addEventListener('ended', () => emit('FinishedPlaying'));
  }
  return element;
}

function mediaError(el: HTMLAudioElement): Error {
  const code = el.error?.code;
  return new Error(`The sound could not be loaded${code ? ` (media error ${code})` : ''}`);
}

/**
 * Resolves once the element knows its length. Recordings made by the browser's own recorder
 * carry no length in their header (Chrome reports Infinity); seeking far past the end makes it
 * read the whole file and tell the real one.
 */
function whenLengthKnown(el: HTMLAudioElement): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let probing = false;
    const finish = (error?: Error) => {
      clearTimeout(timer);
      el.removeEventListener('loadedmetadata', check);
      el.removeEventListener('durationchange', check);
      el.removeEventListener('timeupdate', check);
      el.removeEventListener('error', failed);
      if (error) reject(error);
      else resolve();
    };
    const check = () => {
      if (el.readyState < HTMLMediaElement.HAVE_METADATA) return;
      if (Number.isFinite(el.duration)) {
        if (probing) el.currentTime = 0;
        finish();
      } else if (!probing) {
        probing = true;
        el.currentTime = Number.MAX_SAFE_INTEGER;
      }
    };
    const failed = () => finish(mediaError(el));
    const timer = setTimeout(
      () => finish(new Error('Timed out loading the sound')),
      SOUND_LOAD_TIMEOUT_MS,
    );
    el.addEventListener('loadedmetadata', check);
    el.addEventListener('durationchange', check);
    el.addEventListener('timeupdate', check);
    el.addEventListener('error', failed);
    if (el.error) failed();
    else check();
  });
}

function startPlaying(el: HTMLAudioElement): void {
  el.play().catch((error: unknown) => {
    // A pause or a new load interrupts a pending play; that is not a failure.
    if (!(error instanceof DOMException && error.name === 'AbortError')) {
      logger.warn('Sound could not start:', error);
    }
  });
}

export const soundPlayer: SoundPlayer = {
  loadUrl(uri) {
    const el = audio();
    ready = false;
    pendingSeek = null;
    pendingPlay = false;
    el.src = uri;
    el.load();
    const current = whenLengthKnown(el).then(() => {
      if (loading !== current) return;
      ready = true;
      const seek = pendingSeek;
      const play = pendingPlay;
      pendingSeek = null;
      pendingPlay = false;
      // Loaded first, then what was asked for meanwhile: a listener that takes the end of a
      // load for a sound at rest must not undo a play that comes with it.
      emit('FinishedLoading');
      if (loading !== current) return;
      if (seek !== null) el.currentTime = seek;
      if (play) startPlaying(el);
    });
    // getInfo reports a failure; nothing else waits on it.
    current.catch(() => undefined);
    loading = current;
  },
  async getInfo(): Promise<SoundInfo> {
    const el = element;
    if (!el || !loading) throw new Error('No sound loaded');
    await loading;
    const info: SoundInfo = { currentTime: el.currentTime };
    if (Number.isFinite(el.duration)) info.duration = el.duration;
    return info;
  },
  play() {
    if (!element || !loading) return;
    if (ready) startPlaying(element);
    else pendingPlay = true;
  },
  pause() {
    pendingPlay = false;
    element?.pause();
  },
  seek(seconds) {
    if (!element || !loading) return;
    if (ready) element.currentTime = seconds;
    else pendingSeek = seconds;
  },
  stop() {
    pendingPlay = false;
    pendingSeek = null;
    ready = false;
    loading = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  },
  addEventListener(event, listener) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  },
};

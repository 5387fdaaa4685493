/*
 * Imitates an audio player in memory, without producing sound. App code drives `soundPlayer`,
 * tests steer and inspect it through `fakeSound`, and both work on one module-level state.
 * Position is computed from the clock when asked for, and listeners run only through `emit`.
 * State, listeners included, carries over between tests until `reset`.
 */
import type { SoundInfo, SoundPlayer, SoundPlayerEvent } from './soundPlayer.types';

export * from './soundPlayer.types';

// Jest build: a sound whose position runs on the (fake) clock while it plays.

type Call = 'load' | 'play' | 'pause' | 'seek' | 'stop' | 'info';

interface FakeState {
  uri: string | null;
  /** Length of each loaded address; missing means "the platform cannot tell". */
  durations: Map<string, number | undefined>;
  defaultDuration: number | undefined;
  loadFailures: Set<string>;
  /**
   * A queue: each `getInfo` call takes one error from the front and throws it before checking
   * anything else.
   */
  infoFailures: Error[];
  playing: boolean;
  /**
   * Seconds reached at the moment `since`; while playing, the time elapsed after `since` is added
   * on top.
   */
  position: number;
  since: number;
  calls: { call: Call; arg?: string | number }[];
  listeners: Map<SoundPlayerEvent, Set<() => void>>;
}

function initial(): FakeState {
  return {
    uri: null,
    durations: new Map(),
    defaultDuration: 60,
    loadFailures: new Set(),
    infoFailures: [],
    playing: false,
    position: 0,
    since: 0,
    calls: [],
    listeners: new Map(),
  };
}

let state = initial();

function durationOf(uri: string | null): number | undefined {
  if (!uri) return undefined;
  // `has` keeps an address explicitly set to undefined at unknown length instead of falling back
  // to the default.
  return state.durations.has(uri) ? state.durations.get(uri) : state.defaultDuration;
}

/**
 * Reading can change state. From 10 with 4 seconds elapsed, a 60-second sound gives 14; a
 * 12-second one stops and gives 12. `playing` turns false only at such a read, not at the moment
 * the end passes.
 */
function position(): number {
  const elapsed = state.playing ? (Date.now() - state.since) / 1000 : 0;
  const end = durationOf(state.uri) ?? Infinity;
  if (state.position + elapsed < end) return state.position + elapsed;
  // Like a real player, it stops by itself at the end.
  state.playing = false;
  state.position = end;
  return end;
}

function settle(): void {
  // The position must be taken before `since` moves, or the time played so far would be lost.
  state.position = position();
  state.since = Date.now();
}

function emit(event: SoundPlayerEvent): void {
  // Iterates over a copy, so listeners can subscribe or unsubscribe during the event.
  for (const listener of [...(state.listeners.get(event) ?? [])]) listener();
}

export const fakeSound = {
  /** Length in seconds of one address, or of every address when `uri` is left out. */
  setDuration(seconds: number | undefined, uri?: string) {
    if (uri === undefined) state.defaultDuration = seconds;
    else state.durations.set(uri, seconds);
  },
  failLoad(uri: string) {
    state.loadFailures.add(uri);
  },
  failNextInfo(error: Error) {
    state.infoFailures.push(error);
  },
  emit,
  get uri() {
    return state.uri;
  },
  get playing() {
    return state.playing;
  },
  get position() {
    return position();
  },
  calls(): { call: Call; arg?: string | number }[] {
    return state.calls.filter((entry) => entry.call !== 'info');
  },
  listenerCount(event: SoundPlayerEvent): number {
    return state.listeners.get(event)?.size ?? 0;
  },
  reset() {
    state = initial();
  },
};

export const soundPlayer: SoundPlayer = {
  loadUrl(uri) {
    state.calls.push({ call: 'load', arg: uri });
    state.uri = uri;
    state.playing = false;
    state.position = 0;
    state.since = Date.now();
  },
  async getInfo(): Promise<SoundInfo> {
    state.calls.push({ call: 'info' });
    const failure = state.infoFailures.shift();
    if (failure) throw failure;
    if (!state.uri) throw new Error('No sound loaded');
    // `loadUrl` itself never reports a failure; a failing address shows up here.
    if (state.loadFailures.has(state.uri)) throw new Error(`Could not load ${state.uri}`);
    const duration = durationOf(state.uri);
    return duration === undefined
      ? { currentTime: position() }
      : { currentTime: position(), duration };
  },
  play() {
    state.calls.push({ call: 'play' });
    settle();
    state.playing = true;
  },
  pause() {
    state.calls.push({ call: 'pause' });
    settle();
    state.playing = false;
  },
  seek(seconds) {
    state.calls.push({ call: 'seek', arg: seconds });
    // With length 60, 75 becomes 60 and -5 becomes 0; with unknown length only the lower bound
    // holds.
    state.position = Math.max(0, Math.min(seconds, durationOf(state.uri) ?? seconds));
    state.since = Date.now();
  },
  stop() {
    state.calls.push({ call: 'stop' });
    state.playing = false;
    state.position = 0;
    state.uri = null;
  },
  addEventListener(event, listener) {
    const set = state.listeners.get(event) ?? new Set();
    set.add(listener);
    state.listeners.set(event, set);
    return () => set.delete(listener);
  },
};

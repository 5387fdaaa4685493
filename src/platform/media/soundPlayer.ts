import type { SoundInfo, SoundPlayer, SoundPlayerEvent } from './soundPlayer.types';

export * from './soundPlayer.types';

// Jest build: a sound whose position runs on the (fake) clock while it plays. Like the real
// players, it loads in the background: a seek and a play asked for meanwhile wait for the load,
// and "FinishedLoading" reports it.

type Call = 'load' | 'play' | 'pause' | 'seek' | 'stop' | 'info';

interface FakeState {
  uri: string | null;
  /** Length of each loaded address; missing means "the platform cannot tell". */
  durations: Map<string, number | undefined>;
  defaultDuration: number | undefined;
  loadFailures: Set<string>;
  infoFailures: Error[];
  playing: boolean;
  position: number;
  since: number;
  /** The load under way, settled once the sound has loaded; null when nothing is loaded. */
  loading: Promise<void> | null;
  ready: boolean;
  finishLoad: (() => void) | null;
  /** Loads wait for `finishLoading` instead of ending at once. */
  holdLoads: boolean;
  pendingSeek: number | null;
  pendingPlay: boolean;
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
    loading: null,
    ready: false,
    finishLoad: null,
    holdLoads: false,
    pendingSeek: null,
    pendingPlay: false,
    calls: [],
    listeners: new Map(),
  };
}

let state = initial();

function durationOf(uri: string | null): number | undefined {
  if (!uri) return undefined;
  return state.durations.has(uri) ? state.durations.get(uri) : state.defaultDuration;
}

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
  state.position = position();
  state.since = Date.now();
}

function emit(event: SoundPlayerEvent): void {
  for (const listener of [...(state.listeners.get(event) ?? [])]) listener();
}

function seekTo(seconds: number): void {
  state.position = Math.max(0, Math.min(seconds, durationOf(state.uri) ?? seconds));
  state.since = Date.now();
}

function startPlaying(): void {
  settle();
  state.playing = true;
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
  /** From now on a load lasts until `finishLoading`. */
  holdLoading() {
    state.holdLoads = true;
  },
  /** Ends the load under way. */
  finishLoading() {
    state.finishLoad?.();
  },
  get loaded() {
    return state.ready;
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
    state.ready = false;
    state.pendingSeek = null;
    state.pendingPlay = false;
    const current = new Promise<void>((resolve) => {
      state.finishLoad = () => {
        if (state.loading !== current || state.ready) return;
        state.finishLoad = null;
        state.ready = true;
        const seek = state.pendingSeek;
        const play = state.pendingPlay;
        state.pendingSeek = null;
        state.pendingPlay = false;
        resolve();
        // As the real players: loaded first, then what was asked for meanwhile.
        emit('FinishedLoading');
        if (state.loading !== current) return;
        if (seek !== null) seekTo(seek);
        if (play) startPlaying();
      };
    });
    state.loading = current;
    // An address that cannot be played never finishes loading; getInfo says so.
    if (!state.holdLoads && !state.loadFailures.has(uri)) {
      const finish = state.finishLoad;
      void Promise.resolve().then(finish);
    }
  },
  async getInfo(): Promise<SoundInfo> {
    state.calls.push({ call: 'info' });
    const failure = state.infoFailures.shift();
    if (failure) throw failure;
    if (!state.uri || !state.loading) throw new Error('No sound loaded');
    if (state.loadFailures.has(state.uri)) throw new Error(`Could not load ${state.uri}`);
    // Read at the time of asking once loaded, so a poll on the fake clock sees its own moment.
    if (!state.ready) await state.loading;
    const duration = durationOf(state.uri);
    return duration === undefined
      ? { currentTime: position() }
      : { currentTime: position(), duration };
  },
  play() {
    state.calls.push({ call: 'play' });
    if (!state.loading) return;
    if (state.ready) startPlaying();
    else state.pendingPlay = true;
  },
  pause() {
    state.calls.push({ call: 'pause' });
    state.pendingPlay = false;
    settle();
    state.playing = false;
  },
  seek(seconds) {
    state.calls.push({ call: 'seek', arg: seconds });
    if (!state.loading) return;
    if (state.ready) seekTo(seconds);
    else state.pendingSeek = seconds;
  },
  stop() {
    state.calls.push({ call: 'stop' });
    state.playing = false;
    state.position = 0;
    state.uri = null;
    state.loading = null;
    state.ready = false;
    state.finishLoad = null;
    state.pendingSeek = null;
    state.pendingPlay = false;
  },
  addEventListener(event, listener) {
    const set = state.listeners.get(event) ?? new Set();
    set.add(listener);
    state.listeners.set(event, set);
    return () => set.delete(listener);
  },
};

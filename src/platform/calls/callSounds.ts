/*
 * Stands in for the call audio in tests: loads and route changes are kept in one module-wide state
 * that fakeCallSounds reads, arms with failures and resets. That state outlives a single test, so
 * reset has to run between tests that must not see each other's sounds.
 */
import type { CallAudio, CallSound, CallSoundName, CallSounds } from './callSounds.types';

export type { CallAudio, CallSound, CallSoundName, CallSounds } from './callSounds.types';

// Jest build: sounds are recorded; nothing is heard.
export interface FakeCallSound extends CallSound {
  readonly name: CallSoundName;
  readonly loop: boolean;
  readonly volume: number;
  plays: number;
  unloaded: boolean;
}

const state = {
  loaded: [] as FakeCallSound[],
  routes: [] as ('earpiece' | 'speaker')[],
  failLoad: false,
  failRoute: false,
};

export const fakeCallSounds = {
  get loaded(): readonly FakeCallSound[] {
    return state.loaded;
  },
  get routes(): readonly ('earpiece' | 'speaker')[] {
    return state.routes;
  },
  named(name: CallSoundName): FakeCallSound[] {
    return state.loaded.filter((sound) => sound.name === name);
  },
  failNextLoad(): void {
    state.failLoad = true;
  },
  failNextRoute(): void {
    state.failRoute = true;
  },
  reset(): void {
    // New arrays, so a list read before the reset keeps its entries.
    state.loaded = [];
    state.routes = [];
    state.failLoad = false;
    state.failRoute = false;
  },
};

export const callSounds: CallSounds = {
  async load(name, { loop = false, volume = 1 }) {
    // The flag is cleared before throwing, so just one load fails, and the failed one is not added
    // to the loaded list.
    if (state.failLoad) {
      state.failLoad = false;
      throw new Error(`Cannot load ${name}`);
    }
    let playing = false;
    const sound: FakeCallSound = {
      name,
      loop,
      volume,
      plays: 0,
      unloaded: false,
      get playing() {
        return playing;
      },
      play() {
        // An unloaded sound ignores play: after play, unload, play, the count is still 1 and
        // playing is false.
        if (this.unloaded) return;
        playing = true;
        this.plays += 1;
      },
      stop() {
        playing = false;
      },
      unload() {
        playing = false;
        this.unloaded = true;
      },
    };
    state.loaded.push(sound);
    return sound;
  },
};

export const callAudio: CallAudio = {
  async setRoute(route) {
    if (state.failRoute) {
      state.failRoute = false;
      throw new Error('Audio routing failed');
    }
    state.routes.push(route);
  },
};

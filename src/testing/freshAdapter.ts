// Loads a device adapter afresh, in a module registry of its own, set up as a build would be:
// adapters read their build settings and the platform when they load.
import type { LogBufferReader } from './log';

/**
 * One instance of a library stand-in, shared by the fresh registries `loadFresh` makes, so a
 * test reads the same stand-in its adapter called. Use it in `jest.mock`'s factory.
 */
export function mockShared<T>(name: string, make: () => T): T {
  const registry = ((globalThis as { adapterMocks?: Record<string, unknown> }).adapterMocks ??= {});
  return (registry[name] ??= make()) as T;
}

type Writable<T> = { -readonly [K in keyof T]: Writable<T[K]> };
type Config = Writable<(typeof import('@/platform/config'))['config']>;

export interface Build {
  /** Changes the build settings, which adapters read when they load. */
  settings?: (config: Config) => void;
  os?: 'ios' | 'android';
  nativeModules?: Record<string, unknown>;
  /** A build on the real backend (local and emulator builds keep the stand-ins). */
  real?: boolean;
}

let loadedLog: LogBufferReader | undefined;

/** The log buffer of the registry the last `loadFresh` made. */
export function lastLoadedLog(): LogBufferReader {
  if (!loadedLog) throw new Error('No adapter was loaded');
  return loadedLog;
}

/** `requireAdapter` runs in a fresh registry set up as `build` says: `() => require('../x.native')`. */
export function loadFresh<T>(requireAdapter: () => T, build: Build = {}): T {
  let adapter!: T;
  const saved = process.env;
  if (build.real) {
    process.env = {
      ...saved,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
    };
  }
  try {
    jest.isolateModules(() => {
      build.settings?.((require('@/platform/config') as { config: Config }).config);
      const rn = require('react-native') as typeof import('react-native');
      if (build.os) jest.replaceProperty(rn.Platform, 'OS', build.os);
      Object.assign(rn.NativeModules, build.nativeModules);
      loadedLog = (require('@/log/logger') as typeof import('@/log/logger')).GlobalLogBuffer;
      adapter = requireAdapter();
    });
  } finally {
    process.env = saved;
  }
  return adapter;
}

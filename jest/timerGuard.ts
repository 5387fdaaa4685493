/**
 * A test file must not leave timers running: a live interval, or a long timeout still
 * pending after the file's last test, keeps jest's worker alive until jest force-exits it,
 * and that warning says nothing of which test leaked. This names the place instead, and
 * fails the file. Timers that are `unref`'d (they can't hold a worker) and short timeouts
 * (an animation frame ending, a small settle delay) are let go.
 */

// Jest gives a worker half a second to exit after its last file; a timeout that may outlast
// that, with a margin for a loaded machine, is long.
const LONG_TIMEOUT_MS = 400;

interface Started {
  kind: 'interval' | 'timeout';
  ms: number;
  where: string;
}

type Handle = ReturnType<typeof setTimeout>;

const running = new Map<Handle, Started>();
const real = {
  setTimeout: globalThis.setTimeout,
  setInterval: globalThis.setInterval,
  clearTimeout: globalThis.clearTimeout,
  clearInterval: globalThis.clearInterval,
};

function origin(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(3);
  const own = lines.find((line) => line.includes('/src/') && !line.includes('node_modules'));
  return (own ?? lines[0] ?? '').trim();
}

function tracked<K extends 'setTimeout' | 'setInterval'>(name: K, kind: Started['kind']) {
  const original = real[name] as unknown as (...args: unknown[]) => Handle;
  const wrapper = function (this: unknown, handler: unknown, ms?: number, ...rest: unknown[]) {
    let handle: Handle;
    const run =
      kind === 'timeout' && typeof handler === 'function'
        ? (...args: unknown[]) => {
            running.delete(handle);
            return (handler as (...a: unknown[]) => unknown)(...args);
          }
        : handler;
    handle = original.call(this, run, ms, ...rest);
    running.set(handle, { kind, ms: Number(ms) || 0, where: origin() });
    return handle;
  };
  return Object.assign(wrapper, original) as unknown as (typeof globalThis)[K];
}

globalThis.setTimeout = tracked('setTimeout', 'timeout');
globalThis.setInterval = tracked('setInterval', 'interval');
globalThis.clearTimeout = ((handle?: Handle) => {
  if (handle !== undefined) running.delete(handle);
  return real.clearTimeout(handle);
}) as typeof clearTimeout;
globalThis.clearInterval = ((handle?: Handle) => {
  if (handle !== undefined) running.delete(handle);
  return real.clearInterval(handle);
}) as typeof clearInterval;

function holdsWorker(handle: Handle): boolean {
  const node = handle as { hasRef?: () => boolean };
  return typeof node.hasRef === 'function' ? node.hasRef() : true;
}

afterAll(() => {
  const leaks = [...running.entries()].filter(
    ([handle, started]) =>
      holdsWorker(handle) && (started.kind === 'interval' || started.ms >= LONG_TIMEOUT_MS),
  );
  for (const [handle, started] of leaks) {
    if (started.kind === 'interval') real.clearInterval(handle);
    else real.clearTimeout(handle);
  }
  running.clear();
  if (leaks.length > 0) {
    const list = leaks
      .map(([, { kind, ms, where }]) => `  ${kind} of ${ms} ms started ${where}`)
      .join('\n');
    throw new Error(`Timers left running after the last test of this file:\n${list}`);
  }
});

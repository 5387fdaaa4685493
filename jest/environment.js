/**
 * The preset's environment, plus a check after each file that it closed what it opened:
 * a server, a socket, a child process or a worker still open keeps jest's worker alive until
 * jest force-exits it, with a warning that names no file. This fails the file instead.
 * Timers are jest/timerGuard.ts's; it runs inside the file and can say where they started.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const WATCHED = new Set([
  'TCPServerWrap',
  'TCPSocketWrap',
  'PipeWrap',
  'UDPWrap',
  'ProcessWrap',
  'Worker',
  'MessagePort',
  'FSEventWrap',
  'StatWatcher',
  'SignalWrap',
]);

// A handle being closed goes when the loop next turns; one that outlives jest's half second to
// exit is a leak.
const SETTLE_MS = 400;
const POLL_MS = 20;

function openHandles() {
  const counts = new Map();
  for (const kind of process.getActiveResourcesInfo()) {
    if (WATCHED.has(kind)) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

function opened(before) {
  return [...openHandles()]
    .map(([kind, count]) => [kind, count - (before.get(kind) ?? 0)])
    .filter(([, extra]) => extra > 0);
}

module.exports = class TovraTestEnvironment extends ReactNativeEnv {
  async setup() {
    this.handlesBefore = openHandles();
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    const deadline = Date.now() + SETTLE_MS;
    let left = opened(this.handlesBefore);
    while (left.length > 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      left = opened(this.handlesBefore);
    }
    if (left.length > 0) {
      const list = left.map(([kind, extra]) => `  ${kind} x${extra}`).join('\n');
      throw new Error(
        `Handles this file opened are still open after its last test:\n${list}\n` +
          'Close them in its teardown (server.close, socket.destroy, child.kill, port.close).',
      );
    }
  }
};

/**
 * A test must not print errors or warnings it does not expect: React's warnings (an update
 * outside act, a missing key, an unknown prop) and the app's own console.error / console.warn
 * point at faults, and a run's output shows only failures. This fails the test that printed
 * one, with the message and where it came from, and keeps it out of the output. A test that
 * expects a log declares it with `expectConsole` (src/testing/console.ts); the log is then
 * kept quiet, and the test fails if it never comes.
 */
import { format } from 'util';

type Level = 'error' | 'warn';

interface Printed {
  level: Level;
  message: string;
  test: string;
  where: string;
}

interface Expected {
  level: Level;
  pattern: string | RegExp;
  messages: string[];
}

const LEVELS: Level[] = ['error', 'warn'];
// Several lines of our own code, to tell apart callers of one shared function.
const OWN_FRAMES = 3;

const OUTSIDE_ACT = /^An update to [^\n]* not wrapped in act/;

/**
 * An update outside act made by a real timer's tick (a clock, the simulated progress bars, the
 * list's batched cells) while a test waits with real timers: when a tick lands between a test's
 * steps depends on the machine's load, not on a fault, so it is neither printed nor failed. An
 * update outside act from anything else (a promise a test left running) still fails.
 */
function fromRealTimerTick(): boolean {
  const stack = new Error().stack ?? '';
  return /\blistOnTimeout\b|\bprocessTimers\b/.test(stack);
}

const printed: Printed[] = [];
const expected: Expected[] = [];

function matches(entry: Expected, level: Level, message: string): boolean {
  if (entry.level !== level) return false;
  return typeof entry.pattern === 'string'
    ? message.includes(entry.pattern)
    : entry.pattern.test(message);
}

function where(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(3);
  const own = lines.filter((line) => line.includes('/src/') && !line.includes('node_modules'));
  return (own.length > 0 ? own.slice(0, OWN_FRAMES) : lines.slice(0, 1))
    .map((line) => `      ${line.trim()}`)
    .join('\n');
}

const guarded = Object.fromEntries(
  LEVELS.map((level) => [
    level,
    (...args: unknown[]) => {
      const message = format(...args);
      if (level === 'error' && OUTSIDE_ACT.test(message) && fromRealTimerTick()) return;
      let wanted = false;
      for (const entry of expected) {
        if (!matches(entry, level, message)) continue;
        entry.messages.push(message);
        wanted = true;
      }
      if (wanted) return;
      const test = expect.getState().currentTestName ?? '(outside a test)';
      printed.push({ level, message, test, where: where() });
    },
  ]),
) as Record<Level, (...args: unknown[]) => void>;

// Installed again before each test: a spy a test left on the console would hide the next one's.
function install() {
  for (const level of LEVELS) console[level] = guarded[level];
}
install();

(globalThis as Record<symbol, unknown>)[Symbol.for('tovra.consoleGuard')] = {
  expect(level: Level, pattern: string | RegExp): readonly string[] {
    const entry: Expected = { level, pattern, messages: [] };
    expected.push(entry);
    return entry.messages;
  },
};

function report(unexpected: Printed[], unmet: Expected[]): string {
  const current = expect.getState().currentTestName;
  const counts = new Map<string, { head: string; rest: string; count: number }>();
  for (const { level, message, test, where: at } of unexpected) {
    // The first line names the fault (React's warnings follow it with advice); repeats are counted.
    const during = test === current ? '' : ` while ${test}`;
    const head = `  console.${level}${during}`;
    const rest = `${message.split('\n')[0]}\n${at}`;
    const key = `${head}\n${rest}`;
    const seen = counts.get(key) ?? { head, rest, count: 0 };
    seen.count += 1;
    counts.set(key, seen);
  }
  const shown = [...counts.values()].map(
    ({ head, rest, count }) => `${head}${count > 1 ? ` (${count} times)` : ''}: ${rest}`,
  );
  const missing = unmet.map(({ level, pattern }) => `  expected console.${level}: ${pattern}`);
  return [...shown, ...missing].join('\n');
}

beforeEach(install);

afterEach(() => {
  const unexpected = printed.splice(0);
  const unmet = expected.splice(0).filter((entry) => entry.messages.length === 0);
  if (unexpected.length === 0 && unmet.length === 0) return;
  const headline =
    unexpected.length > 0
      ? 'Printed what it did not expect (a test that expects a log declares it with ' +
        'expectConsole, src/testing/console.ts):'
      : 'Did not print the log it declared with expectConsole:';
  throw new Error(`${headline}\n${report(unexpected, unmet)}`);
});

afterAll(() => {
  const late = printed.splice(0);
  if (late.length > 0) {
    throw new Error(`Printed after this file's last test had ended:\n${report(late, [])}`);
  }
});

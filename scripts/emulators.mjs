// Starts the Firestore emulator (Google Cloud CLI) and the Auth emulator (firebase-tools) on
// 127.0.0.1, runs one command against them, stops both and exits with the command's status.
//
//   node scripts/emulators.mjs test          the backend contract suite against the emulators
//   node scripts/emulators.mjs start         the app's dev server connected to the emulators
//   node scripts/emulators.mjs e2e           web export on the emulators + its browser scenarios
//   node scripts/emulators.mjs exec -- CMD   any command, with the emulator settings in its env
//
// Ports come from firebase.json, so nothing here collides with the emulators' defaults.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the command works from any directory.
 */
const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const settings = JSON.parse(readFileSync(path.join(repo, 'firebase.json'), 'utf8')).emulators;
const HOST = '127.0.0.1';
/**
 * The `demo-` prefix marks a project that exists only for the emulators. Both emulators and the
 * environment below use this one id.
 */
const PROJECT = 'demo-tovra';
const firestorePort = settings.firestore.port;
const authPort = settings.auth.port;

/**
 * Exits at once without stopping children, so it may be called only before any are started or
 * after `stopAll` has finished.
 */
function fail(message) {
  console.error(`\nemulators: ${message}\n`);
  process.exit(1);
}

/** The Cloud CLI's Firestore emulator JAR: on the PATH's script, or under the SDK's root. */
function findFirestoreJar() {
  // An install elsewhere can name its JAR directly.
  if (process.env.FIRESTORE_EMULATOR_JAR) {
    // A path that is set but doesn't exist gives null, with no fall back to the search below, so a
    // mistyped setting shows up as a missing emulator.
    return existsSync(process.env.FIRESTORE_EMULATOR_JAR)
      ? process.env.FIRESTORE_EMULATOR_JAR
      : null;
  }
  const candidates = [];
  // `command -v` is built into the shell, hence `sh -c`. It prints nothing for an unknown command,
  // which leaves an empty string here.
  const fromPath = spawnSync('sh', ['-c', 'command -v cloud_firestore_emulator'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (fromPath) candidates.push(path.dirname(fromPath));
  const sdk = spawnSync('sh', ['-c', 'command -v gcloud'], { encoding: 'utf8' }).stdout.trim();
  if (sdk) {
    const root = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
    }).stdout?.trim();
    if (root) candidates.push(path.join(root, 'platform', 'cloud-firestore-emulator'));
  }
  candidates.push('/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator');
  // The first directory that really holds the JAR wins, in the order they were added; undefined if
  // none does.
  return candidates
    .map((dir) => path.join(dir, 'cloud-firestore-emulator.jar'))
    .find((jar) => existsSync(jar));
}

/**
 * Tries the port by listening on it and closing again. The answer comes only after the close, so
 * the port is free for the emulator; any listening error counts as taken.
 */
function portFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, HOST, () => server.close(() => resolve(true)));
  });
}

/**
 * Asks every 250 ms until the answer has an OK status. A refused connection just means another
 * try, while an exited child or the time limit throws.
 */
async function waitForHttp(url, name, child, timeoutMs = 60_000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    // Without this a child that fails at once, say on a bad argument, would cost the whole
    // timeout.
    if (child.exitCode !== null)
      throw new Error(`${name} exited (code ${child.exitCode}) while starting.`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${name} did not answer on ${url} within ${timeoutMs / 1000} s.`);
}

/**
 * Filled by `startChild`; `stopAll` reads it to know what to end, and a failed start reads it for
 * the logs.
 */
const children = [];

function startChild(name, command, args) {
  // Own process group, so stopping takes the JVM or Node children with it.
  const child = spawn(command, args, {
    cwd: repo,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Holds the latest 200 chunks of output, which may be more or fewer than 200 lines. Reading the
  // pipes is needed in any case: a child blocks once a pipe nobody reads is full.
  const log = [];
  const keep = (chunk) => {
    log.push(chunk.toString());
    if (log.length > 200) log.shift();
    if (process.env.EMULATORS_VERBOSE) process.stderr.write(`[${name}] ${chunk}`);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  children.push({ name, child, log });
  return child;
}

/**
 * Stops all children at the same time, so the wait is about ten seconds at most and not ten for
 * each.
 */
async function stopAll() {
  await Promise.all(
    children.map(
      ({ child }) =>
        new Promise((resolve) => {
          // A child that has ended will not emit `exit` again, so waiting for it would never
          // finish.
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const kill = (signal) => {
            try {
              // A negative pid addresses the process group, which `detached` gave the child under
              // its own pid.
              process.kill(-child.pid, signal);
            } catch {
              // already gone
            }
          };
          // Whatever ignores SIGINT is killed after ten seconds; the exit handler clears the
          // timer.
          const timer = setTimeout(() => kill('SIGKILL'), 10_000);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
          kill('SIGINT');
        }),
    ),
  );
}

/**
 * Checks the tools and the ports before starting anything, so those failures leave no process
 * behind.
 */
async function startEmulators() {
  const jar = findFirestoreJar();
  if (!jar) {
    fail(
      'the Firestore emulator is missing. Install the Google Cloud CLI package ' +
        '`google-cloud-cli-firestore-emulator` (it provides `cloud_firestore_emulator`), ' +
        'with a Java runtime of version 11 or later.',
    );
  }
  // The status is null when there is no `java` to run, so that case fails here too.
  if (spawnSync('java', ['-version']).status !== 0) {
    fail('the Firestore emulator needs a Java runtime (11 or later) on the PATH.');
  }
  const firebaseCli = path.join(
    repo,
    'node_modules',
    'firebase-tools',
    'lib',
    'bin',
    'firebase.js',
  );
  if (!existsSync(firebaseCli)) {
    fail('the Auth emulator is missing: firebase-tools is a dev dependency, run `npm ci` first.');
  }
  // Includes the hub and logging ports, which come with the Firebase emulator suite even when only
  // Auth is asked for.
  const ports = [
    firestorePort,
    settings.firestore.websocketPort,
    authPort,
    settings.hub.port,
    settings.logging.port,
  ];
  for (const port of ports) {
    if (!(await portFree(port))) fail(`port ${port} on ${HOST} is taken (see firebase.json).`);
  }

  const firestore = startChild('firestore', 'java', [
    '-Duser.language=en',
    '-cp',
    jar,
    'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    `--host=${HOST}`,
    `--port=${firestorePort}`,
    `--websocket_port=${settings.firestore.websocketPort}`,
    `--project_id=${PROJECT}`,
    `--rules=${path.join(repo, 'firestore.rules')}`,
  ]);
  // `process.execPath` runs the CLI with the same Node as this script.
  const auth = startChild('auth', process.execPath, [
    firebaseCli,
    'emulators:start',
    '--only',
    'auth',
    '--project',
    PROJECT,
  ]);
  // The first emulator to fail rejects the pair. The other may be running by then, so the logs are
  // printed and everything is stopped before `fail` ends the process.
  try {
    await Promise.all([
      waitForHttp(`http://${HOST}:${firestorePort}/`, 'the Firestore emulator', firestore),
      waitForHttp(`http://${HOST}:${authPort}/`, 'the Auth emulator', auth),
    ]);
  } catch (e) {
    for (const { name, log } of children) console.error(`--- ${name}\n${log.join('')}`);
    await stopAll();
    fail(e instanceof Error ? e.message : String(e));
  }
  console.log(`emulators: Firestore on ${HOST}:${firestorePort}, Auth on ${HOST}:${authPort}`);
}

/**
 * The command now running, or null. It is shared with the signal handlers, which can fire before
 * the command has started.
 */
let running = null;

function run(command, args, env) {
  return new Promise((resolve) => {
    running = spawn(command, args, { cwd: repo, stdio: 'inherit', env });
    running.on('exit', (code, signal) => {
      running = null;
      // A command ended by a signal has a null code; it is reported as 1 so that it doesn't pass
      // for success.
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const [mode, ...rest] = process.argv.slice(2);
/**
 * The values after the spread win over those of the shell, so settings for a real project exported
 * there don't reach the command.
 */
const emulatorEnv = {
  ...process.env,
  TOVRA_BACKEND_TARGET: 'emulators',
  TOVRA_EMULATOR_PROJECT: PROJECT,
  FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
  FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${authPort}`,
  // The app's build settings for the firebase adapter on the emulators (nothing secret).
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1',
  EXPO_PUBLIC_BUCKET_NAME: `${PROJECT}.appspot.com`,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${HOST}:${authPort}`,
};

/**
 * Each entry gives the program and its arguments. They are functions so that only the chosen mode
 * is worked out: the check in `exec` must not run for the others.
 */
const commands = {
  test: () => [
    process.execPath,
    [
      path.join(repo, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      'jest.emulators.config.js',
      '--runInBand',
      ...rest,
    ],
  ],
  start: () => [
    process.execPath,
    [
      path.join(repo, 'node_modules', 'expo', 'bin', 'cli'),
      'start',
      '--web',
      '--host',
      'localhost',
      ...rest,
    ],
  ],
  // The `e2e` after the script becomes the shell's `$0`, so `"$@"` passes on just the extra
  // arguments, with their spaces kept.
  e2e: () => [
    'sh',
    [
      '-c',
      // The browser scenarios seed data through the page, so this build has its test hooks on.
      'EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-emulators && ' +
        'E2E_TARGET=emulators E2E_DIST=dist-emulators node e2e/run.mjs "$@"',
      'e2e',
      ...rest,
    ],
  ],
  exec: () => {
    // The `--` is optional: `exec -- ls -l` and `exec ls -l` both run `ls` with `-l`.
    const args = rest[0] === '--' ? rest.slice(1) : rest;
    if (!args.length) fail('exec needs a command: `node scripts/emulators.mjs exec -- CMD ...`');
    return [args[0], args.slice(1)];
  },
};

if (!commands[mode]) fail(`unknown mode "${mode ?? ''}": use test, start or exec -- CMD`);
/**
 * Worked out before the emulators start, so an `exec` without a command ends at once.
 */
const [command, args] = commands[mode]();
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Registered before the start below, because the emulators run in process groups of their own
  // and an interrupt in the terminal doesn't reach them. 130 is the shell's usual status for an
  // interrupted command, 128 + 2.
  process.on(signal, () => {
    running?.kill(signal);
    void stopAll().then(() => process.exit(130));
  });
}
await startEmulators();
const code = await run(command, args, emulatorEnv);
// Has to finish before the exit, or the detached emulators would live on and hold their ports for
// the next run.
await stopAll();
process.exit(code);

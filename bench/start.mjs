// `npm run bench:start`: the web export's first screen against a bare two-tab expo-router app,
// both built here and loaded side by side in headless Chromium; prints two ratios from one run:
// first paint (the marker visible once the page has loaded) and interactive (the marker in an
// element React rendered, so its handlers are attached).
// The bare app and the side-by-side script come from ../shared/perf (PERF_DIR overrides).
// usage: node bench/start.mjs [runs]
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const perf = path.resolve(process.env.PERF_DIR ?? path.join(root, '..', 'shared', 'perf'));
const runs = process.argv[2] ?? '9';
// The bare app lives outside the project's tree, so neither build sees the other's files.
const work = process.env.BENCH_WORK ?? path.join(os.tmpdir(), 'tovra-bench-start');
const baseline = path.join(work, 'baseline');
const appDist = path.join(root, '.cache', 'bench-start-dist');

if (!existsSync(path.join(perf, 'coldstart.mjs'))) {
  console.error(`No cold-start kit in ${perf} (set PERF_DIR).`);
  process.exit(1);
}

function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')} (in ${cwd})`);
    process.exit(1);
  }
}

// The bare app is installed once per version of its package.json, outside the project's tree.
mkdirSync(work, { recursive: true });
const wanted = readFileSync(path.join(perf, 'baseline', 'package.json'), 'utf8');
const installed = path.join(baseline, '.installed-package.json');
if (!existsSync(installed) || readFileSync(installed, 'utf8') !== wanted) {
  console.log('installing the bare app…');
  rmSync(baseline, { recursive: true, force: true });
  cpSync(path.join(perf, 'baseline'), baseline, { recursive: true });
  spawnSync('chmod', ['-R', 'u+w', baseline]);
  run('npm', ['install', '--no-audit', '--no-fund'], baseline);
  writeFileSync(installed, wanted);
}
console.log('building both web exports…');
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], baseline);
// The app as shipped: no test hooks (their builds keep a Metro cache of their own).
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', appDist], root, {
  EXPO_PUBLIC_TEST_HOOKS: '',
});

function serve(dir, port) {
  const child = spawn('node', [path.join(perf, 'serve.mjs'), dir, String(port)], {
    stdio: 'ignore',
  });
  return child;
}
const portA = Number(process.env.BENCH_PORT_A ?? 8104);
const portB = Number(process.env.BENCH_PORT_B ?? 8105);
const servers = [serve(path.join(baseline, 'dist'), portA), serve(appDist, portB)];
await new Promise((r) => setTimeout(r, 500));
/** Runs one of the kit's side-by-side scripts; gives its output, echoed as it was printed. */
function measure(script) {
  const result = spawnSync(
    'node',
    [
      path.join(perf, script),
      `http://127.0.0.1:${portA}/`,
      'Baseline home',
      `http://127.0.0.1:${portB}/`,
      'Welcome to Tovra',
      runs,
    ],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, CHROMIUM: process.env.CHROMIUM ?? '/usr/bin/chromium' },
    },
  );
  if (result.status !== 0) throw new Error(`${script} failed`);
  process.stdout.write(result.stdout);
  const ratio = /ratio[^:]*:\s*([\d.]+)/.exec(result.stdout)?.[1];
  if (!ratio) throw new Error(`${script} printed no ratio`);
  return ratio;
}

try {
  console.log('first paint (page loaded, marker visible):');
  const paint = measure('coldstart.mjs');
  console.log('interactive (marker in a React-rendered element):');
  const interactive = measure('interactive.mjs');
  console.log(`ratios B/A — first paint: ${paint}, interactive: ${interactive}`);
} catch (error) {
  console.error(String(error));
  process.exitCode = 1;
} finally {
  for (const s of servers) s.kill();
}

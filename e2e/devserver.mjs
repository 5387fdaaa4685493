// Starts the README's dev server (`npm start`) without a terminal, loads the first screen in
// headless Chromium, fails on any page error or console error or warning (React's warnings,
// the require cycles Metro reports, deprecations), then stops the server.
// usage: node e2e/devserver.mjs [port]   (DEV_SERVER_PORT also sets the port; default 8101)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { isReactWarning } from './support.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.argv[2] ?? process.env.DEV_SERVER_PORT ?? 8101);
const url = `http://127.0.0.1:${port}/`;
const FIRST_SCREEN = 'Welcome to Tovra';
// The first dev bundle is built on request; a cold Metro cache takes a while.
const BUNDLE_TIMEOUT_MS = 240_000;

const server = spawn('npm', ['start', '--', '--port', String(port)], {
  cwd: root,
  env: { ...process.env, CI: '1', BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
let log = '';
server.stdout.on('data', (d) => (log += d));
server.stderr.on('data', (d) => (log += d));
let exited = false;
server.on('exit', () => (exited = true));

async function stop() {
  if (exited) return;
  const gone = new Promise((r) => server.once('exit', r));
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    return; // already gone
  }
  await Promise.race([gone, new Promise((r) => setTimeout(r, 10_000))]);
  if (!exited) process.kill(-server.pid, 'SIGKILL');
}

async function waitForServer() {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (exited) throw new Error('the dev server exited before it listened');
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the dev server did not answer on ${url}`);
}

let failure = null;
let browser = null;
try {
  await waitForServer();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (msg) => {
    const kind = { error: 'console error', warning: 'console warning' }[msg.type()];
    if (kind) errors.push(`${kind}: ${msg.text()}`);
    else if (isReactWarning(msg.text())) errors.push(`warning: ${msg.text().split('\n')[0]}`);
  });
  await page.goto(url, { timeout: BUNDLE_TIMEOUT_MS });
  const first = page.getByText(FIRST_SCREEN).first();
  const shown = await first
    .waitFor({ state: 'visible', timeout: BUNDLE_TIMEOUT_MS })
    .then(() => true)
    .catch(() => false);
  // Errors thrown just after the first render still count.
  await page.waitForTimeout(1000);
  if (errors.length)
    failure = `the first screen raised errors or warnings:\n  ${errors.join('\n  ')}`;
  else if (!shown) failure = `"${FIRST_SCREEN}" never appeared on ${url}`;
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
} finally {
  await browser?.close();
  await stop();
}

const warnings = log.split('\n').filter((line) => /require cycle|warn|error/i.test(line));
if (failure) {
  console.log(`FAIL dev server first screen: ${failure}`);
  console.log(log.split('\n').slice(-40).join('\n'));
  process.exit(1);
}
if (warnings.length) console.log(warnings.join('\n'));
console.log(`ok   dev server first screen on ${url}`);

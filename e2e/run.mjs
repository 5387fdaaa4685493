// Browser test: serves the web export and runs each scenario in a fresh headless Chromium context.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { serve } from './server.mjs';
import { isReactWarning } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
// `E2E_TARGET=emulators` runs only the scenarios written for a build on the Firebase emulators
// (`npm run e2e:emulators` makes that build and starts the emulators); others are the default.
const target = process.env.E2E_TARGET ?? 'local';
const distName = process.env.E2E_DIST ?? 'dist';
const dist = path.join(here, '..', distName);
const artifacts = path.join(here, 'artifacts');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web export in ${distName}/: run \`npm run export:web\` first.`);
  process.exit(1);
}
mkdirSync(artifacts, { recursive: true });

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const only = process.argv[2];
const scenarioDir = path.join(here, 'scenarios');
const candidates = readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();
const scenarios = new Map();
for (const file of candidates) {
  const scenario = await import(pathToFileURL(path.join(scenarioDir, file)).href);
  if ((scenario.target ?? 'local') === target) scenarios.set(file, scenario);
}
const files = [...scenarios.keys()];

const { server, url } = await serve(dist);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
});

let failed = 0;
const flaky = [];

/** One run of a scenario in a fresh context; gives the failure's text, or null when it passed. */
async function attempt(file, scenario) {
  const context = await browser.newContext({
    // A scenario may set its own window (the phone-sized one of a layout check).
    viewport: scenario.viewport ?? { width: 420, height: 860 },
    permissions: ['microphone'],
  });
  // A development build keeps sockets to a dev server for reloads; here they open and stay
  // silent, or the first lazily loaded screen would reload the page.
  await context.routeWebSocket(/\/(hot|message)(\?|$)/, () => {});
  const page = await context.newPage();
  const consoleErrors = [];
  const warnings = [];
  page.on('console', (msg) => {
    const text = msg.text();
    if (process.env.E2E_LOG_CONSOLE) console.log(`  [${msg.type()}] ${text.slice(0, 400)}`);
    if (isReactWarning(text)) warnings.push(text.split('\n')[0]);
    else if (msg.type() === 'error') consoleErrors.push(text);
  });
  // The first frames of a page error's stack say where it came from.
  page.on('pageerror', (error) => {
    const frames = (error.stack ?? '').split('\n').slice(1, 4).join('\n    ');
    consoleErrors.push(`page error: ${error.message}${frames ? `\n    ${frames}` : ''}`);
  });
  try {
    await scenario.run({ page, baseUrl: url, context });
    const allowed = scenario.allowedConsoleErrors ?? [];
    const unexpected = consoleErrors.filter(
      (text) => !allowed.some((pattern) => pattern.test(text)),
    );
    if (unexpected.length) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
    if (warnings.length) {
      throw new Error(`React warnings:\n  ${[...new Set(warnings)].join('\n  ')}`);
    }
    return null;
  } catch (error) {
    await page.screenshot({ path: path.join(artifacts, `${file}.png`) }).catch(() => {});
    return error instanceof Error ? error.message : String(error);
  } finally {
    await context.close();
  }
}

// A scenario that fails is run once more in a fresh context: one that then passes is reported
// as flaky with its first failure, so an intermittent fault is seen without failing the run.
for (const file of files) {
  const scenario = scenarios.get(file);
  const started = Date.now();
  const first = await attempt(file, scenario);
  const second = first === null ? null : await attempt(file, scenario);
  if (first === null) {
    console.log(`ok   ${file} (${Date.now() - started} ms)`);
  } else if (second === null) {
    flaky.push(file);
    console.log(`FLAKY ${file}: passed on a second run; the first failed with: ${first}`);
  } else {
    failed += 1;
    console.log(`FAIL ${file}: ${second}`);
  }
}

await browser.close();
server.close();
if (failed) {
  console.log(
    `${failed} of ${files.length} browser scenarios failed (screenshots in e2e/artifacts)`,
  );
  process.exit(1);
}
console.log(
  `${files.length} browser scenarios passed${flaky.length ? ` (${flaky.length} on a second run: ${flaky.join(', ')})` : ''}`,
);

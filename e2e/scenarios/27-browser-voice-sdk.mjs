// The vendor's browser SDK that a real build calls through: a chunk of its own that the app does
// not fetch until a call is placed, that loads in this bundle, and whose call that cannot reach
// the voice service (no network here, or a token it refuses) fails plainly instead of hanging.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signIn } from '../support.mjs';

const SDK_CHUNK = /\/_expo\/static\/js\/web\/voice-[0-9a-f]+\.js$/;

// The SDK's own reports of the service it could not reach.
export const allowedConsoleErrors = [
  /Failed to load resource/,
  /^WebSocket connection to 'wss:\/\/[^']*\.twilio\.com\//,
  /^\[TwilioVoice\]/,
];

// The browser test's build is a development export in one bundle: there the SDK has no chunk of
// its own to watch, and only the placement is checked. A release export (bench, hosting) splits it.
const dist = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  process.env.E2E_DIST ?? 'dist',
);
const split = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).some((file) =>
  /^voice-[0-9a-f]+\.js$/.test(file),
);

export async function run({ page, baseUrl }) {
  const fetched = [];
  page.on('request', (request) => {
    if (SDK_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await signIn(page, baseUrl);
  await page.waitForFunction(() => '__tovraBrowserVoice' in window, null, { timeout: 20_000 });
  if (fetched.length) throw new Error(`the SDK was fetched before any call: ${fetched}`);

  const outcome = await page.evaluate(async () => {
    const client = window.__tovraBrowserVoice.createClient();
    const errors = [];
    client.onError((error) => errors.push(error.code));
    const result = await Promise.race([
      client.connect('not.a-valid.token', { To: '+14155552671' }).then(
        () => ({ placed: true }),
        (error) => ({ placed: false, message: error.message, code: error.code }),
      ),
      new Promise((resolve) => setTimeout(() => resolve({ hung: true }), 15_000)),
    ]);
    // A failed placement lets go of its device: the SDK stops retrying.
    const seen = errors.length;
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    return { ...result, retried: errors.length > seen };
  });
  if (outcome.placed !== false || typeof outcome.code !== 'number' || outcome.retried) {
    throw new Error(`a call the SDK cannot place: ${JSON.stringify(outcome)}`);
  }
  if (split && fetched.length !== 1) {
    throw new Error(`the SDK chunk was fetched ${fetched.length} times`);
  }
}

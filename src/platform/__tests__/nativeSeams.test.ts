// Device adapters run on no machine here: each one needs a test that loads it over a stand-in
// of its SDK. This fails for an adapter that no test loads.
import fs from 'fs';
import path from 'path';

const platform = path.join(__dirname, '..');
const src = path.join(platform, '..');

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(full);
    return [full];
  });
}

// Platform's adapters and the local backend's device forms.
const adapters = [platform, path.join(src, 'local')]
  .flatMap(walk)
  .filter((f) => /\.native\.tsx?$/.test(f) && !f.includes('__tests__'))
  .map((f) => path.relative(platform, f).replace(/\.tsx?$/, ''));
// Every module address a test names, resolved to a path under src without its extension.
const loaded = new Set(
  walk(src)
    .filter((f) => /__tests__\/.*\.test\.tsx?$/.test(f))
    .flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/['"]((?:\.{1,2}|@)\/[^'"]+)['"]/g)].map(
        ([, address]) =>
          path.relative(
            platform,
            address.startsWith('@/')
              ? path.join(src, address.slice(2))
              : path.resolve(path.dirname(file), address),
          ),
      ),
    ),
);

test('the device adapters are found', () => {
  expect(adapters).toEqual(
    expect.arrayContaining([
      'calls/voice.native',
      'media/recorder/index.native',
      '../local/backend/persistence.native',
    ]),
  );
});

test.each(adapters)('%s is loaded by a test', (adapter) => {
  expect(loaded.has(adapter)).toBe(true);
});

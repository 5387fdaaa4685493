/**
 * A build with a Firebase project's own settings talks only to real services. Two guards:
 * its settings hold no stand-in value, and the app's code reaches the local stand-ins only
 * through the build's one decision (`forBuild`), so a new path to them fails here.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative } from 'path';

const SRC = join(__dirname, '..', '..');

/** The stand-ins: the local backend, its handlers, the outside APIs' fakes and their data. */
const isStandIn = (path: string) => path.startsWith('local/');

/**
 * Values only a stand-in answers to: local client ids, this machine's addresses, local buckets,
 * the reserved placeholder domains.
 */
const STAND_IN_VALUE =
  /local-[a-z]+(-[a-z]+)*-(client|secret)|127\.0\.0\.1|localhost|tovra-local|\.example\b/;

/** The places outside the stand-ins that may name them, each with why a real build can't get there. */
const ALLOWED: Record<string, string> = {
  'platform/config.ts': 'stand-in values only through `standInUnlessReal` (checked below)',
  'platform/backend/index.ts': 'the local backend only without a Firebase project',
  'export/LocalOutbox.tsx': 'shown only while the local backend runs (`localControl`)',
  'calls/calendar/googleCalendar.ts': 'local client ids only when `realServices` is false',
  'platform/storage/exportCache.shared.ts':
    'decodes data: addresses anywhere; local-storage ones only while the local backend runs',
  'platform/storage/shareIntake.web.tsx':
    'a browser is no share target: only the test hooks deliver',
  'platform/signIn/index.web.ts':
    'the local stand-in only when `buildKind` is local; emulator builds take the SDK web flow',
  'platform/media/storedMedia.ts':
    'reads only the local backend’s own local-storage: addresses, which a real build never holds',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return name === '__tests__' || name === 'testing' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const files = sourceFiles(SRC).map((path) => ({
  path: relative(SRC, path).split('\\').join('/'),
  text: readFileSync(path, 'utf8'),
}));
const paths = new Set(files.map((file) => file.path));

/** A plain `.ts` module beside its device and browser forms runs in jest only. */
function jestOnly(path: string): boolean {
  const base = path.replace(/\.tsx?$/, '');
  if (/\.(native|web)$/.test(base)) return false;
  const has = (suffix: string) =>
    paths.has(`${base}${suffix}.ts`) || paths.has(`${base}${suffix}.tsx`);
  return has('.native') && has('.web');
}

function importsOf(file: { path: string; text: string }): string[] {
  const specifiers = [...file.text.matchAll(/(?:from|import|require)\s*\(?\s*'([^']+)'/g)].map(
    (match) => match[1],
  );
  return specifiers.flatMap((specifier) => {
    if (specifier.startsWith('@/')) return [specifier.slice(2)];
    if (specifier.startsWith('.'))
      return [join(dirname(file.path), specifier).split('\\').join('/')];
    return [];
  });
}

test('the stand-ins are found', () => {
  expect(files.filter((file) => isStandIn(file.path)).length).toBeGreaterThan(20);
});

test('a real build’s settings hold no stand-in value', () => {
  const saved = { ...process.env };
  process.env = {
    ...saved,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tovra-prod',
  };
  let config: unknown;
  jest.isolateModules(() => {
    config = (require('@/platform/config') as typeof import('@/platform/config')).config;
  });
  process.env = saved;
  const found: string[] = [];
  const walk = (value: unknown, at: string) => {
    if (typeof value === 'string' && STAND_IN_VALUE.test(value)) found.push(`${at} = ${value}`);
    if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) walk(inner, at ? `${at}.${key}` : key);
    }
  };
  walk(config, '');
  expect(found).toEqual([]);
});

test('outside the stand-ins, only the allowed places name a stand-in value', () => {
  const naming = files
    .filter((file) => !isStandIn(file.path) && !jestOnly(file.path))
    .filter((file) =>
      file.text
        .split('\n')
        .some((line) => !/^\s*(\/\/|\*|\/\*)/.test(line) && STAND_IN_VALUE.test(line)),
    )
    .map((file) => file.path)
    .filter(
      (path) =>
        !(path in ALLOWED) && !/\bforBuild\b/.test(files.find((f) => f.path === path)!.text),
    );
  expect(naming).toEqual([]);
});

test('the app reaches a stand-in only through the build’s decision', () => {
  const paths = files
    .filter((file) => !isStandIn(file.path) && !jestOnly(file.path))
    .filter((file) => importsOf(file).some(isStandIn))
    .filter((file) => !(file.path in ALLOWED) && !/\bforBuild\b/.test(file.text))
    .map((file) => file.path);
  expect(paths).toEqual([]);
});

test('config’s stand-in values are all behind `standInUnlessReal`', () => {
  const config = files.find((file) => file.path === 'platform/config.ts')!.text;
  const readsWithStandIn = [...config.matchAll(/\bread\(\s*process\.env\.(\w+),\s*'([^']*)'/g)]
    .filter(([, , fallback]) => STAND_IN_VALUE.test(fallback))
    .map(([, name]) => name);
  expect(readsWithStandIn).toEqual([]);
});

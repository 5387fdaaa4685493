// Generates the Android and iOS projects with `expo prebuild` in a temporary copy of the tree
// and checks them against plugins/nativeRequirements.json; then Expo's dependency check.
// Fails with every missing piece. Gradle and Xcode are not needed: the projects are read, not built.
//
//   node scripts/checkNative.mjs [--keep]     (--keep leaves the copy and prints where)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { checkNativeProjects } = require('../plugins/nativeChecks.js');

const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

// Prebuild rewrites package.json and writes android/ and ios/: never in the work tree.
const copy = mkdtempSync(path.join(os.tmpdir(), 'tovra-native-'));
const files = run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], repo)
  .output.split('\0')
  .filter((f) => f && existsSync(path.join(repo, f)));
const tar = spawnSync('sh', ['-c', `tar -cf - --null -T - | tar -xf - -C "${copy}"`], {
  cwd: repo,
  input: files.join('\0'),
});
if (tar.status !== 0) throw new Error(`copying the tree failed: ${tar.stderr}`);
symlinkSync(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'));

const problems = [];
const prebuild = run('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], copy);
if (!prebuild.ok) problems.push(`expo prebuild failed:\n${prebuild.output}`);
else {
  const read = (...parts) => {
    const file = path.join(copy, ...parts);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const appJson = JSON.parse(readFileSync(path.join(repo, 'app.json'), 'utf8')).expo;
  const javaDir = path.join(
    'android',
    'app',
    'src',
    'main',
    'java',
    ...appJson.android.package.split('.'),
  );
  const iosName = readdirSync(path.join(copy, 'ios'))
    .find((f) => f.endsWith('.xcodeproj'))
    ?.replace('.xcodeproj', '');
  problems.push(
    ...checkNativeProjects(
      {
        manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
        mainApplication: read(javaDir, 'MainApplication.kt'),
        mainActivity: read(javaDir, 'MainActivity.kt'),
        infoPlist: read('ios', iosName, 'Info.plist'),
        entitlements: read('ios', iosName, `${iosName}.entitlements`),
      },
      appJson.scheme,
    ),
  );
}

const deps = run('npx', ['expo', 'install', '--check'], repo);
if (!deps.ok) problems.push(`npx expo install --check:\n${deps.output}`);

if (keep) console.log(`native projects left in ${copy}`);
else rmSync(copy, { recursive: true, force: true });

if (problems.length) {
  console.error(`native projects: ${problems.length} missing\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'native projects: every permission, service, proxy, intent filter and usage description is there',
);

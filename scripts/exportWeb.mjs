// `npm run export:web`: the browser build into dist/. A build with the test hooks on is never a
// release, so it is a development build: React's own checks (DOM nesting, unknown props, keys)
// and Metro's require-cycle warnings then reach the console, where the browser test fails on them.
import { spawnSync } from 'node:child_process';

const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
const env = { ...process.env };
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  args.push('--dev', '--no-minify');
  // A development export names its lazy chunks without a content hash, so two chunks of the same
  // file name ("index") overwrite each other: one bundle instead.
  env.EXPO_NO_BUNDLE_SPLITTING = '1';
}
const { status } = spawnSync('npx', [...args, ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(status ?? 1);

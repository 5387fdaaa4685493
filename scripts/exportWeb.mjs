// `npm run export:web`: the browser build into dist/. A build with the test hooks on is never a
// release, so it is a development build: React's own checks (DOM nesting, unknown props, keys)
// and Metro's require-cycle warnings then reach the console, where the browser test fails on them.
import { spawnSync } from 'node:child_process';

const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') args.push('--dev', '--no-minify');
const { status } = spawnSync('npx', [...args, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(status ?? 1);

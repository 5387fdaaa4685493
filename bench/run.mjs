// `npm run bench`: runs every bench/*.bench.test.ts in band and prints their ratios.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    'jest.bench.config.js',
    '--runInBand',
    '--verbose=false',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, TOVRA_BENCH: '1' } },
);
process.exit(result.status ?? 1);

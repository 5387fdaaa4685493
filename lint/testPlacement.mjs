// Every test sits in a `__tests__/` folder beside the code it tests. Run by `npm run lint`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const misplaced = [];
function walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.test\.[jt]sx?$/.test(entry.name) && !path.split('/').includes('__tests__')) {
      misplaced.push(path);
    }
  }
}
walk('src');
if (misplaced.length) {
  console.error(`Tests outside a __tests__ folder:\n  ${misplaced.join('\n  ')}`);
  process.exit(1);
}
console.log('test placement: every test in __tests__');

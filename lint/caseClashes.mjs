// No two names in one folder that differ only in case (`Foo.tsx` beside `foo.ts`): on a
// case-insensitive disk (macOS, Windows) an import of either may open the other. Run by
// `npm run lint`. Extensions are left out of the comparison, as imports leave them out.
import { execFileSync } from 'node:child_process';
import { strict as assert } from 'node:assert';

const stem = (name) => name.replace(/\.[^.]*$/, '');

/** Groups of paths that differ only in the case of a folder's entry, each sorted. */
export function caseClashes(paths) {
  const byKey = new Map();
  for (const path of paths) {
    const parts = path.split('/');
    // Every level: a folder may clash with a file or folder beside it, too.
    for (let i = 0; i < parts.length; i++) {
      const entry = parts.slice(0, i + 1).join('/');
      const folder = parts.slice(0, i).join('/');
      const name = i === parts.length - 1 ? stem(parts[i]) : parts[i];
      const key = `${folder}/${name.toLowerCase()}`;
      if (!byKey.has(key)) byKey.set(key, new Map());
      byKey.get(key).set(i === parts.length - 1 ? entry : `${entry}/`, name);
    }
  }
  const groups = [];
  for (const entries of byKey.values()) {
    if (new Set(entries.values()).size > 1) groups.push([...entries.keys()].sort());
  }
  return groups;
}

// The rule on a table of cases, so a change to it shows what it refuses and allows.
const cases = [
  [['a/Foo.tsx', 'a/foo.ts'], [['a/Foo.tsx', 'a/foo.ts']]],
  [['a/Foo.tsx', 'a/foo/index.ts'], [['a/Foo.tsx', 'a/foo/']]],
  [['a/Foo.json', 'a/Foo.woff2'], []],
  [['a/foo.ts', 'b/Foo.ts'], []],
  [['a/foo.ts', 'a/foo.web.ts', 'a/Foo.native.ts'], []],
];
for (const [paths, expected] of cases) assert.deepEqual(caseClashes(paths), expected, paths);

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter(Boolean);
const found = caseClashes(files);
if (found.length) {
  console.error(
    `Names that differ only in case:\n  ${found.map((group) => group.join('  ')).join('\n  ')}`,
  );
  process.exit(1);
}
console.log('case clashes: none');

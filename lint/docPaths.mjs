// Every path the docs name in backticks (docs/*.md and each README.md) is in the tree, so a
// move or a rename can't leave the map pointing at nothing. A path may be written from the
// repository's root, from `src/`, from the doc's own folder, or as the tail of a longer path
// (`backend/storedPaths.ts`); without an extension it may name a module or a folder. Shows the
// rule on a table of cases first. Run by `npm run lint`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

const EXTENSIONS = ['', '.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js'];
const INDEX = ['/index.ts', '/index.tsx', '/index.native.ts', '/index.js'];
const FILE_NAME = /\.(ts|tsx|js|mjs|json|md|html|rules)$/;
// Made by a build or kept outside the repository, or only an example of a name.
const NOT_KEPT = new Set([
  'dist/',
  'dist-emulators/',
  'android/',
  'ios/',
  'index.html',
  'google-services.json',
  'Foo.tsx',
  'foo.ts',
]);

/** The backticked spans of a doc that name a path, with their line numbers. */
export function namedPaths(text) {
  const found = [];
  for (const match of text.matchAll(/`([^`\s]+)`/g)) {
    const span = match[1];
    if (!span.includes('/') && !FILE_NAME.test(span)) continue;
    // Addresses, placeholders, routes and relative imports are not paths of the tree.
    if (/:\/\/|[{<]|^\/|^\.\.?\/|^\.[\w.]+$|^\.\.\./.test(span) || NOT_KEPT.has(span)) continue;
    found.push({ span, line: text.slice(0, match.index).split('\n').length });
  }
  return found;
}

/** Whether `span`, named in the doc at `doc`, is a path of `tree` (a set of files and folders/). */
export function inTree(span, doc, tree, settingsNames, isPackage = () => false) {
  const settings = span.match(/^settings\/(\w+)$/);
  if (settings) return settingsNames.includes(settings[1]);
  if (isPackage(span)) return true;
  const path = span.replace(/^@\//, 'src/').replace(/\/$/, '');
  const forms = (base) => [...EXTENSIONS, ...INDEX, '/'].map((ext) => base + ext);
  if (path.includes('*') || path.endsWith('(x)')) {
    const pattern = path
      .replace(/\(x\)$/, 'x?')
      .replace(/[.+()[\]]/g, '\\$&')
      .replace(/\*\*\//g, '(.*/)?')
      .replace(/\*/g, '[^/]*');
    const glob = new RegExp(`(^|/)${pattern}/?$`);
    return [...tree].some((entry) => glob.test(entry));
  }
  const bases = ['', 'src/', `${dirname(doc)}/`];
  if (bases.some((base) => forms(base + path).some((entry) => tree.has(entry)))) return true;
  const tails = forms(`/${path}`);
  return [...tree].some((entry) => tails.some((tail) => `/${entry}`.endsWith(tail)));
}

const TREE = new Set([
  'src/a/b.ts',
  'src/a/',
  'src/a/c/index.ts',
  'src/a/c/',
  'docs/x.md',
  'docs/',
]);
const cases = [
  // [span, doc, in the tree]
  ['src/a/b.ts', 'docs/x.md', true],
  ['a/b', 'docs/x.md', true],
  ['@/a/c', 'docs/x.md', true],
  ['b.ts', 'src/a/README.md', true],
  ['c/', 'src/a/README.md', true],
  ['src/a/*.ts', 'docs/x.md', true],
  ['settings/notion', 'docs/x.md', true],
  ['src/a/d.ts', 'docs/x.md', false],
  ['a/c/index.tsx', 'docs/x.md', false],
  ['settings/nothing', 'docs/x.md', false],
  ['src/b/*.ts', 'docs/x.md', false],
];
let failed = 0;
for (const [span, doc, expected] of cases) {
  if (inTree(span, doc, TREE, ['notion']) !== expected) {
    failed += 1;
    console.error(`${expected ? 'not found' : 'found'}: ${span} in ${doc}`);
  }
}
if (namedPaths('`a/b` `https://x/y` `{root}/a` `.ts` `/home/x` `foo` `x.md`').length !== 2) {
  failed += 1;
  console.error('namedPaths keeps the wrong spans');
}
if (failed) process.exit(1);

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter(Boolean);
const tree = new Set(files);
for (const file of files) {
  for (let dir = dirname(file); dir !== '.'; dir = dirname(dir)) tree.add(`${dir}/`);
}
const schema = readFileSync('src/platform/backend/storedPaths.ts', 'utf8');
const settingsNames = [...schema.matchAll(/^\s+\| '(\w+)'/gm)].map((match) => match[1]);
// `date-fns/format`, `@expo/vector-icons`: a package, unless its first part is a folder here.
const isPackage = (span) => {
  const [scope, name] = span.split('/');
  if (tree.has(`${scope}/`) || scope === '@') return false;
  const scoped = scope.startsWith('@') && name !== '*';
  return existsSync(`node_modules/${scoped ? `${scope}/${name}` : scope}`);
};
const docs = files.filter((file) => /^docs\/[^/]+\.md$|(^|\/)README\.md$/.test(file));
const missing = docs.flatMap((doc) =>
  namedPaths(readFileSync(doc, 'utf8'))
    .filter(({ span }) => !inTree(span, doc, tree, settingsNames, isPackage))
    .map(({ span, line }) => `${doc}:${line}: ${span}`),
);
if (missing.length) {
  console.error(`Paths the docs name that are not in the tree:\n  ${missing.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `doc paths: ${cases.length + 1} cases hold; every path ${docs.length} docs name is kept`,
);

// The app's layers (docs/ARCHITECTURE.md): a module imports its own layer or the ones below it;
// a feature reaches another feature only through the modules that feature lists as its public
// face; and no module reaches itself again through its imports. Tests and test support are left
// out. Shows the rules refusing and allowing a table of cases first, then checks src. Run by
// `npm run lint`; `node lint/layers.mjs --report` also lists every import across features.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';

const FEATURES = [
  'accounts',
  'recording',
  'recovery',
  'library',
  'details',
  'export',
  'chat',
  'calls',
  'settings',
];

// Top to bottom.
const LAYERS = [
  ['routes'],
  ['shell'],
  FEATURES,
  ['common', 'stores'],
  ['platform', 'local', 'theme', 'log', 'i18n'],
];

// Reached only from these folders (and from itself): the local backend and the outside
// services' stand-ins are chosen by platform's adapters, once per build (`forBuild`).
const ONLY_FROM = { local: ['platform'] };

// These import nothing of the app but themselves.
const SELF_CONTAINED = ['theme', 'log'];

// What other features may import of each feature (module paths inside its folder, without the
// extension). Routes and the shell, above the features, may import any of their modules.
const PUBLIC_FACES = {
  // The user store, the signed-in user's readers, the user document's writes, the sign-in
  // actions, the user's types and paths.
  accounts: [
    'authUserStore',
    'currentUser',
    'authLayerUser',
    'userWrites',
    'useAuthActions',
    'userStore/types',
    'userStore/paths',
  ],
  // The one way to start a recording (tab button, shortcuts, quick actions).
  recording: ['useRecordButton'],
  // The banner over a session's details.
  recovery: ['RecoveryBanner'],
  // The share sheet.
  export: ['PublicSessionModal'],
  library: [],
  details: [],
  chat: [],
  calls: [],
  settings: [],
};

// Imports the rules would refuse that stay, each with its reason: [from, to, reason]. Module
// paths without the extension (a `.native`/`.web` variant counts as its module). Any other
// refused import or cycle fails, and so does an entry here that nothing imports any more.
const ALLOWED = [
  [
    'src/local/handlers/exports',
    'src/platform/backend/index',
    'loaded when an address is asked for, long after both have run: the app’s storage door',
  ],
  [
    'src/export/LocalOutbox',
    'src/local/handlers/exports',
    'the local backend’s outbox, shown only while the local backend runs (`localControl`)',
  ],
  [
    'src/calls/calendar/googleCalendar',
    'src/local/handlers/calendar',
    'the local web-app sign-in address, used only when `realServices` is false',
  ],
];

const SOURCE = /\.(ts|tsx)$/;
const LEFT_OUT = /\.test\.tsx?$|\.fixture\.ts$|\.d\.ts$|(^|\/)testing\.ts$/;
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js'];

/** A file's module: its path without the extension and without a platform variant. */
const moduleOf = (file) => file.replace(/(\.(native|web|ios|android))?\.(tsx?|js)$/, '');

const topOf = (module) => (module.startsWith('src/') ? module.split('/')[1] : null);
const layerOf = (top) => LAYERS.findIndex((dirs) => dirs.includes(top));

/** Why `from` may not import `to` (both modules under src), or null when it may. */
export function refusal(from, to) {
  const [a, b] = [topOf(from), topOf(to)];
  if (a === null || b === null) return null;
  if (b === 'testing') return null; // refused outside tests by ESLint's own rule
  const [la, lb] = [layerOf(a), layerOf(b)];
  if (la < 0) return `src/${a} is in no layer (add it to lint/layers.mjs)`;
  if (lb < 0) return `src/${b} is in no layer (add it to lint/layers.mjs)`;
  if (a === b) return null;
  if (SELF_CONTAINED.includes(a)) return `src/${a} imports nothing of the app`;
  if (ONLY_FROM[b] && !ONLY_FROM[b].includes(a)) {
    return `src/${b} is reached only through ${ONLY_FROM[b].map((dir) => `src/${dir}`).join(', ')}`;
  }
  if (lb < la) return `${LAYERS[la].join('/')} may not import ${LAYERS[lb].join('/')} (upward)`;
  if (la === lb && LAYERS[la] === FEATURES) {
    const inside = to.slice(`src/${b}/`.length);
    if (!PUBLIC_FACES[b].includes(inside)) {
      return `${b}/${inside} is not in the public face of ${b} (${PUBLIC_FACES[b].join(', ') || 'none'})`;
    }
  }
  return null;
}

const allowed = (from, to) => ALLOWED.some(([f, t]) => f === from && t === to);

/** Cycles among the runtime imports, one example path per tangle. */
export function cycles(edges) {
  const graph = new Map();
  for (const { from, to, typeOnly } of edges) {
    // One variant of a module importing another (`.web` wrapping `.native`) is no loop.
    if (typeOnly || from === to || allowed(from, to)) continue;
    if (!graph.has(from)) graph.set(from, new Set());
    graph.get(from).add(to);
  }
  // Tarjan's strongly connected components.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const tangles = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const members = new Set();
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        members.add(w);
      } while (w !== v);
      if (members.size > 1) tangles.push(members);
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  // A path from a member back to itself, by breadth-first search inside the tangle.
  return tangles.map((members) => {
    const [start] = [...members].sort();
    const previous = new Map([[start, null]]);
    const queue = [start];
    while (queue.length) {
      const v = queue.shift();
      for (const w of graph.get(v) ?? []) {
        if (w === start) {
          const path = [v];
          while (previous.get(path[0])) path.unshift(previous.get(path[0]));
          return [...path, start];
        }
        if (members.has(w) && !previous.has(w)) {
          previous.set(w, v);
          queue.push(w);
        }
      }
    }
    return [start, start];
  });
}

function resolve(fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = normalize(join(dirname(fromFile), specifier));
  else return null;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return moduleOf(base + ext);
  for (const ext of EXTENSIONS)
    if (existsSync(join(base, `index${ext}`))) return join(base, 'index');
  return base;
}

const typeOnlyImport = (node) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
};

/** Every import, re-export, `import()` and `require()` of the app's own modules in one file. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (node, specifier, typeOnly) => {
    const to = resolve(file, specifier);
    if (!to) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push({ file, line, from: moduleOf(file), to, typeOnly });
  };
  const walk = (node) => {
    if (ts.isImportDeclaration(node)) {
      add(node, node.moduleSpecifier.text, typeOnlyImport(node));
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      add(node, node.moduleSpecifier.text, node.isTypeOnly);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node, node.arguments[0].text, false);
    }
    ts.forEachChild(node, walk);
  };
  walk(source);
  return found;
}

function appFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'testing') appFiles(path, out);
    } else if (SOURCE.test(entry.name) && !LEFT_OUT.test(path)) out.push(path);
  }
  return out;
}

// [from, to, refused]
const cases = [
  ['src/routes/x', 'src/details/DetailsScreen', false],
  ['src/routes/x', 'src/shell/lazyScreens', false],
  ['src/shell/x', 'src/library/folders/fileSessions', false],
  ['src/details/x', 'src/details/processing/ProcessingScreen', false],
  ['src/details/x', 'src/shell/tabs/TabsLayout', true],
  ['src/settings/x', 'src/routes/index', true],
  ['src/details/x', 'src/export/PublicSessionModal', false],
  ['src/details/x', 'src/export/destination', true],
  ['src/library/x', 'src/recording/useRecordButton', false],
  ['src/library/x', 'src/recording/engine/index', true],
  ['src/details/x', 'src/library/folders/fileSessions', true],
  ['src/calls/x', 'src/accounts/authUserStore', false],
  ['src/details/x', 'src/common/player/AudioPlayer', false],
  ['src/common/x', 'src/stores/sessionStore', false],
  ['src/stores/x', 'src/common/constants', false],
  ['src/common/x', 'src/details/transcript', true],
  ['src/stores/x', 'src/accounts/authUserStore', true],
  ['src/platform/x', 'src/stores/sessionStore', true],
  ['src/platform/x', 'src/theme/index', false],
  ['src/i18n/x', 'src/platform/device/localization', false],
  ['src/theme/x', 'src/log/logger', true],
  ['src/log/x', 'src/platform/config', true],
  ['src/platform/backend/index', 'src/local/backend/index', false],
  ['src/local/handlers/x', 'src/platform/backend/storedPaths', false],
  ['src/details/x', 'src/local/handlers/meetings', true],
  ['src/common/x', 'src/local/media', true],
  ['src/shell/x', 'src/local/backend/index', true],
  ['src/local/x', 'src/stores/sessionStore', true],
  ['src/newplace/x', 'src/common/constants', true],
  ['src/common/x', 'src/newplace/y', true],
];
// [name, edges as "from>to" with a trailing ":type" for a type-only import, cycles found]
const cycleCases = [
  ['a loop', ['a>b', 'b>c', 'c>a'], 1],
  ['a loop closed by a type', ['a>b', 'b>a:type'], 0],
  ['a chain', ['a>b', 'b>c', 'a>c'], 0],
  ['two loops', ['a>b', 'b>a', 'c>d', 'd>c'], 2],
  [
    'a loop through an allowed import',
    [
      'src/local/handlers/exports>src/platform/backend/index',
      'src/platform/backend/index>src/local/handlers/exports',
    ],
    0,
  ],
];

let failed = 0;
for (const [from, to, refused] of cases) {
  if ((refusal(from, to) !== null) !== refused) {
    failed += 1;
    console.error(`${refused ? 'not refused' : 'refused'}: ${from} → ${to}`);
  }
}
for (const [name, spelled, expected] of cycleCases) {
  const edges = spelled.map((edge) => {
    const [pair, kind] = edge.split(':');
    const [from, to] = pair.split('>');
    return { from, to, typeOnly: kind === 'type' };
  });
  const found = cycles(edges).length;
  if (found !== expected) {
    failed += 1;
    console.error(`${name}: ${found} cycles found, ${expected} expected`);
  }
}
if (failed) {
  console.error(`${failed} of ${cases.length + cycleCases.length} layer rules failed`);
  process.exit(1);
}

const files = appFiles('src');
const edges = files.flatMap(importsOf);
const refused = [];
const used = new Set();
for (const edge of edges) {
  const reason = refusal(edge.from, edge.to);
  if (allowed(edge.from, edge.to)) used.add(`${edge.from}>${edge.to}`);
  else if (reason) refused.push(`${edge.file}:${edge.line} imports ${edge.to}: ${reason}`);
}
const stale = ALLOWED.filter(([from, to]) => !used.has(`${from}>${to}`));
const modules = new Set(files.map(moduleOf));
const missing = Object.entries(PUBLIC_FACES).flatMap(([feature, faces]) =>
  faces.map((face) => `src/${feature}/${face}`).filter((module) => !modules.has(module)),
);
const loops = cycles(edges);

if (process.argv.includes('--report')) {
  for (const edge of edges) {
    const [a, b] = [topOf(edge.from), topOf(edge.to)];
    if (a && b && a !== b && FEATURES.includes(a) && FEATURES.includes(b)) {
      console.log(`across features: ${edge.file}:${edge.line} → ${edge.to}`);
    }
  }
}
for (const line of refused) console.error(line);
for (const loop of loops) console.error(`import cycle: ${loop.join(' → ')}`);
for (const [from, to] of stale) console.error(`allowed but no longer imported: ${from} → ${to}`);
for (const module of missing) console.error(`public face names a missing module: ${module}`);
if (refused.length || loops.length || stale.length || missing.length) {
  console.error('Layers: see docs/ARCHITECTURE.md and the lists in lint/layers.mjs');
  process.exit(1);
}
console.log(
  `layer rules: ${cases.length + cycleCases.length} cases hold; ${edges.length} imports keep to the layers, no cycle`,
);

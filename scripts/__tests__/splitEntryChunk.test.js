/**
 * @jest-environment node
 */
const vm = require('vm');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const { splitEntryArtifacts, withSplitEntry } = require('../splitEntryChunk');

const WEB = '_expo/static/js/web';
/**
 * Has the name shape the naming test expects of the parts: `index-`, 32 hex digits, `.js`.
 */
const ENTRY = `${WEB}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${WEB}/__expo-metro-runtime-aaaa.js`;

/**
 * A bundle shaped as the bundler writes it: one module definition per line (module k adds k to
 * module k-1), the run statement, then the map's address and the debug id; with its map.
 */
function bundle(count, { pad = 200, lines } = {}) {
  const map = new SourceMapGenerator({ file: 'index.js' });
  // `lines` replaces the generated modules, for a test that needs code of another shape.
  const code =
    lines ??
    Array.from({ length: count }, (_, k) => {
      // Module 0 exports 0 and module 3 exports 3 plus what module 2 gave, 6 in all. A lost or
      // misplaced module therefore breaks or changes the final sum. `pad` only adds bytes.
      const body = `m.exports=${k}+(${k}?r(d[0]):0);var pad="${'x'.repeat(pad)}"`;
      return `__d(function(g,r,i,a,m,e,d){${body}},${k},[${k ? k - 1 : ''}]);`;
    });
  // Each module gets a single mapping, at its `m.exports`; source map lines count from 1, hence `k
  // + 1`. A line without that text gets none.
  code.forEach((line, k) => {
    const column = line.indexOf('m.exports');
    if (column < 0) return;
    map.addMapping({
      generated: { line: k + 1, column },
      original: { line: 3, column: 2 },
      source: `src/m${k}.ts`,
      name: 'exports',
    });
    map.setSourceContent(`src/m${k}.ts`, `// module ${k}`);
  });
  // Running the last module pulls in all the others through the chain of requires.
  const source = [
    ...code,
    `__r(${count - 1});`,
    `//# sourceMappingURL=/${ENTRY}.map`,
    '//# debugId=11111111-2222-3333-4444-555555555555',
  ].join('\n');
  // The map carries the same debug id as the comment that ends the source.
  const json = { ...map.toJSON(), debugId: '11111111-2222-3333-4444-555555555555' };
  // The tests reach into this list by position: 0 is the runtime, 1 the entry, 2 its map and 3 an
  // async chunk.
  return [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: '' },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/index.ts'], paths: {} },
      source,
    },
    { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: JSON.stringify(json) },
    { filename: `${WEB}/tab-9.js`, type: 'js', metadata: { isAsync: true }, source: '__d(0);' },
  ];
}

/** Runs the scripts in order over a minimal module system; gives what the run statement got. */
function run(sources) {
  // One context serves all the scripts, as one page does, so a module defined by the first part
  // can be required from the last.
  const context = vm.createContext({});
  vm.runInContext(
    `var defs={},done={};function __d(f,id,deps){defs[id]={f,deps}}
     function __r(id){if(!(id in done)){var m={exports:{}};var x=defs[id];
       x.f(this,__r,null,null,m,m.exports,x.deps);done[id]=m.exports}return result=done[id]}`,
    context,
  );
  for (const source of sources) vm.runInContext(source, context);
  // The outermost `__r` assigns `result` last, after the nested calls it made, so this is the
  // value of the module named in the run statement.
  return context.result;
}

/**
 * Keeps the pieces of the entry alone, leaving out maps, the runtime and async chunks.
 */
const jsParts = (artifacts) =>
  artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync && a.filename !== RUNTIME);

describe('the entry in parts', () => {
  const artifacts = bundle(60);
  // The 60 lines come to about 16 kB, some eight times `partBytes`, yet the tests expect exactly
  // three parts.
  const split = splitEntryArtifacts(artifacts, { partBytes: 2000, maxParts: 3 });
  const parts = jsParts(split);

  it('runs as the whole did, each part a script of its own in the order the page loads them', () => {
    expect(parts).toHaveLength(3);
    expect(run(parts.map((p) => p.source))).toBe(run([artifacts[1].source]));
    // Checks the fixture as well: 59 + 58 + ... + 0 = 1770.
    expect(run([artifacts[1].source])).toBe((59 * 60) / 2);
    // The map address and debug id differ from part to part, so those comment lines are dropped
    // before comparing. The remaining lines, joined in order, must equal the whole entry's: none
    // lost, repeated or moved.
    const code = (s) => s.split('\n').filter((l) => !l.startsWith('//# '));
    expect(parts.flatMap((p) => code(p.source))).toEqual(code(artifacts[1].source));
    // Later parts come after the ones they need; only the last one runs anything.
    parts.forEach((part, k) => {
      // The first part requires the runtime alone, the third the runtime and both earlier parts.
      expect(part.metadata.requires).toEqual([
        RUNTIME,
        ...parts.slice(0, k).map((p) => p.filename),
      ]);
      expect(part.source.includes('\n__r(')).toBe(k === 2);
    });
    expect(parts[2].metadata.modulePaths).toEqual(['/index.ts']);
    expect(parts[0].metadata.modulePaths).toEqual([]);
    // Everything else stays where it was.
    expect(split[0]).toBe(artifacts[0]);
    // `toBe` asks for the very same object, not an equal copy, so untouched artifacts must be
    // passed through.
    expect(split[split.length - 1]).toBe(artifacts[3]);
  });

  it('names each part by its content and points each at its own map', () => {
    const names = parts.map((p) => p.filename);
    expect(new Set(names).size).toBe(3);
    names.forEach((name) =>
      expect(name).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    );
    // A freshly built but identical bundle has to give the same names, here with `maxParts` left
    // at its default.
    expect(
      jsParts(splitEntryArtifacts(bundle(60), { partBytes: 2000 })).map((p) => p.filename),
    ).toEqual(names);
    const maps = split.filter((a) => a.type === 'map');
    // The maps must also come in the order of their parts, since the tests pair them by index.
    expect(maps.map((m) => m.filename)).toEqual(names.map((n) => `${n}.map`));
    // Each part and its map share a debug id of their own; the last keeps the entry's.
    const ids = parts.map((part, k) => {
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      const id = part.source.match(/\/\/# debugId=(\S+)/)[1];
      expect(JSON.parse(maps[k].source).debugId).toBe(id);
      return id;
    });
    expect(new Set(ids).size).toBe(3);
    expect(ids[2]).toBe('11111111-2222-3333-4444-555555555555');
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/));
  });

  it("maps every module's code back to where the whole bundle's map did", () => {
    const maps = split.filter((a) => a.type === 'map');
    let modules = 0;
    parts.forEach((part, k) => {
      const consumer = new SourceMapConsumer(JSON.parse(maps[k].source));
      part.source.split('\n').forEach((line, i) => {
        const column = line.indexOf('m.exports');
        if (column < 0) return;
        // A line's place within a part no longer tells which module it is, so the id is read from
        // the text after the body: `},12,[11]);` gives 12.
        const id = Number(line.match(/},(\d+),\[/)[1]);
        expect(consumer.originalPositionFor({ line: i + 1, column })).toEqual({
          source: `src/m${id}.ts`,
          line: 3,
          column: 2,
          name: 'exports',
        });
        expect(consumer.sourceContentFor(`src/m${id}.ts`)).toBe(`// module ${id}`);
        modules++;
      });
    });
    // Without this count the test would pass even if no line had matched and nothing had been
    // compared.
    expect(modules).toBe(60);
  });
});

describe('an entry it leaves whole', () => {
  // The middle line looks like a module definition but sits inside a template literal, so a cut
  // made there would split a string in two.
  const template = ['__d(function(g,r,i,a,m,e,d){m.exports=`', '__d(function(){})', '`},0,[]);'];
  it.each([
    ['too small to be worth parts', bundle(3), {}],
    [
      'with nothing to run (no entry)',
      bundle(60).map((a) => ({ ...a, source: a.source.replace(/\n__r\(\d+\);/, '') })),
      { partBytes: 2000 },
    ],
    [
      'where the only cut would fall inside a text',
      bundle(1, { lines: template }),
      { partBytes: 20 },
    ],
  ])('%s', (_, artifacts, options) => {
    // Identity again: an entry that isn't cut comes back as the same array.
    expect(splitEntryArtifacts(artifacts, options)).toBe(artifacts);
  });
});

describe('the serializer wrapper', () => {
  // About 1.2 MB of code, because the wrapper is called without options and the default part size
  // has to be exceeded.
  const artifacts = bundle(400, { pad: 3000 });
  const graph = (platform) => ({ transformOptions: { platform } });
  const exporting = { serializerOptions: { exporting: true } };
  const wrap = (output) => {
    // The property's value is null, so the test below asks with `in` whether the wrapper still
    // carries it rather than reading it.
    const serializer = Object.assign(async () => output, { __originalSerializer: null });
    return withSplitEntry(serializer);
  };

  it('cuts a browser export and keeps the serializer readable', async () => {
    const exported = await wrap({ artifacts, assets: [] })('index.ts', [], graph('web'), exporting);
    expect(jsParts(exported.artifacts).length).toBeGreaterThan(1);
    expect(exported.assets).toEqual([]);
    expect('__originalSerializer' in wrap('')).toBe(true);
  });

  it.each([
    ['a device export', { artifacts }, 'android', exporting],
    ['a development bundle', 'var code = 1;', 'web', exporting],
    // The development server's page loads its bundle from an address of its own.
    ['what the development server asks for', { artifacts }, 'web', { serializerOptions: {} }],
  ])('leaves %s as it came', async (_, output, platform, options) => {
    expect(await wrap(output)('index.ts', [], graph(platform), options)).toBe(output);
  });
});

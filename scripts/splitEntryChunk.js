// The browser build's entry script, cut into a few scripts at module boundaries. The browser
// parses each script on a thread of its own while it downloads, and the first screen cannot start
// before the entry is parsed: in parts, it waits for the longest part rather than the whole.
// The parts are plain scripts loaded in order (`defer`); only the last one runs the app.
const crypto = require('crypto');
const vm = require('vm');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const PART_BYTES = 400 * 1024;
const MAX_PARTS = 3;

const COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Cuts a Metro bundle's source into `parts` pieces of about equal size, each starting at a
 * module's definition; the run statements stay in the last piece. Gives the pieces' line ranges,
 * or null where no cut is possible.
 */
function cutLines(lines, parts) {
  const codeEnd = lines.findIndex((line) => line.startsWith('__r('));
  if (codeEnd < 0) return null;
  const total = lines.slice(0, codeEnd).reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let size = 0;
  for (let i = 0; i < codeEnd && cuts.length < parts; i++) {
    size += lines[i].length + 1;
    const next = lines[i + 1];
    if (size >= (total * cuts.length) / parts && next !== undefined && next.startsWith('__d(')) {
      cuts.push(i + 1);
    }
  }
  if (cuts.length < 2) return null;
  return cuts.map((start, k) => [start, k + 1 < cuts.length ? cuts[k + 1] : lines.length]);
}

/** The maps of the pieces, in one pass over the whole map: each piece's lines moved up to line 1. */
function mapsOfLines(consumer, ranges, files) {
  const generators = files.map((file) => new SourceMapGenerator({ file }));
  const sources = files.map(() => new Set());
  const ends = ranges.map(([, end]) => end);
  let k = 0;
  // Mappings come in generated order, so the piece only moves forward.
  consumer.eachMapping((m) => {
    while (k < ends.length - 1 && m.generatedLine > ends[k]) k++;
    const generated = { line: m.generatedLine - ranges[k][0], column: m.generatedColumn };
    if (m.source == null) {
      generators[k].addMapping({ generated });
      return;
    }
    sources[k].add(m.source);
    generators[k].addMapping({
      generated,
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  return generators.map((generator, i) => {
    for (const source of sources[i]) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generator.setSourceContent(source, content);
    }
    return generator.toJSON();
  });
}

const baseName = (filename) => filename.split('/').pop();

const hashName = (filename, source) =>
  filename.replace(
    /-[0-9a-f]{32}\.js$|\.js$/,
    `-${crypto.createHash('md5').update(source).digest('hex')}.js`,
  );

/** A debug id for part `k`, made from the entry's, the same on every export of the same code. */
function derivedId(id, k) {
  const hex = crypto.createHash('md5').update(`${id}:${k}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** Metadata for a part that only defines modules: nothing of the entry's lists, only its order. */
function partMetadata(metadata, requires) {
  const out = {};
  for (const [key, value] of Object.entries(metadata)) {
    if (Array.isArray(value)) out[key] = [];
    else if (value && typeof value === 'object') out[key] = {};
    else out[key] = value;
  }
  return { ...out, isAsync: false, requires };
}

/**
 * The serializer's artifacts with the entry script (the synchronous script that runs the app)
 * in parts, each with its own map where the entry had one. Anything it cannot cut safely is
 * left whole.
 */
function splitEntryArtifacts(artifacts, { partBytes = PART_BYTES, maxParts = MAX_PARTS } = {}) {
  const entry = artifacts.find(
    (a) => a.type === 'js' && !a.metadata?.isAsync && /(^|\n)__r\(/.test(String(a.source)),
  );
  if (!entry) return artifacts;
  const parts = Math.min(maxParts, Math.floor(entry.source.length / partBytes));
  if (parts < 2) return artifacts;

  const allLines = entry.source.split('\n');
  // The map's address and the debug id are per file: each part gets its own.
  const lines = allLines.filter((line) => !COMMENT.test(line));
  const mapUrl = allLines.find((line) => line.startsWith('//# sourceMappingURL='));
  const debugLine = allLines.find((line) => line.startsWith('//# debugId='));
  const debugId = debugLine?.slice('//# debugId='.length);
  const ranges = cutLines(lines, parts);
  if (!ranges) return artifacts;

  const sources = ranges.map(([start, end]) => lines.slice(start, end).join('\n'));
  try {
    // Each part must stand as a script of its own: compiled, never run.
    for (const source of sources) new vm.Script(source);
  } catch {
    return artifacts;
  }
  const names = sources.map((source) => hashName(entry.filename, source));
  if (new Set(names).size < names.length) return artifacts;

  const mapArtifact = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );
  const entryMap = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const maps = entryMap
    ? mapsOfLines(new SourceMapConsumer(entryMap), ranges, names.map(baseName))
    : [];
  const entryId = debugId ?? entryMap?.debugId;

  const out = [];
  sources.forEach((code, k) => {
    const last = k === sources.length - 1;
    const requires = [...(entry.metadata.requires ?? []), ...names.slice(0, k)];
    // The last part keeps the entry's debug id; the others get ids of their own, so a crash
    // report's frames find their part's map.
    const partId = entryId && (last ? entryId : derivedId(entryId, k));
    const trailer = [];
    if (mapUrl) trailer.push(mapUrl.replace(baseName(entry.filename), baseName(names[k])));
    if (debugId) trailer.push(`//# debugId=${partId}`);
    out.push({
      ...entry,
      filename: names[k],
      source: [code, ...trailer].join('\n'),
      metadata: last ? { ...entry.metadata, requires } : partMetadata(entry.metadata, requires),
    });
    if (entryMap) {
      const map = entryMap.debugId ? { ...maps[k], debugId: partId } : maps[k];
      out.push({ ...mapArtifact, filename: `${names[k]}.map`, source: JSON.stringify(map) });
    }
  });
  return artifacts.flatMap((a) => (a === entry ? out : a === mapArtifact ? [] : [a]));
}

/** Wraps the bundler's serializer so browser exports come out with the entry in parts. */
function withSplitEntry(serializer) {
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // Exports only: the development server serves its bundle whole, from an address of its own.
    if (graph?.transformOptions?.platform !== 'web' || !options?.serializerOptions?.exporting) {
      return output;
    }
    // An export's serializer hands its artifacts over as objects.
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: splitEntryArtifacts(output.artifacts) };
    }
    return output;
  };
  // The bundler's own markers on its serializer stay readable on the wrapper.
  return Object.assign(split, serializer);
}

module.exports = { splitEntryArtifacts, withSplitEntry };

// Metro's web export moves every module that two lazily loaded chunks share into a `__common` chunk
// and makes the first page load it before the app starts, so a carousel library shared by two lazy
// widgets costs every cold start its full download. This pass undoes that: each lazy chunk gets a
// copy of the shared modules it needs (a module defined twice is ignored by the runtime) and the
// shared chunk leaves the page. Lazy code that should be downloaded once belongs behind one lazy
// boundary; this keeps a slip from ever landing in the start-up download.

/** Splits a chunk's source into its module definitions; the lines after them are kept as they are. */
function splitModules(source) {
  const lines = source.split('\n');
  const modules = [];
  const tail = [];
  let current = null;
  for (const line of lines) {
    if (line.startsWith('__d(')) {
      current = [line];
      modules.push(current);
    } else if (current && !line.startsWith('__r(') && !line.startsWith('//# ')) {
      current.push(line);
    } else {
      current = null;
      tail.push(line);
    }
  }
  return { modules: modules.map((m) => m.join('\n')), tail };
}

// `__d(factory, id, [dependency ids])` or, with lazy imports, `__d(factory, id, {"0": id, …, "paths": {…}})`.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;

function parseDefinition(text) {
  const match = DEFINITION_END.exec(text);
  if (!match) return null;
  const map = JSON.parse(match[2]);
  const dependencies = Array.isArray(map)
    ? map
    : Object.entries(map)
        .filter(([key]) => key !== 'paths')
        .map(([, id]) => id);
  return { id: Number(match[1]), dependencies: dependencies.filter((id) => typeof id === 'number'), text };
}

function isSharedChunk(artifact) {
  return (
    artifact.type === 'js' &&
    !artifact.metadata?.isAsync &&
    /(^|\/)__common(\.js$|-)/.test(artifact.originFilename ?? artifact.filename)
  );
}

/**
 * Rewrites the serializer's artifacts. Returns them unchanged when there is no shared chunk or its
 * source is not in the shape this pass reads (the build then stays as Metro made it, with a warning).
 */
function withoutStartupSharedChunk(artifacts, warn = console.warn) {
  const shared = artifacts.find(isSharedChunk);
  if (!shared) return artifacts;

  const definitions = new Map();
  for (const text of splitModules(shared.source).modules) {
    const definition = parseDefinition(text);
    if (!definition) {
      warn('[sharedChunks] unreadable module in the shared chunk; left as Metro built it');
      return artifacts;
    }
    definitions.set(definition.id, definition);
  }

  const rewritten = [];
  for (const artifact of artifacts) {
    if (artifact === shared || artifact.filename === `${shared.filename}.map`) continue;
    if (artifact.type !== 'js') {
      rewritten.push(artifact);
      continue;
    }
    const requires = (artifact.metadata?.requires ?? []).filter((name) => name !== shared.filename);
    let source = artifact.source;
    if (artifact.metadata?.isAsync) {
      const { modules, tail } = splitModules(source);
      const own = modules.map(parseDefinition);
      if (own.some((d) => d === null)) {
        warn(`[sharedChunks] unreadable module in ${artifact.filename}; left as Metro built it`);
        return artifacts;
      }
      const needed = new Set();
      const visit = (id) => {
        if (needed.has(id) || !definitions.has(id)) return;
        needed.add(id);
        definitions.get(id).dependencies.forEach(visit);
      };
      own.forEach((d) => d.dependencies.forEach(visit));
      if (needed.size > 0) {
        const copies = [...needed].sort((a, b) => a - b).map((id) => definitions.get(id).text);
        // After the chunk's own modules, so its source map still lines up.
        source = [...modules, ...copies, ...tail].join('\n');
      }
    }
    rewritten.push({ ...artifact, source, metadata: { ...artifact.metadata, requires } });
  }
  return rewritten;
}

/** Wraps Expo's serializer so that a static export carries no shared chunk in its start-up scripts. */
function deferSharedChunk(serializer) {
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    if (result && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: withoutStartupSharedChunk(result.artifacts) };
    }
    if (typeof result === 'string' && result.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(result);
      return JSON.stringify({ ...parsed, artifacts: withoutStartupSharedChunk(parsed.artifacts) });
    }
    return result;
  };
  // Expo marks its serializer with properties it reads back later.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, withoutStartupSharedChunk };

// The web export's shared chunk: the modules that two or more lazy chunks hold, which the
// bundler puts in one file that the page loads before its first screen, though the first
// screen draws none of them. `deferSharedChunk` takes it off the page's start: the page learns
// only its address and the few lazy chunks that do without it (from a tiny script named after
// its own content, so any change is a new name), and src/platform/sharedChunk.web.ts has every
// other chunk load together with it.
const { createHash } = require('node:crypto');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The address prefix the lazy chunks are loaded from, as the bundler wrote it. */
function chunkPrefix(artifacts) {
  for (const artifact of artifacts) {
    for (const targets of Object.values(artifact.metadata?.paths ?? {})) {
      for (const url of Object.values(targets)) {
        const chunk = artifacts.find((other) => url.endsWith(other.filename));
        if (chunk) return url.slice(0, url.length - chunk.filename.length);
      }
    }
  }
  return '/';
}

/**
 * The import() targets that lie in the shared chunk: loaded with it, they have no address of
 * their own, so they cannot wait for it.
 */
function importsIntoShared(graph, sharedPaths) {
  const found = [];
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const target = dependency.absolutePath;
      if (dependency.data?.data?.asyncType && target && sharedPaths.has(target)) {
        found.push(`${module.path} → ${target}`);
      }
    }
  }
  return found;
}

/** Whether a chunk's modules use a module of the shared chunk; without the graph, yes. */
function usesShared(chunk, graph, sharedPaths) {
  if (!graph) return true;
  return (chunk.metadata.modulePaths ?? []).some((path) =>
    [...(graph.dependencies.get(path)?.dependencies.values() ?? [])].some(
      (dependency) => !dependency.data?.data?.asyncType && sharedPaths.has(dependency.absolutePath),
    ),
  );
}

/** Rewrites the export's assets in place; a build without a shared chunk stays as it is. */
function deferSharedChunk(artifacts, graph) {
  const shared = artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename),
  );
  if (!shared) return artifacts;
  const entries = artifacts.filter(
    (artifact) => artifact.type === 'js' && artifact.metadata.requires?.includes(shared.filename),
  );
  const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
  const stranded = graph ? importsIntoShared(graph, sharedPaths) : [];
  if (stranded.length > 0) {
    throw new Error(
      `import() of a module of the shared chunk, which would then never load:\n${stranded.join('\n')}`,
    );
  }
  const prefix = chunkPrefix(artifacts);
  const directory = shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  // Names within the chunks' folder, and only of the chunks that do without the shared one:
  // this script is part of every start.
  const alone = artifacts
    .filter((artifact) => artifact.type === 'js' && artifact.metadata.isAsync)
    .filter((artifact) => artifact !== shared && !usesShared(artifact, graph, sharedPaths))
    .map((artifact) => artifact.filename.slice(directory.length))
    .sort();
  const source = `globalThis.__expoSharedChunk = ${JSON.stringify({
    folder: `${prefix}${directory}`,
    address: shared.filename.slice(directory.length),
    alone,
  })};\n`;
  const hash = createHash('md5').update(source).digest('hex');
  const pointer = {
    filename: shared.filename.replace(/__common-[0-9a-f]+\.js$/, `sharedChunkAddress-${hash}.js`),
    originFilename: 'sharedChunkAddress.js',
    type: 'js',
    metadata: {
      isAsync: false,
      requires: (shared.metadata.requires ?? []).filter((name) => name !== shared.filename),
      modulePaths: [],
      paths: {},
    },
    source,
  };
  shared.metadata.isAsync = true;
  for (const entry of entries) {
    entry.metadata.requires = [
      ...entry.metadata.requires.filter((name) => name !== shared.filename),
      pointer.filename,
    ];
  }
  artifacts.push(pointer);
  return artifacts;
}

module.exports = { deferSharedChunk };

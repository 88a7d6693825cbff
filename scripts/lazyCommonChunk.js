// The web export's shared chunk (the code several lazily loaded screens share) is fetched with
// the first of those screens instead of by index.html: the page's first bundle then holds only
// what the first screen runs. Expo's serializer always makes that chunk a requirement of the
// entry; this pass, run on its output, takes it off the page and teaches the chunk loader to
// fetch it beside any lazily loaded chunk that uses it.
const { createHash } = require('crypto');

const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Installed first in the entry: the loader that Expo's runtime puts on the global (before or
 * after this runs) is wrapped so that a chunk load also waits for the shared chunk, fetched once
 * (again after a failure), unless the chunk is one of `ownChunks`, which need nothing from it (the
 * first-run welcome among them must not wait for the other screens' code).
 */
function loaderPrelude(commonUrl, ownChunks = []) {
  const own = Object.fromEntries(ownChunks.map((url) => [url, 1]));
  return (
    `(function(g){var n="__loadBundleAsync",u=${JSON.stringify(commonUrl)},k=${JSON.stringify(own)},o=g[n],c=null;` +
    'function w(p){if(k[p]===1)return o(p);if(!c){c=o(u);c.catch(function(){c=null;});}return Promise.all([c,o(p)]).then(function(){});}' +
    'Object.defineProperty(g,n,{configurable:true,get:function(){return o?w:o;},set:function(f){o=f;}});})(globalThis);\n'
  );
}

/** The ids of the entry's modules that lazily import a module of the shared chunk, with those modules' ids. */
function lazyImportsOfShared(graph, commonPaths, idOf) {
  const found = new Map();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType || !commonPaths.has(dependency.absolutePath)) continue;
      const importer = idOf(module.path);
      if (!found.has(importer)) found.set(importer, new Set());
      found.get(importer).add(idOf(dependency.absolutePath));
    }
  }
  return found;
}

/**
 * Expo gives a lazy import no chunk path when its module sits in the shared chunk (the page used
 * to load that chunk first): such imports of the entry get the shared chunk's path, which loads it.
 */
function pathsToShared(source, imports, commonUrl) {
  const lines = source.split('\n');
  for (const [importer, targets] of imports) {
    const suffix = new RegExp(`\\},${importer},(\\[[^\\]]*\\]|\\{.*\\})\\);$`);
    const index = lines.findIndex((line) => line.startsWith('__d(') && suffix.test(line));
    // An importer in a lazily loaded chunk runs only after the shared chunk has come with it.
    if (index < 0) continue;
    const line = lines[index];
    const match = suffix.exec(line);
    const parsed = JSON.parse(match[1]);
    const map = Array.isArray(parsed) ? Object.fromEntries(parsed.map((id, at) => [String(at), id])) : parsed;
    map.paths = { ...(map.paths ?? {}) };
    for (const target of targets) map.paths[String(target)] ??= commonUrl;
    lines[index] = `${line.slice(0, match.index)}},${importer},${JSON.stringify(map)});`;
  }
  return lines.join('\n');
}

/** Whether any module of a chunk needs (or lazily imports) a module of the shared chunk. */
function usesShared(graph, modulePaths, commonPaths) {
  for (const file of modulePaths) {
    const module = graph.dependencies.get(file);
    // A module the graph does not know: assume the worst.
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (commonPaths.has(dependency.absolutePath)) return true;
    }
  }
  return false;
}

function renameWithHash(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

/**
 * Moves the shared chunk of a serialized web export off the page; other outputs pass unchanged.
 * @template T
 * @param {T} output what Expo's serializer gave
 * @param {string} baseUrl the export's base address, ending in "/"
 * @param {(commonPaths: Set<string>) => Map<number, Set<number>>} [lazyImports] per module id, the ids it lazily imports from the shared chunk
 * @param {(modulePaths: string[], commonPaths: Set<string>) => boolean} [needsShared] whether a lazily loaded chunk of these modules needs the shared chunk
 * @returns {T}
 */
function lazyCommonChunk(output, baseUrl, lazyImports = () => new Map(), needsShared = () => true) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : null;
  if (!artifacts) return output;
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((artifact) => COMMON_CHUNK.test(artifact.filename) && !artifact.metadata.isAsync);
  if (!common) return output;
  const entry = scripts.find((artifact) => !artifact.metadata.isAsync && (artifact.metadata.requires ?? []).includes(common.filename));
  if (!entry) return output;

  const commonUrl = `${baseUrl}${common.filename}`;
  const commonPaths = new Set(common.metadata.modulePaths ?? []);
  const ownChunks = scripts
    .filter((artifact) => artifact.metadata.isAsync && artifact !== common && !needsShared(artifact.metadata.modulePaths ?? [], commonPaths))
    .map((artifact) => `${baseUrl}${artifact.filename}`);
  const prelude = loaderPrelude(commonUrl, ownChunks);
  const source = pathsToShared(entry.source, lazyImports(commonPaths), commonUrl);
  const oldName = entry.filename;
  const newName = renameWithHash(oldName, prelude + source);
  const oldBase = oldName.split('/').pop();
  const newBase = newName.split('/').pop();
  entry.source = prelude + source.split(oldBase).join(newBase);
  entry.filename = newName;
  entry.metadata.requires = entry.metadata.requires.filter((file) => file !== common.filename);
  common.metadata.isAsync = true;

  const map = artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${oldName}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    // The prelude is one line more at the top.
    parsed.mappings = `;${parsed.mappings}`;
    if (typeof parsed.file === 'string') parsed.file = parsed.file.split(oldBase).join(newBase);
    map.source = JSON.stringify(parsed);
    map.filename = `${newName}.map`;
  }
  return output;
}

/** Wraps Expo's serializer: static web exports come out with the shared chunk loaded lazily. */
function withLazyCommonChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    const [, , graph, options] = args;
    const baseUrl = getBaseUrlOption(graph, options ?? {});
    // Module ids as Expo's serializer makes them, with the bundle's platform and environment.
    const context = {
      platform: graph.transformOptions?.platform,
      environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
    };
    const lazyImports = (commonPaths) => lazyImportsOfShared(graph, commonPaths, (file) => options.createModuleId(file, context));
    const needsShared = (modulePaths, commonPaths) => usesShared(graph, modulePaths, commonPaths);
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      return JSON.stringify(lazyCommonChunk(JSON.parse(output), baseUrl, lazyImports, needsShared));
    }
    return lazyCommonChunk(output, baseUrl, lazyImports, needsShared);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { lazyCommonChunk, lazyImportsOfShared, loaderPrelude, usesShared, withLazyCommonChunk };

// The web export's shared chunk (the code several lazily loaded screens share) is fetched with
// the first of those screens instead of by index.html: the page's first bundle then holds only
// what the first screen runs. Expo's serializer always makes that chunk a requirement of the
// entry; this pass, run on its output, takes it off the page and teaches the chunk loader to
// fetch it beside any lazily loaded chunk.
const { createHash } = require('crypto');

const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Installed first in the entry: the loader that Expo's runtime puts on the global (before or
 * after this runs) is wrapped so that every chunk load also waits for the shared chunk, fetched
 * once (again after a failure). A lazy import of a module that lives in the shared chunk itself
 * has no chunk of its own to load: when such a module is still unknown, the import fetches the
 * shared chunk and asks again.
 */
function loaderPrelude(commonUrl) {
  return (
    `(function(g){var n="__loadBundleAsync",u=${JSON.stringify(commonUrl)},o=g[n],c=null,q=g.__r;` +
    'function s(){if(!c){c=o(u);c.catch(function(){c=null;});}return c;}' +
    'function w(p){return Promise.all([s(),o(p)]).then(function(){});}' +
    'Object.defineProperty(g,n,{configurable:true,get:function(){return o?w:o;},set:function(f){o=f;}});' +
    'if(q&&typeof q.importAll==="function"){var m=q.importAll;q.importAll=function(){var a=arguments;' +
    'try{return m.apply(q,a);}catch(e){if(!o||!/unknown module/i.test(String(e&&e.message)))throw e;' +
    'return s().then(function(){return m.apply(q,a);});}};}})(globalThis);\n'
  );
}

function renameWithHash(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

/** Moves the shared chunk of a serialized web export off the page; other outputs pass unchanged. */
function lazyCommonChunk(output, baseUrl) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : null;
  if (!artifacts) return output;
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((artifact) => COMMON_CHUNK.test(artifact.filename) && !artifact.metadata.isAsync);
  if (!common) return output;
  const entry = scripts.find((artifact) => !artifact.metadata.isAsync && (artifact.metadata.requires ?? []).includes(common.filename));
  if (!entry) return output;

  const prelude = loaderPrelude(`${baseUrl}${common.filename}`);
  const oldName = entry.filename;
  const newName = renameWithHash(oldName, prelude + entry.source);
  const oldBase = oldName.split('/').pop();
  const newBase = newName.split('/').pop();
  entry.source = prelude + entry.source.split(oldBase).join(newBase);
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
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      return JSON.stringify(lazyCommonChunk(JSON.parse(output), baseUrl));
    }
    return lazyCommonChunk(output, baseUrl);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { lazyCommonChunk, loaderPrelude, withLazyCommonChunk };

import vm from 'vm';

import { deferred } from '../../src/testing/deferred';
import { lazyCommonChunk, loaderPrelude } from '../lazyCommonChunk';

const COMMON = '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const ENTRY = '_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js';

function exportOutput() {
  return {
    artifacts: [
      { type: 'js', filename: '_expo/static/js/web/__expo-metro-runtime-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js', metadata: { isAsync: false, requires: [] }, source: 'runtime();' },
      { type: 'js', filename: COMMON, metadata: { isAsync: false, requires: [] }, source: '__d(shared);' },
      {
        type: 'js',
        filename: ENTRY,
        metadata: { isAsync: false, requires: [COMMON] },
        source: `__d(app);\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map`,
      },
      { type: 'map', filename: `${ENTRY}.map`, metadata: {}, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: ['a.js'] }) },
      { type: 'js', filename: '_expo/static/js/web/Chat-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js', metadata: { isAsync: true, requires: [] }, source: '__d(chat);' },
    ],
    assets: [],
  };
}

type Loader = (path: string) => Promise<void>;

interface Runtime {
  load: Loader;
  importAll: (id: number) => unknown;
}

/**
 * Runs the prelude in a fresh global with a module registry like the bundle runtime's;
 * `loaderFirst` puts the runtime's loader there before it.
 */
function withPrelude(loader: Loader, loaderFirst: boolean, defined: Map<number, unknown> = new Map()): Runtime {
  const sandbox: Record<string, unknown> = {};
  sandbox.globalThis = sandbox;
  sandbox.Promise = Promise;
  const require = Object.assign(() => undefined, {
    importAll(id: number): unknown {
      if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}".`);
      return defined.get(id);
    },
  });
  sandbox.__r = require;
  if (loaderFirst) sandbox.__loadBundleAsync = loader;
  vm.runInNewContext(loaderPrelude(`/${COMMON}`), sandbox);
  if (!loaderFirst) sandbox.__loadBundleAsync = loader;
  return { load: (path) => (sandbox.__loadBundleAsync as Loader)(path), importAll: (id) => require.importAll(id) };
}

describe('the shared chunk of the web export', () => {
  it('is taken off the page: the entry no longer requires it, and the renamed entry points at its own map', () => {
    const output = lazyCommonChunk(exportOutput(), '/');
    const [, common, entry, map] = output.artifacts;
    expect(common.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([]);
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.source.startsWith(loaderPrelude(`/${COMMON}`))).toBe(true);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    expect(map.filename).toBe(`${entry.filename}.map`);
    // One line more at the top of the entry: its mappings move down one line.
    expect(JSON.parse(map.source).mappings).toBe(';AAAA;AACA');
  });

  it('leaves an output without a shared chunk (a native or development bundle) as it is', () => {
    const output = exportOutput();
    output.artifacts.splice(1, 1);
    output.artifacts[1].metadata.requires = [];
    const before = JSON.stringify(output);
    expect(JSON.stringify(lazyCommonChunk(output, '/'))).toBe(before);
    expect(lazyCommonChunk('plain bundle code' as never, '/')).toBe('plain bundle code');
  });

  it.each([
    ['installed before the runtime loader', false],
    ['installed after the runtime loader', true],
  ])('loads with the first lazy chunk, once, and a chunk counts as loaded only with it (%s)', async (_case, loaderFirst) => {
    const pending = new Map<string, ReturnType<typeof deferred<void>>>();
    const requested: string[] = [];
    const { load } = withPrelude((path) => {
      requested.push(path);
      const next = deferred<void>();
      pending.set(path, next);
      return next.promise;
    }, loaderFirst);

    let chatLoaded = false;
    const chat = load('/chat.js').then(() => {
      chatLoaded = true;
    });
    void load('/search.js');
    expect(requested).toEqual([`/${COMMON}`, '/chat.js', '/search.js']);
    pending.get('/chat.js')?.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(chatLoaded).toBe(false);
    pending.get(`/${COMMON}`)?.resolve();
    await chat;
    expect(chatLoaded).toBe(true);
  });

  it('is fetched again with the next chunk after its fetch failed', async () => {
    let commonFails = true;
    const requested: string[] = [];
    const { load } = withPrelude(async (path) => {
      requested.push(path);
      if (path.includes('__common') && commonFails) throw new Error('offline');
    }, true);
    await expect(load('/chat.js')).rejects.toThrow('offline');
    commonFails = false;
    await expect(load('/chat.js')).resolves.toBeUndefined();
    expect(requested.filter((path) => path.includes('__common'))).toHaveLength(2);
  });

  it('lets a lazy import of a module that lives in the shared chunk fetch that chunk first', async () => {
    const defined = new Map<number, unknown>([[1, { name: 'first screen' }]]);
    const requested: string[] = [];
    const { importAll } = withPrelude(async (path) => {
      requested.push(path);
      defined.set(7, { name: 'city sheet' });
    }, true, defined);
    // A module already there answers at once, as before.
    expect(importAll(1)).toEqual({ name: 'first screen' });
    expect(requested).toEqual([]);
    await expect(importAll(7)).resolves.toEqual({ name: 'city sheet' });
    expect(requested).toEqual([`/${COMMON}`]);
    // A module that is nowhere still fails.
    await expect(importAll(9)).rejects.toThrow('unknown module "9"');
  });
});

import vm from 'vm';

import { deferred } from '../../src/testing/deferred';
import { lazyCommonChunk, loaderPrelude, usesShared } from '../lazyCommonChunk';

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

/** Runs the prelude in a fresh global; `loaderFirst` puts the runtime's loader there before it. */
function withPrelude(loader: Loader, loaderFirst: boolean, prelude = loaderPrelude(`/${COMMON}`)): { load: Loader } {
  const sandbox: Record<string, unknown> = {};
  sandbox.globalThis = sandbox;
  sandbox.Promise = Promise;
  if (loaderFirst) sandbox.__loadBundleAsync = loader;
  vm.runInNewContext(prelude, sandbox);
  if (!loaderFirst) sandbox.__loadBundleAsync = loader;
  return { load: (path) => (sandbox.__loadBundleAsync as Loader)(path) };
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

  it("gives the entry's lazy imports of modules held by the shared chunk that chunk's path", () => {
    const output = exportOutput();
    const entry = output.artifacts[2];
    entry.source = [
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},5,[7,9]);',
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},6,{"0":8,"1":9,"paths":{"8":"/chat.js"}});',
      '__r(5);',
    ].join('\n');
    const imports = new Map([
      [5, new Set([7])],
      [6, new Set([3])],
      // A module of a lazily loaded chunk: not in the entry, left as it is.
      [40, new Set([41])],
    ]);
    const seen: Set<string>[] = [];
    lazyCommonChunk(output, '/', (paths: Set<string>) => {
      seen.push(paths);
      return imports;
    });
    const lines = entry.source.split('\n').slice(1);
    expect(lines[0]).toBe(`__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},5,{"0":7,"1":9,"paths":{"7":"/${COMMON}"}});`);
    expect(lines[1]).toBe(`__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},6,{"0":8,"1":9,"paths":{"3":"/${COMMON}","8":"/chat.js"}});`);
    expect(lines[2]).toBe('__r(5);');
  });

  describe('a chunk that needs nothing from it', () => {
    const WELCOME = '_expo/static/js/web/Splash-cccccccccccccccccccccccccccccccc.js';
    const CHAT = '_expo/static/js/web/Chat-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js';

    function recordingLoader(): { requested: string[]; loader: Loader } {
      const requested: string[] = [];
      return { requested, loader: async (path) => void requested.push(path) };
    }

    it.each([
      ['installed before the runtime loader', false],
      ['installed after the runtime loader', true],
    ])('loads alone, and the next chunk that does need it still fetches it (%s)', async (_case, loaderFirst) => {
      const { requested, loader } = recordingLoader();
      const { load } = withPrelude(loader, loaderFirst, loaderPrelude(`/${COMMON}`, [`/${WELCOME}`]));
      await load(`/${WELCOME}`);
      expect(requested).toEqual([`/${WELCOME}`]);
      await load(`/${CHAT}`);
      expect(requested).toEqual([`/${WELCOME}`, `/${COMMON}`, `/${CHAT}`]);
    });

    it('is told apart by the export: only chunks whose modules use none of the shared ones skip it', async () => {
      const output = exportOutput();
      output.artifacts[1].metadata = { isAsync: false, requires: [], modulePaths: ['/src/ui/Sheet.tsx'] } as never;
      output.artifacts[4].metadata = { isAsync: true, requires: [], modulePaths: ['/src/chat/Chat.tsx'] } as never;
      output.artifacts.push({ type: 'js', filename: WELCOME, metadata: { isAsync: true, requires: [], modulePaths: ['/src/welcome/Splash.tsx'] } as never, source: '__d(welcome);' });
      const asked: string[][] = [];
      const entry = lazyCommonChunk(output, '/', undefined, (modulePaths, commonPaths) => {
        asked.push(modulePaths);
        expect([...commonPaths]).toEqual(['/src/ui/Sheet.tsx']);
        return modulePaths.includes('/src/chat/Chat.tsx');
      }).artifacts[2];
      expect(asked).toEqual([['/src/chat/Chat.tsx'], ['/src/welcome/Splash.tsx']]);

      const { requested, loader } = recordingLoader();
      const { load } = withPrelude(loader, true, entry.source.split('\n')[0]);
      await load(`/${WELCOME}`);
      await load(`/${CHAT}`);
      expect(requested).toEqual([`/${WELCOME}`, `/${COMMON}`, `/${CHAT}`]);
    });

    it.each([
      ['a module that imports a shared one', ['/src/chat/Chat.tsx'], true],
      ['a module that lazily imports a shared one', ['/src/chat/Lazy.tsx'], true],
      ['modules that use only the entry and each other', ['/src/welcome/Splash.tsx', '/src/welcome/choices.ts'], false],
      ['a module the graph does not know', ['/src/gone.tsx'], true],
    ])('reads the graph: %s', (_case, modulePaths, expected) => {
      const dependencies = (paths: string[], asyncType: string | null = null) =>
        new Map(paths.map((absolutePath) => [absolutePath, { absolutePath, data: { data: { asyncType } } }]));
      const graph = {
        dependencies: new Map([
          ['/src/chat/Chat.tsx', { dependencies: dependencies(['/src/core/i18n.ts', '/src/ui/Sheet.tsx']) }],
          ['/src/chat/Lazy.tsx', { dependencies: dependencies(['/src/ui/Sheet.tsx'], 'async') }],
          ['/src/welcome/Splash.tsx', { dependencies: dependencies(['/src/core/i18n.ts', '/src/welcome/choices.ts']) }],
          ['/src/welcome/choices.ts', { dependencies: dependencies([]) }],
        ]),
      };
      expect(usesShared(graph, modulePaths, new Set(['/src/ui/Sheet.tsx']))).toBe(expected);
    });
  });
});

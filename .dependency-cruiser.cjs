// Import layers of the app, bottom to top; a folder imports only its own layer and those below.
// The README's Layout section describes the same order.
const FEATURES = ['trade', 'messaging', 'membership', 'promotions', 'wanted', 'discovery', 'detail', 'selling', 'profile'];
const LAYERS = [
  { name: 'platform', folders: ['platform'] },
  { name: 'core', folders: ['core'] },
  { name: 'ui', folders: ['ui', 'assets'] },
  { name: 'navigation', folders: ['navigation'] },
  { name: 'catalogue', folders: ['catalogue'] },
  ...FEATURES.map((feature) => ({ name: feature, folders: [feature] })),
  { name: 'app', folders: ['app'] },
];

const under = (folders) => `^src/(${folders.join('|')})/`;

// Each layer above the platform may not import any layer above it (the platform has rules of its own).
const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer.name}-imports-no-higher-layer`,
  comment: `src/${layer.folders.join(', src/')} sits below ${LAYERS.slice(index + 1).map((higher) => higher.name).join(', ')}.`,
  severity: 'error',
  from: { path: under(layer.folders) },
  to: { path: under(LAYERS.slice(index + 1).flatMap((higher) => higher.folders)) },
})).slice(1);

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circles: split the shared types or helpers into their own module.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-only-types-of-the-app',
      comment: 'src/platform is the bottom layer: it imports nothing of the app but types (the UI registers itself with it instead).',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-imports-no-ui',
      comment: 'src/platform imports nothing of src/ui, not even types: the UI kit builds on the platform.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(ui|assets)/' },
    },
    {
      name: 'only-app-imports-app',
      comment: 'Only src/app (root, boot, navigator, screen registry) imports src/app; features navigate by route name through src/navigation.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    ...layerRules,
    {
      name: 'test-helpers-only-in-tests',
      comment: 'src/testing holds test helpers; only tests and test fixtures import it.',
      severity: 'error',
      from: { pathNot: '(^|/)(__tests__|testing)/|\\.test\\.tsx?$|^jest\\.setup\\.ts$' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'test-helpers-import-no-layer',
      comment: 'The shared test helpers of src/testing sit below every layer; helpers that need a layer live in its own testing/ folder.',
      severity: 'error',
      from: { path: '^src/testing/' },
      to: { path: '^src/(?!testing/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|\\.expo)/' },
    // Type-only imports count: a circle of types is still a circle to read through.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // jest.requireActual loads a module as much as an import does.
    exoticRequireStrings: ['jest.requireActual', 'jest.requireMock'],
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // As TypeScript resolves: `./x` is x.ts even beside x.web.ts (the browser variant is cruised as a file of its own).
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

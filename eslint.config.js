// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Flat config entry, so it can be listed directly in the array below, where later entries win over
 * it.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/**
 * The app's layers, lowest first. A file imports from its own layer or below, never above; screens/ and media/
 * share a layer. README.md ("Layout") explains each.
 */
const LAYERS = [
  { folders: ['base'], name: 'base/ (the foundation)' },
  { folders: ['data'], name: 'data/ (league data and the store)' },
  { folders: ['ui'], name: 'ui/ (the view kit)' },
  { folders: ['screens', 'media'], name: 'screens/ and media/' },
  { folders: ['app'], name: 'app/ (the shell)' },
];

/** Code that exists only for tests, development or measuring; the app never imports it. */
const TEST_ONLY = [
  { from: './server', what: 'the league server (server/)' },
  { from: './e2e', what: 'the browser tests (e2e/)' },
  { from: './bench', what: 'the benchmarks (bench/)' },
  { from: './scripts', what: 'the development scripts (scripts/)' },
  { from: './test', what: 'a test kit (test/)' },
  { from: './**/*.testkit.{ts,tsx}', what: 'a test kit (*.testkit.ts)' },
];

/** Tests and test kits may reach anything; the layer rules are for the app's own code. */
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx', 'test/**'];

/**
 * Makes one no-restricted-paths zone per TEST_ONLY entry for the given target. The layer blocks
 * and the index.ts block both use it, so a folder added to TEST_ONLY is barred from all of them.
 */
const testOnlyZones = (target) =>
  TEST_ONLY.map(({ from, what }) => ({
    target,
    from,
    message: `App code never imports ${what}: it exists only for tests and development.`,
  }));

/**
 * Builds one config block per layer. For data/ (index 1) the layers above hold four folders, ui,
 * screens, media and app, which with the six test-only zones makes ten zones.
 */
const layerBlocks = LAYERS.map((layer, index) => {
  // Depends on LAYERS being ordered lowest first. For app/, the last, the slice is empty and only
  // the test-only zones remain.
  const above = LAYERS.slice(index + 1);
  // Folders of one layer are never paired with each other, which is why screens/ and media/ may
  // import from one another.
  const zones = layer.folders.flatMap((folder) => [
    ...above.flatMap((upper) =>
      upper.folders.map((from) => ({
        target: `./${folder}`,
        from: `./${from}`,
        message: `${layer.name} sits below ${upper.name} and must not import from it (see "Layout" in README.md).`,
      })),
    ),
    ...testOnlyZones(`./${folder}`),
  ]);
  // When two blocks set the same rule for a file, the later options replace the earlier ones
  // instead of merging. The file patterns of the layers do not overlap, so each layer keeps its
  // own zones.
  return {
    files: layer.folders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  };
});

// Order matters: for a file matched by several entries, the last setting of a rule wins.
// Prettier's entry therefore follows Expo's, and the exception for data/useLeagueData.ts must stay
// after the no-restricted-imports block it switches off.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'bench/results/*'],
  },
  {
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerBlocks,
  {
    files: ['index.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: testOnlyZones('./index.ts') }] },
  },
  {
    files: [
      ...LAYERS.flatMap((layer) => layer.folders.map((folder) => `${folder}/**/*.{ts,tsx}`)),
      'index.ts',
    ],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              message: 'Only tests and test kits draw views for tests.',
            },
            { name: 'react-test-renderer', message: 'Only tests and test kits draw views for tests.' },
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useStore', 'useDispatch'],
              message:
                'Views read the store only through useLeagueData(selector) and never dispatch: they call a service operation (see "Layout" in README.md).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['data/useLeagueData.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

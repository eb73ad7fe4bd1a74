const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  // Layout is Prettier's (checked by `npm run lint`); this turns off the rules that would fight it.
  prettierConfig,
  { ignores: ['dist/*', 'e2e/artifacts/*', '.expo/*', 'node_modules/*', '.tmp/*'] },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon family itself ('@expo/vector-icons/MaterialIcons'): the package's index brings every family's glyph map into the bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // The browser build loads the signed-in screens as one chunk (features/screens.web.tsx). A second
    // `import()` in the app would make Metro move every module the two chunks share into one loaded
    // at start, undoing the split.
    files: [
      'app/**',
      'features/**',
      'ui/**',
      'hooks/**',
      'store/**',
      'session/**',
      'services/**',
      'devices/**',
      'realtime/**',
      'platform/**',
      'util/**',
    ],
    ignores: ['features/screens.web.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Screens load on demand through features/screens.web.tsx only; import this module statically.',
        },
      ],
    },
  },
  {
    // Node programs (simulator, browser tests, scripts, benchmarks) read their environment at run time.
    files: ['cloud-sim/**', 'e2e/**', 'scripts/**', 'bench/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Plain CommonJS scripts, run by node before any package is installed.
    files: ['scripts/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
]);

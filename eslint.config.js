const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/artifacts/*', '.expo/*', 'node_modules/*'] },
  {
    // Node programs (simulator, browser tests, scripts) read their environment at run time.
    files: ['cloud-sim/**', 'e2e/**', 'scripts/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Plain CommonJS scripts, run by node before any package is installed.
    files: ['scripts/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
]);

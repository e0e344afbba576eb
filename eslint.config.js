const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.bench-out/*', 'test-results/*'] },
  {
    // A record type and its companion object (ChatMessage.fromJson) share a name.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Build and tool scripts run in Node.
    files: ['scripts/**', 'metro/**', 'jest/**', 'bench/**/*.js', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest module factories must require what they return.
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

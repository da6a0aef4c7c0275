const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'devserver/dist/*', 'bench/out/*'] },
  {
    // Controls and view models open screens through the openers table, never by import.
    files: ['src/widgets/**/*.{ts,tsx}', 'src/providers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens/*'], message: 'Open screens with openScreen.' },
            { regex: '^(\\.\\./)+openers$', message: 'Open screens with openScreen.' },
          ],
        },
      ],
    },
  },
]);

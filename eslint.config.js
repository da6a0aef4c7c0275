const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

// Test helpers and Jest stay out of the shipped code, and so does a React Native name that the
// web toolkit lacks: it pulls that toolkit's whole index into the web start.
const testOnly = {
  paths: [
    { name: '@jest/globals', message: 'Jest belongs in tests.' },
    { name: '@testing-library/react-native', message: 'Testing helpers belong in tests.' },
    { name: 'react-test-renderer', message: 'Testing helpers belong in tests.' },
    {
      name: 'react-native',
      importNames: ['PermissionsAndroid'],
      message: 'Ask through platform/androidPermissions, which the web build replaces.',
    },
  ],
  patterns: [{ regex: '(^|/)testing(/|$)', message: 'src/testing is for tests only.' }],
};

// The base layer and the ports sit below the controls, view models and screens.
const upperLayers = (toSrc) => ({
  regex: `^${toSrc}(widgets|providers|screens)(/|$)`,
  message: 'core/ and platform/ do not import widgets, providers or screens.',
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'devserver/dist/*', 'bench/out/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', testOnly],
      'no-restricted-globals': ['error', { name: 'jest', message: 'Jest belongs in tests.' }],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { ...testOnly, patterns: [...testOnly.patterns, upperLayers('(\\.\\./){2}')] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { ...testOnly, patterns: [...testOnly.patterns, upperLayers('\\.\\./')] },
      ],
    },
  },
  {
    // Controls and view models open screens through the openers table, never by import.
    files: ['src/widgets/**/*.{ts,tsx}', 'src/providers/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...testOnly,
          patterns: [
            ...testOnly.patterns,
            { group: ['**/screens/*'], message: 'Open screens with openScreen.' },
            { regex: '^(\\.\\./)+openers$', message: 'Open screens with openScreen.' },
          ],
        },
      ],
    },
  },
]);

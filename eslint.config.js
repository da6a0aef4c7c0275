/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Files matching these globs may import Jest and the testing helpers. The import cycle rule does
 * not use this list, so it holds for tests too.
 */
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
  patterns: [
    { regex: '(^|/)testing(/|$)', message: 'src/testing is for tests only.' },
    {
      regex: '(^|/)resets$',
      importNames: ['resetProcessState'],
      message: 'Only the test setup resets the process state.',
    },
  ],
};

// What each layer must not import (tests import freely). From the bottom: platform/ (which may
// use core/) and models/; the base layer (core, data, utils, event); services and repositories;
// the start-up; providers; widgets; screens; and above them all the app's assembly (app, main,
// the openers table).
const src = (...names) => names.map((name) => `./src/${name}`);
const assembly = src('app.tsx', 'main.tsx', 'openers.tsx');
const startUp = src('startup');
const uppers = {
  base: src('services', 'repositories'),
  views: src('providers', 'widgets', 'screens'),
};
const layerZones = [
  {
    target: src('platform'),
    from: [
      ...src('data', 'models', 'utils', 'event'),
      ...uppers.base,
      ...startUp,
      ...uppers.views,
      ...assembly,
    ],
    message: 'platform/ imports nothing of the app but core/.',
  },
  {
    target: src('models'),
    from: './src',
    except: ['./models', './data/enums'],
    message: 'models/ imports nothing of the app but models and the enums.',
  },
  {
    target: src('core', 'data', 'utils', 'event'),
    from: [...uppers.base, ...startUp, ...uppers.views, ...assembly],
    message: 'The base layer does not import services, repositories, the start-up or views.',
  },
  {
    target: uppers.base,
    from: [...startUp, ...uppers.views, ...assembly],
    message:
      'services/ and repositories/ do not import the start-up, providers, widgets or screens.',
  },
  {
    target: startUp,
    from: [...uppers.views, ...assembly],
    message: 'The start-up does not import providers, widgets or screens.',
  },
  {
    target: src('providers'),
    from: [...src('widgets', 'screens'), ...assembly],
    message: 'View models do not import widgets or screens; open screens with openScreen.',
  },
  {
    target: src('widgets'),
    from: [...src('screens'), ...assembly],
    message: 'Controls open screens with openScreen, never by import.',
  },
  {
    target: src('screens'),
    from: assembly,
    message: 'Screens open screens with openScreen.',
  },
  {
    // A screen opens another through the openers table, never by import.
    target: src('screens'),
    from: ['./src/screens/*Screen.tsx', './src/screens/*Screen.*.tsx'],
    message: 'Screens open screens with openScreen.',
  },
];

// Screens are opened in one place: the openers table, over the screen mixin's operations.
const opening = 'Open screens with openScreen (the openers table).';
const directOpening = [
  ...['loadScreen', 'replaceScreen', 'rebaseScreen', 'toNamed'].map((property) => ({
    object: 'ScreenMixin',
    property,
    message: opening,
  })),
  ...['push', 'replace', 'rebase', 'namedRoutes'].map((property) => ({
    object: 'navigator',
    property,
    message: opening,
  })),
];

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
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      ...tests,
      'src/openers.tsx',
      'src/core/mixin/ScreenMixin.tsx',
      'src/core/navigation/showSnackBar.tsx',
    ],
    rules: { 'no-restricted-properties': ['error', ...directOpening] },
  },
]);

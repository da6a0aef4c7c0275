// Spies made in a test never outlive it (a project option: each project sets it).
const isolated = { restoreMocks: true };

// The preset's transform, with `import()` compiled to `require` (jest/dynamicImport.js).
const expoPreset = require('jest-expo/jest-preset');
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];
const transformFor = (platform) => ({
  ...expoPreset.transform,
  [SOURCE]: [
    babelJest,
    {
      ...babelOptions,
      // Platform.OS and the platform's file suffixes are inlined for this phone.
      caller: { ...babelOptions.caller, platform },
      plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
    },
  ],
});

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|@quidone/.*|@rozhkov/.*))',
];

// Files named `*.native.test.tsx` start the real entry on a phone's terms: they run under both
// phone presets, over the presets' own stand-ins for the native modules, with no port faked.
const NATIVE_TEST = '\\.native\\.test\\.tsx?$';
const phone = (platform) => ({
  ...isolated,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transform: transformFor(platform),
  resolver: '<rootDir>/jest/resolver.js',
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/jest/native/setup.ts'],
  transformIgnorePatterns,
});

/** The Expo preset for anything touching React Native, plain Node for code that must reach a
 * real loopback server through Node's own fetch, and the entry under each phone's preset. */
module.exports = {
  // Loopback servers and full screens can be slow on a fully loaded machine without being hung.
  testTimeout: 20000,
  projects: [
    {
      ...isolated,
      displayName: 'app',
      preset: 'jest-expo',
      transform: transformFor('ios'),
      resolver: '<rootDir>/jest/resolver.js',
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.node\\.test\\.ts$',
        NATIVE_TEST,
        '/e2e/',
        '/dist/',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
    },
    {
      ...isolated,
      displayName: 'node',
      testEnvironment: 'node',
      resolver: '<rootDir>/jest/resolver.js',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [
        'node_modules/(?!(htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|@quidone/.*|@rozhkov/.*))',
      ],
      // Configuration and the ports import React Native and Expo modules, which cannot load in
      // plain Node: stand-ins let them load, and the ports' fakes are installed before each test.
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$': '<rootDir>/jest/node/asyncStorage.js',
        '^(react-native|react-native-[^/]+|@react-native/[^/]+|expo|expo-[^/]+|@expo/[^/]+)(/.*)?$':
          '<rootDir>/jest/node/nativeStub.js',
      },
      setupFilesAfterEnv: ['<rootDir>/jest/node/setup.ts'],
    },
    phone('ios'),
    phone('android'),
  ],
};

import { registerOpeners } from './src/core/navigation/openers';
import { installFakePlatform } from './src/platform/port';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

installFakePlatform();
beforeEach(() => {
  installFakePlatform();
  // Required here, after the test file's module mocks are in place, so openers use them.
  registerOpeners(require('./src/openers').appOpeners);
});

import { registerOpeners, type OpenerTable } from './src/core/navigation/openers';
import { installFakePlatform } from './src/platform/port';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

installFakePlatform();
beforeEach(() => {
  installFakePlatform();
  // The app's table is loaded on the first opening, after the test file's module mocks are in
  // place, so the openers use them; a test that opens nothing does not load every screen.
  registerOpeners(
    new Proxy({} as OpenerTable, {
      get: (_, name: string) => (args: unknown) => require('./src/openers').appOpeners[name](args),
    }),
  );
});

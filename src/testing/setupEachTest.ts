import { installFakePlatform } from '../platform/port';

/**
 * Registers the state reset and the platform fakes before each test. The app's modules are
 * loaded at the first test, not here, so a test file's `jest.mock` of them still holds.
 */
export function setupEachTest(): void {
  installFakePlatform();
  beforeEach(() => {
    installFakePlatform();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./resetAppState') as typeof import('./resetAppState')).resetAppState();
  });
}

import { registerOpeners, type OpenerTable } from '../core/navigation/openers';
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
    // The app's table is loaded at the first opening, so it too uses the test file's mocks.
    registerOpeners(
      new Proxy({} as OpenerTable, {
        get: (_, name: string) => (args: unknown) =>
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('../openers') as typeof import('../openers')).appOpeners[
            name as keyof OpenerTable
          ](args as never),
      }),
    );
    (
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../startup/registerStartUp') as typeof import('../startup/registerStartUp')
    ).registerStartUp();
  });
}

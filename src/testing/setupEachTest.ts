/* eslint-disable @typescript-eslint/no-require-imports -- loaded per test, after its mocks */
import { registerOpeners, type OpenerTable } from '../core/navigation/openers';
import { installFakePlatform } from '../platform/port';

/**
 * Resets the process state and installs the platform fakes before each test. The app's modules
 * are loaded at the first test, not here, so a test file's `jest.mock` of them still holds.
 */
export function setupEachTest(): void {
  installFakePlatform();
  beforeEach(() => {
    installFakePlatform();
    // Every holder of process state defined so far registered its own reset.
    (require('../core/utils/resets') as typeof import('../core/utils/resets')).resetProcessState();
    // The app's table is loaded at the first opening, so it too uses the test file's mocks.
    registerOpeners(
      new Proxy({} as OpenerTable, {
        get: (_, name: string) => (args: unknown) =>
          (require('../openers') as typeof import('../openers')).appOpeners[
            name as keyof OpenerTable
          ](args as never),
      }),
    );
    (
      require('../startup/registerStartUp') as typeof import('../startup/registerStartUp')
    ).registerStartUp();
  });
}

import { definePort } from './port';
import { SystemAppExit } from './SystemAppExit';

/** Closing the app; the web build replaces the app's page with a notice that it was closed. */
export interface AppExitPort {
  exit(): void;
}

export class FakeAppExit implements AppExitPort {
  exits = 0;
  exit() {
    this.exits++;
  }
}

export const appExitPort = definePort<AppExitPort, FakeAppExit>(
  'appExit',
  () => new SystemAppExit(),
  () => new FakeAppExit(),
);

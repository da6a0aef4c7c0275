import { BackHandler, Platform } from 'react-native';

import { definePort, nativeModule } from './port';

/**
 * Closing the app. Android backs out of the whole app; iOS has no public call, so it goes
 * through native module "LumivoAppExit": exit(): void (absent → nothing happens).
 */
export interface AppExitPort {
  exit(): void;
}

class SystemAppExit implements AppExitPort {
  exit() {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    nativeModule<{ exit(): void }>('LumivoAppExit')?.exit();
  }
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

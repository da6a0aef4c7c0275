import { BackHandler, Platform } from 'react-native';

import type { AppExitPort } from './AppExitPort';
import { nativeModule } from './port';

/**
 * Android backs out of the whole app; iOS has no public call, so it goes through native module
 * "LumivoAppExit": exit(): void (absent → nothing happens).
 */
export class SystemAppExit implements AppExitPort {
  exit() {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    nativeModule<{ exit(): void }>('LumivoAppExit')?.exit();
  }
}

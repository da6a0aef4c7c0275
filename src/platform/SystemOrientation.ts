/*
 * Locks the screen orientation through expo-screen-orientation; each promise settles with the
 * native call, so a refused lock rejects.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './OrientationPort';

export class SystemOrientation implements OrientationPort {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
  async lockLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  }
}

import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { definePort } from './port';

export interface OrientationPort {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right only. */
  lockLandscape(): Promise<void>;
}

class ExpoOrientation implements OrientationPort {
  async lockPortrait() {
    // Browsers refuse orientation locks outside full screen; the web build is portrait by layout.
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
  async lockLandscape() {
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  }
}

export class FakeOrientation implements OrientationPort {
  readonly calls: string[] = [];
  async lockPortrait() {
    this.calls.push('portrait');
  }
  async lockLandscape() {
    this.calls.push('landscape');
  }
}

export const orientationPort = definePort<OrientationPort, FakeOrientation>(
  'orientation',
  () => new ExpoOrientation(),
  () => new FakeOrientation(),
);

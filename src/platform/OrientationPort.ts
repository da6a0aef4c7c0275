/*
 * Locks the screen to portrait or landscape through a port, with SystemOrientation behind the real
 * one. The fake turns no screen; it logs the lock requests in order so a test can check the
 * sequence.
 */
import { definePort } from './port';
import { SystemOrientation } from './SystemOrientation';

export interface OrientationPort {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right only. */
  lockLandscape(): Promise<void>;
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
  () => new SystemOrientation(),
  () => new FakeOrientation(),
);

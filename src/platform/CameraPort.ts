/*
 * Asks for the camera permission through expo-camera and hands the reply on as a PermissionAnswer,
 * with a fake whose reply tests can script.
 */
import { Camera } from 'expo-camera';

import { definePort } from './port';
import { fromExpo, type PermissionAnswer } from './PermissionsPort';

/** The camera permission the scanner asks for before it opens the camera. */
export interface CameraPort {
  requestPermission(): Promise<PermissionAnswer>;
}

class ExpoCamera implements CameraPort {
  async requestPermission(): Promise<PermissionAnswer> {
    return fromExpo(await Camera.requestCameraPermissionsAsync());
  }
}

export class FakeCamera implements CameraPort {
  /**
   * A function here runs anew for each request, so a test can delay the answer, reject, or change
   * it between requests.
   */
  answer: PermissionAnswer | (() => Promise<PermissionAnswer>) = 'granted';
  requests = 0;
  async requestPermission(): Promise<PermissionAnswer> {
    // Counted before the answer is worked out, so a request that is still pending or rejects is
    // included.
    this.requests++;
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}

export const cameraPort = definePort<CameraPort, FakeCamera>(
  'camera',
  () => new ExpoCamera(),
  () => new FakeCamera(),
);

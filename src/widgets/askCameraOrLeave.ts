import { ScreenMixin } from '../core/mixin/ScreenMixin';
import type { Route } from '../core/navigation/Navigator';
import { logE } from '../core/utils/log';
import { cameraPort } from '../platform/CameraPort';

export const CAMERA_REFUSED = '没有相机权限，无法扫码，请在系统设置中允许使用相机';

/**
 * Asks for the camera; without it the scanner says so and closes (its route only). The answer
 * stops a late permission answer from acting on a screen already gone.
 */
export function askCameraOrLeave(route: Route | undefined, onGranted: () => void): () => void {
  let live = true;
  const refuse = () => {
    ScreenMixin.showToast(CAMERA_REFUSED);
    ScreenMixin.closeRoute(route);
  };
  cameraPort
    .get()
    .requestPermission()
    .then(
      (answer) => {
        if (!live) return;
        if (answer === 'granted') onGranted();
        else refuse();
      },
      (e: unknown) => {
        logE('camera permission request failed', e);
        if (live) refuse();
      },
    );
  return () => {
    live = false;
  };
}

import type { OrientationPort } from './OrientationPort';

/** Browsers refuse orientation locks outside full screen; the web build is portrait by layout. */
export class SystemOrientation implements OrientationPort {
  async lockPortrait() {}
  async lockLandscape() {}
}

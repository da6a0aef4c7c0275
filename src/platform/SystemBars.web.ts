import type { SystemBarStyle, SystemBarsPort } from './SystemBarsPort';

/** A browser has no system bars to style. */
export class SystemBars implements SystemBarsPort {
  apply(_style: SystemBarStyle) {}
}

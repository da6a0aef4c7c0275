/*
 * Defines the look of the system bars and the port that applies it. The fake keeps the applied
 * styles in order, so tests can check the sequence.
 */
import { definePort } from './port';
import { SystemBars } from './SystemBars';

export interface SystemBarStyle {
  /**
   * SystemBars applies just the two icon styles; the colours are not passed to the system there.
   */
  navigationBarColor: string;
  navigationBarDividerColor: string;
  /** 'dark' icons suit a light bar. */
  navigationBarIcons: 'light' | 'dark';
  statusBarColor: string;
  statusBarIcons: 'light' | 'dark';
}

export interface SystemBarsPort {
  apply(style: SystemBarStyle): void;
}

export class FakeSystemBars implements SystemBarsPort {
  readonly applied: SystemBarStyle[] = [];
  apply(style: SystemBarStyle) {
    this.applied.push(style);
  }
}

export const systemBarsPort = definePort<SystemBarsPort, FakeSystemBars>(
  'systemBars',
  () => new SystemBars(),
  () => new FakeSystemBars(),
);

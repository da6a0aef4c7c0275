import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { definePort } from './port';

export interface SystemBarStyle {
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

class ExpoSystemBars implements SystemBarsPort {
  apply(style: SystemBarStyle) {
    if (Platform.OS === 'web') return;
    // Edge-to-edge apps draw their own bar backgrounds; only the icon style is the system's.
    setStatusBarStyle(style.statusBarIcons, false);
    if (Platform.OS === 'android') NavigationBar.setStyle(style.navigationBarIcons);
  }
}

export class FakeSystemBars implements SystemBarsPort {
  readonly applied: SystemBarStyle[] = [];
  apply(style: SystemBarStyle) {
    this.applied.push(style);
  }
}

export const systemBarsPort = definePort<SystemBarsPort, FakeSystemBars>(
  'systemBars',
  () => new ExpoSystemBars(),
  () => new FakeSystemBars(),
);

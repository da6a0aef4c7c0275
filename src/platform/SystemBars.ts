import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarStyle, SystemBarsPort } from './SystemBarsPort';

export class SystemBars implements SystemBarsPort {
  apply(style: SystemBarStyle) {
    // Edge-to-edge apps draw their own bar backgrounds; only the icon style is the system's.
    setStatusBarStyle(style.statusBarIcons, false);
    if (Platform.OS === 'android') NavigationBar.setStyle(style.navigationBarIcons);
  }
}

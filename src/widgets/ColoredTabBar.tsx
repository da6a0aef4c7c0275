import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toColor, type ColorInput } from '../core/widgets/color';

export interface ColoredTabBarProps {
  /** Colour of the band (white where the app uses it). */
  color?: ColorInput;
  tabBar: ReactNode;
  height?: number;
}

/** A tab bar on a coloured band. */
export function ColoredTabBar({ color = '#FFFFFF', tabBar, height }: ColoredTabBarProps) {
  return (
    <View
      style={[styles.band, { backgroundColor: toColor(color) }, height !== undefined && { height }]}
    >
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', justifyContent: 'center' },
});

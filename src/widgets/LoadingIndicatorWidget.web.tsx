import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPAN, look } from './loadingIndicatorLook';

/** The browser's own animation along the corner points; no animation library on the start path. */
function zigZag(corners: [number, number][]): ViewStyle {
  const offsets = ['0%', '33.333%', '66.667%', '100%'];
  const frames = Object.fromEntries(
    corners.map(([x, y], i) => [offsets[i], { transform: `translate(${x}px, ${y}px)` }]),
  );
  return {
    animationKeyframes: [frames],
    animationDuration: '700ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

/** A small centred busy indicator: two blue balls crossing on a zig-zag path. */
export function LoadingIndicatorWidget() {
  return (
    <View style={look.center} accessibilityRole="progressbar" testID="loading-indicator">
      <View style={look.box}>
        <View style={[look.ball, styles.first]} />
        <View style={[look.ball, styles.second]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Left-top, centre-bottom, right-top, back to the start; the second ball mirrors the first.
  first: zigZag([
    [0, 0],
    [SPAN / 2, SPAN / 2],
    [SPAN, 0],
    [0, 0],
  ]),
  second: {
    opacity: 0.75,
    ...zigZag([
      [SPAN, SPAN / 2],
      [SPAN / 2, 0],
      [0, SPAN / 2],
      [SPAN, SPAN / 2],
    ]),
  },
});

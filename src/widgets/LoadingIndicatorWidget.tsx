/*
 * Runs one looping progress value from 0 to 1 and derives both balls' positions from it, so they
 * can't drift apart. The first ball's path comes from interpolation and the second's by
 * subtraction from that path; the loop lives as long as the mounted component.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SPAN, look } from './loadingIndicatorLook';

/** A small centred busy indicator: two blue balls crossing on a zig-zag path. */
export function LoadingIndicatorWidget() {
  // The initializer function runs on the first render only, so later renders keep the same value
  // and the running loop stays attached to it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 700,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this stop the endless loop would go on after unmounting.
    return () => loop.stop();
  }, [progress]);

  // Corner points of the zig-zag: left-top, centre-bottom, right-top, back to the start.
  const x = progress.interpolate({
    inputRange: [0, 1 / 3, 2 / 3, 1],
    outputRange: [0, SPAN / 2, SPAN, 0],
  });
  // y is back at 0 by two thirds and stays there, so the last third is a straight run along the
  // top edge.
  const y = progress.interpolate({
    inputRange: [0, 1 / 3, 2 / 3, 1],
    outputRange: [0, SPAN / 2, 0, 0],
  });
  // Mirrored about the box's middle: at one third the first ball is at (SPAN / 2, SPAN / 2) and
  // this one at (SPAN / 2, 0).
  const mirrorX = Animated.subtract(SPAN, x);
  const mirrorY = Animated.subtract(SPAN / 2, y);

  return (
    <View style={look.center} accessibilityRole="progressbar" testID="loading-indicator">
      <View style={look.box}>
        <Animated.View style={[look.ball, { transform: [{ translateX: x }, { translateY: y }] }]} />
        <Animated.View
          style={[
            look.ball,
            styles.second,
            { transform: [{ translateX: mirrorX }, { translateY: mirrorY }] },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  second: { opacity: 0.75 },
});

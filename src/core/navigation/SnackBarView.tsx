/*
 * Draws the bar and moves it with one animated offset: from -120 down to 0, a pause, then back up.
 * The component does not remove itself; its owner has to, and `onSwipe` asks for that early. A
 * whole run lasts twice `slide` plus `duration`, so 1000 and 1000 give 3000 ms.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';

interface Props {
  title: string;
  message: string;
  /** How long each slide takes. */
  slide: number;
  /** How long the bar stays between sliding in and out. */
  duration: number;
  onTap?: () => void;
  onSwipe: () => void;
}

/** Floating bar at the top: slides in, stays, slides out. */
export function SnackBarView({ title, message, slide, duration, onTap, onSwipe }: Props) {
  // Created once by the state initialiser, so a redraw keeps the value that the running animation
  // is moving.
  const [offset] = useState(() => new Animated.Value(-120));

  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(offset, { toValue: 0, duration: slide, useNativeDriver: false }),
      Animated.delay(duration),
      Animated.timing(offset, { toValue: -120, duration: slide, useNativeDriver: false }),
    ]);
    animation.start();
    // Stops the run on unmount, as when a swipe closes the bar midway, and before a new run when a
    // timing changes.
    return () => animation.stop();
  }, [offset, slide, duration]);

  const [pan] = useState(() =>
    PanResponder.create({
      // Claiming the touch only after more than 10 points of vertical movement leaves plain taps
      // to the `Pressable`. Release needs more than 30, up or down, so a drag of 20 is claimed but
      // closes nothing.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 10,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > 30) onSwipe();
      },
    }),
  );

  return (
    <Animated.View
      style={[styles.wrap, { transform: [{ translateY: offset }] }]}
      {...pan.panHandlers}
    >
      <Pressable onPress={onTap} disabled={!onTap} style={styles.bar} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The margin round the bar lets taps through.
  wrap: { paddingHorizontal: 10, paddingTop: 36, pointerEvents: 'box-none' },
  bar: {
    backgroundColor: '#343536',
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  message: { color: '#FFFFFF', fontSize: 14 },
});

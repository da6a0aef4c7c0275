/*
 * Draws one line of text across the bottom of its parent. It holds no timer and lets touches
 * through, so the content underneath stays usable and its owner decides when it goes.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The page's own one-line bar at the bottom; not a route. */
export function ToastBar({ text }: { text: string }) {
  return (
    <View style={styles.bar} pointerEvents="none" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});

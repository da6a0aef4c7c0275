/*
 * Draws a grey line across its parent, hairline thin but never under 0.5 units high.
 */
import { StyleSheet, View } from 'react-native';

/** A thin horizontal divider line. */
export function DividerWidget() {
  return <View style={styles.line} testID="divider" />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    minHeight: 0.5,
    backgroundColor: '#E0E0E0',
    alignSelf: 'stretch',
  },
});

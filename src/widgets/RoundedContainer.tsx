/*
 * Puts its child in a bordered row on a coloured card; colour and margin go to the card, width
 * only to the inner box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { toColor, type ColorInput } from '../core/widgets/color';

export interface RoundedContainerProps {
  /** A row. */
  child: ReactNode;
  width?: DimensionValue;
  color?: ColorInput;
  margin?: number;
}

/** A flat card holding a bordered, rounded box. */
export function RoundedContainer({
  child,
  width,
  color = '#FFFFFF',
  margin = 0,
}: RoundedContainerProps) {
  // Comparing with undefined lets a width of 0 through. Without a width, the box stretches to the
  // card as a column child does by default.
  return (
    <View style={[styles.card, { backgroundColor: toColor(color), margin }]}>
      <View style={[styles.box, width !== undefined && { width }]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

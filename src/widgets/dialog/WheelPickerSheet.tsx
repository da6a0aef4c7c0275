/*
 * Lets the user choose one text from a wheel in a bottom sheet and answers its position in the
 * list. pickFromWheel opens the sheet, turning the wheel updates the index in state, and OK closes
 * the route with that index. Cancel closes it without a value.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { S } from '../../data/presets/S';
import { closeDialog, dialogBlue } from './DialogFrame';

export interface WheelPickerSheetProps {
  /**
   * The answer is a position in this list, so the caller must keep the same order to look it up.
   */
  items: readonly string[];
  initialIndex?: number;
}

/** A wheel of texts with cancel and OK; closes with the chosen index on OK. */
export function WheelPickerSheet({ items, initialIndex = 0 }: WheelPickerSheetProps) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // Starts at the initial position, so OK without turning the wheel answers that position. Later
  // changes of the prop are not taken over.
  const [index, setIndex] = useState(initialIndex);
  // The position serves as the value, which keeps equal labels apart: two items "a" get 0 and 1.
  const data = items.map((label, value) => ({ value, label }));
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="wheel-picker">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => closeDialog(route)} hitSlop={8}>
          <Text style={styles.cancel}>{S.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => closeDialog(route, index)} hitSlop={8}>
          <Text style={styles.ok}>{S.ok}</Text>
        </Pressable>
      </View>
      <WheelPicker
        data={data}
        value={index}
        itemHeight={44}
        visibleItemCount={5}
        onValueChanged={({ item }) => setIndex(item.value)}
        itemTextStyle={styles.item}
        testID="wheel-picker-list"
      />
    </View>
  );
}

/** Shows the wheel at the bottom; answers the chosen index, or undefined when cancelled. */
export function pickFromWheel(
  items: readonly string[],
  initialIndex = 0,
): Promise<number | undefined> {
  // Position 0 is a valid answer, so callers have to compare with undefined instead of testing for
  // a falsy result.
  return ScreenMixin.bottomSheet<number>(
    <WheelPickerSheet items={items} initialIndex={initialIndex} />,
    { dismissible: true },
  );
}

/**
 * The sheet's bottom padding is added at render time from the safe area inset.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  cancel: { fontSize: 16, color: '#757575' },
  ok: { fontSize: 16, color: dialogBlue, fontWeight: '600' },
  item: { fontSize: 18, color: '#212121' },
});

import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface BottomPanelProps {
  /** Space below the content, over the system bar's. */
  bottomSpace?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
  children: ReactNode;
}

/** A panel across the bottom of the screen, its top corners rounded, clear of the system bar. */
export function BottomPanel({ bottomSpace = 0, style, testID, ref, children }: BottomPanelProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      ref={ref}
      style={[styles.panel, style, { paddingBottom: insets.bottom + bottomSpace }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

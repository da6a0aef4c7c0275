/*
 * Lays a darkened screen around a clear square, using flex space instead of measuring. Equal
 * flexible bands above and below the middle row, and equal ones beside the square, keep it centred
 * on any screen size. What the caller passes as `window` is drawn inside the square, and the close
 * button is laid over the bands last.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { useRoute } from '../core/navigation/NavigatorHost';
import { button } from '../core/widgets/a11y';
import { Labels } from '../data/presets/Labels';
import { CustomIconWidget } from './image/CustomIconWidget';

/**
 * On a 390 × 844 screen this leaves 45 at each side and 272 above and below.
 */
const WINDOW = 300;
const CORNER = 24;
const SHADE = 'rgba(0,0,0,0.55)';

/**
 * The scanner's overlay: a 300 × 300 window marked by corner lines, the rest darkened, a close
 * button at the top left and `children` near the bottom.
 */
export function QRScannerFrame({ children, window }: { children?: ReactNode; window?: ReactNode }) {
  // The close button hands this route to closeRoute, so the call names the overlay's own screen.
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // With box-none the full-screen container takes no touches itself, while its children, the close
  // button among them, still do. The corners come after `window` so that their lines are painted
  // over it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.shade, styles.fill]} />
      <View style={styles.row}>
        <View style={[styles.shade, styles.fill]} />
        <View style={styles.window} testID="qr-window">
          {window}
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={[styles.shade, styles.fill]} />
      </View>
      <View style={[styles.shade, styles.fill, styles.bottom]}>{children}</View>
      <Pressable
        style={[styles.close, { top: insets.top + 8 }]}
        onPress={() => ScreenMixin.closeRoute(route)}
        hitSlop={12}
        {...button(Labels.close)}
        testID="qr-close"
      >
        <CustomIconWidget icon="assets/icons/ic_nav_close.png" color="#FFFFFF" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * `as const` keeps 'absolute' a literal type, which the style typing needs; a plain object would
 * widen it to string.
 */
const line = {
  position: 'absolute',
  width: CORNER,
  height: CORNER,
  borderColor: '#FFFFFF',
} as const;

/**
 * Each corner is a 24 × 24 view with borders on just its two outer sides, which draws an L. The
 * close button is placed absolutely so that it takes no height from the bands that centre the
 * window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: SHADE },
  row: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 80 },
  corner: line,
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  close: { position: 'absolute', left: 16, width: 40, height: 40, justifyContent: 'center' },
});

/*
 * Draws a screen's top bar with the title between two side slots of equal width, which keeps it
 * centred whatever the slots hold. On a screen 390 wide the title gets 390 - 2 × 72 = 246 and is
 * cut to one line. Children go below the row but inside the bar, above its bottom line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIconButton } from '../button/BackIconButton';

/** The bar of a pushed screen: a leading control (the back arrow), centred title, and below it. */
export function TitleAppBar({
  title = '',
  leading = <BackIconButton />,
  action,
  children,
}: {
  title?: string;
  /**
   * Only undefined brings in the back arrow; null leaves the slot empty.
   */
  leading?: ReactNode;
  /** At the end of the bar. */
  action?: ReactNode;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side} testID="title-bar-back">
          {leading}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{action}</View>
      </View>
      {children}
    </View>
  );
}

/**
 * Padding counts within the width of 72, so the end slot's different padding does not shift the
 * title.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, paddingLeft: 4, alignItems: 'flex-start' },
  end: { paddingLeft: 0, paddingRight: 12, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#1F2329' },
});

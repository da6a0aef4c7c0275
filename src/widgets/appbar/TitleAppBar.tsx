import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A flat white bar: a leading control and a centred title. */
export function TitleAppBar({ leading, title }: { leading?: ReactNode; title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#1F2329' },
});

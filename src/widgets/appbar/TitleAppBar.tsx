import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIconButton } from '../button/BackIconButton';

/** The flat white bar of a pushed screen: the back arrow and a centred title. */
export function TitleAppBar({ title = '' }: { title?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <BackIconButton color="#000000" />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#1F2329' },
});

/*
 * Shows a piece of text under a bar with a back button. The text comes in as a prop and nothing is
 * kept in state; the safe-area inset pads the bar, so its white reaches up behind the status bar.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { BackIconButton } from '../widgets/button/BackIconButton';

/** What a scanned code said when it was not an address. */
export function TextScreen({ text }: { text: string }) {
  const insets = useSafeAreaInsets();
  const bar = (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="text-screen-bar">
      <View style={styles.barRow}>
        <View style={styles.back}>
          <BackIconButton />
        </View>
        <Text style={styles.title}>扫码结果</Text>
      </View>
    </View>
  );
  // The growing content container centres short text in the free height, while longer text makes
  // it taller than the view and scrolls. Being selectable lets the user copy the text.
  const body = (
    <ScrollView contentContainerStyle={styles.body} testID="text-screen">
      <Text style={styles.text} selectable>
        {text}
      </Text>
    </ScrollView>
  );
  return ScreenMixin.getScaffold(bar, body);
}
TextScreen.routeName = '/TextScreen';

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#1F2329' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, lineHeight: 24, color: '#1F2329', textAlign: 'center' },
});

/*
 * Draws a small card from a download request: a heading, the file name, the size and one button.
 * The request's address is not used, so nothing here starts a download. Pressing the button hands
 * the route this view was rendered in to the shared close function.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { S } from '../../data/presets/S';
import type { DownloadPromptRequest } from './DownloadPrompt';

/** The minimal download prompt: the file's name and size, and a button that closes it. */
export function DownloadPromptView({ fileName, size }: DownloadPromptRequest) {
  // Hooks may run only during render, so the route is read here and the press handler below closes
  // over it.
  const route = useRoute();
  return (
    <View style={styles.card} testID="download-prompt">
      <Text style={styles.title}>{S.downloadHint}</Text>
      <View style={styles.line} />
      <Text style={styles.text} numberOfLines={1}>
        {S.fileName}：{fileName}
      </Text>
      <Text style={styles.text}>
        {S.fileSize}：{size}
      </Text>
      <View style={styles.line} />
      <Pressable
        style={styles.button}
        onPress={() => ScreenMixin.closeRoute(route)}
        testID="download-prompt-close"
      >
        <Text style={styles.buttonText}>{S.ok}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card has no fixed height and grows with its rows.
 */
const styles = StyleSheet.create({
  card: { width: 320, borderRadius: 12, backgroundColor: '#FFFFFF', paddingTop: 14 },
  title: { fontSize: 14, color: '#9E9E9E', textAlign: 'center', marginBottom: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  text: { fontSize: 15, color: '#333333', paddingHorizontal: 20, marginVertical: 8 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#2F7BF5' },
});

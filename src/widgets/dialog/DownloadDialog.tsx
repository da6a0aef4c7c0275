/*
 * Draws a bottom panel that names a file, gives its size and offers one button. Long names are
 * shortened for display only, and the caller's callback does the downloading, run through a guard
 * that also disables the button while busy.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logE } from '../../core/utils/log';
import { useSendGuard } from '../../core/widgets/SendGuard';
import { S } from '../../data/presets/S';
import { BottomPanel } from './BottomPanel';

const LONGEST_SHOWN = 25;

/** A name longer than 25 characters: its first 9, "...", the 6 before its last 4, ".apk". */
export function shownFileName(name: string): string {
  // Splits by code point, so a character stored as a surrogate pair counts as one and is never cut
  // in half.
  const chars = Array.from(name);
  if (chars.length <= LONGEST_SHOWN) return name;
  const n = chars.length;
  // With 30 characters, this joins indexes 0 to 8, the dots, indexes 20 to 25 and the ending: 22
  // characters in all.
  return `${chars.slice(0, 9).join('')}...${chars.slice(n - 10, n - 4).join('')}.apk`;
}

export interface DownloadDialogProps {
  fileName: string;
  size: string;
  onDownload?: () => void | Promise<void>;
}

/** The download prompt: the file's name and size, and the download button. */
export function DownloadDialog({ fileName, size, onDownload }: DownloadDialogProps) {
  // One tap, one download.
  const downloading = useSendGuard();
  const download = () => {
    if (!onDownload) return;
    // The async wrapper turns a synchronous throw into a rejection, so both kinds of failure end
    // in the log.
    downloading.run(async () => onDownload()).catch(logE);
  };
  return (
    <BottomPanel style={styles.card} testID="download-prompt">
      <Text style={styles.title}>{S.downloadHint}</Text>
      <View style={styles.line} />
      <Text style={styles.text} numberOfLines={1} testID="download-prompt-name">
        {S.fileName}：{shownFileName(fileName)}
      </Text>
      <Text style={styles.text} testID="download-prompt-size">
        {S.fileSize}：{size}
      </Text>
      <View style={styles.line} />
      <Pressable
        style={styles.button}
        onPress={download}
        disabled={downloading.busy}
        accessibilityRole="button"
        testID="download-prompt-download"
      >
        <Text style={styles.buttonText}>{S.download}</Text>
      </Pressable>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 14 },
  title: { fontSize: 14, color: '#9E9E9E', textAlign: 'center', marginBottom: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  text: { fontSize: 15, color: '#333333', paddingHorizontal: 20, marginVertical: 9 },
  button: { height: 52, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#2F7BF5', fontWeight: '600' },
});

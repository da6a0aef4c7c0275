/*
 * Takes a code's text from an input field and hands it to the same QRScanLogic the camera scanner
 * uses, so an address opens the search screen and other text the text screen. The enter key and
 * the button share one submit function, and the field and button are drawn inside the scanner
 * frame through its window prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { button } from '../core/widgets/a11y';
import { Labels } from '../data/presets/Labels';
import { S } from '../data/presets/S';
import { QRScannerFrame } from '../widgets/QRScannerFrame';
import { QRScanLogic } from '../widgets/QRScanLogic';

/**
 * The scanner in the web build. A browser's camera decoder would be fetched from elsewhere, so
 * the code's text is typed or pasted into the scan window instead.
 */
export function QRScreen() {
  // One instance for the screen's whole life, so pressing the button again after a submit opens
  // nothing more.
  const [logic] = useState(() => new QRScanLogic());
  const [text, setText] = useState('');
  const scan = () => {
    // Blank input must stop here: read accepts only its first call, so passing '  ' on would use
    // that up and open a text screen with nothing to see.
    if (text.trim()) logic.read(text);
  };
  const window = (
    <View style={styles.window}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={scan}
        placeholder={S.qrTextHint}
        placeholderTextColor="#B8BDC6"
        multiline={false}
        autoFocus
        accessibilityLabel={Labels.qrCode}
        testID="qr-code-input"
      />
      <Pressable style={styles.button} onPress={scan} {...button()} testID="qr-code-submit">
        <Text style={styles.buttonText}>{S.qrRead}</Text>
      </Pressable>
    </View>
  );
  return (
    <View style={styles.page} testID="qr-screen">
      <QRScannerFrame window={window}>
        <Text style={styles.hint}>扫二维码/条码</Text>
      </QRScannerFrame>
    </View>
  );
}
QRScreen.routeName = '/QRScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1D21' },
  window: { flex: 1, justifyContent: 'center', padding: 20 },
  input: {
    height: 44,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#1F2329',
  },
  button: {
    marginTop: 14,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#2F7BF5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  hint: { color: '#FFFFFF', fontSize: 15 },
});

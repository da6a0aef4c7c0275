/*
 * Mounts the camera only after askCameraOrLeave reports the permission, and passes what the camera
 * reads to QRScanLogic, which replaces this screen with the search or text screen. The accepted
 * code is kept in state to switch further scanning off.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../core/navigation/NavigatorHost';
import { QRScannerFrame } from '../widgets/QRScannerFrame';
import { QRScanLogic } from '../widgets/QRScanLogic';
import { askCameraOrLeave } from '../widgets/askCameraOrLeave';

/** The full-screen scanner: the first code read opens its screen in the scanner's place. */
export function QRScreen() {
  const route = useRoute();
  // Kept in state so that re-renders share one instance; a new one would forget that a code was
  // already taken.
  const [logic] = useState(() => new QRScanLogic());
  const [granted, setGranted] = useState(false);
  const [code, setCode] = useState('');

  useEffect(() => askCameraOrLeave(route, () => setGranted(true)), [route]);

  return (
    <View style={styles.page} testID="qr-screen">
      {granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{
            barcodeTypes: ['qr', 'ean13', 'ean8', 'code128', 'code39', 'upc_a', 'upc_e'],
          }}
          onBarcodeScanned={
            code === ''
              ? ({ data }) => {
                  // Codes from the same frame can arrive before the re-render that drops this
                  // handler; read answers false for them, so the first code stays stored.
                  if (logic.read(data)) setCode(data);
                }
              : undefined
          }
          testID="qr-camera"
        />
      ) : null}
      <QRScannerFrame>
        <Text style={styles.hint}>扫二维码/条码</Text>
      </QRScannerFrame>
    </View>
  );
}
QRScreen.routeName = '/QRScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  hint: { color: '#FFFFFF', fontSize: 15 },
});

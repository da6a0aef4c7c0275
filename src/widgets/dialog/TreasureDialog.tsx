/*
 * Shows a treasure box picture above a card that names the highest coin reward and has an OK
 * button. Both exported dialogs pass fixed texts and a picture to one shared layout, which closes
 * its own route without a value.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRoute } from '../../core/navigation/NavigatorHost';
import { S } from '../../data/presets/S';
import { AssetImage } from '../image/AssetImage';
import { closeDialog, RaisedButton } from './DialogFrame';

interface TreasureProps {
  /**
   * Spaces in the value are drawn: the trailing one in " +2000 " makes the gap before the coin
   * word that follows directly.
   */
  amount: string;
  line: string;
  picture: string;
}

function TreasureLayout({ amount, line, picture }: TreasureProps) {
  const route = useRoute();
  // Follows the window, so rotation resizes the dialog. The picture spans the full width at half
  // that height. The card keeps 32 free on both sides up to a width of 300: a window of 320 gives
  // 256, and from 364 on it stays 300.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="treasure-dialog">
      <AssetImage path={picture} width={width} height={width * 0.5} />
      <View style={[styles.card, { width: Math.min(300, width - 64) }]} accessibilityRole="alert">
        <Text style={styles.headline}>
          最高 <Text style={styles.amount}>{amount}</Text>金币
        </Text>
        <Text style={styles.line}>{line}</Text>
        <View style={styles.button}>
          <RaisedButton label={S.ok} onPress={() => closeDialog(route)} />
        </View>
      </View>
    </View>
  );
}

/** Thursday's box. */
export function TreasureDialog() {
  return (
    <TreasureLayout
      amount=" +2000 "
      line={'签满前3天,周四可开启宝箱 \n最高+2000金币'}
      picture="assets/icons/brown_yellow_box.png"
    />
  );
}

/** Sunday's box. */
export function BlueTreasureDialog() {
  return (
    <TreasureLayout
      amount=" +3000 "
      line={'签满前3天,周四可开启宝箱 \n最高+3000金币'}
      picture="assets/icons/blue_yellow_box.png"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingVertical: 22,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  headline: { color: '#E53935', fontSize: 16, textAlign: 'center' },
  amount: { fontSize: 30, fontWeight: '700' },
  line: { marginTop: 10, fontSize: 14, lineHeight: 21, color: '#555555', textAlign: 'center' },
  button: { marginTop: 18 },
});

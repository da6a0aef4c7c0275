import { StyleSheet, View } from 'react-native';

import { useRoute } from '../../core/navigation/NavigatorHost';
import { S } from '../../data/presets/S';
import { closeDialog, dialogBlue, DialogFrame, FlatButton } from './DialogFrame';

export interface OptionDialogProps {
  /** Runs on OK; it closes the dialog itself when it should close. */
  onOk?: () => void;
  text: string;
}

/** A yes-or-no question: cancel closes it, OK runs `onOk` only. */
export function OptionDialog({ onOk, text }: OptionDialogProps) {
  const route = useRoute();
  return (
    <DialogFrame title={text}>
      <View style={styles.divider} />
      <View style={styles.row}>
        <FlatButton label={S.cancel} color="#000000" onPress={() => closeDialog(route)} />
        <FlatButton label={S.ok} color={dialogBlue} onPress={() => onOk?.()} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: -16 },
});

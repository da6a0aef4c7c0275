/*
 * Shows a message under a title with a single OK button, which closes the dialog's own route
 * without a value, so whoever awaits the dialog gets undefined.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../core/navigation/NavigatorHost';
import { S } from '../../data/presets/S';
import { closeDialog, DialogFrame, RaisedButton } from './DialogFrame';

export interface TextDialogProps {
  title: string;
  message: string;
}

/** A notice with one OK button that closes it. */
export function TextDialog({ title, message }: TextDialogProps) {
  const route = useRoute();
  return (
    <DialogFrame title={title}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <RaisedButton label={S.ok} onPress={() => closeDialog(route)} />
      </View>
    </DialogFrame>
  );
}

/**
 * Exported as well as used above, so a change here also reaches modules that import it.
 */
export const messageStyles = StyleSheet.create({
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: '#424242',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  buttons: { alignItems: 'center', marginTop: 20, paddingHorizontal: 24 },
});
const styles = messageStyles;

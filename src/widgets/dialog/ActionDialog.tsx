import { Text, View } from 'react-native';

import { useRoute } from '../../core/navigation/NavigatorHost';
import { logE } from '../../core/utils/log';
import { useSendGuard } from '../../core/widgets/SendGuard';
import { closeDialog, DialogFrame, RaisedButton } from './DialogFrame';
import { messageStyles as styles } from './TextDialog';

export interface ActionDialogProps {
  title: string;
  message: string;
  /** Started by the button; the dialog closes at once, without waiting for it. */
  action?: () => unknown;
}

/** A result notice whose button (always "确定") starts a follow-up. */
export function ActionDialog({ title, message, action }: ActionDialogProps) {
  const route = useRoute();
  // The dialog is closing after the first press: a second one before the redraw starts nothing.
  const confirmed = useSendGuard();
  const confirm = () => {
    if (!confirmed.begin()) return;
    try {
      const pending = action?.();
      if (pending instanceof Promise) pending.catch(logE);
    } catch (e) {
      logE(e);
    }
    closeDialog(route);
  };
  return (
    <DialogFrame title={title}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <RaisedButton label="确定" onPress={confirm} />
      </View>
    </DialogFrame>
  );
}

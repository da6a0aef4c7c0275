/*
 * Asks for a single line of text in a dialog and hands it back through a promise. askText opens
 * the dialog, the component keeps the typed text in its own state, and closing the route with a
 * value is what delivers the answer. The OK button and the keyboard's submit key share one
 * handler, so both give the same result.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { S } from '../../data/presets/S';
import { closeDialog, dialogBlue, DialogFrame, FlatButton } from './DialogFrame';

/**
 * The defaults replace props left undefined; an empty okLabel or cancelLabel is passed on as it
 * stands.
 */
export interface TextInputDialogProps {
  title: string;
  initialText?: string;
  /** The text is hidden while typed. */
  secure?: boolean;
  okLabel?: string;
  cancelLabel?: string;
}

/** One text field; closes with the entered text on OK, with nothing on cancel. */
export function TextInputDialog({
  title,
  initialText = '',
  secure = false,
  okLabel = S.ok,
  cancelLabel = S.cancel,
}: TextInputDialogProps) {
  const route = useRoute();
  // The initial text seeds the state on the first render; a later change of the prop doesn't touch
  // what is in the field.
  const [text, setText] = useState(initialText);
  // The text is returned exactly as typed, without trimming. OK on an empty field answers '',
  // which callers must tell apart from the undefined of a cancel, so a plain truthiness test would
  // mix the two.
  const ok = () => closeDialog(route, text);
  return (
    <DialogFrame title={title}>
      <View style={styles.fieldBox}>
        <TextInput
          value={text}
          onChangeText={setText}
          secureTextEntry={secure}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={ok}
          style={styles.field}
          accessibilityLabel={title}
          testID="text-input-dialog-field"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <FlatButton label={cancelLabel} color="#000000" onPress={() => closeDialog(route)} />
        <FlatButton label={okLabel} color={dialogBlue} onPress={ok} />
      </View>
    </DialogFrame>
  );
}

/** Shows the dialog; answers the entered text, or undefined when cancelled or dismissed. */
export function askText(props: TextInputDialogProps): Promise<string | undefined> {
  return ScreenMixin.dialog<string>(<TextInputDialog {...props} />, { dismissible: false });
}

const styles = StyleSheet.create({
  fieldBox: { paddingHorizontal: 24, paddingVertical: 8 },
  field: {
    height: 42,
    borderBottomWidth: 1,
    borderBottomColor: dialogBlue,
    fontSize: 16,
    color: '#212121',
    paddingHorizontal: 2,
    outlineWidth: 0,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: -16 },
});

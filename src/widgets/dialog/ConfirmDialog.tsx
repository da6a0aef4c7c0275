import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { S } from '../../data/presets/S';
import { DialogFrame, RaisedButton } from './DialogFrame';
import { DialogBodyBoundary } from './DialogBodyBoundary';
import { HtmlView, htmlToPlainText } from './HtmlView';

export interface ConfirmDialogProps {
  title: string;
  /** HTML body. */
  content: string;
  /** Blank: the translated "ok". */
  okText?: string;
  /** Blank: the translated "cancel". */
  cancelText?: string;
  onOk?: () => void;
  cancel?: () => void;
  /** Receives the address of a tapped link in the body. */
  onLinkTap?: (address: string) => void;
}

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/** A question with an HTML body and two buttons; neither closes it, the callbacks decide. */
export function ConfirmDialog({
  title,
  content,
  okText,
  cancelText,
  onOk,
  cancel,
  onLinkTap,
}: ConfirmDialogProps) {
  // A fallback label is fixed at the first build, so later builds show the same one.
  const [fallback] = useState(() => ({ ok: S.ok, cancel: S.cancel }));
  const { height } = useWindowDimensions();
  const ok = isBlank(okText) ? fallback.ok : (okText as string);
  const cancelLabel = isBlank(cancelText) ? fallback.cancel : (cancelText as string);
  return (
    <DialogFrame title={title}>
      <ScrollView
        style={[styles.body, { maxHeight: height * 0.55 }]}
        contentContainerStyle={styles.bodyContent}
      >
        <DialogBodyBoundary plainText={() => htmlToPlainText(content)}>
          <HtmlView html={content} onLinkTap={onLinkTap} />
        </DialogBodyBoundary>
      </ScrollView>
      <View style={styles.row}>
        <RaisedButton label={cancelLabel} onPress={() => cancel?.()} />
        <RaisedButton label={ok} onPress={() => onOk?.()} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 18 },
});

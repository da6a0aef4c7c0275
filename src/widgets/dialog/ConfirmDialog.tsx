import { lazy, Suspense, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { S } from '../../data/presets/S';
import { DialogFrame, RaisedButton } from './DialogFrame';
import { DialogBodyBoundary } from './DialogBodyBoundary';

// The HTML renderer is loaded with the first dialog that shows one: a returning launch shows
// none, and the parser is a large part of the bundle.
let renderer: typeof import('./HtmlView') | undefined;
const HtmlView = lazy(() =>
  import('./HtmlView').then((module) => {
    renderer = module;
    return { default: module.HtmlView };
  }),
);
/** Without the renderer (it could not be loaded) the body is shown as it came. */
const plainText = (html: string) => (renderer ? renderer.htmlToPlainText(html) : html);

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
        <DialogBodyBoundary plainText={() => plainText(content)}>
          <Suspense fallback={null}>
            <HtmlView html={content} onLinkTap={onLinkTap} />
          </Suspense>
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

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logE } from '../../core/utils/log';
import { S } from '../../data/presets/S';
import { DialogFrame, RaisedButton } from './DialogFrame';
import { DialogBodyBoundary, DialogPlainBody } from './DialogBodyBoundary';

// The HTML renderer is loaded with the first dialog that shows one: a returning launch shows
// none, and the parser is a large part of the bundle.
type Renderer = typeof import('./HtmlView');
let renderer: Renderer | undefined;
let loading: Promise<Renderer> | undefined;

/** Loads the renderer once; after a failed load the next dialog tries again. */
function loadRenderer(): Promise<Renderer> {
  loading ??= import('./HtmlView').then(
    (module) => (renderer = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The renderer: undefined while it loads, null when it could not be loaded. */
function useRenderer(): Renderer | null | undefined {
  const [loaded, setLoaded] = useState<Renderer | null | undefined>(renderer);
  useEffect(() => {
    if (loaded !== undefined) return;
    let alive = true;
    loadRenderer().then(
      (module) => {
        if (alive) setLoaded(module);
      },
      (error: unknown) => {
        logE('The dialog body renderer could not be loaded; shown as plain text', error);
        if (alive) setLoaded(null);
      },
    );
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}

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
  const html = useRenderer();
  // Nothing until the body can show with the buttons: buttons before the text could be agreed
  // to unread.
  if (html === undefined) return null;
  return (
    <DialogFrame title={title}>
      <ScrollView
        style={[styles.body, { maxHeight: height * 0.55 }]}
        contentContainerStyle={styles.bodyContent}
      >
        {html ? (
          <DialogBodyBoundary plainText={() => html.htmlToPlainText(content)}>
            <html.HtmlView html={content} onLinkTap={onLinkTap} />
          </DialogBodyBoundary>
        ) : (
          <DialogPlainBody text={content} />
        )}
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

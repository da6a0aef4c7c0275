import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameOriginWindow } from './sameOriginWindow';
import type { VideoWebViewPortProps } from './VideoWebViewPortProps';
import type { WebViewController } from '../../core/widgets/WebViewController';

/**
 * The video pages' web view in the web build, an <iframe>. On pages of the app's own origin (the
 * stand-in's partner pages) it runs the full-screen script and hears its messages; pages of
 * other origins are only shown.
 */
export function VideoWebViewPort({
  initialUrl,
  onMessage,
  onCreated,
  injectedScript,
  testID,
}: VideoWebViewPortProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shown = useRef<string>(initialUrl);
  const callbacks = useRef({ onMessage, onCreated, injectedScript });

  useEffect(() => {
    callbacks.current = { onMessage, onCreated, injectedScript };
  });

  useEffect(() => {
    const element = frame.current;
    const onLoad = () => {
      const win = sameOriginWindow(element);
      if (!win) return;
      shown.current = win.location.href;
      try {
        win.eval(callbacks.current.injectedScript);
      } catch {
        // A page that breaks the script only loses the full-screen turning.
      }
    };
    const onWindowMessage = (event: MessageEvent) => {
      // Only the frame's own page speaks to this view, and only in texts.
      if (!element || event.source !== element.contentWindow) return;
      if (typeof event.data === 'string') callbacks.current.onMessage(event.data);
    };
    const controller: WebViewController = {
      loadUrl(url) {
        shown.current = url;
        element?.contentWindow?.location.replace(url);
      },
      reload() {
        element?.contentWindow?.location.replace(shown.current);
      },
      goBack() {
        sameOriginWindow(element)?.history.back();
      },
      stop() {
        sameOriginWindow(element)?.stop();
      },
      async runScript(script) {
        return sameOriginWindow(element)?.eval(script);
      },
      async url() {
        return sameOriginWindow(element)?.location.href ?? shown.current;
      },
      async title() {
        return sameOriginWindow(element)?.document.title;
      },
      async canGoBack() {
        return false;
      },
    };
    element?.addEventListener('load', onLoad);
    window.addEventListener('message', onWindowMessage);
    const detach = callbacks.current.onCreated(controller);
    return () => {
      element?.removeEventListener('load', onLoad);
      window.removeEventListener('message', onWindowMessage);
      detach();
    };
  }, []);

  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
        title: 'video',
        allow: 'fullscreen; autoplay',
        allowFullScreen: true,
        'data-testid': 'video-frame',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});

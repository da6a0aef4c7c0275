/*
 * Renders a native web view and hands its owner a controller for it. App loads pass the decision
 * in loadUrl, and the address is remembered in a ref so that the view's own start request for it
 * is not decided again. Loading events then refresh the page state ref, which both loadUrl and the
 * controller's getters read.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewController } from '../../core/widgets/WebViewController';
import { nativePageControls, pageState, takeOwnLoad, type PageState } from './nativePageControls';
import type { WebViewPortProps } from './WebViewPortProps';

/** The page web view on phones. */
export function WebViewPort({
  initialUrl,
  decide,
  onPageStarted,
  onPageFinished,
  onCreated,
  testID,
}: WebViewPortProps) {
  const view = useRef<WebView>(null);
  const page = useRef<PageState>({ url: undefined, title: undefined, canGoBack: false });
  // An address the app itself has already decided on; its own request is let through once.
  const decided = useRef<string | undefined>(undefined);
  const [source, setSource] = useState<{ uri: string } | undefined>(undefined);
  const callbacks = useRef({ decide, onCreated });

  // Runs after each render and is declared before the mount effect, so the controller made once
  // there still calls the newest decide.
  useEffect(() => {
    callbacks.current = { decide, onCreated };
  });

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl(url) {
        if (!callbacks.current.decide({ url, isTopFrame: true, byApp: true })) return;
        decided.current = url;
        const shown = page.current.url;
        // Only a web page already on show can run the script; before the first page, a new source
        // loads the address. JSON.stringify keeps quotes in the address inside the literal.
        if (shown && /^https?:/i.test(shown) && view.current) {
          view.current.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
        } else {
          setSource({ uri: url });
        }
      },
      ...nativePageControls(view, page),
    };
    // The owner gets the controller before the first address is decided.
    const detach = callbacks.current.onCreated(controller);
    controller.loadUrl(initialUrl);
    return detach;
    // The starting address counts once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (takeOwnLoad(decided, request.url)) return true;
    return decide({
      url: request.url,
      isTopFrame: request.isTopFrame ?? true,
      isBackForward: request.navigationType === 'backforward',
    });
  };

  const onState = (state: WebViewNavigation) => {
    page.current = pageState(state);
  };

  // No view exists until an address is accepted, so a refused initialUrl leaves this empty.
  if (!source) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.view}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction={false}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={onState}
      onLoadStart={(e) => {
        // Drops the pass if the load started without using it; otherwise a later page request for
        // the same address would skip decide.
        if (decided.current === e.nativeEvent.url) decided.current = undefined;
        onState(e.nativeEvent as WebViewNavigation);
        onPageStarted(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        onState(e.nativeEvent as WebViewNavigation);
        onPageFinished(e.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});

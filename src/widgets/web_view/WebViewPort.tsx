import { useEffect, useRef, useState } from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logE } from '../../core/utils/log';
import type { WebViewController } from '../../core/widgets/WebViewController';
import type { NavigationRequest } from './ContentWebViewLogic';
import { NativeWebView, useNativePage } from './NativeWebView';
import { nativePageControls, takeOwnLoad } from './nativePageControls';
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
  const { view, page, onState } = useNativePage();
  // An address the app itself has already decided on; its own request is let through once.
  const decided = useRef<string | undefined>(undefined);
  const [source, setSource] = useState<{ uri: string } | undefined>(undefined);
  // The address between load start and end; a stop ends it, and the load's own end is then dropped.
  const loading = useRef<{ url: string; stopped: boolean } | undefined>(undefined);
  const callbacks = useRef({ decide, onCreated, onPageFinished });

  useEffect(() => {
    callbacks.current = { decide, onCreated, onPageFinished };
  });

  /** Loads what the decision lets through; the platform's own request for it is let pass once. */
  const load = (request: NavigationRequest & { url: string }) => {
    if (!callbacks.current.decide(request)) return;
    const url = request.url;
    try {
      decided.current = url;
      const shown = page.current.url;
      if (shown && /^https?:/i.test(shown) && view.current) {
        view.current.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
      } else {
        setSource({ uri: url });
      }
    } catch (e) {
      decided.current = undefined;
      logE('page view refused', url, e);
    }
  };

  useEffect(() => {
    const controls = nativePageControls(view, page);
    const controller: WebViewController = {
      ...controls,
      loadUrl: (url) => load({ url, isTopFrame: true, byApp: true }),
      stop() {
        controls.stop();
        // iOS reports nothing for a cancelled load: the page counts as finished now.
        const stopped = loading.current;
        if (!stopped || stopped.stopped) return;
        stopped.stopped = true;
        callbacks.current.onPageFinished(stopped.url);
      },
    };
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

  // A new window the page asks for (iOS) loads here, as the page's own request.
  const onOpenWindow = (e: WebViewOpenWindowEvent) => {
    load({ url: e.nativeEvent.targetUrl, isTopFrame: true });
  };

  if (!source) return null;
  return (
    <NativeWebView
      ref={view}
      onState={onState}
      testID={testID}
      source={source}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      // Android then opens a page's new windows here, through the navigation decision.
      setSupportMultipleWindows={false}
      onOpenWindow={onOpenWindow}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={(e) => {
        if (decided.current === e.nativeEvent.url) decided.current = undefined;
        loading.current = { url: e.nativeEvent.url, stopped: false };
        onPageStarted(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        const ended = loading.current;
        loading.current = undefined;
        if (ended?.stopped) return;
        onPageFinished(e.nativeEvent.url);
      }}
    />
  );
}

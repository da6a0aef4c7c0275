import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { nativePageControls, pageState, takeOwnLoad, type PageState } from './nativePageControls';
import type { VideoWebViewPortProps } from './VideoWebViewPortProps';
import type { WebViewController } from '../../core/widgets/WebViewController';

// Read at each request: the system does not change, but tests stand in for either.
const isAndroid = () => Platform.OS === 'android';

/** The video pages' web view on phones. */
export function VideoWebViewPort({
  initialUrl,
  decide,
  onMessage,
  onCreated,
  injectedScript,
  testID,
}: VideoWebViewPortProps) {
  const view = useRef<WebView>(null);
  const page = useRef<PageState>({ url: undefined, title: undefined, canGoBack: false });
  // Android does not say which requests are redirects: one that comes while a page is still
  // loading is the server's or the page's own redirect, not the user's.
  const loading = useRef(false);
  // The app's own load passes once.
  const ownLoad = useRef<string | undefined>(initialUrl);
  const [source, setSource] = useState({ uri: initialUrl });
  const callbacks = useRef({ onCreated });

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl(url) {
        ownLoad.current = url;
        setSource({ uri: url });
      },
      ...nativePageControls(view, page),
    };
    return callbacks.current.onCreated(controller);
  }, []);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (takeOwnLoad(ownLoad, request.url)) return true;
    if (request.isTopFrame === false) return true;
    return decide({
      url: request.url,
      isRedirect: isAndroid() && loading.current,
      isLinkActivated: !isAndroid() && request.navigationType === 'click',
    });
  };

  const onState = (state: WebViewNavigation) => {
    page.current = pageState(state);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.view}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      contentMode="mobile"
      webviewDebuggingEnabled={__DEV__}
      mixedContentMode="compatibility"
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      injectedJavaScriptBeforeContentLoaded={injectedScript}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={onState}
      onLoadStart={(e) => {
        loading.current = true;
        onState(e.nativeEvent as WebViewNavigation);
      }}
      onLoadEnd={(e) => {
        loading.current = false;
        onState(e.nativeEvent as WebViewNavigation);
      }}
      onMessage={(e) => onMessage(e.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});

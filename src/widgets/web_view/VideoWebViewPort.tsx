import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { NativeWebView, useNativePage } from './NativeWebView';
import { nativePageControls, takeOwnLoad } from './nativePageControls';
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
  const { view, page, onState } = useNativePage();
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
  }, [view, page]);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (takeOwnLoad(ownLoad, request.url)) return true;
    if (request.isTopFrame === false) return true;
    return decide({
      url: request.url,
      isRedirect: isAndroid() && loading.current,
      isLinkActivated: !isAndroid() && request.navigationType === 'click',
    });
  };

  return (
    <NativeWebView
      ref={view}
      onState={onState}
      testID={testID}
      source={source}
      contentMode="mobile"
      webviewDebuggingEnabled={__DEV__}
      mixedContentMode="compatibility"
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      injectedJavaScriptBeforeContentLoaded={injectedScript}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={() => {
        loading.current = true;
      }}
      onLoadEnd={() => {
        loading.current = false;
      }}
      onMessage={(e) => onMessage(e.nativeEvent.data)}
    />
  );
}

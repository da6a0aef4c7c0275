import { useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { pageState, type PageState } from './nativePageControls';

/** A native web view's handle, what it last reported of its page, and the report's receiver. */
export function useNativePage() {
  const view = useRef<WebView>(null);
  const page = useRef<PageState>({ url: undefined, title: undefined, canGoBack: false });
  const onState = (state: WebViewNavigation) => {
    page.current = pageState(state);
  };
  return { view, page, onState };
}

type Shared = 'style' | 'originWhitelist' | 'javaScriptEnabled' | 'onNavigationStateChange';

interface NativeWebViewProps extends Omit<WebViewProps, Shared> {
  ref: Ref<WebView>;
  /** The page's state at every change, load start and load end. */
  onState(state: WebViewNavigation): void;
}

/**
 * The web view both phones' adapters show: non-http links reach the navigation rules, pages run
 * scripts and media may play at once.
 */
export function NativeWebView({ onState, onLoadStart, onLoadEnd, ...props }: NativeWebViewProps) {
  return (
    <WebView
      style={styles.view}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      onNavigationStateChange={onState}
      {...props}
      onLoadStart={(e) => {
        onState(e.nativeEvent as WebViewNavigation);
        onLoadStart?.(e);
      }}
      onLoadEnd={(e) => {
        onState(e.nativeEvent as WebViewNavigation);
        onLoadEnd?.(e);
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});

import type { RefObject } from 'react';
import type { WebView, WebViewNavigation } from 'react-native-webview';

import type { WebViewController } from '../../core/widgets/WebViewController';

export interface PageState {
  url: string | undefined;
  title: string | undefined;
  canGoBack: boolean;
}

export const pageState = (state: WebViewNavigation): PageState => ({
  url: state.url,
  title: state.title,
  canGoBack: state.canGoBack,
});

/** Everything of a controller over a native web view but how it loads an address. */
export function nativePageControls(
  view: RefObject<WebView | null>,
  page: RefObject<PageState>,
): Omit<WebViewController, 'loadUrl'> {
  return {
    reload: () => view.current?.reload(),
    goBack: () => view.current?.goBack(),
    stop: () => view.current?.stopLoading(),
    async runScript(script) {
      view.current?.injectJavaScript(`${script}\ntrue;`);
      return undefined;
    },
    url: async () => page.current.url,
    title: async () => page.current.title,
    canGoBack: async () => page.current.canGoBack,
  };
}

/** Lets the app's own load of `slot`'s address through once; answers whether `url` is it. */
export function takeOwnLoad(slot: RefObject<string | undefined>, url: string): boolean {
  if (slot.current === undefined || url !== slot.current) return false;
  slot.current = undefined;
  return true;
}

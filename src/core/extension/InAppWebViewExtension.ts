import type { WebViewController } from '../widgets/WebViewController';
import { WebViewExtension } from './WebViewExtension';

/** Operations on a video page's web view controller. */
export const InAppWebViewExtension = {
  pausePlayback(web: WebViewController | undefined): void {
    WebViewExtension.pausePlayback(web);
  },
};

import type { NavigationRequest } from './ContentWebViewLogic';
import type { WebViewController } from '../../core/widgets/WebViewController';

/** What both web-view adapters (native and web) take. */
export interface WebViewPortProps {
  /** The first address; it goes through `decide` like every other load. */
  initialUrl: string;
  /** Answers at once whether the request may load. */
  decide(request: NavigationRequest): boolean;
  onPageStarted(url: string): void;
  /** Without an address when a page the view cannot read has finished. */
  onPageFinished(url: string | undefined): void;
  /** Called once the view exists; the returned function runs when it goes away. */
  onCreated(controller: WebViewController): () => void;
  testID?: string;
}

import type { VideoNavigationRequest } from './VideoWebViewLogic';
import type { WebViewController } from '../../core/widgets/WebViewController';

/** What both video web-view adapters (native and web) take. */
export interface VideoWebViewPortProps {
  initialUrl: string;
  /** Answers at once whether the page's own navigation goes on. */
  decide(request: VideoNavigationRequest): boolean;
  /** A text message the page's injected script sent. */
  onMessage(data: string): void;
  /** Called once the view exists; the returned function runs when it goes away. */
  onCreated(controller: WebViewController): () => void;
  /** Runs in every page (main frame) before its own scripts. */
  injectedScript: string;
  testID?: string;
}

import type { WebViewController } from '../core/widgets/WebViewController';
import {
  ContentWebViewLogic,
  type NavigationRequest,
} from '../widgets/web_view/ContentWebViewLogic';
import type { DownloadPromptRequest } from '../widgets/web_view/DownloadPrompt';

/**
 * A web view for tests: records what the app asks of it; a page is set with `show`. Like both
 * real adapters it puts every load through the navigation decision first: the page view's own
 * rules unless a test hands it another `decide`. With its own rules, download prompts and
 * leaves are recorded here.
 */
export class FakeWebViewController implements WebViewController {
  readonly loads: string[] = [];
  /** Loads the decision refused. */
  readonly refused: string[] = [];
  readonly prompts: DownloadPromptRequest[] = [];
  leaves = 0;
  readonly scripts: string[] = [];
  backs = 0;
  reloads = 0;
  stops = 0;
  pageUrl: string | undefined;
  pageTitle: string | undefined;
  back = false;
  private readonly decide: (request: NavigationRequest) => boolean;

  constructor(decide?: (request: NavigationRequest) => boolean) {
    if (decide) {
      this.decide = decide;
    } else {
      const logic = new ContentWebViewLogic({
        showDownloadPrompt: async (request) => void this.prompts.push(request),
        leave: () => void this.leaves++,
      });
      logic.attach(this, () => {});
      this.decide = (request) => logic.decideNow(request);
    }
  }

  show(url: string | undefined, title?: string, canGoBack = this.back): this {
    this.pageUrl = url;
    this.pageTitle = title;
    this.back = canGoBack;
    return this;
  }

  loadUrl(url: string): void {
    if (this.decide({ url, isTopFrame: true, byApp: true })) this.loads.push(url);
    else this.refused.push(url);
  }
  reload(): void {
    this.reloads++;
  }
  goBack(): void {
    this.backs++;
  }
  stop(): void {
    this.stops++;
  }
  async runScript(script: string): Promise<unknown> {
    this.scripts.push(script);
    return undefined;
  }
  async url() {
    return this.pageUrl;
  }
  async title() {
    return this.pageTitle;
  }
  async canGoBack() {
    return this.back;
  }
}

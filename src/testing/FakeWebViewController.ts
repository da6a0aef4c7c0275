import type { WebViewController } from '../core/widgets/WebViewController';

/** A web view for tests: records what the app asks of it; a page is set with `show`. */
export class FakeWebViewController implements WebViewController {
  readonly loads: string[] = [];
  readonly scripts: string[] = [];
  backs = 0;
  reloads = 0;
  stops = 0;
  pageUrl: string | undefined;
  pageTitle: string | undefined;
  back = false;

  show(url: string | undefined, title?: string, canGoBack = this.back): this {
    this.pageUrl = url;
    this.pageTitle = title;
    this.back = canGoBack;
    return this;
  }

  loadUrl(url: string): void {
    this.loads.push(url);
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

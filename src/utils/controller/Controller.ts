import { registerReset } from '../../core/utils/resets';
import { PageController } from '../../core/widgets/PageController';
import { TextController } from '../../core/widgets/TextController';
import type { WebViewController } from '../../core/widgets/WebViewController';

const SEARCH_HEADS = ['网页搜索_', '- 百度', '- 头条搜索'];

/** A plain scroll position holder (read by the news-feed channel views only). */
export class ScrollController {
  offset = 0;

  /** Nothing draws the list it belongs to: the move takes effect at once. */
  async animateTo(offset: number, _options: { duration: number; curve: 'linear' }): Promise<void> {
    this.offset = offset;
  }
}

/** Process-wide controllers that screens and view models reach without holding each other. */
export class Controller {
  /** Live page web views, oldest first; the newest one holds the slot. */
  private static contentViews: WebViewController[] = [];

  static get contentWebViewController(): WebViewController | undefined {
    return this.contentViews[this.contentViews.length - 1];
  }

  /**
   * A page web view takes the slot when created. When it goes away the slot returns to the view
   * it took it from, if that one still lives, or to none.
   */
  static attachContentWebView(controller: WebViewController): () => void {
    this.contentViews = [...this.contentViews, controller];
    return () => {
      this.contentViews = this.contentViews.filter((c) => c !== controller);
    };
  }

  static inAppMarvuWebViewController: WebViewController | undefined;
  static inAppBaiduWebViewController: WebViewController | undefined;
  static inAppHomeWebViewController: WebViewController | undefined;

  private static home: PageController | undefined;
  private static search: PageController | undefined;
  private static scroll: ScrollController | undefined;
  private static searchText: TextController | undefined;

  static get homePageController(): PageController {
    if (!this.home) this.home = new PageController(5);
    return this.home;
  }

  /** Live search screens' page controllers, oldest first; the newest one is current. */
  private static searchPages: PageController[] = [];

  /** The page view of the newest search screen (an idle one while no search screen lives). */
  static get searchPageController(): PageController {
    const newest = this.searchPages[this.searchPages.length - 1];
    if (newest) return newest;
    if (!this.search) this.search = new PageController(0);
    return this.search;
  }

  /** Each search screen brings its own page view; going away it hands back to the one below. */
  static attachSearchPageController(controller: PageController): () => void {
    this.searchPages = [...this.searchPages, controller];
    return () => {
      this.searchPages = this.searchPages.filter((c) => c !== controller);
    };
  }

  static get scrollController(): ScrollController {
    if (!this.scroll) this.scroll = new ScrollController();
    return this.scroll;
  }

  static get searchTextFieldController(): TextController {
    if (!this.searchText) this.searchText = new TextController();
    return this.searchText;
  }

  /** Removes the first engine title head found (in a fixed order), every occurrence of it. */
  static replaceSearchHead(title: string): string {
    const head = SEARCH_HEADS.find((h) => title.includes(h));
    return head === undefined ? title : title.split(head).join('');
  }

  /** Shows the current address in the search field, all selected. */
  static async selectTextField(): Promise<void> {
    const web = this.contentWebViewController;
    if (!web) return;
    const url = (await web.url()) ?? '';
    this.searchTextFieldController.setText(url, { start: 0, end: url.length });
  }

  /** Shows the current page title in the search field, caret at the end. */
  static async unselectTextField(): Promise<void> {
    const web = this.contentWebViewController;
    if (!web) return;
    const title = this.replaceSearchHead((await web.title()) ?? '');
    this.searchTextFieldController.setText(title, { start: title.length, end: title.length });
  }

  /** Tests only. */
  static reset(): void {
    this.contentViews = [];
    this.inAppMarvuWebViewController = undefined;
    this.inAppBaiduWebViewController = undefined;
    this.inAppHomeWebViewController = undefined;
    this.home = undefined;
    this.search = undefined;
    this.searchPages = [];
    this.scroll = undefined;
    this.searchText = undefined;
  }
}

registerReset(() => Controller.reset());

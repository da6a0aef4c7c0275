import { PreloadPageViewExtension } from '../core/extension/PreloadPageViewExtension';
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { BaseViewModel } from '../core/provider/BaseViewModel';
import { logE } from '../core/utils/log';
import { webAddress } from '../core/utils/webAddress';
import { SearchType } from '../data/enums/SearchType';
import { AppInfo } from '../data/info/AppInfo';
import { PendingRequest, SearchModel } from '../models/SearchModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { Controller } from '../utils/controller/Controller';

export type SearchInputAnswer = Awaited<ReturnType<typeof ZeltoApiService.fetchSearchInput>>;

const SCHEME = /^https?:\/\//i;

/** Moves a page view over 1 ms, as every move of the search screen does. */
function moveTo(page: number): void {
  PreloadPageViewExtension.to(Controller.searchPageController, page).catch(logE);
}

/** State of the search screen: typing, page changes, submits and the option row. */
export class SearchViewModel extends BaseViewModel<SearchModel<SearchInputAnswer>> {
  /**
   * A new model also disowns a request still running, because its answer is compared with the
   * request held by the current model.
   */
  init(): void {
    this.data = new SearchModel<SearchInputAnswer>();
    Controller.searchTextFieldController.clear();
  }

  get model(): SearchModel<SearchInputAnswer> {
    if (!this.data) this.data = new SearchModel<SearchInputAnswer>();
    return this.data;
  }

  /**
   * The address test uses trimmed text, but the keyword is stored and sent untrimmed.
   */
  setKeyword(keyword: string): void {
    const model = this.model;
    model.showOption = false;
    model.keywordIsUrl = WebViewMixin.isUrl(keyword.trim());
    model.keyword = keyword;
    if (keyword.length === 0) {
      model.keyCount = 0;
      model.adCount = 0;
      this.setSearchType(SearchType.a);
      return;
    }
    // A text that starts like an address gets no suggestions, and the page stays where it is. The
    // previous request remains stored, so its late answer is stopped by the keyword check.
    if (keyword.startsWith('http') || keyword.startsWith('www')) {
      model.keyCount = 0;
      model.adCount = 0;
      this.notifyListeners();
      return;
    }
    const request = new PendingRequest<SearchInputAnswer>(
      ZeltoApiService.fetchSearchInput(keyword),
    );
    // Must be stored before the answer arrives, since the callback accepts only the request found
    // here.
    model.searchInput = request;
    request.promise.then(
      (answer) => {
        // Only the answer for the text still typed counts: a late one changes nothing.
        if (this.model.searchInput !== request || this.model.keyword !== keyword) return;
        this.model.keyCount = answer?.keys?.length ?? 0;
        this.model.adCount = answer?.ads?.length ?? 0;
        this.notifyListeners();
      },
      () => undefined,
    );
    // Runs without waiting for the answer: the suggestions page opens first and the counts follow
    // with a second notification.
    this.setSearchType(SearchType.b);
  }

  setSearchType(type: SearchType): void {
    this.model.searchType = type;
    moveTo(type);
    this.notifyListeners();
  }

  /** Opens the text as an address when it reads as one, otherwise as the engine's search. */
  submit(text: string): void {
    const model = this.model;
    model.showOption = false;
    AppInfo.clearUrlStack();
    Controller.searchTextFieldController.text = text;
    moveTo(SearchType.c);
    const trimmed = text.trim();
    // A text that only looks like an address ("http://", "a%zz.com") is searched as words.
    const url =
      WebViewMixin.isUrl(trimmed) || SCHEME.test(trimmed) ? webAddress(trimmed) : undefined;
    if (url !== undefined) {
      model.text = url;
      model.url = url;
      model.isUrl = true;
    } else {
      model.text = text;
      model.url = WebViewMixin.getEngineUrl(text);
      model.isUrl = false;
    }
    const web = Controller.contentWebViewController;
    if (model.submitted && web) web.loadUrl(model.url);
    model.submitted = true;
    this.setSearchType(SearchType.c);
  }

  showOption(flag: boolean): void {
    this.model.showOption = flag;
    this.notifyListeners();
  }
}

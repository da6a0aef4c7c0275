import { WebViewExtension } from '../../core/extension/WebViewExtension';
import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { WebViewMixin } from '../../core/mixin/WebViewMixin';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { logE } from '../../core/utils/log';
import { isWebAddress } from '../../core/utils/webAddress';
import { AppConfig } from '../../data/configs/AppConfig';
import { AppInfo } from '../../data/info/AppInfo';
import { UserInfo } from '../../data/info/UserInfo';
import { S } from '../../data/presets/S';
import { appLinkPort, schemeOf } from '../../platform/AppLinkPort';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { WebViewViewModel } from '../../providers/WebViewViewModel';
import { Controller } from '../../utils/controller/Controller';
import {
  downloadFileName,
  downloadSize,
  isDownloadUrl,
  type DownloadPromptRequest,
} from './DownloadPrompt';
import type { WebViewController } from '../../core/widgets/WebViewController';

export interface NavigationRequest {
  url: string | null | undefined;
  /** A step back or forward through the view's own history (iOS reports these). */
  isBackForward?: boolean;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
  /** A load the app itself starts (the starting address, a submit), not one the page asks for. */
  byApp?: boolean;
}

export interface Decision {
  load: boolean;
  /** Work that follows the answer (asking the system, the HEAD request, stepping back). */
  after?: () => Promise<void>;
}

export interface ContentWebViewHost {
  /** Shows the download prompt; completes when it has closed. */
  showDownloadPrompt(request: DownloadPromptRequest): Promise<unknown>;
  /** Leaves a page screen whose web view has no page of its own. */
  leave(): void;
}

const APP_SCHEMES = new Set(['weixin', 'alipay', 'alipays']);

/** Navigation decisions, page start and finish, and the title rule of the page web view. */
export class ContentWebViewLogic {
  web: WebViewController | undefined;
  /** The first page started after the bar's back: the page the back step reaches. */
  private backTarget: string | undefined;

  constructor(private readonly host: ContentWebViewHost) {}

  /** Takes the created view; the answer lets it go again (with the slot it took). */
  attach(web: WebViewController, release: () => void): () => void {
    this.web = web;
    return () => {
      release();
      if (this.web === web) this.web = undefined;
    };
  }

  private get webViewModel() {
    return viewModels.get(WebViewViewModel);
  }

  /** Answers at once; whatever the answer needs done afterwards runs right after. */
  decideNow(request: NavigationRequest): boolean {
    const decision = this.decide(request);
    decision.after?.().catch(logE);
    return decision.load;
  }

  /** The decision with its follow-up work waited for. */
  async navigationDelegate(request: NavigationRequest): Promise<'load' | 'refuse'> {
    const decision = this.decide(request);
    await decision.after?.();
    return decision.load ? 'load' : 'refuse';
  }

  decide(request: NavigationRequest): Decision {
    const url = request.url;
    if (url === undefined || url === null || url.trim() === '') return { load: false };

    // After the bar's back, a page that bounces forward before the page reached by the back
    // step has finished is refused and stepped back over, once.
    const model = this.webViewModel.model;
    if (request.byApp) {
      // A new address from the app ends the wait for the page reached by the back step.
      this.disarm();
    } else if (model.backPressed && !request.isBackForward && request.isTopFrame !== false) {
      model.backUrl = url;
      this.disarm();
      return { load: false, after: async () => this.web?.goBack() };
    }

    if (AppConfig.blockNavigateUrl !== 'null' && url.startsWith(AppConfig.blockNavigateUrl)) {
      AppConfig.blockNavigateUrl = 'null';
      return { load: false };
    }

    const scheme = schemeOf(url);
    if (scheme !== undefined && APP_SCHEMES.has(scheme)) {
      return { load: false, after: () => this.openWithSystem(url) };
    }

    // An http(s) address the platform cannot parse ("http://", "http://[::1") loads nothing.
    if (!isWebAddress(url)) return { load: false };

    if (isDownloadUrl(url)) return { load: false, after: () => this.promptDownload(url) };

    return { load: true };
  }

  private disarm(): void {
    this.webViewModel.model.backPressed = false;
    this.backTarget = undefined;
  }

  private async openWithSystem(url: string): Promise<void> {
    const links = appLinkPort.get();
    try {
      if (await links.canOpen(url)) await links.open(url);
    } catch (e) {
      logE('open app link', e);
    }
  }

  private async promptDownload(url: string): Promise<void> {
    let size: string | undefined;
    try {
      size = downloadSize(await WebViewMixin.getLength(url));
    } catch (e) {
      logE('download size', e);
    }
    await this.host.showDownloadPrompt({
      url,
      fileName: downloadFileName(url),
      size: size ?? S.sizeUnknown,
    });
    // The refused request never left the shown page; only a view without one steps back.
    const web = this.web;
    const shown = web ? await web.url() : undefined;
    if (WebViewMixin.isNotEmptyOrBlank(shown)) return;
    if (web && (await web.canGoBack())) web.goBack();
    else this.host.leave();
  }

  onPageStarted(url: string | undefined): void {
    if (!WebViewMixin.isNotEmptyOrBlank(url)) return;
    const vm = this.webViewModel;
    if (vm.model.backPressed && this.backTarget === undefined) this.backTarget = url;
    this.updateTitle().catch(logE);
    AppInfo.urlStack.push(url as string);
    vm.setLoading(true);
    const web = this.web;
    (async () => {
      vm.setFavourite(await WebViewExtension.isFavourited(web));
      if (web) vm.setCanBack(await web.canGoBack());
    })().catch(logE);
  }

  onPageFinished(url: string | undefined): void {
    const vm = this.webViewModel;
    const web = this.web;
    if (WebViewMixin.isNotEmptyOrBlank(url)) {
      // A late finish of the page left by the back step keeps the guard armed.
      if (vm.model.backPressed && this.backTarget !== undefined && url === this.backTarget) {
        this.disarm();
      }
      this.updateTitle().catch(logE);
      vm.setLoading(false);
      WebViewExtension.postProcess(web, url as string);
      if (ScreenMixin.isSearchScreen) WebViewExtension.removeLogo(web).catch(logE);
      UserInfo.saveHistory().catch(logE);
    }
    if (web) {
      web
        .canGoBack()
        .then((can) => vm.setCanBack(can))
        .catch(logE);
    }
  }

  /**
   * The search field shows the page title once the page is not the first of a search; a blank or
   * absent title leaves it empty (where a title cannot be read, the view answers the address).
   */
  async updateTitle(): Promise<void> {
    const web = this.web;
    if (!web) return;
    const search = viewModels.get(SearchViewModel).model;
    const canBack = await web.canGoBack();
    const field = Controller.searchTextFieldController;
    if (canBack || search.isUrl) {
      const title = Controller.replaceSearchHead((await web.title()) ?? '');
      field.text = title.trim() === '' ? '' : title;
    } else {
      field.text = search.text ?? '';
    }
  }
}

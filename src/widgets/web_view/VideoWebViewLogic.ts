import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { logE } from '../../core/utils/log';
import { WebViewType } from '../../data/enums/WebViewType';
import { Controller } from '../../utils/controller/Controller';
import type { WebViewController } from '../../core/widgets/WebViewController';

export interface VideoNavigationRequest {
  url: string;
  /** A server or script redirect (the Android adapter reports these). */
  isRedirect?: boolean;
  /** The user activated a link (the iOS adapter reports these). */
  isLinkActivated?: boolean;
}

/** The only two messages the page's full-screen script sends; anything else is ignored. */
export const FULLSCREEN_ENTER = 'lumivo:video:fullscreen-enter';
export const FULLSCREEN_EXIT = 'lumivo:video:fullscreen-exit';

/**
 * Injected into every video page: reports entering and leaving full screen (the standard events
 * and the iOS video player's own) as one of the two fixed messages, to the app's web view or,
 * in the web build, to the page that holds the frame.
 */
export const FULLSCREEN_SCRIPT = `(function () {
  if (window.__lumivoFullscreen) return;
  window.__lumivoFullscreen = true;
  var send = window.ReactNativeWebView
    ? function (m) { window.ReactNativeWebView.postMessage(m); }
    : function (m) { window.parent.postMessage(m, '*'); };
  function change() {
    var on = document.fullscreenElement || document.webkitFullscreenElement;
    send(on ? '${FULLSCREEN_ENTER}' : '${FULLSCREEN_EXIT}');
  }
  document.addEventListener('fullscreenchange', change);
  document.addEventListener('webkitfullscreenchange', change);
  document.addEventListener('webkitbeginfullscreen', function () { send('${FULLSCREEN_ENTER}'); }, true);
  document.addEventListener('webkitendfullscreen', function () { send('${FULLSCREEN_EXIT}'); }, true);
})();
true;`;

function publish(type: WebViewType, controller: WebViewController | undefined): void {
  if (type === WebViewType.marvu) Controller.inAppMarvuWebViewController = controller;
  else if (type === WebViewType.baidu) Controller.inAppBaiduWebViewController = controller;
}

function published(type: WebViewType): WebViewController | undefined {
  if (type === WebViewType.marvu) return Controller.inAppMarvuWebViewController;
  if (type === WebViewType.baidu) return Controller.inAppBaiduWebViewController;
  return undefined;
}

/** Navigation rule, controller slot and full-screen turning of a video page's web view. */
export class VideoWebViewLogic {
  web: WebViewController | undefined;

  constructor(readonly type: WebViewType) {}

  /** Publishes the view's controller by type; the answer withdraws it if it is still the one. */
  onWebViewCreated(controller: WebViewController): () => void {
    this.web = controller;
    publish(this.type, controller);
    return () => {
      if (published(this.type) === controller) publish(this.type, undefined);
      if (this.web === controller) this.web = undefined;
    };
  }

  /**
   * Answers at once whether the view goes on with the request: a redirect stays where it is; a
   * tapped link is loaded by the app itself in this view instead of the link's own navigation.
   */
  shouldOverrideUrlLoading(request: VideoNavigationRequest): boolean {
    if (request.isRedirect) return false;
    if (request.isLinkActivated) {
      this.web?.loadUrl(request.url);
      return false;
    }
    return true;
  }

  /** A message from the page: only the two full-screen messages count. */
  onMessage(data: unknown): void {
    if (data === FULLSCREEN_ENTER) this.onEnterFullscreen();
    else if (data === FULLSCREEN_EXIT) this.onExitFullscreen();
  }

  onEnterFullscreen(): void {
    ScreenMixin.landscapeOrientation().catch(logE);
  }

  onExitFullscreen(): void {
    ScreenMixin.portraitOrientation().catch(logE);
  }
}

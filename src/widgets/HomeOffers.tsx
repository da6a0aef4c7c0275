import { fillParams } from '../core/mixin/fillParams';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { isNamedPage, openScreen } from '../core/navigation/openers';
import { logE, logI } from '../core/utils/log';
import { webAddress } from '../core/utils/webAddress';
import { AppConfig } from '../data/configs/AppConfig';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { UserInfo } from '../data/info/UserInfo';
import { advertisingPort } from '../platform/AdvertisingPort';
import type { PushBody } from '../platform/AnalyticsPort';
import { appStatePort } from '../platform/AppStatePort';
import { clipboardPort } from '../platform/ClipboardPort';
import { UnionADService } from '../services/ads/UnionADService';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { AdsDialog } from '../widgets/dialog/AdsDialog';

export const CLIPBOARD_TITLE = '点击打开已复制链接';
const CLIPBOARD_SNACKBAR_MS = 5000;

/** What the home screen puts in front of the user from outside: advertisements, clipboard, pushes. */
export const HomeOffers = {
  /** The advertising network's interstitial, when the backend switches it on. */
  async showInteractionAd(): Promise<void> {
    if (!ZeltoConfig.ttIndexCpEnabled) return;
    // Whatever the registration answers, the request follows; a failed one shows nothing.
    await UnionADService.register();
    await advertisingPort.get().loadInteractionAd({
      androidCodeId: AppConfig.androidInteractionAd,
      iosCodeId: AppConfig.iosInteractionAd,
      isExpress: false,
      supportDeepLink: true,
      width: 300,
      height: 300,
    });
  },

  /** The backend's home advertisement, once per distinct picture; only the first result counts. */
  async loadHomeAds(stillShown: () => boolean = () => true): Promise<void> {
    const answer = await ZeltoApiService.loadHomeAd();
    const first = answer.result?.[0];
    if (!first?.adPic || !first.adPicOss) return;
    const shown = await UserInfo.loadHomeAds();
    if (shown.includes(first.adPic) || !stillShown()) return;
    UserInfo.saveHomeAd(first.adPic);
    ScreenMixin.dialog(<AdsDialog picture={first.adPicOss} link={first.adLink} />, {
      dismissible: false,
    }).catch(logE);
  },

  /** Offers an address found on the clipboard; the clipboard itself is left as it is. */
  async checkClipboard(stillShown: () => boolean = () => true): Promise<void> {
    // Some systems hand the clipboard only to the app in front.
    await appStatePort.get().whenActive();
    let text: string;
    try {
      text = await clipboardPort.get().getText();
    } catch (e) {
      // A browser refuses the read without the user's permission: then there is nothing to offer.
      logE('clipboard not readable', e);
      return;
    }
    const trimmed = (text ?? '').trim();
    const url = WebViewMixin.isUrl(trimmed) ? webAddress(trimmed) : undefined;
    if (url === undefined || !stillShown()) return;
    ScreenMixin.snackBar(CLIPBOARD_TITLE, trimmed, {
      duration: CLIPBOARD_SNACKBAR_MS,
      onTap: () => openScreen('ContentScreen', { url }).catch(logE),
    });
  },

  /** One opened push message, by its "after_open". */
  handlePush(body: PushBody): void {
    switch (body.after_open) {
      case 'go_url': {
        const url = typeof body.url === 'string' ? webAddress(body.url) : undefined;
        if (url === undefined) {
          logI('push opens no page', body.url);
          return;
        }
        openScreen('ContentScreen', { url: fillParams(url) }).catch(logE);
        return;
      }
      case 'go_activity':
        if (typeof body.activity === 'string' && isNamedPage(body.activity)) {
          openScreen(body.activity).catch(logE);
        }
        return;
      default:
        return;
    }
  },
};

import { DeviceInfo } from '../core/data/DeviceInfo';
import { EventBus } from '../core/event/EventBus';
import { InAppWebViewExtension } from '../core/extension/InAppWebViewExtension';
import { PreloadPageViewExtension } from '../core/extension/PreloadPageViewExtension';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { useRoute } from '../core/navigation/NavigatorHost';
import { openScreen } from '../core/navigation/openers';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { logE, settle } from '../core/utils/log';
import { AppConfig } from '../data/configs/AppConfig';
import { registerReset } from '../core/utils/resets';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { AppInfo } from '../data/info/AppInfo';
import { DownloadRecords } from '../data/info/DownloadRecords';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import { PageLoadedEvent } from '../event/PageLoadedEvent';
import { analyticsPort } from '../platform/AnalyticsPort';
import { downloaderPort } from '../platform/DownloaderPort';
import { permissionsPort } from '../platform/PermissionsPort';
import { UserViewModel } from '../providers/UserViewModel';
import { WeatherViewModel } from '../providers/WeatherViewModel';
import { Controller } from '../utils/controller/Controller';
import { ConfirmDialog } from '../widgets/dialog/ConfirmDialog';
import { HomeOffers } from './HomeOffers';

const START_PAGE = 5;
const SIMPLE_HOME_PAGE = 4;
const PAGE_LOADED_DELAY_MS = 1000;

let profileKeys = 0;
registerReset(() => (profileKeys = 0));

/** The consent dialog's answer: agreed, or a link to open before asking again. */
type ConsentResult = { agreed: true } | { link: string };

/** Stands in the app's own consent text for an agreement whose address is not known. */
const UNKNOWN_AGREEMENT = 'https://agreement.invalid/';

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The backend's consent text; without one (the settings failed or gave none) the app's own,
 * linking the agreement pages the settings name.
 */
export function consentText(): string {
  const backend = ZeltoConfig.privText ?? '';
  if (backend.trim() !== '') return backend;
  const link = (url: string | undefined) => attribute(url?.trim() ? url : UNKNOWN_AGREEMENT);
  return S.consentText
    .replace('{agreement}', link(AppConfig.conditionUrl))
    .replace('{privacy}', link(AppConfig.privacyUrl));
}

function ConsentDialog() {
  const route = useRoute();
  return (
    <ConfirmDialog
      title="服务协议和隐私协议"
      content={consentText()}
      okText="同意"
      cancelText="暂不使用"
      onOk={() => {
        settle(UserInfo.agreePrivacy());
        ScreenMixin.closeRoute(route, { agreed: true } satisfies ConsentResult);
      }}
      cancel={() => DeviceUtils.exit()}
      onLinkTap={(link: string) => {
        if (link === UNKNOWN_AGREEMENT) ScreenMixin.showToast(S.agreementUnavailable);
        else ScreenMixin.closeRoute(route, { link } satisfies ConsentResult);
      }}
    />
  );
}

function NotificationAlert() {
  const route = useRoute();
  return (
    <ConfirmDialog
      title="提示"
      content="通知被系统禁用，请手动开启"
      okText=""
      cancelText=""
      onOk={() => settle(permissionsPort.get().openAppSettings())}
      cancel={() => ScreenMixin.closeRoute(route)}
    />
  );
}

/**
 * The first-launch consent dialog; a tapped link opens its page and the dialog returns after.
 * Answers whether the user agreed.
 */
export async function showPriv(): Promise<boolean> {
  const result = await ScreenMixin.dialog<ConsentResult>(<ConsentDialog />, { dismissible: false });
  if (result && 'link' in result) {
    await openScreen('ContentScreen', { url: result.link });
    return showPriv();
  }
  return result?.agreed === true;
}

/** The home screen's start sequence and page moves; one per home screen. */
export class HomeShell {
  readonly eventBus = new EventBus();
  /** Whether the six-page view is on screen; a move before that does nothing. */
  private pageViewShown = false;
  private offPageLoaded: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private offPush: (() => void) | undefined;
  private agreed!: () => void;
  /** Settles once the user has consented (at once after an earlier launch's consent). */
  private readonly consented = new Promise<void>((resolve) => (this.agreed = resolve));

  /** `page`: where the page-loaded move settles instead of the home page (the menu's profile). */
  constructor(private readonly page?: number) {}

  initState(): void {
    Controller.homePageController.jumpToPage(START_PAGE);
    settle(this.startScreen());
    settle(ScreenMixin.updateRefreshRate());
    settle(viewModels.get(WeatherViewModel).fetchWeather());
    this.offPageLoaded = this.eventBus.on(PageLoadedEvent, (event) =>
      settle(this.onPageLoaded(event)),
    );
    settle(this.consentStep());
    if (ScreenMixin.isAndroid) this.useSurfaceWebView();
    analyticsPort.get().onPageStart('home');
    settle(this.initDownloader().then(() => this.registerDownloadCallback()));
    settle(UserInfo.loadUserData());
    settle(this.logIn());
  }

  /** The permission part of the start; also starts what waits for the settings. */
  async startScreen(): Promise<void> {
    const permissions = permissionsPort.get();
    try {
      await permissions.requestStartPermissions();
    } catch (e) {
      logE('permission request failed', e);
      return;
    }
    settle(this.notificationStep());
    settle(this.locationStep());
    this.installPushHandler();
    // No advertisement reaches the user, and the clipboard is not read, before consent.
    await this.consented;
    if (this.disposed) return;
    settle(
      AppInfo.zeltoInitialized?.then(() => {
        if (this.disposed) return;
        settle(this.showInteractionAd());
        settle(this.loadHomeAds());
        settle(this.checkClipboard());
      }),
    );
  }

  private async notificationStep(): Promise<void> {
    const permissions = permissionsPort.get();
    if (await permissions.isNotificationPermanentlyDenied()) {
      ScreenMixin.showAlert(<NotificationAlert />);
    } else {
      await permissions.requestNotification();
    }
  }

  private async locationStep(): Promise<void> {
    const granted = await DeviceInfo.requestLocationPermission();
    if (ScreenMixin.isAndroid && !(await permissionsPort.get().isPhoneGranted())) {
      await DeviceInfo.requestPhonePermission();
    }
    if (granted) await viewModels.get(WeatherViewModel).fetchWeatherWithPermission();
  }

  private async consentStep(): Promise<void> {
    if (!(await UserInfo.checkIsFirst())) {
      this.agreed();
      return;
    }
    // Asked whatever the settings did: a failed load leaves it the app's own text.
    await AppInfo.zeltoInitialized?.catch(() => false);
    if (!this.disposed && (await showPriv())) this.agreed();
  }

  private async logIn(): Promise<void> {
    if (await UserInfo.loadUserAccount()) {
      await viewModels.get(UserViewModel).userTokenLogin();
      return;
    }
    const device = AppInfo.deviceInfoInitialized;
    if (!device) return;
    await device;
    const token = await AppInfo.deviceTokenInitialized;
    if (token) await viewModels.get(UserViewModel).deviceTokenLogin();
  }

  /** Marks the page view as shown until the returned function runs. */
  showPageView(): () => void {
    this.pageViewShown = true;
    return () => {
      this.pageViewShown = false;
    };
  }

  /** A new key for the profile page at each build of the page view. */
  nextProfileKey(): number {
    return ++profileKeys;
  }

  /** Publishes a page-loaded event one second from now (after every build of the home view). */
  schedulePageLoaded(): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.eventBus.fire(new PageLoadedEvent(true));
    }, PAGE_LOADED_DELAY_MS);
    this.timers.add(timer);
  }

  private async onPageLoaded(_event: PageLoadedEvent): Promise<void> {
    // An event published before the page view was on screen moves nothing, even once the
    // device information has arrived: the view's own first build announces itself a second later.
    const shown = this.pageViewShown;
    const device = AppInfo.deviceInfoInitialized;
    if (!device) return;
    await device;
    const simple = await AppInfo.minimalistInitialized;
    if (!shown || this.disposed) return;
    const target = this.page ?? (simple ? SIMPLE_HOME_PAGE : 0);
    await PreloadPageViewExtension.to(Controller.homePageController, target);
  }

  /** Pauses the video page that was current and points the slot at the one now shown. */
  onPageChange = (index: number): void => {
    if (DeviceInfo.isAndroid5) return;
    const current = Controller.inAppHomeWebViewController;
    if (current) InAppWebViewExtension.pausePlayback(current);
    Controller.inAppHomeWebViewController =
      index === 1
        ? Controller.inAppMarvuWebViewController
        : index === 2
          ? Controller.inAppBaiduWebViewController
          : undefined;
  };

  /** On Android the page web view draws on a surface of its own. */
  useSurfaceWebView(): void {}

  /** Starts the background downloader; the records are matched with its tasks as they load. */
  async initDownloader(): Promise<void> {
    try {
      await downloaderPort.get().initialize();
    } catch (e) {
      logE('downloader did not start', e);
    }
  }

  /** Lets the download records follow the downloader's progress. */
  registerDownloadCallback(): void {
    downloaderPort.get().registerCallback(DownloadRecords.downloadCallback);
  }

  /** Handles opened push messages while this home screen lives; one handler per home screen. */
  installPushHandler(): void {
    if (this.offPush || this.disposed) return;
    this.offPush = analyticsPort.get().onPushOpened((body) => HomeOffers.handlePush(body));
  }

  /** The advertising network's interstitial. */
  showInteractionAd(): Promise<void> {
    return HomeOffers.showInteractionAd();
  }

  /** The backend's home advertisement, once per picture. */
  loadHomeAds(): Promise<void> {
    return HomeOffers.loadHomeAds(() => !this.disposed);
  }

  /** Offers an address found on the clipboard. */
  checkClipboard(): Promise<void> {
    return HomeOffers.checkClipboard(() => !this.disposed);
  }

  dispose(): void {
    this.disposed = true;
    this.offPush?.();
    this.offPush = undefined;
    this.offPageLoaded?.();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    analyticsPort.get().onPageEnd('home');
  }
}

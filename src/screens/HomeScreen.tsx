import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceInfo } from '../core/data/DeviceInfo';
import { EventBus } from '../core/event/EventBus';
import { InAppWebViewExtension } from '../core/extension/InAppWebViewExtension';
import { PreloadPageViewExtension } from '../core/extension/PreloadPageViewExtension';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { useRoute } from '../core/navigation/NavigatorHost';
import { useViewModel } from '../core/provider/useViewModel';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { logE } from '../core/utils/log';
import { PreloadPageView } from '../core/widgets/PreloadPageView';
import { Scaffold } from '../core/widgets/Scaffold';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { PageLoadedEvent } from '../event/PageLoadedEvent';
import { analyticsPort } from '../platform/AnalyticsPort';
import { permissionsPort } from '../platform/PermissionsPort';
import { ShortcutViewModel } from '../providers/ShortcutViewModel';
import { WeatherViewModel } from '../providers/WeatherViewModel';
import { Controller } from '../utils/controller/Controller';
import { HomeBottomAppBarWidget } from '../widgets/appbar/HomeBottomAppBarWidget';
import { ConfirmDialog } from '../widgets/dialog/ConfirmDialog';
import { EmptyScaffold } from '../widgets/EmptyScaffold';
import { CalendarWidget } from '../widgets/home/CalendarWidget';
import { HomeIcon, HomeIconAsset, HomeLogo } from '../widgets/home/HomeIcons';
import { HomeTextFieldWidget } from '../widgets/home/HomeTextFieldWidget';
import { ShortcutWidget } from '../widgets/home/ShortcutWidget';
import { WeatherWidget } from '../widgets/home/WeatherWidget';
import { LoadingIndicatorWidget } from '../widgets/LoadingIndicatorWidget';
import { ContentScreen } from './ContentScreen';
import { homeStartHooks } from './homeStartHooks';

const START_PAGE = 5;
const SIMPLE_HOME_PAGE = 4;
const PAGE_LOADED_DELAY_MS = 1000;

function settle(promise: Promise<unknown> | void | undefined): void {
  if (promise) promise.catch(logE);
}

/** The consent dialog's answer: agreed, or a link to open before asking again. */
type ConsentResult = { agreed: true } | { link: string };

function ConsentDialog() {
  const route = useRoute();
  return (
    <ConfirmDialog
      title="服务协议和隐私协议"
      content={ZeltoConfig.privText ?? ''}
      okText="同意"
      cancelText="暂不使用"
      onOk={() => {
        settle(UserInfo.agreePrivacy());
        ScreenMixin.closeRoute(route, { agreed: true } satisfies ConsentResult);
      }}
      cancel={() => DeviceUtils.exit()}
      onLinkTap={(link: string) => ScreenMixin.closeRoute(route, { link } satisfies ConsentResult)}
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

/** The first-launch consent dialog; a tapped link opens its page and the dialog returns after. */
export async function showPriv(): Promise<void> {
  const result = await ScreenMixin.dialog<ConsentResult>(<ConsentDialog />, { dismissible: false });
  if (result && 'link' in result) {
    await ScreenMixin.loadScreen(<ContentScreen url={result.link} />);
    await showPriv();
  }
}

/** The home screen's start sequence and page moves; one per home screen. */
export class HomeShell {
  readonly eventBus = new EventBus();
  /** Whether the six-page view is on screen; a move before that does nothing. */
  private pageViewShown = false;
  private static profileKey = 0;
  private offPageLoaded: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  initState(): void {
    Controller.homePageController.jumpToPage(START_PAGE);
    settle(this.startScreen());
    settle(ScreenMixin.updateRefreshRate());
    settle(viewModels.get(WeatherViewModel).fetchWeather());
    this.offPageLoaded = this.eventBus.on(PageLoadedEvent, (event) =>
      settle(this.onPageLoaded(event)),
    );
    settle(this.consentStep());
    if (ScreenMixin.isAndroid) homeStartHooks.useSurfaceWebView();
    analyticsPort.get().onPageStart('home');
    settle(homeStartHooks.initDownloader().then(() => homeStartHooks.registerDownloadCallback()));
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
    homeStartHooks.installPushHandler();
    settle(
      AppInfo.zeltoInitialized?.then(() => {
        settle(homeStartHooks.showInteractionAd());
        settle(homeStartHooks.loadHomeAds());
        settle(homeStartHooks.checkClipboard());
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
    if (!(await UserInfo.checkIsFirst())) return;
    const settings = AppInfo.zeltoInitialized;
    if (!settings) return;
    await settings;
    if (!this.disposed) await showPriv();
  }

  private async logIn(): Promise<void> {
    if (await UserInfo.loadUserAccount()) {
      await homeStartHooks.userTokenLogin();
      return;
    }
    const device = AppInfo.deviceInfoInitialized;
    if (!device) return;
    await device;
    const token = await AppInfo.deviceTokenInitialized;
    if (token) await homeStartHooks.deviceTokenLogin();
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
    return ++HomeShell.profileKey;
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
    await PreloadPageViewExtension.to(Controller.homePageController, simple ? SIMPLE_HOME_PAGE : 0);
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

  dispose(): void {
    this.disposed = true;
    this.offPageLoaded?.();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    analyticsPort.get().onPageEnd('home');
  }
}

/** What a start-up future answered, once it has (undefined while pending or failed). */
function useFuture<T>(future: Promise<T> | undefined): T | undefined {
  const [answer, setAnswer] = useState<{ future: Promise<T>; value: T }>();
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (value) => {
        if (live) setAnswer({ future, value });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [future]);
  return answer && answer.future === future ? answer.value : undefined;
}

/** White page: app bar, body, the bottom bar; the keyboard does not resize it. */
export function homeScaffold(appBar: ReactNode, body: ReactNode) {
  return <Scaffold appBar={appBar} body={body} bottomNavigationBar={<HomeBottomAppBarWidget />} />;
}

function HomeHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]} testID="home-header">
      <WeatherWidget />
      <CalendarWidget />
    </View>
  );
}

function HomeSearchPage() {
  const buttons = (
    <View style={styles.buttons}>
      <Pressable
        style={styles.button}
        onPress={() => homeStartHooks.showVoiceSearch()}
        accessibilityLabel="voice"
        testID="home-voice"
      >
        <HomeIcon asset={HomeIconAsset.microphone} size={22} color="#5F6670" />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => homeStartHooks.openScanner()}
        accessibilityLabel="scanner"
        testID="home-scanner"
      >
        <HomeIcon asset={HomeIconAsset.scanner} size={22} color="#5F6670" />
      </Pressable>
    </View>
  );
  return (
    <View style={styles.searchPage}>
      <View style={styles.logo}>
        <HomeLogo size={76} />
      </View>
      <View style={styles.searchRow}>
        <HomeTextFieldWidget trailing={buttons} />
      </View>
      <View style={styles.shortcuts}>
        <ShortcutWidget />
      </View>
    </View>
  );
}

function homeSearchPage() {
  return homeScaffold(<HomeHeader />, <HomeSearchPage />);
}

function VideoPage() {
  const settings = useFuture(AppInfo.zeltoInitialized);
  const loaded = settings !== undefined;
  return homeScaffold(
    loaded ? homeStartHooks.videoAppBar() : null,
    loaded ? homeStartHooks.videoPage('marvu') : <LoadingIndicatorWidget />,
  );
}

function HomePageView({ shell }: { shell: HomeShell }) {
  useEffect(() => shell.showPageView(), [shell]);
  const oldAndroid = DeviceInfo.isAndroid5;
  const [key] = useState(() => shell.nextProfileKey());
  return (
    <PreloadPageView controller={Controller.homePageController} onPageChanged={shell.onPageChange}>
      {homeSearchPage()}
      {oldAndroid ? <LoadingIndicatorWidget /> : <VideoPage />}
      {oldAndroid ? (
        <LoadingIndicatorWidget />
      ) : (
        homeScaffold(null, homeStartHooks.videoPage('baidu'))
      )}
      {homeScaffold(null, homeStartHooks.profilePage(key))}
      {homeSearchPage()}
      <EmptyScaffold />
    </PreloadPageView>
  );
}

/** The root screen: start sequence, the six-page home view moved only by code. */
export function HomeScreen() {
  const [shell] = useState(() => new HomeShell());
  useViewModel(ShortcutViewModel);
  const device = useFuture(AppInfo.deviceInfoInitialized);

  useEffect(() => {
    shell.initState();
    return () => shell.dispose();
  }, [shell]);

  // Every build of the home view announces itself one second later.
  useEffect(() => {
    shell.schedulePageLoaded();
  });

  return (
    <View style={styles.screen} testID="home-screen">
      {device === true ? <HomePageView shell={shell} /> : <EmptyScaffold />}
    </View>
  );
}
HomeScreen.routeName = '/HomeScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  searchPage: { flex: 1, justifyContent: 'center', paddingBottom: 56 },
  logo: { alignItems: 'center', marginBottom: 28 },
  searchRow: { paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  shortcuts: { marginTop: 28 },
});

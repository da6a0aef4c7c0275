/*
 * Builds the app's root screen: a six-page view that gives way to an empty scaffold until the
 * device-info future yields true. One HomeShell per mounted screen is the hub: it takes the
 * initial page, supplies the profile page's key, receives page changes and is told when the page
 * view mounts. The video pages wait for futures of their own behind a loading indicator, so the
 * start page does not depend on them. Effects in HomeScreen start the shell and dispose of it on
 * unmount.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceInfo } from '../core/data/DeviceInfo';
import { openScreen } from '../core/navigation/openers';
import { useFuture } from '../core/provider/useFuture';
import { useViewModel } from '../core/provider/useViewModel';
import { settle } from '../core/utils/log';
import { PreloadPageView } from '../core/widgets/PreloadPageView';
import { Scaffold } from '../core/widgets/Scaffold';
import { button } from '../core/widgets/a11y';
import { AppInfo } from '../data/info/AppInfo';
import { Labels } from '../data/presets/Labels';
import { ShortcutViewModel } from '../providers/ShortcutViewModel';
import { VideoApi } from '../services/video/VideoApi';
import { WebViewType } from '../data/enums/WebViewType';
import { HomeVideoAppBarWidget } from '../widgets/appbar/HomeVideoAppBarWidget';
import { VideoWebViewWidget } from '../widgets/web_view/VideoWebViewWidget';
import { Controller } from '../utils/controller/Controller';
import { HomeBottomAppBarWidget } from '../widgets/appbar/HomeBottomAppBarWidget';
import { EmptyScaffold } from '../widgets/EmptyScaffold';
import { CalendarWidget } from '../widgets/home/CalendarWidget';
import { HomeIcon, HomeIconAsset, HomeLogo } from '../widgets/home/HomeIcons';
import { HomeTextFieldWidget } from '../widgets/home/HomeTextFieldWidget';
import { ShortcutWidget } from '../widgets/home/ShortcutWidget';
import { WeatherWidget } from '../widgets/home/WeatherWidget';
import { LoadingIndicatorWidget } from '../widgets/LoadingIndicatorWidget';
import { HomeShell } from '../widgets/HomeShell';

// The profile page and what it alone uses load after the first screen.
const ProfileScreen = lazy(() =>
  // eslint-disable-next-line import/no-restricted-paths -- a page of this screen, not a route
  import('./ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);

/** White page: app bar, body, the bottom bar; the keyboard does not resize it. */
export function homeScaffold(appBar: ReactNode, body: ReactNode) {
  return <Scaffold appBar={appBar} body={body} bottomNavigationBar={<HomeBottomAppBarWidget />} />;
}

/**
 * The top inset is added by hand: an inset of 44 gives a top padding of 54, and no inset leaves
 * 10.
 */
function HomeHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]} testID="home-header">
      <WeatherWidget />
      <CalendarWidget />
    </View>
  );
}

/**
 * The buttons are built here and handed to the text field as its trailing content, so they share
 * its row.
 */
function HomeSearchPage() {
  const buttons = (
    <View style={styles.buttons}>
      <Pressable
        style={styles.button}
        onPress={() => settle(openScreen('SpeechDialog'))}
        {...button(Labels.voiceSearch)}
        testID="home-voice"
      >
        <HomeIcon asset={HomeIconAsset.microphone} size={22} color="#5F6670" />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => settle(openScreen('QRScreen'))}
        {...button(Labels.scan)}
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

/**
 * Called as a plain function for the first and the fifth page; each call yields separate elements,
 * so the two pages keep their own state.
 */
function homeSearchPage() {
  return homeScaffold(<HomeHeader />, <HomeSearchPage />);
}

/** The information-flow page; its address is read once, when it is first built. */
function MarvuVideo() {
  const [url] = useState(() => VideoApi.marvuVideo);
  return url ? <VideoWebViewWidget url={url} type={WebViewType.marvu} /> : <EmptyScaffold />;
}

function VideoPage() {
  // undefined means still pending. MarvuVideo mounts after that because it reads its address a
  // single time: mounted earlier, it would keep whatever the address was before the settings
  // arrived.
  const settings = useFuture(AppInfo.zeltoInitialized);
  return homeScaffold(
    <HomeVideoAppBarWidget />,
    settings === undefined ? <LoadingIndicatorWidget /> : <MarvuVideo />,
  );
}

function ShortVideoPage() {
  // State holds the future itself, so each redraw hands the same one to useFuture; a call in the
  // render body would ask again on every redraw.
  const [address] = useState(() => VideoApi.baiduVideoWhenReady());
  const url = useFuture(address);
  return homeScaffold(
    null,
    url === undefined ? (
      <LoadingIndicatorWidget />
    ) : (
      <VideoWebViewWidget url={url} type={WebViewType.baidu} />
    ),
  );
}

function HomePageView({ shell }: { shell: HomeShell }) {
  useEffect(() => shell.showPageView(), [shell]);
  // Placeholders stand in for both video pages, so the profile page stays at index 3 and the pages
  // after it keep their positions.
  const oldAndroid = DeviceInfo.isAndroid5;
  // Taken once per mount: redraws keep the key and with it the profile page's state, while a fresh
  // mount asks for the next one.
  const [key] = useState(() => shell.nextProfileKey());
  return (
    // The start page first, the others one per task: all are built before the page-loaded move.
    <PreloadPageView
      controller={Controller.homePageController}
      onPageChanged={shell.onPageChange}
      oneByOne
    >
      {homeSearchPage()}
      {oldAndroid ? <LoadingIndicatorWidget /> : <VideoPage />}
      {oldAndroid ? <LoadingIndicatorWidget /> : <ShortVideoPage />}
      {homeScaffold(
        null,
        <Suspense fallback={<LoadingIndicatorWidget />}>
          <ProfileScreen key={key} />
        </Suspense>,
      )}
      {homeSearchPage()}
      <EmptyScaffold />
    </PreloadPageView>
  );
}

/** The root screen: start sequence, the six-page home view moved only by code. */
export function HomeScreen({ page }: { page?: number } = {}) {
  // The initialiser runs on the first render, so a later change of the page prop does not reach
  // the shell.
  const [shell] = useState(() => new HomeShell(page));
  useViewModel(ShortcutViewModel);
  const device = useFuture(AppInfo.deviceInfoInitialized);

  // React runs child effects before parent effects: if the page view is already in the first
  // render, showPageView comes before initState, otherwise after it.
  useEffect(() => {
    shell.initState();
    return () => shell.dispose();
  }, [shell]);

  // Every build of the home view announces itself one second later.
  useEffect(() => {
    // Without a dependency list this also runs after renders that show the empty scaffold.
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

/*
 * Shows the tools menu as a bottom panel: an account summary on top, a row of action tiles, and
 * refresh, close and settings below. The summary follows the user view model and the sign-in flag,
 * so it changes while the menu is open. Most entries go through one helper that closes the menu
 * and then opens their target; sharing leaves the menu in place beneath the share panel. Reloading
 * and the profile page depend on whether the home screen is showing, which is asked at the press.
 * Failures of the asynchronous calls are logged, not thrown.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PreloadPageViewExtension } from '../../core/extension/PreloadPageViewExtension';
import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { openScreen } from '../../core/navigation/openers';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { useViewModel } from '../../core/provider/useViewModel';
import { DeviceUtils } from '../../core/utils/DeviceUtils';
import { logE } from '../../core/utils/log';
import { button } from '../../core/widgets/a11y';
import { useObservable } from '../../core/utils/Observable';
import { AppConfig } from '../../data/configs/AppConfig';
import { ZeltoConfig } from '../../data/configs/ZeltoConfig';
import { UserInfo } from '../../data/info/UserInfo';
import { Labels } from '../../data/presets/Labels';
import { S } from '../../data/presets/S';
import type { ZeltoUserInfoResult } from '../../models/zelto';
import { HomeBottomAppBarViewModel } from '../../providers/HomeBottomAppBarViewModel';
import { UserViewModel } from '../../providers/UserViewModel';
import { Controller } from '../../utils/controller/Controller';
import { CallbackButton } from '../button/CallbackButton';
import { SmallCallbackButton } from '../button/SmallCallbackButton';
import { AssetImage } from '../image/AssetImage';
import { ProfileImage } from '../image/ProfileImage';
import { BottomPanel } from './BottomPanel';
import { closeDialog } from './DialogFrame';
import { SearchEngineDialog } from './SearchEngineDialog';
import { ShareDialog } from './ShareDialog';

/**
 * Serves both as the home pager's page and as the bottom bar's index, so the two have to keep the
 * same order.
 */
const PROFILE_PAGE = 3;
const PROFILE_MOVE_DELAY_MS = 500;

/** The menu's tile icons, keyed 1 to 10. */
export const optionIcons: Record<number, string> = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [i + 1, `assets/icons/option/option${i + 1}.png`]),
);

/** The account summary's two lines. */
export function accountLines(
  signedIn: boolean,
  user: ZeltoUserInfoResult | undefined,
): { name: string; coins: string } {
  // Comes before any look at `user`, so data left from an earlier sign-in is not shown: a nickname
  // and 120 coins still give the login prompt and '0'.
  if (!signedIn) return { name: S.loginNow, coins: '0' };
  // Turns a missing nickname into an empty one, so one test below covers both. With nickname ''
  // and mobile '13800000000' the name is the number; with neither it is ''.
  const nickname = user?.nickname ?? '';
  return {
    name: nickname !== '' ? nickname : (user?.mobile ?? ''),
    coins: String(user?.credit ?? 0),
  };
}

/** Shares the app: the share panel when WeChat or QQ is there, else the system sheet. */
export function shareApp(context: unknown): void {
  // Read at each press, so sharing starts to work once the settings arrive, even if the menu was
  // already open.
  const description = ZeltoConfig.shareContent;
  // Before the settings have loaded there is nothing to share.
  if (description === undefined) return;
  const url = AppConfig.universalLink;
  // Asks whether each app can take a share, not merely whether it is installed: WeChat that
  // accepts no web page counts as absent.
  if (DeviceUtils.wechatShareable || DeviceUtils.qqShareable) {
    ScreenMixin.dialog(<ShareDialog title={S.appName} description={description} url={url} />, {
      dismissible: true,
    }).catch(logE);
  } else {
    // The sheet gets the app's name and link but not the description, although a missing
    // description has already stopped this path too.
    DeviceUtils.share(context, S.appName, url).catch(logE);
  }
}

/** Reloads the video page on the home screen, the page screen's web view elsewhere. */
export function reloadShownPage(): void {
  // Picks the controller at the moment of the press, so a web view attached after the menu opened
  // is still found.
  const web = ScreenMixin.isHomeScreen
    ? Controller.inAppHomeWebViewController
    : Controller.contentWebViewController;
  // Without an attached web view this does nothing.
  web?.reload();
}

/** Shows the profile page, on a new home screen when the menu was opened elsewhere. */
export function showProfile(closeMenu: () => void): void {
  // At home the existing pager is reused, so the menu only has to close and the index below does
  // the rest.
  if (ScreenMixin.isHomeScreen) {
    closeMenu();
  } else {
    openScreen('HomeScreen', { page: PROFILE_PAGE }).catch(logE);
    // A second move to the page that the new home screen was already asked to show. The opening is
    // not awaited, so the 500 ms count from the press and not from the moment the screen is ready.
    ScreenMixin.delay(PROFILE_MOVE_DELAY_MS, () => {
      PreloadPageViewExtension.to(Controller.homePageController, PROFILE_PAGE).catch(logE);
    }).catch(logE);
  }
  // Runs in both cases and straight away, without waiting for the delay. On the home screen it is
  // the only step that selects the page.
  viewModels.get(HomeBottomAppBarViewModel).currentIndex = PROFILE_PAGE;
}

/** The tools menu. */
export function MenuDialog() {
  const route = useRoute();
  // Attached to the panel and handed on as the context of a share; the other actions don't use it.
  const context = useRef<View>(null);
  // The user data and the sign-in flag are separate sources that can change one without the other,
  // so the menu follows both.
  const user = useViewModel(UserViewModel);
  const signedIn = useObservable(UserInfo.isLoginObservable);
  const lines = accountLines(signedIn, user.data);

  const close = () => closeDialog(route);
  // Makes a press handler and runs nothing yet. On a press the menu is closed before `open` is
  // called, so that the new screen or dialog doesn't come up over it. `open` is passed as a
  // function for that reason: a ready promise would mean that the opening had started while
  // rendering.
  const closeThen = (open: () => Promise<unknown>) => () => {
    close();
    open().catch(logE);
  };

  return (
    <BottomPanel ref={context} style={styles.panel} bottomSpace={8} testID="menu-dialog">
      <View style={styles.top}>
        <Pressable
          style={styles.account}
          onPress={() => showProfile(close)}
          accessibilityRole="button"
          testID="menu-account"
        >
          <ProfileImage width={65} height={65} asset="assets/icons/menu/person_grey.png" />
          <View style={styles.accountTexts}>
            <Text style={styles.name} numberOfLines={1} testID="menu-name">
              {lines.name}
            </Text>
            <View style={styles.coinLine}>
              <AssetImage path="assets/icons/coin.png" width={16} />
              <Text style={styles.coins} testID="menu-coins">
                {lines.coins}
              </Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          style={styles.roast}
          onPress={closeThen(() => openScreen('FeedbackScreen'))}
          accessibilityRole="button"
          testID="menu-feedback"
        >
          <Text style={styles.roastText}>{S.roast}</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        <CallbackButton
          startColor="#FFB74D"
          endColor="#FFA726"
          label={S.favouriteHistory}
          icon={optionIcons[1]}
          onTap={closeThen(() => openScreen('FavouriteScreen'))}
        />
        <CallbackButton
          startColor="#64B5F6"
          endColor="#42A5F5"
          label={S.searchEngine}
          icon={optionIcons[3]}
          onTap={closeThen(() => ScreenMixin.dialog(<SearchEngineDialog />, { dismissible: true }))}
        />
        <CallbackButton
          startColor="#81C784"
          endColor="#66BB6A"
          label={S.share}
          icon={optionIcons[4]}
          onTap={() => shareApp(context)}
        />
        <CallbackButton
          startColor="#9575CD"
          endColor="#7E57C2"
          label={S.downloadManage}
          icon={optionIcons[2]}
          onTap={closeThen(() => openScreen('DownloadScreen'))}
        />
        <CallbackButton
          startColor="#E57373"
          endColor="#EF5350"
          label={S.exit}
          icon={optionIcons[8]}
          onTap={() => DeviceUtils.exit()}
        />
      </View>
      <View style={styles.bottom}>
        <SmallCallbackButton label={S.refresh} icon={optionIcons[7]} onTap={reloadShownPage} />
        <Pressable onPress={close} hitSlop={12} {...button(Labels.close)} testID="menu-close">
          <AssetImage path="assets/icons/menu/menu_close.png" width={24} />
        </Pressable>
        <SmallCallbackButton
          label={S.settings}
          icon="assets/icons/menu/settings.png"
          onTap={() => openScreen('SettingsScreen').catch(logE)}
        />
      </View>
    </BottomPanel>
  );
}

/**
 * The feedback button's radius of 15 is half its height of 30, which gives fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 18 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  accountTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '600', color: '#1F2329' },
  coinLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coins: { marginLeft: 6, fontSize: 14, color: '#F5A623' },
  roast: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#EEF3FE',
    justifyContent: 'center',
  },
  roastText: { fontSize: 13, color: '#4E8CF6' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingVertical: 22,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
    paddingTop: 8,
  },
});

/*
 * Shows one of two log-in forms, with WeChat offered beside them when it is installed, and closes
 * itself after a success. Every path passes through the same guard and through run, which turns an
 * answer or an exception into true or false. Form log-ins then close after a delay; a WeChat
 * log-in first looks at whether the user still needs a phone number. Because each path waits, the
 * route is checked again before anything is closed or opened.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DeviceInfo } from '../core/data/DeviceInfo';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { behindControls } from '../core/widgets/a11y';
import { navigator } from '../core/navigation/Navigator';
import { openScreen } from '../core/navigation/openers';
import { useRoute } from '../core/navigation/NavigatorHost';
import { useViewModel } from '../core/provider/useViewModel';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { logE } from '../core/utils/log';
import { useSendGuard } from '../core/widgets/SendGuard';
import { useWechatAuthorization } from '../core/utils/WechatAuthorization';
import { AppInfo } from '../data/info/AppInfo';
import { Assets } from '../data/presets/Assets';
import type { ZeltoTokenModel } from '../models/zelto';
import { UserViewModel } from '../providers/UserViewModel';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { BackIconButton } from '../widgets/button/BackIconButton';
import { IconTextButton } from '../widgets/button/IconTextButton';
import { FaceBadge } from '../widgets/login/AccountForm';
import { AccountLoginField } from '../widgets/login/AccountLoginField';
import { LoginField } from '../widgets/login/LoginField';

const CLOSE_DELAY_MS = 1000;

/** Log-in by phone number and SMS code, account name and password, or WeChat. */
export function LoginScreen() {
  const route = useRoute();
  const vm = useViewModel(UserViewModel);
  const [accountMode, setAccountMode] = useState(false);
  // One log-in at a time; after a success the screen is closing and starts nothing more.
  const loggingIn = useSendGuard();

  // Once per opening, not with each redraw.
  useEffect(() => {
    DeviceInfo.updateImeiAndOaid().catch(logE);
  }, []);

  // The user may leave during a wait, so callers ask this right before they act on the route.
  const isOpen = () => route !== undefined && navigator.contains(route);

  /** Waits for the log-in; on code 1 the screen closes its own route a second later. */
  const run = async (login: () => Promise<ZeltoTokenModel>): Promise<boolean> => {
    // True leaves the guard held. Any other code and an exception both release it for another try,
    // but the toast here covers the exception alone.
    try {
      const answer = await login();
      if (answer.code === 1) return true;
    } catch (e) {
      logE('log-in failed', e);
      ScreenMixin.showToast('登录失败，请检查网络后重试');
    }
    loggingIn.release();
    return false;
  };

  // Closes this very route instead of popping the top one, so a screen opened in the meantime
  // stays.
  const closeSoon = () =>
    ScreenMixin.delay(CLOSE_DELAY_MS, () => {
      if (isOpen()) ScreenMixin.closeRoute(route);
    });

  // Returns silently while a log-in runs. The mode at the tap decides whether name is an account
  // name or a phone number.
  const formLogin = (name: string, secret: string) => {
    if (!loggingIn.begin()) return;
    const call = accountMode ? () => vm.accLogin(name, secret) : () => vm.login(name, secret);
    run(call)
      .then((ok) => (ok ? closeSoon() : undefined))
      .catch(logE);
  };

  const wechatLogin = async (code: string) => {
    if (!loggingIn.begin()) return;
    if (!(await run(() => vm.wxLogin(code)))) return;
    await ScreenMixin.delay(CLOSE_DELAY_MS);
    // If the user left and no phone number is bound, the half-finished log-in is given up; a
    // complete one stays valid without the screen.
    if (!isOpen()) {
      if (vm.needsPhone) vm.abandonLogin();
      return;
    }
    if (!vm.needsPhone) {
      ScreenMixin.closeRoute(route);
      return;
    }
    // Released before the binding screen opens, so after coming back from it the user can log in
    // again.
    loggingIn.release();
    await openScreen('BindScreen');
  };

  // The first callback says whether an answer is wanted: one that arrives under another screen is
  // dropped.
  const wechat = useWechatAuthorization(
    () => ScreenMixin.isLoginScreen,
    (code) => {
      wechatLogin(code).catch(logE);
    },
  );

  // Separate from loggingIn, so asking WeChat to open does not block the forms.
  const asking = useSendGuard();
  const requestWechat = () => {
    asking
      .run(async () => {
        if (!(await wechat.request())) ScreenMixin.showToast('无法打开微信，请稍后重试');
      })
      .catch(logE);
  };

  // The forms have different keys and types, so a switch of mode discards what was typed. A tap on
  // the free area calls requestFocus.
  return ScreenMixin.getScaffold(
    <TitleAppBar leading={<BackIconButton color="#000000" />} title="用户登录" />,
    <Pressable
      style={styles.body}
      onPress={() => DeviceUtils.requestFocus()}
      {...behindControls}
      testID="login-screen"
    >
      <FaceBadge />
      {accountMode ? (
        <AccountLoginField key="account" onLogin={formLogin} busy={loggingIn.busy} />
      ) : (
        <LoginField key="phone" onLogin={formLogin} busy={loggingIn.busy} />
      )}
      <View style={styles.others}>
        {AppInfo.wechatInstalled ? (
          <>
            <IconTextButton
              label="微信登录"
              icon="assets/icons/wechat.png"
              size={45}
              onTap={requestWechat}
            />
            <View style={styles.gap} />
          </>
        ) : null}
        {accountMode ? (
          <IconTextButton
            label="手机号登录"
            icon={Assets.codeLogin}
            size={45}
            onTap={() => setAccountMode(false)}
          />
        ) : (
          <IconTextButton
            label="账号登录"
            icon={Assets.accountLogin}
            size={45}
            onTap={() => setAccountMode(true)}
          />
        )}
      </View>
    </Pressable>,
  );
}
LoginScreen.routeName = '/LoginScreen';

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', cursor: 'auto' } as object,
  others: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  gap: { width: 20 },
});

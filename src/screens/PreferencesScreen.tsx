import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator, type Route } from '../core/navigation/Navigator';
import { useRoute } from '../core/navigation/NavigatorHost';
import { openScreen } from '../core/navigation/openers';
import { useViewModel } from '../core/provider/useViewModel';
import { settle } from '../core/utils/log';
import { useObservable } from '../core/utils/Observable';
import { useWechatAuthorization } from '../core/utils/WechatAuthorization';
import { useSendGuard } from '../core/widgets/SendGuard';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import { changeProfile } from '../providers/changeProfile';
import { UserViewModel } from '../providers/UserViewModel';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { ConfirmDialog } from '../widgets/dialog/ConfirmDialog';
import { OptionDialog } from '../widgets/dialog/OptionDialog';
import { askText } from '../widgets/dialog/TextInputDialog';
import { pickFromWheel } from '../widgets/dialog/WheelPickerSheet';
import { AssetImage } from '../widgets/image/AssetImage';
import { ProfileImage } from '../widgets/image/ProfileImage';
import { requestWechatBinding } from '../widgets/wechatBinding';

export interface PreferencesRow {
  key: string;
  title: string;
  content?: string;
  profile?: boolean;
}

/** The rows shown for a state of the account; no rows while signed out. */
export function preferencesRows(
  signedIn: boolean,
  wechatInstalled: boolean,
  record: { nickname?: string; userName?: string; sex?: string; wxAppOpenid?: string } | undefined,
): PreferencesRow[] {
  if (!signedIn) return [];
  const bound = !!record?.wxAppOpenid;
  const rows: PreferencesRow[] = [
    { key: 'avatar', title: S.changeAvatar, profile: true },
    { key: 'nickname', title: S.changeNickname, content: record?.nickname ?? '' },
    { key: 'password', title: S.changePassword, content: record?.userName ?? '' },
    { key: 'gender', title: S.changeGender, content: record?.sex === '0' ? S.male : S.female },
    { key: 'verify', title: S.verify },
  ];
  if (wechatInstalled) {
    rows.push({ key: 'bind', title: S.bindWechat, content: bound ? S.bound : '' });
    if (bound) rows.push({ key: 'unbind', title: S.unbindWechat });
  }
  rows.push({ key: 'logout', title: S.logout });
  return rows;
}

function Tile({ row, onTap }: { row: PreferencesRow; onTap: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onTap}
      accessibilityRole="button"
      testID={`preferences-${row.key}`}
    >
      <Text style={styles.title}>{row.title}</Text>
      {row.profile ? (
        <View style={styles.avatar}>
          <ProfileImage width={36} height={36} color="#EEEEEE" asset="assets/icons/person.png" />
        </View>
      ) : (
        <Text style={styles.content} numberOfLines={1}>
          {row.content ?? ''}
        </Text>
      )}
      <AssetImage path="assets/icons/next.png" width={14} />
    </Pressable>
  );
}

/** Account management: the phone number and one row per account operation. */
export function PreferencesScreen() {
  const user = useViewModel(UserViewModel);
  const signedIn = useObservable(UserInfo.isLoginObservable);
  const ownRoute = useRoute();
  const binding = useSendGuard();
  const unbinding = useSendGuard();
  const loggingOut = useSendGuard();
  const auth = useWechatAuthorization(
    () => ScreenMixin.isPreferencesScreen && UserInfo.isLogin,
    (code) => settle(user.wxBind(code)),
  );
  const record = user.data;

  const editNickname = async () => {
    const text = await askText({ title: S.changeNickname, initialText: record?.nickname ?? '' });
    if (text === undefined) return;
    await changeProfile(user, 'nickname', text);
  };

  const editPassword = async () => {
    const text = await askText({ title: S.changePassword, secure: true });
    if (text === undefined) return;
    if (text === '') {
      ScreenMixin.snackBar(S.hint, S.passwordEmpty);
      return;
    }
    const answer = await user.updatePassword(text);
    ScreenMixin.snackBar(S.hint, answer.msg ?? '');
  };

  const editGender = async () => {
    const index = await pickFromWheel([S.male, S.female]);
    if (index === undefined) return;
    await changeProfile(user, 'sex', index === 0 ? '0' : '1');
  };

  const bind = async () => {
    if (user.data?.wxAppOpenid) return;
    await binding.run(async () => {
      if (await requestWechatBinding(auth)) await user.getUserInfo();
    });
  };

  const unbind = () => {
    let dialog: Route | undefined;
    const ok = () => {
      ScreenMixin.closeRoute(dialog);
      settle(unbinding.run(() => user.unbind().then(() => user.getUserInfo())));
    };
    ScreenMixin.showAlert(
      <ConfirmDialog
        title={S.unbindWechat}
        content={S.unbindWechatMessage}
        okText=""
        cancelText=""
        onOk={ok}
        cancel={() => ScreenMixin.closeRoute(dialog)}
      />,
    );
    dialog = navigator.top;
  };

  const logOut = () => {
    let dialog: Route | undefined;
    const ok = () =>
      loggingOut.run(async () => {
        // The view model signs out on success.
        const answer = await user.logOut();
        if (answer.code !== 1) return;
        // By route: the view model's snack bar stays above the profile page.
        ScreenMixin.closeRoute(dialog);
        ScreenMixin.closeRoute(ownRoute);
      });
    settle(
      ScreenMixin.dialog(<OptionDialog text={S.logoutAcc} onOk={() => settle(ok())} />, {
        dismissible: true,
      }),
    );
    dialog = navigator.top;
  };

  const actions: Record<string, () => void> = {
    avatar: () => settle(openScreen('UploadAvatarScreen')),
    nickname: () => settle(editNickname()),
    password: () => settle(editPassword()),
    gender: () => settle(editGender()),
    verify: () => settle(openScreen('AuthScreen')),
    bind: () => settle(bind()),
    unbind,
    logout: logOut,
  };

  const rows = preferencesRows(signedIn, AppInfo.wechatInstalled, record);
  return ScreenMixin.getScaffold(
    <TitleAppBar title={S.accountManagement} />,
    <ScrollView style={styles.list} testID="preferences-screen">
      <View style={[styles.tile, styles.phone]} testID="preferences-phone">
        {signedIn ? (
          <>
            <Text style={styles.title}>{S.myPhone}</Text>
            <Text style={styles.content}>{record?.mobile ?? ''}</Text>
          </>
        ) : null}
      </View>
      {rows.map((row) => (
        <Tile key={row.key} row={row} onTap={actions[row.key]} />
      ))}
    </ScrollView>,
  );
}
PreferencesScreen.routeName = '/PreferencesScreen';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F4F5F7' },
  tile: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  phone: { marginBottom: 10 },
  avatar: { flex: 1, alignItems: 'flex-end', marginHorizontal: 8, paddingVertical: 8 },
  pressed: { backgroundColor: '#F2F2F2' },
  title: { fontSize: 15, color: '#1F2329' },
  content: { flex: 1, textAlign: 'right', fontSize: 14, color: '#9A9FA8', marginHorizontal: 8 },
});

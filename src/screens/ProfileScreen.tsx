import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { openScreen } from '../core/navigation/openers';
import { useFuture } from '../core/provider/useFuture';
import { useViewModel } from '../core/provider/useViewModel';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { settle } from '../core/utils/log';
import { useObservable } from '../core/utils/Observable';
import {
  useWechatAuthorization,
  type WechatAuthorization,
} from '../core/utils/WechatAuthorization';
import { yuanText } from '../core/utils/yuanText';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { AppInfo } from '../data/info/AppInfo';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import { UserViewModel } from '../providers/UserViewModel';
import { ActionDialog } from '../widgets/dialog/ActionDialog';
import { IconTextButton } from '../widgets/button/IconTextButton';
import { AssetImage } from '../widgets/image/AssetImage';
import { ProfileImage } from '../widgets/image/ProfileImage';
import { LoadingIndicatorWidget } from '../widgets/LoadingIndicatorWidget';
import { requestWechatBinding } from '../widgets/wechatBinding';

export const PROFILE_BLUE = '#4E8CF6';
const ACCENT_RED = '#F04B3E';

/** The toolbox's icons, keyed by the number in their file names. */
const GENERAL_ICONS: Record<number, string> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8].map((k) => [k, `assets/icons/general/general${k}.png`]),
);

function Header() {
  const user = useViewModel(UserViewModel);
  const signedIn = useObservable(UserInfo.isLoginObservable);
  const insets = useSafeAreaInsets();
  const record = user.data;
  const name = signedIn ? record?.nickname || record?.mobile || '' : S.loginNow;
  const open = () => settle(openScreen(signedIn ? 'PreferencesScreen' : 'LoginScreen'));
  return (
    <View style={[styles.header, { paddingTop: insets.top + 28 }]} testID="profile-header">
      <Pressable
        style={styles.who}
        onPress={open}
        accessibilityRole="button"
        testID="profile-account"
      >
        <ProfileImage width={60} height={60} asset="assets/icons/person.png" />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {name}
          </Text>
          <Text style={styles.greeting} numberOfLines={1} testID="profile-greeting">
            {signedIn ? S.viewProfile : S.welcomeLogin}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.sign, pressed && styles.pressed]}
        onPress={() => settle(openScreen('SignScreen'))}
        accessibilityRole="button"
        testID="profile-sign"
      >
        <AssetImage path="assets/icons/red_packet.png" width={18} />
        <Text style={styles.signText}>{S.signRedeem}</Text>
      </Pressable>
    </View>
  );
}

function ProfileCard({ auth }: { auth: WechatAuthorization }) {
  const user = useViewModel(UserViewModel);
  const signedIn = useObservable(UserInfo.isLoginObservable);
  const settings = useFuture(AppInfo.zeltoInitialized);
  if (settings !== true) {
    return (
      <View style={styles.loading}>
        <LoadingIndicatorWidget />
      </View>
    );
  }
  if (!signedIn || !ZeltoConfig.withdrawEnable) return null;
  const record = user.data;
  const award = record?.award ?? 0;
  const frozen = record?.awardFrozen ?? 0;
  const withdraw = () => {
    if (record?.wxAppOpenid) {
      settle(openScreen('WithdrawScreen'));
      return;
    }
    settle(
      ScreenMixin.dialog(
        <ActionDialog
          title={S.withdraw}
          message={S.withdrawMessage}
          action={() => requestWechatBinding(auth)}
        />,
      ),
    );
  };
  return (
    <View style={[styles.card, styles.raised]} testID="profile-card">
      <View style={styles.figures}>
        <View style={styles.column}>
          <Text style={styles.figure} testID="profile-cash">
            {award < 1 ? '0' : yuanText(award)}
          </Text>
          <Text style={styles.label}>{S.reward}</Text>
          {award >= 1 ? (
            <Pressable
              style={({ pressed }) => [styles.withdraw, pressed && styles.pressed]}
              onPress={withdraw}
              accessibilityRole="button"
              testID="profile-withdraw"
            >
              <Text style={styles.withdrawText}>{S.withdraw}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.column}>
          <Text style={styles.figure} testID="profile-coins">
            {String(record?.credit ?? 0)}
          </Text>
          <Text style={styles.label}>{S.coin}</Text>
        </View>
      </View>
      {frozen > 0 ? (
        <Text style={styles.review} testID="profile-review">
          {S.review(yuanText(frozen))}
        </Text>
      ) : null}
    </View>
  );
}

function Toolbox() {
  const clear = () =>
    settle(
      openScreen('ClearHistoryDialog').then((cleared) => {
        if (cleared === true) ScreenMixin.showToast(S.recordCleared);
      }),
    );
  const tools = [
    { label: S.favouriteHistory, icon: 1, onTap: () => settle(openScreen('FavouriteScreen')) },
    { label: S.downloadManage, icon: 5, onTap: () => settle(openScreen('DownloadScreen')) },
    { label: S.clearRecord, icon: 6, onTap: clear },
    { label: S.exit, icon: 8, onTap: () => DeviceUtils.exit() },
  ];
  return (
    <View style={styles.card} testID="profile-toolbox">
      <Text style={styles.toolsTitle}>{S.options}</Text>
      <View style={styles.tools}>
        {tools.map((tool) => (
          <View style={styles.tool} key={tool.icon}>
            <IconTextButton
              label={tool.label}
              icon={GENERAL_ICONS[tool.icon]}
              size={32}
              onTap={tool.onTap}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The "me" page of the home view: who is signed in, the rewards, the toolbox. */
export function ProfileScreen() {
  const user = useViewModel(UserViewModel);
  // Acts only on the answer to this page's own request, while its home screen is current and
  // the user is still signed in.
  const auth = useWechatAuthorization(
    () => ScreenMixin.isHomeScreen && UserInfo.isLogin,
    (code) => settle(user.wxBind(code)),
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile-screen">
      <Header />
      <ProfileCard auth={auth} />
      <Toolbox />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { paddingBottom: 24 },
  header: {
    backgroundColor: PROFILE_BLUE,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 18,
    paddingBottom: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 19, fontWeight: '700', color: '#FFFFFF' },
  greeting: { marginTop: 5, fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
    marginLeft: 8,
  },
  signText: { marginLeft: 4, color: ACCENT_RED, fontSize: 13, fontWeight: '600' },
  pressed: { opacity: 0.75 },
  loading: { height: 120, marginTop: -28 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 14,
    marginTop: 14,
    paddingVertical: 16,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  raised: { marginTop: -28 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 28, fontWeight: '700', color: '#1F2329' },
  label: { marginTop: 4, fontSize: 13, color: '#8A9099' },
  withdraw: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: ACCENT_RED,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 24,
    justifyContent: 'center',
  },
  withdrawText: { fontSize: 12, color: ACCENT_RED },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#E3E5E8' },
  review: { marginTop: 14, textAlign: 'center', fontSize: 12, color: ACCENT_RED },
  toolsTitle: { fontSize: 15, fontWeight: '600', color: '#1F2329', marginLeft: 4 },
  tools: { flexDirection: 'row', marginTop: 12 },
  tool: { flex: 1, alignItems: 'center' },
});

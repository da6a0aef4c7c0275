/*
 * Shows the user's reward with its approximate value in yuan and lets them choose a payout method
 * and submit. The screen holds only the selected method; the submit button hands it to a
 * WithdrawRoad built once per mounted screen. That object reaches back through a small set of
 * callbacks for notices, a yes/no question, the result dialog and a redraw. The reward is read
 * from the shared user view model at each render.
 */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator, type Route } from '../core/navigation/Navigator';
import { useRoute } from '../core/navigation/NavigatorHost';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { logE } from '../core/utils/log';
import { yuanText } from '../core/utils/yuanText';
import { group, radio } from '../core/widgets/a11y';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { alipayPort } from '../platform/AlipayPort';
import { UserViewModel } from '../providers/UserViewModel';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { ActionDialog } from '../widgets/dialog/ActionDialog';
import { ConfirmDialog } from '../widgets/dialog/ConfirmDialog';
import { TextDialog } from '../widgets/dialog/TextDialog';
import { AssetImage } from '../widgets/image/AssetImage';
import { RoundedContainer } from '../widgets/RoundedContainer';
import {
  WithdrawRoad,
  WithdrawType,
  type WithdrawTypeId,
  type WithdrawUi,
} from '../widgets/withdraw/WithdrawRoad';

const BLUE = '#4E8CF6';
const TINT = '#E8F0FE';

/**
 * Turns a two-button dialog into a promise: OK resolves it with true and cancel with false, in
 * both cases after the dialog's own route has been closed.
 */
function confirm(title: string, body: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Still empty while the dialog element is being created; close runs later, on a button press,
    // and by then finds the route filled in below.
    let dialog: Route | undefined;
    const close = (answer: boolean) => {
      ScreenMixin.closeRoute(dialog);
      resolve(answer);
    };
    ScreenMixin.showAlert(
      <ConfirmDialog
        title={title}
        content={body}
        okText=""
        cancelText=""
        onOk={() => close(true)}
        cancel={() => close(false)}
      />,
    );
    // Relies on showAlert having put the dialog on the stack by the time it returns. Anything
    // pushed between the two statements would be closed in the dialog's place.
    dialog = navigator.top;
  });
}

/** Pays the whole cash reward out to Alipay or WeChat. */
export function WithdrawScreen() {
  // Looked up once and without a subscription here; a changed reward appears at the next render,
  // for instance one caused by rebuild.
  const [user] = useState(() => viewModels.get(UserViewModel));
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The counter's value is never read; raising it gives React a new state and so forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [withdrawType, setWithdrawType] = useState<WithdrawTypeId>(WithdrawType.alipay);
  // Built once and kept while the screen is mounted, so its callbacks come from the first render.
  // They must not read state such as withdrawType, which would stay at its first value; the
  // selection is passed to press at each call instead.
  const [road] = useState(() => {
    const ui: WithdrawUi = {
      notice: (title, message) =>
        ScreenMixin.showAlert(<TextDialog title={title} message={message} />),
      confirm,
      // Closes the withdrawal route captured above, not whichever route happens to be on top when
      // the button is pressed.
      result: (title, message) =>
        ScreenMixin.showAlert(
          <ActionDialog
            title={title}
            message={message}
            action={() => ScreenMixin.closeRoute(route)}
          />,
        ),
      rebuild,
    };
    // The port and the configuration go in as functions, so each is looked up when the road calls
    // for it.
    return new WithdrawRoad(
      user,
      () => alipayPort.get(),
      () => ZeltoConfig,
      ui,
    );
  });

  // Without user data the reward counts as 0, which also hides WeChat: at 99 Alipay stands alone,
  // at 100 both tiles appear.
  const award = user.data?.award ?? 0;
  // The selected type sets both the radio state and the tint, so the two cannot disagree. The
  // optional extra icon follows the label; Alipay uses it for its recommendation mark.
  const tile = (type: WithdrawTypeId, icon: string, label: string, extra?: string) => (
    <Pressable
      key={type}
      onPress={() => setWithdrawType(type)}
      {...radio(withdrawType === type)}
      testID={type === WithdrawType.alipay ? 'withdraw-alipay' : 'withdraw-wechat'}
      style={styles.tile}
    >
      <RoundedContainer
        color={withdrawType === type ? TINT : '#FFFFFF'}
        child={
          <View style={styles.tileRow}>
            <AssetImage path={icon} width={26} />
            <Text style={styles.tileText}>{label}</Text>
            {extra ? <AssetImage path={extra} width={30} /> : null}
          </View>
        }
      />
    </Pressable>
  );

  // The bottom inset is added to the padding to keep the submit button clear of the system's lower
  // edge: an inset of 34 gives 54.
  return ScreenMixin.getScaffold(
    <TitleAppBar title="我要提现" />,
    <View style={[styles.body, { paddingBottom: insets.bottom + 20 }]} testID="withdraw-screen">
      <View style={styles.amounts}>
        <Text style={styles.caption}>可以提现金币</Text>
        <Text style={styles.award} testID="withdraw-award">
          {String(award)}
        </Text>
        <Text style={styles.approx} testID="withdraw-yuan">{`约可提现${yuanText(award)}元`}</Text>
      </View>
      <Text style={styles.heading}>选择提现方式</Text>
      <View style={styles.tiles} {...group('radiogroup', '选择提现方式')}>
        {tile(
          WithdrawType.alipay,
          'assets/icons/alipay.png',
          '支付宝',
          'assets/icons/recommend.png',
        )}
        {award >= 100 ? tile(WithdrawType.wechat, 'assets/icons/wechat.png', '微信') : null}
      </View>
      <View style={styles.spacer} />
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => road.press(withdrawType).catch(logE)}
        accessibilityRole="button"
        testID="withdraw-submit"
      >
        <Text style={styles.buttonText}>立即提现</Text>
      </Pressable>
    </View>,
  );
}
WithdrawScreen.routeName = '/WithdrawScreen';

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  amounts: { alignItems: 'center', paddingVertical: 28 },
  caption: { fontSize: 14, color: '#8A9099' },
  award: { marginTop: 8, fontSize: 40, fontWeight: '700', color: '#1F2329' },
  approx: { marginTop: 6, fontSize: 14, color: BLUE },
  heading: { fontSize: 16, fontWeight: '700', color: '#1F2329', marginBottom: 12 },
  tiles: { flexDirection: 'row' },
  tile: { marginRight: 12 },
  tileRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  tileText: { marginHorizontal: 8, fontSize: 15, color: '#1F2329' },
  spacer: { flex: 1 },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

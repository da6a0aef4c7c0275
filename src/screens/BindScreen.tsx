/*
 * Builds the binding page from a title bar, the face badge with its lead text, and BindField,
 * which holds the form. Tapping the free area around the controls calls DeviceUtils.requestFocus.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { behindControls } from '../core/widgets/a11y';
import { useBlockBack } from '../core/navigation/NavigatorHost';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { BackIconConfirmButton } from '../widgets/button/BackIconConfirmButton';
import { FaceBadge } from '../widgets/login/AccountForm';
import { BindField } from '../widgets/login/BindField';

/** Binding a phone number after a WeChat log-in of an account without one; no way round it. */
export function BindScreen() {
  // Blocks the system back key and belongs together with BackIconConfirmButton in the bar: without
  // that button, the page could be left only by binding.
  useBlockBack(true);
  return ScreenMixin.getScaffold(
    <TitleAppBar leading={<BackIconConfirmButton />} title="手机绑定" />,
    <Pressable
      style={styles.body}
      onPress={() => DeviceUtils.requestFocus()}
      {...behindControls}
      testID="bind-screen"
    >
      <View style={styles.top}>
        <FaceBadge />
        <Text style={styles.lead}>绑定手机号 立即开始体验之旅</Text>
      </View>
      <BindField />
      <View style={styles.bottom} />
    </Pressable>,
  );
}
BindScreen.routeName = '/BindScreen';

/**
 * space-evenly shares the free height between three children. The empty 40-high view is the third,
 * which keeps the form off the bottom edge. The cast to object takes the body style, cursor
 * included, out of the style type check.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', cursor: 'auto' } as object,
  top: { alignItems: 'center' },
  lead: { marginTop: 18, fontSize: 16, color: '#1F2329', letterSpacing: 1 },
  bottom: { height: 40 },
});

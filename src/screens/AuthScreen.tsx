/*
 * Lays out the verification page: title bar, scroll view, round face badge and the form. It keeps
 * no form state of its own; uploading, submitting, picking and toasts are handed to AuthField as
 * functions in a single prop.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { behindControls } from '../core/widgets/a11y';
import { useViewModel } from '../core/provider/useViewModel';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { picturePort } from '../platform/PicturePort';
import { UserViewModel } from '../providers/UserViewModel';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { AuthField } from '../widgets/auth/AuthField';
import type { AuthFormDeps } from '../widgets/auth/AuthForm';
import { AssetImage } from '../widgets/image/AssetImage';

/** Real-name identity verification. */
export function AuthScreen() {
  const user = useViewModel(UserViewModel);
  // The lazy initialiser runs on the first render only, so AuthField gets the same object on later
  // ones. The closures keep the user view model of that first render, while picturePort.get() is
  // looked up at each pick.
  const [deps] = useState<AuthFormDeps>(() => ({
    uploadImage: (path) => user.uploadImage(path),
    auth: (...args) => user.auth(...args),
    pick: (options) => picturePort.get().pick(options),
    toast: (text) => ScreenMixin.showToast(text),
  }));
  return ScreenMixin.getScaffold(
    <TitleAppBar title="实名认证" />,
    <ScrollView keyboardShouldPersistTaps="handled" testID="auth-screen">
      <Pressable style={styles.body} onPress={() => DeviceUtils.requestFocus()} {...behindControls}>
        <View style={styles.badge}>
          <AssetImage path="assets/icons/face.png" width={40} />
        </View>
        <AuthField deps={deps} />
      </Pressable>
    </ScrollView>,
  );
}
AuthScreen.routeName = '/AuthScreen';

/**
 * The badge is a circle because its radius, 36, is half of its 72 side.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 24, paddingBottom: 40 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#4E8CF6',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
});

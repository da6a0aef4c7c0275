/*
 * Binds a phone number to the account: the user requests an SMS code, enters it and submits, and
 * the view model sends the pair. The answer opens a dialog, and only that dialog's action finishes
 * the work, either closing the binding and the log-in screen below it or emptying the form.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { navigator, type Route } from '../../core/navigation/Navigator';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { isPhoneNumber } from '../../core/utils/SmsCountdown';
import { logE } from '../../core/utils/log';
import { useSendGuard } from '../../core/widgets/SendGuard';
import { UserInfo } from '../../data/info/UserInfo';
import { UserViewModel } from '../../providers/UserViewModel';
import { ActionDialog } from '../dialog/ActionDialog';
import { FormTextField } from '../text_field/FormTextField';
import { SmsCodeButton, useSmsCode } from '../text_field/SmsCodeButton';
import { formStyles, SubmitButton } from './AccountForm';

/** Phone binding uses SMS template 2. */
export const BIND_SMS_TEMPLATE = 2;

/** The screen right below the given one, when it is the log-in screen the binding came from. */
function loginScreenBelow(screen: Route | undefined): Route | undefined {
  if (!screen) return undefined;
  const routes = navigator.routes;
  // Walks down the stack past anything that is not a screen: from the binding in [home, log-in,
  // dialog, binding] it skips the dialog and returns log-in. If the nearest screen is another one,
  // the result is undefined. A route no longer in the stack has index -1, so the loop does not
  // run.
  for (let i = routes.indexOf(screen) - 1; i >= 0; i--) {
    if (routes[i].kind !== 'screen') continue;
    return routes[i].name === '/LoginScreen' ? routes[i] : undefined;
  }
  return undefined;
}

/** The binding form: number, SMS code, "绑定"; the answer shows in a dialog. */
export function BindField() {
  const screen = useRoute();
  const [phone, setPhone] = useState(() => UserInfo.phoneNumber ?? '');
  const [code, setCode] = useState('');
  const binding = useSendGuard();
  const sms = useSmsCode(BIND_SMS_TEMPLATE, phone, {
    get: '获取验证码',
    resend: '重新发送',
    phoneError: '请填写正确的手机号码',
  });

  const finish = (bound: boolean) => {
    if (bound) {
      // Must be looked up before the binding closes, because the search starts from the binding's
      // place in the stack.
      const login = loginScreenBelow(screen);
      viewModels.get(UserViewModel).phoneBound();
      ScreenMixin.closeRoute(screen);
      ScreenMixin.closeRoute(login);
    } else {
      setPhone('');
      setCode('');
    }
  };

  const bind = async () => {
    if (binding.busy) return;
    // Checked before the fields, so a user who never requested a code is told that first.
    if (!sms.codeSent) {
      ScreenMixin.showToast('请先获取验证码');
      return;
    }
    if (!isPhoneNumber(phone) || code === '') {
      ScreenMixin.showToast('请完善信息');
      return;
    }
    // Stored before the request, so the number prefills the form next time even if binding fails.
    UserInfo.phoneNumber = phone;
    await binding.run(async () => {
      try {
        const answer = await viewModels.get(UserViewModel).bindPhone(phone, code);
        // The user left the binding meanwhile: signed out, and the answer changes nothing.
        if (screen && !navigator.contains(screen)) return;
        // The screen stays open under the dialog until its action runs; only a code of 1 counts as
        // bound.
        ScreenMixin.showAlert(
          <ActionDialog
            title="绑定手机"
            message={answer.msg ?? ''}
            action={() => finish(answer.code === 1)}
          />,
        );
      } catch (e) {
        // Unlike a refused binding, a thrown error leaves both fields filled, ready for another
        // try.
        logE('phone binding failed', e);
        ScreenMixin.showToast('绑定失败，请检查网络后重试');
      }
    });
  };

  return (
    <View style={formStyles.form} testID="bind-field">
      <FormTextField
        testID="bind-phone"
        label="手机号码"
        hint="请输入手机号码"
        prefix="+86 "
        counter={11}
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
        error={isPhoneNumber(phone) ? undefined : '请填写正确的手机号码'}
      />
      <FormTextField
        testID="bind-code"
        label="验证码"
        hint="请输入验证码"
        value={code}
        onChangeText={setCode}
        error={code === '' ? '请填写验证码' : undefined}
        trailing={
          <SmsCodeButton
            testID="bind-get-code"
            label={sms.label}
            counting={sms.counting}
            onPress={() => sms.request().catch(logE)}
          />
        }
      />
      <SubmitButton label="绑定" onPress={() => bind().catch(logE)} busy={binding.busy} />
    </View>
  );
}

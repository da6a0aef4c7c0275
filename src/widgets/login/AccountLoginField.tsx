/*
 * Collects an account name and a password and passes them to `onLogin` once both are filled in and
 * the consent is given. The form only checks and forwards: the log-in itself, its outcome and the
 * `busy` flag belong to the parent. A press that fails a check shows one toast and leaves the
 * input as it is.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { ZeltoConfig } from '../../data/configs/ZeltoConfig';
import { UserInfo } from '../../data/info/UserInfo';
import { FormTextField } from '../text_field/FormTextField';
import { ConsentRow, formStyles, SubmitButton, TextLink } from './AccountForm';
import type { LoginFormProps } from './LoginField';
import { openAgreement } from './openAgreement';

/** The account form: account name, password, consent, "登录". */
export function AccountLoginField({ onLogin, busy }: LoginFormProps) {
  const [agreed, setAgreed] = useState(false);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const login = () => {
    // Set by the first press and not reset while the form is mounted. It holds back the password
    // error until then, whereas the account error shows whenever that field is empty.
    if (!submitted) setSubmitted(true);
    // Missing input is reported before missing consent, so a press shows one message at a time.
    // The texts are compared untrimmed, so a single space counts as filled in.
    if (account === '' || password === '') {
      ScreenMixin.showToast('请完善信息');
      return;
    }
    if (!agreed) {
      ScreenMixin.showToast('请同意用户协议与隐私政策');
      return;
    }
    // Stored before `onLogin` is called, so code that runs during the log-in can already read it.
    UserInfo.phoneNumber = account;
    onLogin(account, password);
  };

  return (
    <View style={formStyles.form} testID="account-login-field">
      <FormTextField
        testID="login-account"
        label="用户名/邮箱/手机号"
        hint="请输入用户名/邮箱/手机号"
        counter={11}
        value={account}
        onChangeText={setAccount}
        error={account === '' ? '请填写账号' : undefined}
      />
      <FormTextField
        testID="login-password"
        label="密码"
        hint="请输入密码"
        secure
        value={password}
        onChangeText={setPassword}
        error={password === '' && submitted ? '请填写密码' : undefined}
      />
      <SubmitButton label="登录" onPress={login} busy={busy} />
      <ConsentRow agreed={agreed} onToggle={() => setAgreed((a) => !a)}>
        <Text style={formStyles.grey}>我已阅读并同意 </Text>
        <TextLink label="《用户协议》" onPress={() => openAgreement(ZeltoConfig.agreementUrl)} />
        <TextLink label="《隐私政策》" onPress={() => openAgreement(ZeltoConfig.privacyUrl)} />
        {'\n'}
      </ConsentRow>
    </View>
  );
}

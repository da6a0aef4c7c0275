/*
 * Logs a user in with a phone number and an SMS code, and defines the props that the account form
 * shares. `useSmsCode` handles requesting the code and its countdown, while this form holds the
 * input, checks it and passes number and code to `onLogin`. On Android the device's own number may
 * be filled in as a start. The parent runs the log-in and sends `busy` back down for the button.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { DeviceInfo } from '../../core/data/DeviceInfo';
import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { isPhoneNumber } from '../../core/utils/SmsCountdown';
import { logE } from '../../core/utils/log';
import { AppConfig } from '../../data/configs/AppConfig';
import { UserInfo } from '../../data/info/UserInfo';
import { S } from '../../data/presets/S';
import { FormTextField } from '../text_field/FormTextField';
import { SmsCodeButton, useSmsCode } from '../text_field/SmsCodeButton';
import { ConsentRow, formStyles, SubmitButton, TextLink } from './AccountForm';
import { openAgreement } from './openAgreement';

/** Log-in by SMS code uses template 1. */
export const LOGIN_SMS_TEMPLATE = 1;

export interface LoginFormProps {
  /** Runs the log-in: the screen waits for it, closes on success and starts nothing meanwhile. */
  onLogin: (mobileOrAccount: string, secret: string) => void;
  /**
   * True while the parent's log-in runs. The form only hands it to the button and does not block
   * `onLogin` itself, so the parent has to ignore calls made meanwhile.
   */
  busy: boolean;
}

/** The phone form: number, SMS code with its countdown, consent, "登录". */
export function LoginField({ onLogin, busy }: LoginFormProps) {
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const sms = useSmsCode(LOGIN_SMS_TEMPLATE, phone, {
    get: S.getOtp,
    resend: S.resend,
    phoneError: S.mobileNumberError,
  });

  // The empty dependency list asks for the number once per mount, so a number the user has cleared
  // is not fetched again.
  useEffect(() => {
    if (!ScreenMixin.isAndroid) return;
    // The lookup may answer after the form is gone. The cleanup clears this flag, and the late
    // answer is then dropped.
    let alive = true;
    DeviceInfo.getPhoneNumber()
      .then((number) => {
        // The SIM's number is only a suggestion: it never replaces what the user typed.
        if (alive && number) setPhone((typed) => (typed === '' ? number : typed));
      })
      .catch(logE);
    return () => {
      alive = false;
    };
  }, []);

  const phoneError = isPhoneNumber(phone) ? undefined : S.mobileNumberError;
  // An empty code is not marked as an error until the first press on the log-in button; the phone
  // error above does not wait for that.
  const codeError = code === '' && submitted ? S.enterOtp : undefined;

  const login = () => {
    if (!submitted) setSubmitted(true);
    // The checks follow the order in which the user works through the form: request a code,
    // complete the fields, agree. The first one that fails shows its toast and ends the attempt,
    // so `onLogin` only runs when all three hold.
    if (!sms.codeSent) {
      ScreenMixin.showToast(S.getOtpFirst);
      return;
    }
    // A code having been sent does not vouch for the number now in the field, since it can be
    // edited afterwards.
    if (!isPhoneNumber(phone) || code === '') {
      ScreenMixin.showToast(S.enterInfo);
      return;
    }
    if (!agreed) {
      ScreenMixin.showToast(S.agreeTerms);
      return;
    }
    // Kept for later use as well: `BindField` starts with this number filled in.
    UserInfo.phoneNumber = phone;
    onLogin(phone, code);
  };

  return (
    <View style={formStyles.form} testID="login-field">
      <FormTextField
        testID="login-phone"
        label={S.mobileNumber}
        hint={S.enterMobileNumber}
        prefix="+86 "
        counter={11}
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
        error={phoneError}
      />
      <FormTextField
        testID="login-code"
        label={S.otp}
        hint={S.enterOtp}
        keyboardType="number-pad"
        value={code}
        onChangeText={setCode}
        error={codeError}
        trailing={
          <SmsCodeButton
            testID="login-get-code"
            label={sms.label}
            counting={sms.counting}
            onPress={() => sms.request().catch(logE)}
          />
        }
      />
      <SubmitButton label={S.login} onPress={login} busy={busy} />
      <ConsentRow agreed={agreed} onToggle={() => setAgreed((a) => !a)}>
        <Text style={formStyles.grey}>{S.agree}</Text>
        <TextLink label={S.terms} onPress={() => openAgreement(AppConfig.conditionUrl)} />
        <TextLink label={S.policy} onPress={() => openAgreement(AppConfig.privacyUrl)} />
        {'\n'}
      </ConsentRow>
    </View>
  );
}

/*
 * Sends the SMS code for a phone number and shows the wait until the next one. The remaining
 * seconds live in SmsCountdown, keyed by template and number; useSmsCode stores only the number
 * last sent to and a tick that forces a render. An accepted request starts the countdown, and each
 * render then sets the timer for the next. SmsCodeButton only draws the label and state it is
 * given.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useSendGuard } from '../../core/widgets/SendGuard';
import { isPhoneNumber, SmsCountdown } from '../../core/utils/SmsCountdown';
import { logE } from '../../core/utils/log';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';

/**
 * While counting, the seconds are appended to the resend text, as in "resend(42)".
 */
export interface SmsCodeLabels {
  get: string;
  resend: string;
  phoneError: string;
}

/**
 * The code button's state for the number in the phone field: the number is checked first, and
 * the countdown starts only when the backend accepted the request; otherwise its message shows.
 */
export function useSmsCode(template: number, mobile: string, labels: SmsCodeLabels) {
  // The number this form last had a code sent to: its countdown goes on when the field changes.
  const [sentTo, setSentTo] = useState<string | undefined>(undefined);
  const sending = useSendGuard();
  // The value is not read; raising it renders again, and that recomputes secondsLeft.
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  // If the code went to A with 40 seconds left and the field now holds B with 0, both are counted
  // and the maximum, 40, is shown.
  const counted = sentTo !== undefined && sentTo !== mobile ? [mobile, sentTo] : [mobile];
  const secondsLeft = Math.max(...counted.map((m) => SmsCountdown.secondsLeft(template, m)));
  const codeSent = sentTo !== undefined || SmsCountdown.wasSent(template, mobile);

  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again in development, so the
    // initial true alone would not be enough.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without a dependency list this runs after each render; the cleanup drops the previous timer,
  // so at most one is pending.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const waits = counted.map((m) => SmsCountdown.nextTickIn(template, m) ?? Infinity);
    const wait = Math.min(...waits);
    // A number without a next tick counts as Infinity, which setTimeout cannot wait for, so no
    // timer is set.
    if (wait === Infinity) return;
    const timer = setTimeout(() => setTick((t) => t + 1), wait);
    return () => clearTimeout(timer);
  });

  const label = !codeSent
    ? labels.get
    : secondsLeft > 0
      ? `${labels.resend}(${secondsLeft})`
      : labels.resend;

  const request = async () => {
    // The button stays pressable while counting, so repeated presses are turned away here.
    if (sending.busy || (codeSent && secondsLeft > 0)) return;
    if (!isPhoneNumber(mobile)) {
      ScreenMixin.showToast(labels.phoneError);
      return;
    }
    await sending.run(async () => {
      try {
        const answer = await ZeltoApiService.sendSms(mobile, template);
        if (answer.code === 1) {
          // The countdown starts even if the form has gone. It comes before setSentTo, so the
          // render that follows already reads the new seconds.
          SmsCountdown.start(template, mobile);
          if (mounted.current) setSentTo(mobile);
        } else {
          ScreenMixin.showToast(answer.msg || '验证码发送失败，请稍后重试');
        }
      } catch (e) {
        logE('SMS request failed', e);
        ScreenMixin.showToast('验证码发送失败，请检查网络后重试');
      }
    });
  };

  return {
    label,
    codeSent,
    counting: codeSent && secondsLeft > 0,
    sending: sending.busy,
    request,
  };
}

/**
 * Counting changes only the colours; presses still reach onPress, and the caller decides what they
 * do.
 */
export function SmsCodeButton({
  label,
  counting,
  onPress,
  testID,
}: {
  label: string;
  counting: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        counting && styles.counting,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, counting && styles.countingText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#4E8CF6',
    justifyContent: 'center',
  },
  counting: { borderColor: '#D5D9E0' },
  pressed: { opacity: 0.7 },
  text: { fontSize: 13, color: '#4E8CF6' },
  countingText: { color: '#A0A5AE' },
});

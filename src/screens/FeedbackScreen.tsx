/*
 * Renders the feedback form and sends its opinion and contact when the button is pressed. The
 * typed texts live in state, and the button is enabled while the opinion is not empty and no
 * submission holds it. A press runs the request inside the send guard and reports the outcome in
 * an alert: a success gives the alert an action that closes the form, while a refusal or failure
 * keeps the texts and releases the hold for another try. Once the request has settled, an alert is
 * shown only if the form's route is still in the navigator.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { useRoute } from '../core/navigation/NavigatorHost';
import { logE } from '../core/utils/log';
import { useSendGuard } from '../core/widgets/SendGuard';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { BackIconButton } from '../widgets/button/BackIconButton';
import { ActionDialog } from '../widgets/dialog/ActionDialog';

/** Both texts travel in the address: longer ones would fail on its length. */
export const OPINION_MAX_LENGTH = 500;
export const CONTACT_MAX_LENGTH = 50;

/**
 * Shown when the request rejects, and when a refusal carries no message or an empty one.
 */
const FAILED = '提交失败，请检查网络后重试';

/**
 * A labelled text field whose content is owned by the caller: it shows value and reports edits
 * through onChangeText, keeping no state itself.
 */
function OutlinedField(props: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  lines: number;
  testID: string;
}) {
  const { label, hint, value, onChangeText, maxLength, lines, testID } = props;
  // More than one line also fixes the height at 24 per line plus 20, so the opinion's three lines
  // give 92. The 20 matches the input's vertical padding of 10 above and below.
  const multiline = lines > 1;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, multiline && { height: 24 * lines + 20 }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#B4B9C2"
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={lines}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
    </View>
  );
}

/** Sends an opinion and an optional contact to the backend. */
export function FeedbackScreen() {
  // Kept so that the form can later ask about, and close, its own route even when other routes lie
  // above it.
  const route = useRoute();
  const [opinion, setOpinion] = useState('');
  const [contact, setContact] = useState('');
  // Set by a submission; a new opinion or a failed submission clears it.
  const [held, setHeld] = useState(false);
  const sending = useSendGuard();
  // White space counts: the backend is the judge of what it takes.
  const submitEnabled = opinion !== '' && !held;

  // Handles the opinion alone; the contact field sets its state directly, so editing the contact
  // does not release the hold.
  const changeOpinion = (text: string) => {
    setOpinion(text);
    setHeld(false);
  };

  // A missing route counts as closed, so no alert is shown in that case.
  const isOpen = () => route !== undefined && navigator.contains(route);

  const alert = (message: string, closeForm: boolean) => {
    ScreenMixin.showAlert(
      <ActionDialog
        title="提示"
        message={message}
        action={closeForm ? () => ScreenMixin.closeRoute(route) : undefined}
      />,
    );
  };

  const _handleSubmitted = () =>
    sending.run(async () => {
      // Set before the request is awaited, so the button is disabled while it runs. After a
      // success the hold stays, because the alert's action is going to close the form.
      setHeld(true);
      try {
        // Sends the texts of the render in which the button was pressed; edits made during the
        // request do not change what is sent.
        const answer = await ZeltoApiService.sendFeedback(opinion, contact);
        if (!isOpen()) return;
        if (answer.code === 1) {
          alert(answer.msg ?? '', true);
        } else {
          // Unlike the ?? of the success case, || also replaces an empty message, so a refusal
          // does not appear without a reason.
          alert(answer.msg || FAILED, false);
          setHeld(false);
        }
      } catch (e) {
        // Logged before the check for an open form, so a failure is recorded even if the user has
        // left.
        logE('feedback failed', e);
        if (!isOpen()) return;
        alert(FAILED, false);
        setHeld(false);
      }
    });

  return ScreenMixin.getScaffold(
    <TitleAppBar leading={<BackIconButton color="#000000" />} title="问题反馈" />,
    <View style={styles.body} testID="feedback-screen">
      <OutlinedField
        testID="feedback-opinion"
        label="意见"
        hint="请您提出宝贵意见(必填)"
        value={opinion}
        onChangeText={changeOpinion}
        maxLength={OPINION_MAX_LENGTH}
        lines={3}
      />
      <OutlinedField
        testID="feedback-contact"
        label="联系方式"
        hint="QQ号/手机号/微信号/邮箱任选其一"
        value={contact}
        onChangeText={setContact}
        maxLength={CONTACT_MAX_LENGTH}
        lines={1}
      />
      <Pressable
        testID="feedback-submit"
        accessibilityRole="button"
        accessibilityLabel="提交"
        accessibilityState={{ disabled: !submitEnabled }}
        disabled={!submitEnabled}
        onPress={() => {
          // Nothing awaits the handler's promise, so a rejection that gets past the inner try is
          // logged here.
          _handleSubmitted().catch(logE);
        }}
        style={({ pressed }) => [
          styles.submit,
          !submitEnabled && styles.submitDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>,
  );
}
FeedbackScreen.routeName = '/FeedbackScreen';

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 18, paddingTop: 12 },
  field: { marginBottom: 18 },
  label: { fontSize: 13, color: '#5F6670', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#CDD2DA',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 22,
    color: '#1F2329',
    outlineStyle: 'none',
  } as object,
  submit: {
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#4E8CF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: '#B8CFF7' },
  pressed: { opacity: 0.85 },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

/*
 * Drives the feedback form through the app's navigator, with the backend call replaced by a spy
 * whose answer a test can choose. A test opens the form above a home route, types and presses
 * through the small helpers, then reads either the navigator's routes or the button's state.
 * Timers are faked, so the helpers wait with tick after an event; without that wait an assertion
 * could read the tree before the promise callbacks have run. Where the form must be looked at
 * during a request, a deferred promise keeps the request open until the test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { openScreen } from '../core/navigation/openers';
import { LogConfig } from '../core/utils/log';
import { ZeltoResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { deferred } from '../testing/deferred';
import { OPINION_MAX_LENGTH } from './FeedbackScreen';
import { showNavigator } from '../testing/phoneFrame';
import { tick } from '../testing/settle';

/**
 * Lists the routes from bottom to top, screens by name and the others by kind, so an alert above
 * the form reads '/HomeScreen', '/FeedbackScreen', 'dialog'.
 */
const kinds = () => navigator.routes.map((r) => (r.kind === 'screen' ? r.name : r.kind));
const submit = () => screen.getByTestId('feedback-submit');
/**
 * Looks the button up again at each call, so the answer comes from the latest render and not from
 * an element taken before typing.
 */
const enabled = () => !submit().props.accessibilityState.disabled;
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await tick(0);
};
/**
 * Pressing a disabled button calls no handler, which is what the test of the second tap relies on.
 */
const press = async () => {
  fireEvent.press(submit());
  await tick();
};

let send: jest.SpyInstance;

async function openFeedback() {
  showNavigator(<></>, '/HomeScreen');
  await act(async () => {
    // The promise is not awaited, so its rejection is swallowed here instead of surfacing as an
    // unhandled one.
    openScreen('FeedbackScreen').catch(() => undefined);
  });
  await tick();
}

// The setup turns logging on before each test; these tests expect failures.
beforeEach(() => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
  // Success is the default answer. Tests override it with the "Once" variants, so a later call in
  // the same test gets this success again.
  send = jest
    .spyOn(ZeltoApiService, 'sendFeedback')
    .mockResolvedValue(new ZeltoResultModel({ code: 1, msg: '提交成功，感谢您的反馈' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FeedbackScreen: the submit button', () => {
  // Each text replaces the whole content of the field, so 'a' followed by '' means a letter typed
  // and deleted again. A single blank enables the button because the form compares with the empty
  // string without trimming.
  it.each([
    [[], false],
    [[''], false],
    [[' '], true],
    [['a'], true],
    [['a', ''], false],
  ])('after typing %j the button is enabled: %s', async (texts, expected) => {
    await openFeedback();
    for (const text of texts) await type('feedback-opinion', text);
    expect(enabled()).toBe(expected);
  });

  it('ignores the contact field', async () => {
    await openFeedback();
    await type('feedback-contact', 'qq 10001');
    expect(enabled()).toBe(false);
  });

  it('is disabled while the request runs, so a second tap sends nothing', async () => {
    await openFeedback();
    const pending = deferred<ZeltoResultModel>();
    send.mockReturnValueOnce(pending.promise);
    await type('feedback-opinion', '页面加载慢');
    await press();
    expect(enabled()).toBe(false);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    // Settles the request inside act, so the state changes it causes do not land after the test
    // has ended.
    await act(async () => pending.resolve(new ZeltoResultModel({ code: 1, msg: 'ok' })));
  });

  it('limits the opinion and the contact in the field', async () => {
    await openFeedback();
    expect(screen.getByTestId('feedback-opinion').props.maxLength).toBe(OPINION_MAX_LENGTH);
    // Pins the number itself; the check above would hold for any value shared by the field and the
    // constant.
    expect(OPINION_MAX_LENGTH).toBe(500);
    expect(screen.getByTestId('feedback-contact').props.maxLength).toBe(50);
  });
});

describe('FeedbackScreen: sending', () => {
  it('sends a blank opinion and an empty contact as they are', async () => {
    await openFeedback();
    await type('feedback-opinion', ' ');
    await press();
    expect(send).toHaveBeenCalledWith(' ', '');
  });

  it('shows the answer; "确定" closes the alert and the feedback screen only', async () => {
    await openFeedback();
    await type('feedback-opinion', '页面加载慢');
    await type('feedback-contact', '13800138000');
    await press();
    expect(send).toHaveBeenCalledWith('页面加载慢', '13800138000');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('提交成功，感谢您的反馈')).toBeTruthy();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(kinds()).toEqual(['/HomeScreen', '/FeedbackScreen', 'dialog']);

    // Puts another route above the alert. "确定" must then remove the dialog and the form beneath it
    // and leave the snackbar, which closing whatever is on top would not do.
    act(() => ScreenMixin.snackBar('标题', '在上面'));
    fireEvent.press(screen.getByText('确定'));
    await tick();
    expect(kinds()).toEqual(['/HomeScreen', 'snackbar']);
  });

  it('shows an absent message of a success as an empty text', async () => {
    send.mockResolvedValueOnce(new ZeltoResultModel({ code: 1 }));
    await openFeedback();
    await type('feedback-opinion', 'a');
    await press();
    expect(screen.getByText('提示')).toBeTruthy();
    // The form turns the absent message into an empty text; without that the word "undefined"
    // could reach the alert.
    expect(screen.queryByText('undefined')).toBeNull();
  });

  // The rows cover the two sources of the text: a refusal's own message is shown as it is, while a
  // refusal without one and a rejected request share the fallback.
  it.each([
    [
      'a refusal',
      () =>
        send.mockResolvedValueOnce(new ZeltoResultModel({ code: 0, msg: '反馈内容不能超过500字' })),
      '反馈内容不能超过500字',
    ],
    [
      'a refusal without a message',
      () => send.mockResolvedValueOnce(new ZeltoResultModel({ code: 0 })),
      '提交失败，请检查网络后重试',
    ],
    [
      'a failed request',
      () => send.mockRejectedValueOnce(new Error('offline')),
      '提交失败，请检查网络后重试',
    ],
  ])(
    'after %s shows why, keeps the texts and enables the button again',
    async (_, arrange, message) => {
      arrange();
      await openFeedback();
      await type('feedback-opinion', '页面加载慢');
      await type('feedback-contact', 'qq 10001');
      await press();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      await tick();
      expect(kinds()).toEqual(['/HomeScreen', '/FeedbackScreen']);
      expect(screen.getByTestId('feedback-opinion').props.value).toBe('页面加载慢');
      expect(screen.getByTestId('feedback-contact').props.value).toBe('qq 10001');
      expect(enabled()).toBe(true);

      // A second call shows that the button really works again, beyond looking enabled. The
      // one-time answer is used up by now, so this call succeeds.
      await press();
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  // Emptying the field already clears the hold, and the failure clears it once more, so what keeps
  // the button disabled here is the empty opinion alone. Typing 'ab' is then enough to enable it.
  it('after a failure with the opinion emptied meanwhile, stays disabled until it is typed', async () => {
    const pending = deferred<ZeltoResultModel>();
    send.mockReturnValueOnce(pending.promise);
    await openFeedback();
    await type('feedback-opinion', 'a');
    await press();
    await type('feedback-opinion', '');
    await act(async () => pending.reject(new Error('offline')));
    expect(enabled()).toBe(false);
    await type('feedback-opinion', 'ab');
    expect(enabled()).toBe(true);
  });

  it('shows nothing when the answer comes after the screen was left', async () => {
    const pending = deferred<ZeltoResultModel>();
    send.mockReturnValueOnce(pending.promise);
    await openFeedback();
    await type('feedback-opinion', 'a');
    await press();
    fireEvent.press(screen.getByLabelText('返回'));
    // The form's route is gone by the time the answer arrives, so the success must add no dialog
    // above the home screen.
    await act(async () => pending.resolve(new ZeltoResultModel({ code: 1, msg: 'ok' })));
    expect(kinds()).toEqual(['/HomeScreen']);
  });
});

/*
 * Checks the text, action, option and confirm dialogs as a user meets them: which button labels
 * they show, what a press runs and whether the dialog then closes. Each test starts from a freshly
 * reset navigator with the home screen at the bottom, opens dialogs through ScreenMixin and reads
 * the result from the navigator's route kinds or from the promise of the opened dialog. The
 * confirm dialog needs an extra wait, because the renderer of its body is loaded on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Translations, useLocale } from '../../core/data/Translations';
import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { navigator } from '../../core/navigation/Navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { ActionDialog } from './ActionDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { OptionDialog } from './OptionDialog';
import { TextDialog } from './TextDialog';

const Home = () => <Text>home</Text>;
Home.routeName = '/HomeScreen';

/**
 * The locale is read through a hook, so a language switch renders Root again and passes the host a
 * new refreshKey.
 */
function Root() {
  return <NavigatorHost home={<Home />} refreshKey={useLocale()} />;
}

// The navigator is shared by all tests in the module, so its listener and routes are cleared
// before the tree is rendered on top of it.
beforeEach(() => {
  navigator.onRouteChange = undefined;
  navigator.reset('/', <Home />);
  render(<Root />);
});

/**
 * Returns the dialog's promise without awaiting it, since it settles when the dialog closes. The
 * act callback runs synchronously, so result is assigned before the return; the exclamation mark
 * tells the compiler so.
 */
function show(element: React.ReactElement) {
  let result!: Promise<unknown>;
  act(() => {
    result = ScreenMixin.dialog(element);
  });
  return result;
}

/** A confirm dialog shows, all of it at once, when its body's renderer has loaded. */
async function showConfirm(element: React.ReactElement): Promise<void> {
  // Importing the same module inside an async act lets the pending load finish and its update
  // reach the tree before the caller looks for buttons.
  show(element);
  await act(async () => {
    await import('./HtmlView');
  });
}

/**
 * Route kinds from the bottom of the stack to the top: one open dialog over home gives ['screen',
 * 'dialog'].
 */
const kinds = () => navigator.routes.map((r) => r.kind);
/**
 * Labels come in tree order, which the tests take as left to right and, with two dialogs open, as
 * lower dialog first.
 */
const buttonLabels = () => screen.getAllByRole('button').map(textOf);
/**
 * Joins the strings found depth first below a node, so a label is found however deeply its text is
 * nested in the button.
 */
function textOf(node: ReturnType<typeof screen.getByRole>): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return parts.join('');
}

describe.each([
  ['zh', '确定', '取消'],
  ['en', 'OK', 'Cancel'],
])('dialog labels in %s', (lang, ok, cancel) => {
  // Runs after the outer beforeEach, so the tree is already mounted when the locale changes; act
  // lets the resulting redraw finish.
  beforeEach(() => act(() => Translations.updateLocale(lang)));

  it('TextDialog offers the translated OK and closes with it', async () => {
    const closed = show(<TextDialog title="提示" message="已保存" />);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(buttonLabels()).toEqual([ok]);
    fireEvent.press(screen.getByText(ok));
    await expect(closed).resolves.toBeUndefined();
    expect(kinds()).toEqual(['screen']);
  });

  it('TextDialog closes its own route under a snack bar shown after it', () => {
    // With fake timers the snack bar can't expire between its appearance and the check of the
    // routes.
    jest.useFakeTimers();
    show(<TextDialog title="t" message="m" />);
    act(() => ScreenMixin.snackBar('退出登录', ''));
    fireEvent.press(screen.getByText(ok));
    // The stack was screen, dialog, snackbar. Removing the dialog from the middle shows that the
    // press closes its own route and not simply the top one.
    expect(kinds()).toEqual(['screen', 'snackbar']);
    // The snack bar's pending timers are run before real timers return, so they don't stay behind
    // in the fake clock.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('ActionDialog says "确定" in every language', () => {
    show(<ActionDialog title="t" message="m" action={() => undefined} />);
    expect(buttonLabels()).toEqual(['确定']);
  });

  it('OptionDialog puts the translated cancel left and OK right', () => {
    show(<OptionDialog text="退出当前账号?" onOk={() => undefined} />);
    expect(buttonLabels()).toEqual([cancel, ok]);
  });

  // Empty, whitespace-only and absent labels must all fall back to the translated pair.
  it.each([
    ['', ''],
    ['   ', '\t '],
    [undefined, undefined],
  ])('ConfirmDialog replaces blank labels (%j, %j)', async (okText, cancelText) => {
    await showConfirm(
      <ConfirmDialog title="t" content="<p>x</p>" okText={okText} cancelText={cancelText} />,
    );
    expect(buttonLabels()).toEqual([cancel, ok]);
  });
});

describe('ActionDialog', () => {
  it('starts the action and closes at once, without waiting for it', () => {
    // This promise never settles, so a dialog that waited for its action would still be open at
    // the last check.
    const action = jest.fn(() => new Promise<void>(() => undefined));
    show(<ActionDialog title="t" message="m" action={action} />);
    fireEvent.press(screen.getByText('确定'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['screen']);
  });

  it('still closes when the action fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Covers both ways to fail: this action returns a rejected promise, the next one throws before
    // returning anything.
    show(<ActionDialog title="t" message="m" action={() => Promise.reject(new Error('x'))} />);
    fireEvent.press(screen.getByText('确定'));
    show(
      <ActionDialog
        title="t"
        message="m"
        action={() => {
          throw new Error('y');
        }}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    // An empty async act gives the rejection handlers time to run before the routes are checked.
    await act(async () => undefined);
    expect(kinds()).toEqual(['screen']);
  });
});

describe('OptionDialog', () => {
  it('leaves the dialog open when onOk does not close it, and cancel closes it', () => {
    const onOk = jest.fn();
    show(<OptionDialog text="q" onOk={onOk} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['screen', 'dialog']);
    fireEvent.press(screen.getByText('取消'));
    expect(kinds()).toEqual(['screen']);
  });

  it('lets onOk close it with a value', async () => {
    // Here the callback itself pops one route and passes true, which becomes the value of the
    // dialog's promise.
    const result = show(<OptionDialog text="q" onOk={() => ScreenMixin.popScreen(1, true)} />);
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
  });

  it('does nothing on OK without onOk', () => {
    show(<OptionDialog text="q" />);
    fireEvent.press(screen.getByText('确定'));
    expect(kinds()).toEqual(['screen', 'dialog']);
  });
});

describe('ConfirmDialog', () => {
  it('shows cancel left and OK right, runs each callback and closes on neither', async () => {
    const onOk = jest.fn();
    const cancel = jest.fn();
    await showConfirm(
      <ConfirmDialog
        title="服务协议和隐私协议"
        content="<p>请阅读</p>"
        okText="同意"
        cancelText="暂不使用"
        onOk={onOk}
        cancel={cancel}
      />,
    );
    // Waits for the body text, which is there only once its renderer has loaded.
    await screen.findByText('请阅读');
    expect(buttonLabels()).toEqual(['暂不使用', '同意']);
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('暂不使用'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['screen', 'dialog']);
  });

  it('keeps the fallback labels of its first build after a language switch', async () => {
    await showConfirm(<ConfirmDialog title="t" content="" okText="" cancelText="" />);
    // Opened on top of the confirm dialog so that one language switch reaches both. The confirm
    // dialog's labels form the first pair in the expected list, the option dialog's the second.
    show(<OptionDialog text="q" />);
    act(() => Translations.updateLocale('en'));
    // The option dialog is redrawn in English; the confirm dialog keeps its labels.
    expect(buttonLabels()).toEqual(['取消', '确定', 'Cancel', 'OK']);
  });

  it('passes a tapped link to onLinkTap once per tap', async () => {
    const onLinkTap = jest.fn();
    show(
      <ConfirmDialog
        title="t"
        content='<p>请阅读<a href="http://127.0.0.1/terms">《用户协议》</a>和<a href="https://x.test/p">《隐私政策》</a></p>'
        onLinkTap={onLinkTap}
      />,
    );
    // The body's renderer loads with the first dialog that shows one.
    fireEvent.press(await screen.findByText('《隐私政策》'));
    // The second press on the same link must be reported again, which gives three calls in tap
    // order for two links.
    fireEvent.press(screen.getByText('《隐私政策》'));
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(onLinkTap.mock.calls).toEqual([
      ['https://x.test/p'],
      ['https://x.test/p'],
      ['http://127.0.0.1/terms'],
    ]);
    expect(kinds()).toEqual(['screen', 'dialog']);
  });

  it('shows links without onLinkTap that do nothing', async () => {
    show(<ConfirmDialog title="t" content='<a href="http://a.test">go</a>' />);
    const link = await screen.findByText('go');
    // The query form returns an empty array when nothing matches, where getAllByRole would throw.
    // Without a handler the text isn't exposed as a link.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(link);
    expect(kinds()).toEqual(['screen', 'dialog']);
  });
});

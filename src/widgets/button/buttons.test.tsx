/*
 * Mounts the button widgets under a real NavigatorHost, presses them and checks which routes are
 * open afterwards. The navigator, the user token and the analytics fake are shared by the tests,
 * so the setup resets the first two, and the analytics test compares against a copy taken just
 * before its press. Many buttons are shown through ScreenMixin.dialog, which puts a "DIALOG" route
 * above the home route and so makes an unwanted close visible.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { routingCallback } from '../../app';
import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { navigator } from '../../core/navigation/Navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { UserInfo } from '../../data/info/UserInfo';
import { analyticsPort } from '../../platform/AnalyticsPort';
import { BackIconButton } from './BackIconButton';
import { CallbackButton } from './CallbackButton';
import { CustomIconButton } from './CustomIconButton';
import { IconShortcutButton } from './IconShortcutButton';
import { IconTextButton } from './IconTextButton';
import { SmallCallbackButton } from './SmallCallbackButton';

jest.mock(
  '../../screens/ContentScreen',
  () => jest.requireActual('../../testing/screenMock').contentPage,
);

const Home = () => <Text>home</Text>;
// The name expected in the route list for a pushed screen, as with "/OtherScreen" below.
Home.routeName = '/HomeScreen';
const SearchScreen = () => <BackIconButton color="#333333" />;
SearchScreen.routeName = '/SearchScreen';
const OtherScreen = () => <Text>other</Text>;
OtherScreen.routeName = '/OtherScreen';

/**
 * Route names from bottom to top. A trailing space and number is cut off, so "DIALOG 12" would
 * read "DIALOG" and the tests need not know the count.
 */
const names = () => navigator.routes.map((r) => r.name.replace(/ \d+$/, ''));

beforeEach(() => {
  jest.useFakeTimers();
  UserInfo.userToken = undefined;
  // The app's own route callback is attached, so the analytics test runs with the same route
  // handling as the app.
  navigator.onRouteChange = routingCallback;
  // The navigator outlives a single test; without the reset, routes left by one test would show up
  // in the next.
  navigator.reset('/', <Home />);
  render(<NavigatorHost home={<Home />} />);
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // change state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('BackIconButton', () => {
  it('closes its screen without reporting the page end', () => {
    // `void` keeps the callback from returning a promise, which would turn act into an async call
    // that has to be awaited.
    act(() => void ScreenMixin.loadScreen(<SearchScreen />));
    // Copied, because the fake's own array may grow in place and would then equal itself whatever
    // was reported.
    const before = [...analyticsPort.fake().calls];
    fireEvent.press(screen.getByRole('button'));
    expect(names()).toEqual(['/']);
    expect(analyticsPort.fake().calls).toEqual(before);
  });

  it('closes its own screen when a snack bar is on top', () => {
    act(() => void ScreenMixin.loadScreen(<SearchScreen />));
    act(() => ScreenMixin.snackBar('已复制至剪贴板', ''));
    fireEvent.press(screen.getByRole('button'));
    // The snack bar was the top route, so a plain pop would have removed it and left the search
    // screen open.
    expect(names()).toEqual(['/', 'SNACKBAR']);
  });
});

describe('SmallCallbackButton', () => {
  const Menu = ({ onTap }: { onTap: () => void }) => (
    <SmallCallbackButton
      startColor="#fff"
      endColor="#fff"
      label="刷新"
      icon="assets/icons/option/option7.png"
      onTap={onTap}
    />
  );

  it('closes the menu first, so a pushed screen lands beneath where the menu was', () => {
    act(
      () =>
        void ScreenMixin.dialog(
          <Menu onTap={() => void ScreenMixin.loadScreen(<OtherScreen />)} />,
        ),
    );
    fireEvent.press(screen.getByText('刷新'));
    // With the opposite order the close would come after the push, and a menu would still be open
    // while the new screen was being added.
    expect(names()).toEqual(['/', '/OtherScreen']);
  });

  it('leaves the menu closed after an action that only acts', () => {
    // The check sits inside the callback to prove the order: the menu is already gone at the
    // moment the action runs.
    const reload = jest.fn(() => expect(names()).toEqual(['/']));
    act(() => void ScreenMixin.dialog(<Menu onTap={reload} />));
    fireEvent.press(screen.getByText('刷新'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });
});

describe('tap actions', () => {
  it('CustomIconButton without onTap shows its icon and ignores taps', () => {
    act(
      () =>
        void ScreenMixin.dialog(
          <CustomIconButton icon="assets/icons/search.png" color="#000" label="搜索" />,
        ),
    );
    expect(screen.getByTestId('assets/icons/search.png')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The dialog is still there, so the tap neither failed nor closed anything.
    expect(names()).toEqual(['/', 'DIALOG']);
  });

  it.each([
    [
      'CustomIconButton',
      (onTap: () => void) => (
        <CustomIconButton icon="assets/icons/search.png" onTap={onTap} label="搜索" />
      ),
    ],
    [
      'IconTextButton',
      (onTap: () => void) => (
        <IconTextButton
          label="微信"
          icon="assets/icons/share/menu_wechat.png"
          size={45}
          onTap={onTap}
        />
      ),
    ],
    [
      'CallbackButton',
      (onTap: () => void) => (
        <CallbackButton
          startColor="#000"
          endColor="#fff"
          label="分享"
          icon="assets/icons/option/option4.png"
          onTap={onTap}
        />
      ),
    ],
  ])('%s runs onTap once per tap', (_, make) => {
    const onTap = jest.fn();
    act(() => void ScreenMixin.dialog(make(onTap)));
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // Two presses give two calls: these buttons have no guard against repeats, and the dialog
    // holding them stays open.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/', 'DIALOG']);
  });

  it('CallbackButton runs its gradient from endColor at the top to startColor at the bottom', () => {
    act(
      () =>
        void ScreenMixin.dialog(
          <CallbackButton
            startColor={0xff4e8cf6}
            endColor="#ffffff"
            label="收藏历史"
            icon="assets/icons/option/option1.png"
          />,
        ),
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The number is read as alpha, red, green, blue: 0xff4e8cf6 splits into ff, 4e, 8c, f6, which
    // is opaque 78, 140, 246. The string colour passes through unchanged, and endColor stands
    // first because it is the top.
    expect(gradient.props.colors).toEqual(['#ffffff', 'rgba(78, 140, 246, 1)']);
  });

  it('IconTextButton draws its icon in a size × size box', () => {
    act(
      () =>
        void ScreenMixin.dialog(
          <IconTextButton label="QQ" icon="assets/icons/share/menu_qq.png" size={45} />,
        ),
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('assets/icons/share/menu_qq.png').props.style),
    ).toMatchObject({
      width: 45,
      height: 45,
    });
  });
});

describe('IconShortcutButton', () => {
  // The rows cover a placeholder that occurs twice, a missing token, which leaves nothing after
  // "t=", and an address without placeholders, which stays as it is.
  it.each([
    ['abc', 'http://s.test/?t={token}&again={token}', 'http://s.test/?t=abc&again=abc'],
    [undefined, 'http://s.test/?t={token}', 'http://s.test/?t='],
    ['abc', 'http://s.test/plain', 'http://s.test/plain'],
  ])('opens the page with token %s filled in', async (token, url, opened) => {
    UserInfo.userToken = token;
    act(
      () =>
        void ScreenMixin.dialog(
          <IconShortcutButton title="小说" icon="http://127.0.0.1/i.png" url={url} />,
        ),
    );
    fireEvent.press(screen.getByText('小说'));
    // Awaited, because the page does not have to be there right after the press. The dialog stays
    // open beneath it, unlike with the small menu tile.
    expect(await screen.findByText(`page ${opened}`)).toBeTruthy();
    expect(names()).toEqual(['/', 'DIALOG', '/ContentScreen']);
  });
});

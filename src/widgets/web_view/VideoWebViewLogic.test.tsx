/*
 * Covers the video web view from its rules up to the rendered component. The first tests call the
 * logic directly with fake controllers, the next run the injected script as plain text against a
 * hand-made page, and the last render the widget and drive the props its native view received. The
 * controller slots are shared state on Controller, so they are emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { mockWebView } from '../../testing/WebViewMock';

import { WebViewType } from '../../data/enums/WebViewType';
import { orientationPort } from '../../platform/OrientationPort';
import { Controller } from '../../utils/controller/Controller';
import { FakeWebViewController } from '../../testing/FakeWebViewController';
import { InAppWebViewWidget } from './InAppWebViewWidget';
import {
  FULLSCREEN_ENTER,
  FULLSCREEN_EXIT,
  FULLSCREEN_SCRIPT,
  VideoWebViewLogic,
} from './VideoWebViewLogic';

beforeEach(() => Controller.reset());

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => {});

describe('VideoWebViewLogic', () => {
  it.each([
    [WebViewType.marvu, () => Controller.inAppMarvuWebViewController],
    [WebViewType.baidu, () => Controller.inAppBaiduWebViewController],
  ])(
    'publishes a %s view by type and withdraws it only while it is still the one',
    (type, slot) => {
      const first = new FakeWebViewController();
      const second = new FakeWebViewController();
      const releaseFirst = new VideoWebViewLogic(type).onWebViewCreated(first);
      expect(slot()).toBe(first);
      // The second view takes the slot while the first is still attached, as when a new screen
      // mounts before the old one unmounts. The first release then finds a controller other than
      // its own and must leave the slot alone.
      const releaseSecond = new VideoWebViewLogic(type).onWebViewCreated(second);
      releaseFirst();
      expect(slot()).toBe(second);
      releaseSecond();
      expect(slot()).toBeUndefined();
    },
  );

  // Columns after the name: the request, whether the view goes on with it, and the addresses the
  // app loads itself. Only the tapped link is both refused and loaded again.
  it.each([
    ['a redirect', { url: 'http://v.test/r', isRedirect: true }, false, []],
    [
      'a tapped link',
      { url: 'http://v.test/l', isLinkActivated: true },
      false,
      ['http://v.test/l'],
    ],
    ['any other navigation', { url: 'http://v.test/o' }, true, []],
  ])('%s', (_name, request, goesOn, ownLoads) => {
    const logic = new VideoWebViewLogic(WebViewType.marvu);
    const web = new FakeWebViewController();
    // The logic loads a tapped link through the controller it was given here; without this call
    // the link would be refused and nothing loaded.
    logic.onWebViewCreated(web);
    expect(logic.shouldOverrideUrlLoading(request)).toBe(goesOn);
    expect(web.loads).toEqual(ownLoads);
  });

  // Messages are compared by strict equality, so a trailing space, a shortened name, a JSON
  // wrapping or an object around the right text turns nothing.
  it.each([
    [FULLSCREEN_ENTER, ['landscape']],
    [FULLSCREEN_EXIT, ['portrait']],
    [`${FULLSCREEN_ENTER} `, []],
    ['fullscreen-enter', []],
    [JSON.stringify({ type: FULLSCREEN_ENTER }), []],
    [{ data: FULLSCREEN_ENTER }, []],
  ])('the page message %j turns the screen: %j', (message, turns) => {
    new VideoWebViewLogic(WebViewType.baidu).onMessage(message);
    expect(orientationPort.fake().calls).toEqual(turns);
  });
});

describe('the full-screen script', () => {
  /** Runs the script against a small stand-in of a page and its app bridge. */
  function runInPage(bridge: 'app' | 'frame') {
    const listeners: Record<string, (() => void)[]> = {};
    const sent: unknown[] = [];
    const document = {
      fullscreenElement: null as object | null,
      addEventListener: (name: string, listener: () => void) => {
        (listeners[name] ??= []).push(listener);
      },
    };
    // The script picks its bridge by whether ReactNativeWebView exists on window, so leaving that
    // key out selects the parent branch.
    const window: Record<string, unknown> =
      bridge === 'app'
        ? { ReactNativeWebView: { postMessage: (m: string) => sent.push(m) } }
        : { parent: { postMessage: (m: string, origin: string) => sent.push([m, origin]) } };
    const run = () => new Function('window', 'document', FULLSCREEN_SCRIPT)(window, document);
    run();
    run(); // a second injection into the same page adds no second listener
    const fire = (name: string) => listeners[name]?.forEach((l) => l());
    return { document, sent, fire };
  }

  it('posts exactly the two messages to the app', () => {
    const page = runInPage('app');
    page.document.fullscreenElement = {};
    page.fire('fullscreenchange');
    page.document.fullscreenElement = null;
    page.fire('fullscreenchange');
    // These two events carry their own meaning: enter is sent here although fullscreenElement is
    // null by now. Four events give four messages; a doubled listener would give eight.
    page.fire('webkitbeginfullscreen');
    page.fire('webkitendfullscreen');
    expect(page.sent).toEqual([
      FULLSCREEN_ENTER,
      FULLSCREEN_EXIT,
      FULLSCREEN_ENTER,
      FULLSCREEN_EXIT,
    ]);
  });

  it('in a frame posts them to the page that holds it', () => {
    const page = runInPage('frame');
    page.document.fullscreenElement = {};
    page.fire('fullscreenchange');
    expect(page.sent).toEqual([[FULLSCREEN_ENTER, '*']]);
  });
});

describe('the video web view on phones', () => {
  // Returns a getter instead of the props, so a test reads the current ones after a render has
  // replaced them.
  function show(type = WebViewType.marvu) {
    render(<InAppWebViewWidget url="http://v.test/start" type={type} />);
    return () => mockWebView.props;
  }

  it('uses the video settings: debugging only in development, compatible mixed content', () => {
    const props = show();
    expect(props()).toEqual(
      expect.objectContaining({
        source: { uri: 'http://v.test/start' },
        mediaPlaybackRequiresUserAction: false,
        contentMode: 'mobile',
        webviewDebuggingEnabled: __DEV__,
        mixedContentMode: 'compatibility',
        allowsInlineMediaPlayback: true,
        injectedJavaScriptBeforeContentLoaded: FULLSCREEN_SCRIPT,
      }),
    );
  });

  it('turns the screen on the page messages', () => {
    const props = show();
    act(() => props().onMessage({ nativeEvent: { data: FULLSCREEN_ENTER } }));
    act(() => props().onMessage({ nativeEvent: { data: 'hello' } }));
    act(() => props().onMessage({ nativeEvent: { data: FULLSCREEN_EXIT } }));
    expect(orientationPort.fake().calls).toEqual(['landscape', 'portrait']);
  });

  it('on iOS a tapped link is loaded by the app in the same view instead', async () => {
    const props = show();
    const request = (url: string, navigationType: string) =>
      props().onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: true });
    expect(request('http://v.test/start', 'other')).toBe(true);
    let answer: boolean | undefined;
    // The refusal also sets a new source, a state update that belongs inside act, so the answer is
    // carried out in a variable.
    act(() => {
      answer = request('http://v.test/item', 'click');
    });
    expect(answer).toBe(false);
    await settle();
    expect(props().source).toEqual({ uri: 'http://v.test/item' });
    // The app's own load of that address then goes through.
    expect(request('http://v.test/item', 'other')).toBe(true);
  });

  it('on Android a request while the page is still loading (a redirect) stays where it is', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const props = show(WebViewType.baidu);
    expect(Controller.inAppBaiduWebViewController).toBeDefined();
    const request = (url: string) =>
      props().onShouldStartLoadWithRequest({ url, navigationType: 'other', isTopFrame: true });
    expect(request('http://v.test/start')).toBe(true);
    // Load start marks the page as loading, which makes the next request count as a redirect; load
    // end clears the mark, so the last request passes.
    act(() => props().onLoadStart({ nativeEvent: { url: 'http://v.test/start' } }));
    expect(request('http://v.test/elsewhere')).toBe(false);
    act(() => props().onLoadEnd({ nativeEvent: { url: 'http://v.test/start' } }));
    expect(request('http://v.test/next')).toBe(true);
  });
});

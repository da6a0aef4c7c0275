/*
 * Exercises the page operations against a fake web view that records the scripts it was given, so
 * most checks compare that recorded list, order included, with the expected one. The site settings
 * are a shared mutable object: example hosts are written into it before each test and the build's
 * values go back at the end. Other state is reached through globals such as the chosen engine, the
 * bookmarks and the installed-app flags, which the tests set before calling the operation.
 */
import { AppConfig } from '../../data/configs/AppConfig';
import { EngineType } from '../../data/enums/EngineType';
import { AppInfo } from '../../data/info/AppInfo';
import { UserInfo } from '../../data/info/UserInfo';
import { FakeWebViewController } from '../../testing/FakeWebViewController';
import { appOpeners } from '../../openers';
import { registerOpeners } from '../navigation/openers';
import { sharePort } from '../../platform/SharePort';
import { wechatPort } from '../../platform/WechatPort';
import { PageSites, Scripts, WebViewExtension } from './WebViewExtension';

/**
 * A copy, not a reference: the tests write into PageSites itself, and the starting values would be
 * lost with it.
 */
const sites = { ...PageSites };
let web: FakeWebViewController;

beforeEach(() => {
  // The saved values go in first and the example hosts over them, so a test that empties a host
  // cannot affect the next one.
  Object.assign(PageSites, sites, {
    feedArticleHost: 'feed.example',
    qaDomain: 'qa.example',
    qaHost: 'www.qa.example',
  });
  web = new FakeWebViewController();
});

afterAll(() => Object.assign(PageSites, sites));

/**
 * The operation strips the "javascript:" prefix before running such a script, so the recorded text
 * is the part after it.
 */
const inner = (javascriptUrl: string) => javascriptUrl.slice('javascript:'.length);

describe('postProcess', () => {
  it.each([
    ['http://127.0.0.1/pages/a.html', [Scripts.linksInSameView]],
    [
      'http://m.baidu.com/s?wd=x',
      [
        Scripts.linksInSameView,
        Scripts.baiduMainView,
        Scripts.baiduMoreContent,
        inner(Scripts.baiduPlayButton),
      ],
    ],
    ['https://feed.example/article/1', [Scripts.linksInSameView, inner(Scripts.feedGifButtons)]],
    ['http://feed.example/article/1', [Scripts.linksInSameView]],
  ])('on %s runs the scripts for that address', (address, scripts) => {
    WebViewExtension.postProcess(web, address);
    expect(web.scripts).toEqual(scripts);
  });

  it('clicks the play button with the exact script text', () => {
    // The script is joined from pieces with nothing between them, so a piece that loses its
    // semicolon would change the program. Comparing the whole text catches that.
    expect(Scripts.baiduPlayButton).toBe(
      "javascript:(function(){l=document.getElementsByClassName('vjs-big-play-button')[0];e=document.createEvent('HTMLEvents');e.initEvent('click',true,true);l.dispatchEvent(e);})()",
    );
  });

  it('switches a site clean-up off when its setting is empty', () => {
    PageSites.feedArticleHost = '';
    WebViewExtension.postProcess(web, 'https://anything');
    expect(web.scripts).toEqual([Scripts.linksInSameView]);
  });
});

describe('removeLogo', () => {
  it.each([
    [EngineType.baidu, [Scripts.baiduLogo]],
    [EngineType.shenma, [Scripts.shenmaLogo]],
    [EngineType.google, [Scripts.googleLogo]],
    [EngineType.toutiao, []],
  ])('engine %s runs its logo script', async (engine, scripts) => {
    AppConfig.engineType = engine;
    web.show('http://m.sm.cn/s?q=x');
    await WebViewExtension.removeLogo(web);
    expect(web.scripts).toEqual(scripts);
    // The text "null", not the null value: away from the question-and-answer site the setting is
    // left as it was.
    expect(AppConfig.blockNavigateUrl).toBe('null');
  });

  it('on the question-and-answer site blocks its answer pages and clicks the pop-up, also with toutiao', async () => {
    AppConfig.engineType = EngineType.toutiao;
    web.show('https://www.qa.example/question/1');
    await WebViewExtension.removeLogo(web);
    // The page is recognised by qaDomain, but the blocked prefix is built from qaHost.
    expect(AppConfig.blockNavigateUrl).toBe('https://www.qa.example/oia/answers/');
    expect(web.scripts).toEqual([inner(Scripts.qaModalButton)]);
  });
});

it('pause runs its script, stop stops the view; nothing runs without a web view', () => {
  WebViewExtension.pausePlayback(web);
  WebViewExtension.stop(web);
  WebViewExtension.pausePlayback(undefined);
  WebViewExtension.stop(undefined);
  expect(web.scripts).toEqual([Scripts.pausePlayback]);
  expect(web.stops).toBe(1);
});

describe('bookmark toggle', () => {
  it('adds, then removes the shown page', async () => {
    web.show('http://a.cn/x', 'X');
    expect(await WebViewExtension.isFavourited(web)).toBe(false);
    expect(await WebViewExtension.favourite(web)).toBe(true);
    expect(await WebViewExtension.isFavourited(web)).toBe(true);
    // False stands for a removal here and for a refusal in the cases below, so the list itself has
    // to be checked too.
    expect(await WebViewExtension.favourite(web)).toBe(false);
    expect(UserInfo.favourites).toEqual([]);
  });

  it.each([
    ['  ', 'http://a.cn/x'],
    ['X', ' '],
    [undefined, 'http://a.cn/x'],
  ])('stores nothing for title %j and address %j', async (title, url) => {
    // The rows give the title first, whereas show takes the address first.
    web.show(url, title);
    expect(await WebViewExtension.favourite(web)).toBe(false);
    expect(UserInfo.favourites).toEqual([]);
  });
});

describe('share', () => {
  it.each([
    [true, false],
    [false, true],
  ])('opens the share panel (WeChat %s, QQ %s)', async (wechat, qq) => {
    const opener = jest.fn(async () => undefined);
    // Spreading the app's openers keeps the other screens registered while the share panel alone
    // is replaced.
    registerOpeners({ ...appOpeners, ShareDialog: opener });
    AppInfo.wechatInstalled = wechat;
    AppInfo.qqInstalled = qq;
    web.show('http://a.cn/x', 'X');
    await WebViewExtension.share(web);
    expect(opener).toHaveBeenCalledWith({ title: 'X', description: 'X', url: 'http://a.cn/x' });
    expect(sharePort.fake().shared).toEqual([]);
  });

  // Both rows need QQ to count as absent, since either app alone is enough to open the panel. In
  // the second row WeChat is installed but refuses web pages, so it must not count.
  it.each([
    ['neither app installed', false],
    ['a WeChat that takes no share', true],
  ])('opens the system sheet with %s', async (_, wechat) => {
    const opener = jest.fn(async () => undefined);
    registerOpeners({ ...appOpeners, ShareDialog: opener });
    AppInfo.wechatInstalled = wechat;
    wechatPort.fake().sharesWebPages = false;
    web.show('http://a.cn/x', 'X');
    await WebViewExtension.share(web);
    expect(opener).not.toHaveBeenCalled();
    expect(sharePort.fake().shared.map((s) => [s.subject, s.text])).toEqual([
      ['X', 'http://a.cn/x'],
    ]);
  });
});

/*
 * Drives ContentWebViewLogic with a fake web view and a host that records what it is asked to do.
 * The tests follow a page's course: the decision whether to load an address, the guard after a
 * back press, the start and finish of a page, and the title put into the search field. Results are
 * read largely from shared objects such as UserInfo, AppInfo and the registered view models. The
 * start and finish handlers are not awaited, so tests flush pending work before reading what it
 * leaves behind.
 */
import { Translations } from '../../core/data/Translations';
import { WebViewExtension } from '../../core/extension/WebViewExtension';
import { WebViewMixin } from '../../core/mixin/WebViewMixin';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { AppConfig } from '../../data/configs/AppConfig';
import { AppInfo } from '../../data/info/AppInfo';
import { UserInfo } from '../../data/info/UserInfo';
import { FavouriteModel } from '../../models/FavouriteModel';
import { appLinkPort } from '../../platform/AppLinkPort';
import { preferencesPort } from '../../platform/PreferencesPort';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { WebViewViewModel } from '../../providers/WebViewViewModel';
import { Controller } from '../../utils/controller/Controller';
import { ContentWebViewLogic, type ContentWebViewHost } from './ContentWebViewLogic';
import type { DownloadPromptRequest } from './DownloadPrompt';
import { FakeWebViewController } from '../../testing/FakeWebViewController';
import { flush } from '../../testing/settle';

// The hot search request stays pending, so no late answer reaches the view models during a test.
jest.mock('../../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: {
    fetchSearchInput: jest.fn(),
    fetchHotSearch: jest.fn(() => new Promise(() => {})),
  },
}));

/**
 * Stands in for the page screen: it keeps each prompt request and counts how often the logic asks
 * to leave.
 */
class Host implements ContentWebViewHost {
  readonly prompts: DownloadPromptRequest[] = [];
  left = 0;
  /**
   * Does nothing until a prompt is shown; from then on it closes the latest one.
   */
  close: () => void = () => {};
  showDownloadPrompt(request: DownloadPromptRequest) {
    this.prompts.push(request);
    // The promise stays open until close is called, as a dialog does until the user dismisses it.
    return new Promise<void>((done) => {
      this.close = done;
    });
  }
  leave() {
    this.left++;
  }
}

let web: FakeWebViewController;
let host: Host;
let logic: ContentWebViewLogic;
let getLength: jest.SpyInstance;

beforeEach(() => {
  web = new FakeWebViewController().show('http://127.0.0.1/pages/a.html', 'A');
  // The fake is registered here and also set on the logic below, because the tests reach it by
  // both ways.
  Controller.attachContentWebView(web);
  host = new Host();
  logic = new ContentWebViewLogic(host);
  logic.web = web;
  // Replaces the size request, so no test needs a network; 1048576 bytes read as 1.00 MB.
  getLength = jest.spyOn(WebViewMixin, 'getLength').mockResolvedValue('1048576');
});

afterEach(() => getLength.mockRestore());

describe('navigation decision', () => {
  it.each([
    [undefined, 'refuse'],
    ['', 'refuse'],
    ['  ', 'refuse'],
    ['about:blank', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://x', 'refuse'],
    ['http://a.cn/page', 'load'],
    ['https://a.cn/page?x=1', 'load'],
    ['HTTPS://m.x.cn/s?q=1', 'load'],
    ['Http://m.jd.com', 'load'],
    ['httpx://a.cn/', 'refuse'],
    ['https', 'refuse'],
    ['weixinfake://x', 'refuse'],
    ['alipayx://x', 'refuse'],
    ['http://', 'refuse'],
    ['HTTPS://', 'refuse'],
    ['http://[::1', 'refuse'],
    ['http://:99999/', 'refuse'],
    ['http://%zz', 'refuse'],
    ['http://a%zz.com/', 'refuse'],
    ['http://a\u202Eb.com/', 'refuse'],
    ['http://[::1]:8080/x', 'load'],
    ['http://127.0.0.1:8080/x', 'load'],
    ['http://例子.com/路径', 'load'],
    ['http://xn--fsqu00a.com/', 'load'],
  ])('%j → %s', async (url, answer) => {
    expect(await logic.navigationDelegate({ url })).toBe(answer);
    // These refusals are silent: a prompt belongs to downloads only.
    expect(host.prompts).toEqual([]);
  });

  it.each(['weixin://dl/business', 'alipays://platformapi/startapp', 'alipay://x'])(
    'hands %s to the system when an app answers it, and refuses',
    async (url) => {
      // The fake answers for the schemes listed here. The decision is still to refuse, since the
      // system takes the address and the web view must not load it too.
      appLinkPort.fake().installed = ['weixin', 'alipay', 'alipays'];
      expect(await logic.navigationDelegate({ url })).toBe('refuse');
      expect(appLinkPort.fake().opened).toEqual([url]);
    },
  );

  it('hands over no address whose scheme only begins like an app link', async () => {
    // The lookalike schemes are listed as installed on purpose: the empty result then shows that
    // the scheme is compared whole, and not merely that no app was found.
    appLinkPort.fake().installed = ['weixin', 'weixinfake', 'alipay', 'alipayx'];
    expect(await logic.navigationDelegate({ url: 'weixinfake://x' })).toBe('refuse');
    expect(await logic.navigationDelegate({ url: 'alipayx://x' })).toBe('refuse');
    expect(appLinkPort.fake().opened).toEqual([]);
  });

  it('refuses an app link no app answers, and one the system fails to open', async () => {
    expect(await logic.navigationDelegate({ url: 'weixin://x' })).toBe('refuse');
    // From here an app answers but opening it fails, which must end in the same refusal without an
    // error reaching the caller.
    appLinkPort.fake().installed = ['weixin'];
    appLinkPort.fake().failOpen = true;
    expect(await logic.navigationDelegate({ url: 'weixin://y' })).toBe('refuse');
    expect(appLinkPort.fake().opened).toEqual([]);
  });

  it('blocks the blocked prefix once', async () => {
    AppConfig.blockNavigateUrl = 'https://qa.example/oia/answers/';
    expect(await logic.navigationDelegate({ url: 'https://qa.example/oia/answers/1' })).toBe(
      'refuse',
    );
    // The block is used up by its first hit: the setting becomes the text 'null', and the same
    // address loads the next time.
    expect(AppConfig.blockNavigateUrl).toBe('null');
    expect(await logic.navigationDelegate({ url: 'https://qa.example/oia/answers/1' })).toBe(
      'load',
    );
  });

  // The file name is the last part of the path without the query, and ".apk" is added when it is
  // missing, so "tool_d" becomes "tool_d.apk". The size is the length divided by 1048576 with two
  // decimals: 1572864 gives 1.50 MB. A missing length or one that is no number gives the unknown
  // label.
  it.each([
    ['http://h.cn/dl/app.apk', '1048576', 'app.apk', '1.00 MB'],
    ['http://h.cn/dl/app.apk?from=x', '5242880', 'app.apk', '5.00 MB'],
    ['http://h.cn/get/tool_d', '1572864', 'tool_d.apk', '1.50 MB'],
    ['http://h.cn/dl/.apk', '0', '.apk', '0.00 MB'],
    ['http://h.cn/a.apk', undefined, 'a.apk', '未知'],
    ['http://h.cn/b.apk', 'lots', 'b.apk', '未知'],
  ])('refuses download %s and prompts with the HEAD size', async (url, length, fileName, size) => {
    getLength.mockResolvedValue(length);
    // The refusal is returned at once, before the size is known; the prompt follows when the
    // length has arrived, hence the flush.
    expect(logic.decideNow({ url })).toBe(false);
    await flush();
    expect(getLength).toHaveBeenCalledWith(url);
    expect(host.prompts).toEqual([{ url, fileName, size }]);
  });

  it.each([
    ['zh', '未知'],
    ['en', 'Unknown'],
  ])('still refuses and prompts when the HEAD request fails (%s)', async (lang, size) => {
    // The unknown label follows the current language, so the locale is set before the decision.
    Translations.updateLocale(lang);
    getLength.mockRejectedValue(new Error('offline'));
    expect(logic.decideNow({ url: 'http://h.cn/a.apk' })).toBe(false);
    await flush();
    expect(host.prompts[0].size).toBe(size);
  });

  it('closing the prompt leaves the shown page alone', async () => {
    web.show('http://127.0.0.1/pages/a.html', 'A', true);
    // Not awaited yet: the decision waits for the prompt to close, so awaiting it before
    // host.close() would hang the test.
    const answer = logic.navigationDelegate({ url: 'http://h.cn/a.apk' });
    await flush();
    host.close();
    expect(await answer).toBe('refuse');
    expect(web.backs).toBe(0);
    expect(host.left).toBe(0);
  });

  it('closing the prompt leaves a page screen that was opened on the download itself', async () => {
    // No page is shown behind the prompt, so once it closes the screen would stay empty and the
    // logic leaves it, exactly once.
    web.show(undefined);
    const answer = logic.navigationDelegate({ url: 'http://h.cn/a.apk' });
    await flush();
    host.close();
    await answer;
    expect(host.left).toBe(1);
  });

  describe('after the bar back', () => {
    // Pressing back arms a guard in the view model that turns away a page sending the user forward
    // again.
    const back = () => viewModels.get(WebViewViewModel).pressBack();

    // The guard covers one bounce: b.html is refused, one back step is made and the address is
    // kept in backUrl. The next address, c.html, loads and the count of back steps stays at 1.
    it('refuses and steps back over a page that bounces forward while loading, once', async () => {
      back();
      expect(await logic.navigationDelegate({ url: 'http://127.0.0.1/pages/b.html' })).toBe(
        'refuse',
      );
      expect(web.backs).toBe(1);
      expect(viewModels.get(WebViewViewModel).model.backUrl).toBe('http://127.0.0.1/pages/b.html');
      expect(await logic.navigationDelegate({ url: 'http://127.0.0.1/pages/c.html' })).toBe('load');
      expect(web.backs).toBe(1);
    });

    it("lets the user's next tap through once the page reached by the back step has finished", async () => {
      // The order matters: b.html is loading, back is pressed, then a.html starts. Only the finish
      // of a.html, the page that started after the press, ends the guard; the late finish of
      // b.html does not.
      logic.onPageStarted('http://127.0.0.1/pages/b.html');
      back();
      logic.onPageStarted('http://127.0.0.1/pages/a.html');
      // The page that was loading when back was pressed finishes late: still armed.
      logic.onPageFinished('http://127.0.0.1/pages/b.html');
      expect(viewModels.get(WebViewViewModel).model.backPressed).toBe(true);
      logic.onPageFinished('http://127.0.0.1/pages/a.html');
      // The same address would have been refused while the guard was armed.
      expect(await logic.navigationDelegate({ url: 'http://127.0.0.1/pages/b.html' })).toBe('load');
      expect(web.backs).toBe(0);
    });

    it("lets the app's own load through and disarms, so that page's redirect loads too", async () => {
      back();
      // A load marked byApp passes and ends the guard. The redirect to https that follows carries
      // no such mark, so it loads only because the guard is already off.
      expect(await logic.navigationDelegate({ url: 'http://m.sm.cn/s?q=x', byApp: true })).toBe(
        'load',
      );
      expect(await logic.navigationDelegate({ url: 'https://m.sm.cn/s?q=x' })).toBe('load');
      expect(web.backs).toBe(0);
    });

    it('does not refuse the back step itself, nor frames inside the page', async () => {
      back();
      // The guard must ignore the history step it is waiting for, or going back would itself be
      // refused.
      expect(await logic.navigationDelegate({ url: 'http://a.cn/', isBackForward: true })).toBe(
        'load',
      );
      // A frame inside the page says nothing about where the user is being sent, so it passes as
      // well.
      expect(await logic.navigationDelegate({ url: 'http://ads.cn/', isTopFrame: false })).toBe(
        'load',
      );
      expect(web.backs).toBe(0);
    });
  });
});

describe('page start and finish', () => {
  it.each([undefined, '', ' ', 'about:blank'])(
    '%j starts nothing and finishes only the back button',
    async (url) => {
      const vm = viewModels.get(WebViewViewModel);
      // Set to true so that canBack below shows the back button is still read for a blank address,
      // while the stack, scripts and history stay untouched.
      web.back = true;
      logic.onPageStarted(url);
      logic.onPageFinished(url);
      await flush();
      expect(AppInfo.urlStack.size).toBe(0);
      expect(vm.model.loading).toBe(false);
      expect(vm.model.canBack).toBe(true);
      expect(web.scripts).toEqual([]);
      expect(UserInfo.historyUrls).toEqual([]);
    },
  );

  it('a start pushes the address, shows loading and reads star and back button', async () => {
    // The bookmark has the same address as the page that starts, which is what turns the star on.
    UserInfo.favourites = [
      new FavouriteModel({ title: 'A', url: 'http://127.0.0.1/pages/a.html' }),
    ];
    web.back = true;
    const vm = viewModels.get(WebViewViewModel);
    logic.onPageStarted('http://127.0.0.1/pages/a.html');
    await flush();
    expect(AppInfo.urlStack.toArray()).toEqual(['http://127.0.0.1/pages/a.html']);
    expect(vm.model).toMatchObject({ loading: true, favourite: true, canBack: true });
  });

  it('a finish ends loading, runs the clean-up and appends the page to the history', async () => {
    const vm = viewModels.get(WebViewViewModel);
    // Loading is set first, so the false below can only come from the finish.
    vm.setLoading(true);
    logic.onPageFinished('http://127.0.0.1/pages/a.html');
    await flush();
    expect(vm.model.loading).toBe(false);
    // The first script sent to the page makes links open in the same view.
    expect(web.scripts[0]).toContain("elem.target = '_self'");
    expect(UserInfo.historyTitles).toEqual(['A']);
    expect(UserInfo.historyUrls).toEqual(['http://127.0.0.1/pages/a.html']);
  });

  it('records and bookmarks a page opened with the user token without its value', async () => {
    // The token holds a slash, so it can stand in an address encoded as "tk%2F123" or raw as
    // "tk/123". Both values are cut while the parameter names and "x=1" stay.
    UserInfo.userToken = 'tk/123';
    const filled = 'http://127.0.0.1/task?token=tk%2F123&raw=tk/123&x=1';
    const kept = 'http://127.0.0.1/task?token=&raw=&x=1';
    web.show(filled, '任务中心', false);
    logic.onPageFinished(filled);
    await flush();
    expect(UserInfo.historyUrls).toEqual([kept]);
    // The stored copy is checked besides the one in memory, since either could keep the token.
    expect(JSON.parse(preferencesPort.fake().values.get('historyUrls') ?? '[]')).toEqual([kept]);
    // The call toggles: the first adds the bookmark and returns true, the second below removes it
    // and returns false.
    expect(await WebViewExtension.favourite(web)).toBe(true);
    expect(UserInfo.favourites.map((f) => f.url)).toEqual([kept]);
    expect(preferencesPort.fake().values.get('favourites')).not.toContain('tk');
    // The page still shows the filled address while the bookmark holds the stripped one, so the
    // lookup has to strip before it compares.
    expect(await WebViewExtension.isFavourited(web)).toBe(true);
    expect(await WebViewExtension.favourite(web)).toBe(false);
    expect(UserInfo.favourites).toEqual([]);
  });

  it('runs the logo removal only on the search screen', async () => {
    AppInfo.currentScreen = '/ContentScreen';
    logic.onPageFinished('http://127.0.0.1/pages/a.html');
    await flush();
    // The fake gathers scripts over the whole test, so the absence has to be checked before the
    // finish on the search screen.
    expect(web.scripts.some((s) => s.includes('h_top'))).toBe(false);
    AppInfo.currentScreen = '/SearchScreen';
    logic.onPageFinished('http://127.0.0.1/pages/a.html');
    await flush();
    expect(web.scripts.some((s) => s.includes('h_top'))).toBe(true);
  });
});

describe('title rule', () => {
  // Search engine marks are cut from the title: "网页搜索_" goes from the middle of the first, and "-
  // 百度" from the end of the second, which keeps its trailing space. The title is used when the
  // page can go back or the search was an address; in the last case neither holds, so the typed
  // words stay.
  it.each([
    ['天气网页搜索_神马', false, true, '天气神马'],
    ['天气 - 百度', true, false, '天气 '],
    ['天气 - 头条搜索', true, false, '天气 '],
    ['Example page', false, true, 'Example page'],
    // An absent or blank title is empty, never the address.
    [undefined, false, true, ''],
    ['  ', true, false, ''],
    ['天气 - 百度', false, false, 'typed words'],
  ])('title %j (back %s, address %s) shows %j', async (title, canBack, isUrl, shown) => {
    const search = viewModels.get(SearchViewModel).model;
    // Both the flag and the typed words are set in each case, so the result shows which of the two
    // sources was chosen.
    search.isUrl = isUrl;
    search.text = 'typed words';
    web.show('http://x.cn', title, canBack);
    await logic.updateTitle();
    expect(Controller.searchTextFieldController.text).toBe(shown);
  });

  it('a page without a title yet empties the field; its title shows once it has finished', async () => {
    const search = viewModels.get(SearchViewModel).model;
    search.isUrl = true;
    // The field starts out holding the address, so the empty text below proves that the start
    // replaced it.
    Controller.searchTextFieldController.text = 'http://127.0.0.1/task';
    web.show('http://127.0.0.1/task', '', false);
    logic.onPageStarted('http://127.0.0.1/task');
    await flush();
    expect(Controller.searchTextFieldController.text).toBe('');
    // The title arrives only now, and the finish has to read it again for it to show.
    web.show('http://127.0.0.1/task', '任务', false);
    logic.onPageFinished('http://127.0.0.1/task');
    await flush();
    expect(Controller.searchTextFieldController.text).toBe('任务');
  });
});

/*
 * Drives the search view model through typing and submitting while the suggestion service is a
 * mock, so no request leaves the process. Typed text goes through `setKeyword`, which sets the
 * model at once and fills in the counts when an answer arrives; `submit` then turns text into
 * either an address or a search. The tests check the model together with the shared `Controller`
 * objects, because page, text field and web view live there and not in the model. Timers are
 * faked, so promises are let through with `tick`.
 */
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { hostileAddresses } from '../core/utils/__fixtures__/addressCases';
import { AppConfig } from '../data/configs/AppConfig';
import { EngineType } from '../data/enums/EngineType';
import { SearchType } from '../data/enums/SearchType';
import { AppInfo } from '../data/info/AppInfo';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { Controller } from '../utils/controller/Controller';
import { FakeWebViewController } from '../testing/FakeWebViewController';
import { SearchViewModel } from './SearchViewModel';
import { deferred } from '../testing/deferred';
import { tick } from '../testing/settle';

// Jest hoists this call above the imports, so the view model receives the mocked service too. The
// hot-search promise never settles, which keeps that call from changing anything in the middle of
// a test.
jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: {
    fetchSearchInput: jest.fn(),
    fetchHotSearch: jest.fn(() => new Promise(() => {})),
  },
}));

const fetchSearchInput = ZeltoApiService.fetchSearchInput as jest.Mock;

let vm: SearchViewModel;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops unused one-time answers. Afterwards the mock returns undefined, so a test
  // that types ordinary words must set an answer first.
  fetchSearchInput.mockReset();
  vm = viewModels.get(SearchViewModel);
});

afterEach(() => jest.useRealTimers());

describe('setKeyword', () => {
  it('asks for suggestions with the untrimmed text and moves to the suggestions', async () => {
    fetchSearchInput.mockResolvedValue({ ads: [{ title: 'ad' }], keys: ['a', 'b'] });
    // Two spaces have length 2, so this is not the emptied field. Trimming serves the address
    // check alone; the request and the model get the raw text.
    vm.setKeyword('  ');
    await tick();
    expect(fetchSearchInput).toHaveBeenCalledWith('  ');
    expect(vm.model).toMatchObject({
      searchType: SearchType.b,
      keyCount: 2,
      adCount: 1,
      keyword: '  ',
    });
    // `setSearchType` passes the enum value on as the page index, so `SearchType.b` has to stay
    // equal to 1.
    expect(Controller.searchPageController.page).toBe(1);
  });

  it('counts an absent answer or absent lists as none', async () => {
    fetchSearchInput.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ keys: ['x'] });
    vm.setKeyword('a');
    await tick();
    expect(vm.model).toMatchObject({ keyCount: 0, adCount: 0 });
    vm.setKeyword('ab');
    await tick();
    expect(vm.model).toMatchObject({ keyCount: 1, adCount: 0 });
  });

  it('keeps the counts of the latest request when an older answer arrives later', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    fetchSearchInput.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vm.setKeyword('t');
    vm.setKeyword('te');
    // The newer request answers first with 1 key and no ads. The older answer, 3 keys and 2 ads,
    // is then dropped because `searchInput` already holds the newer request.
    second.resolve({ keys: ['te1'] });
    await tick();
    first.resolve({ keys: ['t1', 't2', 't3'], ads: [{}, {}] });
    await tick();
    expect(vm.model).toMatchObject({ keyCount: 1, adCount: 0 });
  });

  // Neither text starts a request, so `searchInput` still holds the one for 'ww' and the identity
  // check alone would accept its answer. The comparison with the current keyword is what keeps the
  // counts from becoming 2 and 1.
  it.each(['www', ''])(
    'keeps the counts zero when the answer for the text before %j arrives late',
    async (next) => {
      const late = deferred<unknown>();
      fetchSearchInput.mockReturnValueOnce(late.promise);
      vm.setKeyword('ww');
      vm.setKeyword(next);
      late.resolve({ keys: ['ww1', 'ww2'], ads: [{}] });
      await tick();
      expect(vm.model).toMatchObject({ keyCount: 0, adCount: 0 });
    },
  );

  it('leaves counts and page as they were when the request fails', async () => {
    fetchSearchInput
      .mockResolvedValueOnce({ keys: ['a'] })
      .mockRejectedValueOnce(new Error('offline'));
    vm.setKeyword('a');
    await tick();
    // The page moves as soon as the request starts, and the rejection handler touches no count, so
    // the 1 key of 'a' survives.
    vm.setKeyword('ab');
    await tick();
    expect(vm.model).toMatchObject({ keyCount: 1, searchType: SearchType.b });
    expect(vm.model.searchInput?.state).toBe('failed');
  });

  it.each([
    ['www.example.com', true],
    ['www', false],
    ['http', false],
    ['https://m.jd.com', true],
  ])(
    '%j asks for nothing, stays on its page and zeroes the counts (address: %s)',
    async (text, isUrl) => {
      // Non-zero counts make the zeroing visible. A bare 'www' or 'http' is no address, yet the
      // prefix is enough to suppress the request.
      vm.model.keyCount = 3;
      vm.model.adCount = 1;
      vm.setKeyword(text);
      await tick();
      expect(fetchSearchInput).not.toHaveBeenCalled();
      expect(vm.model).toMatchObject({
        keyCount: 0,
        adCount: 0,
        searchType: SearchType.a,
        keywordIsUrl: isUrl,
      });
    },
  );

  it('an emptied field goes back to the records and zeroes the counts', async () => {
    fetchSearchInput.mockResolvedValue({ keys: ['a'] });
    vm.setKeyword('a');
    await tick();
    vm.setKeyword('');
    await tick();
    expect(vm.model).toMatchObject({ keyCount: 0, adCount: 0, searchType: SearchType.a });
    expect(Controller.searchPageController.page).toBe(0);
  });
});

describe('submit', () => {
  it.each([
    ['m.jd.com', 'http://m.jd.com', true],
    ['  m.jd.com  ', 'http://m.jd.com', true],
    ['http://m.jd.com/a', 'http://m.jd.com/a', true],
    ['  https://127.0.0.1:8080/pages/a.html ', 'https://127.0.0.1:8080/pages/a.html', true],
    ['HTTPS://m.x.cn/s?q=1', 'HTTPS://m.x.cn/s?q=1', true],
    ['httpbin.org', 'http://httpbin.org', true],
    ['two words', 'http://m.sm.cn/s?q=two%20words', false],
    ['http协议', 'http://m.sm.cn/s?q=http%E5%8D%8F%E8%AE%AE', false],
    [' 天气 ', 'http://m.sm.cn/s?q=%20%E5%A4%A9%E6%B0%94%20', false],
    ['qq.com', 'http://m.sm.cn/s?q=qq.com', false],
    ['http://[::1]:8080/x', 'http://[::1]:8080/x', true],
    ['http://例子.com/路径', 'http://例子.com/路径', true],
    ['ftp://files.example.com/x', 'http://m.sm.cn/s?q=ftp%3A%2F%2Ffiles.example.com%2Fx', false],
  ])('%j opens %s', async (text, url, isUrl) => {
    vm.submit(text);
    await tick();
    expect(vm.model).toMatchObject({
      url,
      isUrl,
      submitted: true,
      searchType: SearchType.c,
      showOption: false,
    });
    // For an address the model holds the final URL, but the text field keeps what was typed,
    // spaces included.
    expect(vm.model.text).toBe(isUrl ? url : text);
    expect(Controller.searchTextFieldController.text).toBe(text);
    expect(Controller.searchPageController.page).toBe(2);
  });

  it.each(hostileAddresses)(
    '%j, which only looks like an address, is offered and opened as a search',
    (text) => {
      fetchSearchInput.mockResolvedValue({});
      vm.setKeyword(text);
      expect(vm.model.keywordIsUrl).toBe(false);
      vm.submit(text);
      expect(vm.model).toMatchObject({ isUrl: false, url: WebViewMixin.getEngineUrl(text) });
    },
  );

  it('searches with the chosen engine', () => {
    // The engine is static state read when the search URL is built. The search rows above expect a
    // different engine from this one.
    AppConfig.engineType = EngineType.baidu;
    vm.submit('a b');
    expect(vm.model.url).toBe('http://m.baidu.com/s?wd=a%20b');
  });

  it('loads into the existing page web view only after the first submit, emptying the address stack first', () => {
    const web = new FakeWebViewController();
    Controller.attachContentWebView(web);
    // The first submit just records the URL, since `submitted` is still false; from the second on,
    // an attached web view is told to load.
    vm.submit('first');
    expect(web.loads).toEqual([]);
    AppInfo.urlStack.push('http://a.cn');
    vm.submit('m.jd.com');
    expect(web.loads).toEqual(['http://m.jd.com']);
    expect(AppInfo.urlStack.size).toBe(0);
  });

  it('init starts a fresh search and empties the field', () => {
    vm.submit('x');
    // `init` replaces the whole model, which drops the old URL, but the text field belongs to
    // `Controller` and has to be cleared separately.
    vm.init();
    expect(vm.model).toMatchObject({
      submitted: false,
      searchType: SearchType.a,
      autofocus: true,
      url: undefined,
    });
    expect(Controller.searchTextFieldController.text).toBe('');
  });
});

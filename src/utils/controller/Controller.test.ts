/*
 * Checks the title clean-up, the page web view slot and the search field operations of Controller.
 * Fake web views with fixed answers are attached to the slot; the tests then read back which one
 * holds it, or what text and selection reached the shared search field. Controller's state is
 * static, so views left attached here are gone by the next test only because of the reset before
 * each test.
 */
import type { WebViewController } from '../../core/widgets/WebViewController';
import { Controller } from './Controller';

/**
 * The url and title getters are async like the real ones, so the field operations must be awaited
 * before the field is read.
 */
function web(url: string, title: string): WebViewController {
  return {
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stop: jest.fn(),
    runScript: jest.fn(async () => undefined),
    url: async () => url,
    title: async () => title,
    canGoBack: async () => false,
  };
}

describe('Controller.replaceSearchHead', () => {
  // Only the first head that matches in the fixed order is removed, at each place it occurs. The
  // spaces around it stay, so two removed tails leave two trailing spaces.
  it.each([
    ['网页搜索_天气', '天气'],
    ['网页搜索_天气 - 百度', '天气 - 百度'],
    ['天气 - 百度 - 百度', '天气  '],
    ['天气 - 百度', '天气 '],
    ['天气- 头条搜索', '天气'],
    ['天气 - 头条搜索 - 百度', '天气 - 头条搜索 '],
    ['天气预报', '天气预报'],
    ['', ''],
  ])('%j becomes %j', (title, expected) => {
    expect(Controller.replaceSearchHead(title)).toBe(expected);
  });
});

describe('Controller page web view slot', () => {
  it('returns to the view it was taken from when the newer view goes away, then to none', () => {
    const search = web('http://a.example/', 'A');
    const pushed = web('http://b.example/', 'B');
    const detachSearch = Controller.attachContentWebView(search);
    const detachPushed = Controller.attachContentWebView(pushed);
    expect(Controller.contentWebViewController).toBe(pushed);

    detachPushed();
    expect(Controller.contentWebViewController).toBe(search);
    detachSearch();
    expect(Controller.contentWebViewController).toBeUndefined();
  });

  it('keeps the newest view when an older one goes away first', () => {
    const older = web('http://a.example/', 'A');
    const newer = web('http://b.example/', 'B');
    const detachOlder = Controller.attachContentWebView(older);
    Controller.attachContentWebView(newer);
    // Detaching filters out that one view wherever it sits in the list, so the last entry still
    // holds the slot.
    detachOlder();
    expect(Controller.contentWebViewController).toBe(newer);
  });
});

describe('Controller search field operations', () => {
  it('change nothing while no page web view exists', async () => {
    Controller.searchTextFieldController.setText('kept', { start: 1, end: 2 });
    await Controller.selectTextField();
    await Controller.unselectTextField();
    expect(Controller.searchTextFieldController.text).toBe('kept');
    expect(Controller.searchTextFieldController.selection).toEqual({ start: 1, end: 2 });
  });

  it('show the address all selected, and the title without its engine head with the caret at the end', async () => {
    Controller.attachContentWebView(web('http://m.example/s?q=1', '网页搜索_天气'));
    await Controller.selectTextField();
    expect(Controller.searchTextFieldController.text).toBe('http://m.example/s?q=1');
    // The address is 22 characters long, so 0 to 22 covers it all.
    expect(Controller.searchTextFieldController.selection).toEqual({ start: 0, end: 22 });
    await Controller.unselectTextField();
    expect(Controller.searchTextFieldController.text).toBe('天气');
    expect(Controller.searchTextFieldController.selection).toEqual({ start: 2, end: 2 });
  });
});

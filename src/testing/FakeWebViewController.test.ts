/*
 * Checks that the fake sends `loadUrl` through its navigation decision and files the address under
 * `loads` or `refused`. The first two tests use the page view's own rules, the last one a decision
 * it supplies.
 */
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { FakeWebViewController } from './FakeWebViewController';
import { flush } from './settle';

describe('FakeWebViewController.loadUrl', () => {
  it('offers an ".apk" address as a download instead of loading it, as the real views do', async () => {
    // The length is stubbed so the prompt needs no server; `flush` lets pending promises run
    // before the prompts are read.
    jest.spyOn(WebViewMixin, 'getLength').mockResolvedValue('2097152');
    const web = new FakeWebViewController().show('http://127.0.0.1/pages/a.html', 'A');
    web.loadUrl('http://127.0.0.1/files/app-release.apk');
    await flush();
    expect(web.loads).toEqual([]);
    expect(web.refused).toEqual(['http://127.0.0.1/files/app-release.apk']);
    expect(web.prompts).toEqual([
      expect.objectContaining({ url: 'http://127.0.0.1/files/app-release.apk' }),
    ]);
  });

  it.each([
    ['http://a.cn/page', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('puts %s through the navigation rules (loads: %p)', (url, loads) => {
    const web = new FakeWebViewController();
    web.loadUrl(url);
    expect([web.loads, web.refused]).toEqual(loads ? [[url], []] : [[], [url]]);
  });

  it('asks a decision the test hands it', () => {
    const asked: unknown[] = [];
    // The comma expression records the request, then answers false, which keeps the address out of
    // `loads`.
    const web = new FakeWebViewController((request) => (asked.push(request), false));
    web.loadUrl('http://a.cn/');
    expect(asked).toEqual([{ url: 'http://a.cn/', isTopFrame: true, byApp: true }]);
    expect(web.loads).toEqual([]);
  });
});

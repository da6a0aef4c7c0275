/*
 * Checks that the app-link fake refuses undeclared schemes and that the declared list matches
 * app.json.
 */
import appJson from '../../app.json';
import { appLinkPort, DECLARED_APP_LINK_SCHEMES } from './AppLinkPort';

describe('the app-link fake', () => {
  it.each([
    ['weixin://dl/business', true],
    ['alipays://platformapi/startapp', true],
    ['intent://scan', false],
    ['mqqapi://share', true],
    ['taobao://item', false],
    ['weixinx://fake', false],
    ['no-scheme', false],
  ])('%s can be opened: %p', async (url, answer) => {
    const links = appLinkPort.fake();
    links.installed = ['weixin', 'alipay', 'intent', 'mqq', 'taobao', 'weixinx', 'no-scheme'];
    await expect(links.canOpen(url)).resolves.toBe(answer);
  });
});

it('declares exactly the schemes the app asks about for the phones', () => {
  // Arrays are compared position by position, so reordering just one of the two lists fails as
  // well.
  expect(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes).toEqual([
    ...DECLARED_APP_LINK_SCHEMES,
  ]);
  expect(appJson.expo.plugins).toContain('./plugins/withAppLinkQueries');
});

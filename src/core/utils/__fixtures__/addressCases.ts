import { isWebAddress, webAddress } from '../webAddress';

/** Texts that look like addresses but open no page: each has blanked the app once. */
export const hostileAddresses: readonly string[] = [
  'http://',
  'https://',
  'HTTP://',
  'http://[::1',
  'http://:99999/',
  'http://x.com:99999/',
  'http://%zz',
  'a%zz.com',
  'a[b.com',
  '\u202Emoc.elpmaxe',
  'a\u202Eb.com',
  'exa\u200Bmple.com',
  'ftp://host/x',
  'ftp://files.example.com/x',
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'mailto:a@b.com',
];

/** Texts that are addresses, with the address each opens. */
export const validAddresses: readonly (readonly [text: string, address: string])[] = [
  ['HTTP://EXAMPLE.COM/A', 'HTTP://EXAMPLE.COM/A'],
  ['Https://m.jd.com', 'Https://m.jd.com'],
  ['  www.baidu.com\n', 'http://www.baidu.com'],
  ['127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ['http://[::1]:8080/x', 'http://[::1]:8080/x'],
  ['localhost:8080', 'http://localhost:8080'],
  ['例子.com', 'http://例子.com'],
  ['https://例子.cn/路径?q=天气', 'https://例子.cn/路径?q=天气'],
  ['http://m.x.cn/s?t={token}', 'http://m.x.cn/s?t={token}'],
];

/** The address rule's cases, run under whichever `URL` parser the test project has. */
export function describeAddressRule(name: string): void {
  describe(name, () => {
    it.each(hostileAddresses)('%j opens no page', (text) => {
      expect(webAddress(text)).toBeUndefined();
    });

    it.each(validAddresses)('%j opens %j', (text, address) => {
      expect(webAddress(text)).toBe(address);
      expect(isWebAddress(address)).toBe(true);
    });

    it.each([
      '',
      '   ',
      'example.com',
      ' http://example.com',
      'javascript://example.com/%0Aalert(1)',
    ])('the page view loads no %j', (address) => {
      expect(isWebAddress(address)).toBe(false);
    });
  });
}

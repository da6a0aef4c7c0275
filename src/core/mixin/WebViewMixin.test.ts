/*
 * Checks the address helpers with tables of inputs and exact results: building a search address
 * for the chosen engine, deciding whether typed text is an address to open, and telling a real
 * page address from an empty one. The helpers return plain values; the one piece of outside state
 * is the engine setting, which the search address reads.
 */
import { AppConfig } from '../../data/configs/AppConfig';
import { EngineType } from '../../data/enums/EngineType';
import { WebViewMixin } from './WebViewMixin';

describe('getEngineUrl', () => {
  // Blanks become %20, not "+", and "&" and "=" are encoded so that the text cannot add a
  // parameter of its own. Each Chinese character becomes its three UTF-8 bytes. An empty text
  // still gives an address, with an empty value.
  it.each([
    [EngineType.shenma, 'a b', 'http://m.sm.cn/s?q=a%20b'],
    [EngineType.shenma, '天气', 'http://m.sm.cn/s?q=%E5%A4%A9%E6%B0%94'],
    [EngineType.shenma, '', 'http://m.sm.cn/s?q='],
    [EngineType.shenma, 'a&b=c', 'http://m.sm.cn/s?q=a%26b%3Dc'],
    [EngineType.baidu, 'a b', 'http://m.baidu.com/s?wd=a%20b'],
    [EngineType.baidu, '天气', 'http://m.baidu.com/s?wd=%E5%A4%A9%E6%B0%94'],
    [EngineType.baidu, '', 'http://m.baidu.com/s?wd='],
    [EngineType.baidu, 'a&b=c', 'http://m.baidu.com/s?wd=a%26b%3Dc'],
    [EngineType.toutiao, 'a b', 'http://so.toutiao.com/search?keyword=a%20b'],
    [EngineType.toutiao, '天气', 'http://so.toutiao.com/search?keyword=%E5%A4%A9%E6%B0%94'],
    [EngineType.toutiao, '', 'http://so.toutiao.com/search?keyword='],
    [EngineType.toutiao, 'a&b=c', 'http://so.toutiao.com/search?keyword=a%26b%3Dc'],
    [EngineType.google, 'a b', 'http://www.google.com/search?q=a%20b'],
    [EngineType.google, '天气', 'http://www.google.com/search?q=%E5%A4%A9%E6%B0%94'],
    [EngineType.google, '', 'http://www.google.com/search?q='],
    [EngineType.google, 'a&b=c', 'http://www.google.com/search?q=a%26b%3Dc'],
  ])('engine %s, text %j', (engine, text, url) => {
    AppConfig.engineType = engine;
    expect(WebViewMixin.getEngineUrl(text)).toBe(url);
  });

  it("keeps blanks around the text and the marks - _ . ! ~ * ' ( )", () => {
    // These marks pass through encodeURIComponent unchanged. No engine is chosen in this test, so
    // the expected host holds only while shenma is in force.
    expect(WebViewMixin.getEngineUrl(" x-_.!~*'() ")).toBe("http://m.sm.cn/s?q=%20x-_.!~*'()%20");
  });

  it('does not throw on a lone surrogate', () => {
    // encodeURIComponent throws on half a surrogate pair, so the half is first swapped for U+FFFD,
    // whose UTF-8 bytes are EF BF BD.
    expect(WebViewMixin.getEngineUrl('a\uD800')).toBe('http://m.sm.cn/s?q=a%EF%BF%BD');
  });
});

describe('the URL test', () => {
  // Two checks must both pass: the pattern, then whether the text can be opened as an address. In
  // "m.jd.com" the pattern reads "m." as the two leading characters, "jd" as the middle and ".com"
  // as the ending. The ending needs 2 to 6 letters, which rules out "example.c" and the numeric
  // address. A slash must be followed by a path character or the end, so "/a/" passes and "//a"
  // fails.
  it.each([
    ['qq.com', false], // two characters, then one or more before the last dot: "qq" leaves none
    ['m.jd.com', true],
    ['www.baidu.com', true],
    ['HTTPS://m.x.cn/s?q=1', true],
    ['http://example.com', true],
    // The pattern takes these, but no page opens for them.
    ['FtPs://files.example.org', false],
    ['ftp://a.b.cc', false],
    ['a%zz.com', false],
    ['a[b.com', false],
    ['a\u202Eb.com', false],
    ['192.168.1.1', false],
    ['example.com/a/', true],
    ['example.com:8080/a/b.html', true],
    ['example.toolongtld', false],
    ['example.c', false],
    ['http协议', false],
    ['天气', false],
    ['', false],
    ['   ', false],
    ['m.jd.com ', false],
    ['m.jd .com', false],
    ['mailto://a.b.com', false],
    ['example.com//a', false],
  ])('%j passes: %s', (text, passes) => {
    expect(WebViewMixin.isUrl(text)).toBe(passes);
  });
});

// Trimming serves only the emptiness check. The comparison with "about:blank" takes the whole
// untrimmed text, so a leading blank or a fragment makes it count as an address.
describe('isNotEmptyOrBlank', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['about:blank', false],
    ['about:blank#x', true],
    [' about:blank', true],
    ['http://a.cn', true],
  ])('%j → %s', (address, expected) => {
    expect(WebViewMixin.isNotEmptyOrBlank(address)).toBe(expected);
  });
});

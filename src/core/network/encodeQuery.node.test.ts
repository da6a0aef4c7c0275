import { decimalText, encodeQuery, encodeQueryComponent, withQuery } from './encodeQuery';

describe('encodeQueryComponent', () => {
  it.each([
    ['a b', 'a+b'],
    ['&=#+', '%26%3D%23%2B'],
    ['中文 搜索', '%E4%B8%AD%E6%96%87+%E6%90%9C%E7%B4%A2'],
    ['-._~', '-._~'],
    ["*!'()", '%2A%21%27%28%29'],
    ['AZaz09', 'AZaz09'],
    ['é/?%', '%C3%A9%2F%3F%25'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
    // A lone surrogate has no UTF-8 form: it goes as U+FFFD instead of throwing.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
    ['\uD83D', '%EF%BF%BD'],
  ])('%j → %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  it.each([
    ['text and number in order', { mobile: '138 0000', tmplCode: 1 }, 'mobile=138+0000&tmplCode=1'],
    ['absent value as the name alone', { sex: '1', nickname: undefined }, 'sex=1&nickname'],
    ['null value as the name alone', { code: null }, 'code'],
    ['empty text keeps "="', { contact: '' }, 'contact='],
    ['names are encoded too', { 'a b': 'c&d' }, 'a+b=c%26d'],
    ['no parameters', {}, ''],
  ])('%s', (_name, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });

  it.each([
    ['http://h/api/x', { a: '1' }, 'http://h/api/x?a=1'],
    ['http://h/api/x?k=v', { a: '1' }, 'http://h/api/x?k=v&a=1'],
    ['http://h/api/x', {}, 'http://h/api/x'],
    ['http://h/api/x', undefined, 'http://h/api/x'],
  ])('withQuery(%s, %j)', (url, params, full) => {
    expect(withQuery(url, params)).toBe(full);
  });
});

describe('decimalText', () => {
  it.each([
    [30, '30.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-33, '-33.0'],
    [121.4737, '121.4737'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-33.8688, '-33.8688'],
  ])('%p → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

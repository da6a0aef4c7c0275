/*
 * Feeds addresses and a fixed local time to buildDownloadName and compares both names it returns.
 * The title keeps the address text and the colons of the time, while the disk name gets
 * underscores for refused characters and a limit of 120 bytes.
 */
import { buildDownloadName } from './buildDownloadName';

// 1 March 2024, 09:05:03.250 local time.
const clock = new Date(2024, 2, 1, 9, 5, 3, 250);
const stamp = '2024-03-01 09:05:03.250';
const diskStamp = '2024-03-01 09_05_03.250';

describe('buildDownloadName', () => {
  it.each([
    ['http://a.cn/files/app.apk?x=1', `app${stamp}.apk`, `app${diskStamp}.apk`],
    ['http://a.cn/dl/get_d', `get_d${stamp}.apk`, `get_d${diskStamp}.apk`],
    ['http://a.cn/dl/.apk', `${stamp}.apk`, `${diskStamp}.apk`],
    ['http://a.cn/a.apk/b.apk', `a${stamp}.apk`, `a${diskStamp}.apk`],
    [
      'http://a.cn/x?id=1&k=a:b*c_d',
      `x?id=1&k=a:b*c_d${stamp}.apk`,
      `x_id_1_k_a_b_c_d${diskStamp}.apk`,
    ],
    [
      'http://a.cn/%E5%BA%94%E7%94%A8.apk',
      `%E5%BA%94%E7%94%A8${stamp}.apk`,
      `_E5_BA_94_E7_94_A8${diskStamp}.apk`,
    ],
    ['http://a.cn/应用 商店.apk', `应用 商店${stamp}.apk`, `应用 商店${diskStamp}.apk`],
  ])('%s', (url, title, fileName) => {
    expect(buildDownloadName(url, clock)).toEqual({ title, fileName });
  });

  it('keeps a 300-character name whole when shown and short on disk, with its time and suffix', () => {
    const long = 'n'.repeat(300);
    const { title, fileName } = buildDownloadName(`http://a.cn/${long}.apk`, clock);
    expect(title).toBe(`${long}${stamp}.apk`);
    // The time and suffix take 27 bytes, which leaves 93 for the base, so 93 of the 300 letters
    // stay.
    expect(Buffer.byteLength(fileName)).toBeLessThanOrEqual(120);
    expect(fileName.endsWith(`${diskStamp}.apk`)).toBe(true);
    expect(fileName.startsWith('nnnn')).toBe(true);
  });

  it('cuts a long name of wide characters by whole characters', () => {
    const { fileName } = buildDownloadName(`http://a.cn/${'😀'.repeat(200)}.apk`, clock);
    // Looks for a high surrogate without its partner. Each emoji takes 4 bytes, so 23 fit into the
    // 93 left.
    expect(fileName).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    expect(Buffer.byteLength(fileName)).toBeLessThanOrEqual(120);
    expect(fileName.startsWith('😀')).toBe(true);
  });

  it('pads every part of the time', () => {
    const { title } = buildDownloadName('http://a.cn/a.apk', new Date(2024, 0, 2, 3, 4, 5, 6));
    expect(title).toBe('a2024-01-02 03:04:05.006.apk');
  });
});

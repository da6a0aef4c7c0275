/*
 * Runs frameTitle over readable, foreign, blank and missing pages to pin when the page's own title
 * wins over the address.
 */
import { UserInfo } from '../../data/info/UserInfo';
import { frameTitle } from './frameTitle';

const page = (href: string, title: string) => ({ title, location: { href } });

it.each([
  ['a readable page', page('http://127.0.0.1/a.html', '首页'), 'http://127.0.0.1/a.html', '首页'],
  [
    'a readable page without a title',
    page('http://127.0.0.1/a.html', ''),
    'http://127.0.0.1/a.html',
    '',
  ],
  ['another origin', undefined, 'http://h.cn/task?token=tk-1&x=1', 'http://h.cn/task?token=&x=1'],
  [
    'the empty frame while the first page loads',
    page('about:blank', ''),
    'http://h.cn/?token=tk-1',
    'http://h.cn/?token=',
  ],
  ['nothing loaded', undefined, undefined, undefined],
])('%s: %j', (_case, doc, address, shown) => {
  // The token has to match the one in the addresses: token=tk-1&x=1 then becomes token=&x=1,
  // keeping the key.
  UserInfo.userToken = 'tk-1';
  expect(frameTitle(doc, address)).toBe(shown);
});

/*
 * Checks that UserInfo holds the tokens in memory and that withoutUserToken empties just those
 * query values that equal the user token as a whole, raw or percent-encoded.
 */
import { UserInfo } from './UserInfo';
import { resetProcessState } from '../../core/utils/resets';

// The HTTP client reads the tokens in plain Node, where no native module can load.
it('holds the tokens without loading the platform stores', () => {
  UserInfo.deviceToken = 'device-1';
  UserInfo.userToken = 'user-1';
  // Setting a user token does not sign the user in: isLogin is separate state and stays false.
  expect([UserInfo.deviceToken, UserInfo.userToken, UserInfo.isLogin]).toEqual([
    'device-1',
    'user-1',
    false,
  ]);
  resetProcessState();
  expect(UserInfo.userToken).toBeUndefined();
});

describe('an address without the user token', () => {
  // With token 12, token=12 becomes token= but 2012, 1234 and 912 stay, since part of a value is
  // no match. Paths and fragments are left alone, and an undecodable %zz does not stop the next
  // parameter from being emptied.
  it.each([
    ['the token’s own value', '12', 'http://a.cn/p?token=12&id=1', 'http://a.cn/p?token=&id=1'],
    [
      'the same digits elsewhere',
      '12',
      'http://news.cn/2012/a.html?id=1234&x=912',
      'http://news.cn/2012/a.html?id=1234&x=912',
    ],
    ['a value that only holds it', 'ab', 'http://a.cn/?t=xab&u=ab1', 'http://a.cn/?t=xab&u=ab1'],
    ['the token encoded', 'k+/=', 'http://a.cn/?t=k%2B%2F%3D&u=1', 'http://a.cn/?t=&u=1'],
    ['the token as filled in', 'k+/=', 'http://a.cn/?t=k+/=', 'http://a.cn/?t='],
    ['every parameter that holds it', 'T9', 'http://a.cn/?a=T9&b=T9', 'http://a.cn/?a=&b='],
    ['a fragment after the query', 'T9', 'http://a.cn/?a=T9#T9', 'http://a.cn/?a=#T9'],
    ['no query', 'T9', 'http://a.cn/T9#a=T9', 'http://a.cn/T9#a=T9'],
    ['undecodable values', 'T9', 'http://a.cn/?a=%zz&b=T9', 'http://a.cn/?a=%zz&b='],
  ])('empties %s and keeps the rest as it was', (_, token, address, kept) => {
    UserInfo.userToken = token;
    expect(UserInfo.withoutUserToken(address)).toBe(kept);
  });

  it('leaves every address alone without a token', () => {
    // Without a token, an already empty parameter must not count as a match.
    expect(UserInfo.withoutUserToken('http://a.cn/?token=&id=1')).toBe('http://a.cn/?token=&id=1');
  });
});

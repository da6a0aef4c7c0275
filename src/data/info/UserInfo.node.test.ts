import { UserInfo } from './UserInfo';

// The HTTP client reads the tokens in plain Node, where no native module can load.
it('holds the tokens without loading the platform stores', () => {
  UserInfo.deviceToken = 'device-1';
  UserInfo.userToken = 'user-1';
  expect([UserInfo.deviceToken, UserInfo.userToken, UserInfo.isLogin]).toEqual([
    'device-1',
    'user-1',
    false,
  ]);
  UserInfo.reset();
  expect(UserInfo.userToken).toBeUndefined();
});

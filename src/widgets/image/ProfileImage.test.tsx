/*
 * Checks when the profile picture shows the user's avatar and when it falls back to the default
 * asset. The tests steer it through the sign-in flag and the record in the shared `UserViewModel`,
 * both before rendering and while it is mounted. `shown` reduces the screen to one value, the
 * avatar's address or "default".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { viewModels } from '../../core/provider/ViewModelRegistry';
import { UserInfo } from '../../data/info/UserInfo';
import { ZeltoUserInfoResult } from '../../models/zelto';
import { UserViewModel } from '../../providers/UserViewModel';
import { ProfileImage } from './ProfileImage';

const person = 'assets/icons/menu/person_grey.png';

function user(avatar: string | undefined): ZeltoUserInfoResult {
  const record = new ZeltoUserInfoResult();
  record.avatar = avatar;
  return record;
}

// The flag is static and would otherwise carry a sign-in over into the next test.
beforeEach(() => {
  UserInfo.isLogin = false;
});

function shown(): string {
  if (screen.queryByTestId('profile-avatar')) {
    // The picture inside the avatar frame has no test id, so it is found by its `cachePolicy`
    // prop.
    return screen.UNSAFE_getByProps({ cachePolicy: 'disk' }).props.source.uri;
  }
  expect(screen.getByTestId(person)).toBeTruthy();
  return 'default';
}

describe('ProfileImage', () => {
  it.each([
    ['signed out with an avatar', false, user('http://a.test/me.png'), 'default'],
    ['signed in with an avatar', true, user('http://a.test/me.png'), 'http://a.test/me.png'],
    ['signed in with an empty avatar', true, user(''), 'default'],
    ['signed in without an avatar', true, user(undefined), 'default'],
    ['signed in without a record', true, undefined, 'default'],
  ])('%s', (_, signedIn, record, expected) => {
    UserInfo.isLogin = signedIn;
    viewModels.get(UserViewModel).data = record;
    render(<ProfileImage width={65} height={65} color="#FFFFFF" asset={person} />);
    expect(shown()).toBe(expected);
  });

  it('follows the sign-in flag and the record as they change', () => {
    render(<ProfileImage width={65} height={65} asset={person} />);
    expect(shown()).toBe('default');
    const vm = viewModels.get(UserViewModel);
    act(() => vm.raisePropertyChanged(user('http://a.test/1.png')));
    // The record has arrived, but an avatar counts only while the user is signed in.
    expect(shown()).toBe('default');
    act(() => {
      UserInfo.isLogin = true;
    });
    expect(shown()).toBe('http://a.test/1.png');
    act(() => {
      // The record is changed in place, so the widget learns of it only through `notifyChange`.
      vm.data!.avatar = 'http://a.test/2.png';
      vm.notifyChange();
    });
    expect(shown()).toBe('http://a.test/2.png');
  });

  it('shows the default picture when the avatar does not load, and a new avatar again', () => {
    UserInfo.isLogin = true;
    const vm = viewModels.get(UserViewModel);
    vm.data = user('http://a.test/gone.png');
    render(<ProfileImage width={65} height={65} asset={person} />);
    // Simulates a failed load. The widget remembers the failed address, not just the failure, so a
    // different address is tried again.
    fireEvent(screen.UNSAFE_getByProps({ cachePolicy: 'disk' }), 'error', { error: '404' });
    expect(shown()).toBe('default');
    act(() => {
      vm.data!.avatar = 'http://a.test/new.png';
      vm.notifyChange();
    });
    expect(shown()).toBe('http://a.test/new.png');
  });
});

/*
 * Drives the avatar screen through its two buttons with a fake gallery, a spied upload and fake
 * timers. Each test opens the screen above a preferences route, presses pick and save, then checks
 * the upload, the toast, the avatar in the shared view model or the route stack. The delay before
 * the screen closes is advanced by hand, so the stack can be examined on both sides of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../core/navigation/Navigator';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { UserInfo } from '../data/info/UserInfo';
import { ZeltoResultModel, ZeltoUserInfoResult } from '../models/zelto';
import { picturePort, type FakePictures } from '../platform/PicturePort';
import { UserViewModel } from '../providers/UserViewModel';
import { UploadAvatarScreen } from './UploadAvatarScreen';
import { showNavigator } from '../testing/phoneFrame';
import { tick } from '../testing/settle';

let pictures: FakePictures;
let user: UserViewModel;
let upload: jest.SpyInstance;

async function open() {
  showNavigator();
  act(() => {
    navigator.push('screen', '/PreferencesScreen', <></>).catch(() => undefined);
    navigator.push('screen', '/UploadAvatarScreen', <UploadAvatarScreen />).catch(() => undefined);
  });
  await tick(0);
  // Read right after the push, so this is the avatar screen's own route; a later push would change
  // the top.
  return navigator.top!;
}

beforeEach(() => {
  jest.useFakeTimers();
  pictures = picturePort.fake();
  user = viewModels.get(UserViewModel);
  UserInfo.isLogin = true;
  user.raisePropertyChanged(new ZeltoUserInfoResult({ avatar: 'http://h/old.png' }));
  // Until pickAndSave gives the spy an answer, it calls through to the real method.
  upload = jest.spyOn(UserViewModel.prototype, 'uploadAvatar');
});

afterEach(() => {
  jest.useRealTimers();
});

async function pickAndSave(answer: ZeltoResultModel) {
  upload.mockResolvedValue(answer);
  // Set before the press, because the screen asks the gallery as soon as the button is pressed.
  pictures.gallery.willPick('blob:http://app/pic', 640, 480);
  fireEvent.press(screen.getByTestId('avatar-pick'));
  // Lets the pick resolve and the image state settle; without this the save would still find no
  // image and return early.
  await tick(0);
  fireEvent.press(screen.getByTestId('avatar-save'));
  await tick(0);
}

describe('UploadAvatarScreen', () => {
  it('saves nothing before a picture is picked; a cancelled pick keeps the earlier choice', async () => {
    await open();
    fireEvent.press(screen.getByTestId('avatar-save'));
    pictures.gallery.willCancel();
    fireEvent.press(screen.getByTestId('avatar-pick'));
    await tick(0);
    fireEvent.press(screen.getByTestId('avatar-save'));
    await tick(0);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-picked')).toBeNull();
  });

  it('uploads the picture reduced to 100 × 100 at quality 0.8, then closes its own route after a second', async () => {
    const route = await open();
    await pickAndSave(
      new ZeltoResultModel({ code: 1, msg: '头像上传成功', result: 'http://h/new.jpg' }),
    );
    // The longer side is brought down to 100 and the other follows in proportion: 480 × 100 / 640
    // = 75.
    expect(pictures.gallery.encodes).toEqual([
      { from: 'blob:http://app/pic', width: 100, height: 75, quality: 0.8 },
    ]);
    expect(upload).toHaveBeenCalledWith('blob:http://app/pic.jpg');
    expect(navigator.toast?.text).toBe('头像上传成功');
    expect(user.data?.avatar).toBe('http://h/new.jpg');
    // A snack bar above does not take the close.
    act(() => {
      navigator.push('snackbar', 'SNACKBAR x', <></>).catch(() => undefined);
    });
    // At 999 ms the close is still one millisecond away, so the route must be there.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(navigator.contains(route)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/PreferencesScreen', 'SNACKBAR x']);
  });

  it('closes nothing when the user has already left', async () => {
    await open();
    await pickAndSave(
      new ZeltoResultModel({ code: 1, msg: '头像上传成功', result: 'http://h/new.jpg' }),
    );
    // Leaves within the second; a close that simply popped the top would take '/AuthScreen' away.
    act(() => {
      navigator.pop();
      navigator.push('screen', '/AuthScreen', <></>).catch(() => undefined);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/PreferencesScreen', '/AuthScreen']);
  });

  it('a refused upload shows the message and keeps the avatar and the screen', async () => {
    const route = await open();
    await pickAndSave(new ZeltoResultModel({ code: 0, msg: '图片不能超过5MB' }));
    expect(navigator.toast?.text).toBe('图片不能超过5MB');
    // Twice the success delay passes, which shows that a code other than 1 schedules no close.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(user.data?.avatar).toBe('http://h/old.png');
    expect(navigator.contains(route)).toBe(true);
  });
});

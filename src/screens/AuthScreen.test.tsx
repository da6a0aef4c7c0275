/*
 * Takes the identity form from empty to accepted, with the picture port faked and both service
 * calls replaced by spies. The photos are picked one after another, each pick settling before the
 * next, and the addresses the fake upload answers with must reach the final auth call in the order
 * front, back, hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../core/navigation/Navigator';
import { ZeltoResultModel } from '../models/zelto';
import { picturePort } from '../platform/PicturePort';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { showRoot } from '../testing/showScreen';
import { settle } from '../testing/settle';
import { AuthScreen } from './AuthScreen';

describe('AuthScreen', () => {
  it('uploads each photo written anew at its own size, and after acceptance shows only the message', async () => {
    const gallery = picturePort.fake().gallery;
    const uploads = jest
      .spyOn(ZeltoApiService, 'uploadImage')
      .mockImplementation(
        async (path) =>
          new ZeltoResultModel({ code: 1, msg: '上传成功', result: `http://h/${path}` }),
      );
    const auth = jest
      .spyOn(ZeltoApiService, 'auth')
      .mockResolvedValue(new ZeltoResultModel({ code: 1, msg: '实名认证成功，请等待审核' }));
    showRoot(<></>);
    act(() => {
      navigator.push('screen', '/AuthScreen', <AuthScreen />).catch(() => undefined);
    });
    await settle();
    expect(screen.getByText('请填写姓名')).toBeTruthy();
    expect(screen.getByText('请填写正确的身份证')).toBeTruthy();

    fireEvent.press(screen.getByTestId('auth-id-type'));
    fireEvent.press(screen.getByText('护照'));
    await settle();
    expect(screen.getByText('护照号码')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('auth-name'), '张伟');
    fireEvent.changeText(screen.getByTestId('auth-number'), 'E12345678');
    for (const key of ['front', 'back', 'hand']) {
      gallery.willPick(`file:///dcim/${key}.jpg`, 4032, 3024);
      fireEvent.press(screen.getByTestId(`auth-pick-${key}`));
      await settle();
    }
    // The encode request carries the picked picture's own 4032 × 3024, so a photo is written again
    // without being scaled down.
    expect(gallery.encodes).toEqual(
      ['front', 'back', 'hand'].map((key) => ({
        from: `file:///dcim/${key}.jpg`,
        width: 4032,
        height: 3024,
        quality: 0.9,
      })),
    );
    // The fake gallery names its output after the source with .jpg added, so front.jpg.jpg shows
    // that the new file was uploaded and not the original.
    expect(uploads.mock.calls.map(([path]) => path)).toEqual(
      ['front', 'back', 'hand'].map((key) => `file:///dcim/${key}.jpg.jpg`),
    );
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settle();
    expect(auth).toHaveBeenCalledWith(
      3,
      'E12345678',
      '张伟',
      'http://h/file:///dcim/front.jpg.jpg',
      'http://h/file:///dcim/back.jpg.jpg',
      'http://h/file:///dcim/hand.jpg.jpg',
    );
    expect(screen.getByTestId('auth-result')).toHaveTextContent('实名认证成功，请等待审核');
    // queryByTestId gives null for a missing element where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('auth-form')).toBeNull();
  });
});

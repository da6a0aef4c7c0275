import { act, screen } from '@testing-library/react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { showNavigator } from '../../testing/phoneFrame';
import { ConfirmDialog } from './ConfirmDialog';

// Alone in its file: the body's renderer is loaded with the first dialog of the process.
it('at its first showing, shows its buttons only together with its body', async () => {
  showNavigator();
  act(() => {
    ScreenMixin.dialog(
      <ConfirmDialog
        title="服务协议和隐私协议"
        content="<p>请阅读并同意</p>"
        okText="同意"
        cancelText="暂不使用"
      />,
    ).catch(() => undefined);
  });
  expect(screen.queryByText('请阅读并同意') !== null).toBe(screen.queryByText('同意') !== null);
  expect(await screen.findByText('请阅读并同意')).toBeTruthy();
  expect(screen.getByText('同意')).toBeTruthy();
  expect(screen.getByText('服务协议和隐私协议')).toBeTruthy();
});

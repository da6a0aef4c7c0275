/*
 * Checks the web scanner in both languages, from the placeholder of its text field to the search
 * screen that opens for a typed address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Translations } from '../core/data/Translations';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { showNavigator } from '../testing/phoneFrame';
import { QRScreen } from './QRScreen.web';

// The mock prints the url prop, which makes the address handed over visible as text.
jest.mock('./SearchScreen', () =>
  jest
    .requireActual<typeof import('../testing/screenMock')>('../testing/screenMock')
    .screenMock('SearchScreen', ({ url }: { url?: string }) => `search ${url}`),
);

describe('the web build’s scanner', () => {
  it.each([
    ['zh', '粘贴或输入二维码内容', '识别'],
    ['en', 'Paste or type the code’s text', 'Read'],
  ])('asks for the code’s text in %s and reads it', async (lang, hint, read) => {
    // The locale is set before rendering, since the placeholder and button text are looked up
    // while the screen renders.
    Translations.updateLocale(lang);
    showNavigator(<></>, '/HomeScreen');
    await act(async () => {
      ScreenMixin.loadScreen(<QRScreen />).catch(() => undefined);
    });
    const field = screen.getByTestId('qr-code-input');
    expect(field.props.placeholder).toBe(hint);
    fireEvent.changeText(field, 'http://a.cn/p');
    // The async act also lets the search screen's dynamic import finish before the route is
    // checked.
    await act(async () => fireEvent.press(screen.getByText(read)));
    expect(navigator.currentRouteName).toBe('/SearchScreen');
    expect(screen.getByText('search http://a.cn/p')).toBeTruthy();
  });
});

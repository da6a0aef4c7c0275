/*
 * Runs the camera scanner inside a navigator: QRScreen is opened over a small home screen, codes
 * are handed straight to the camera view's onBarcodeScanned prop, and the outcome is read from the
 * route names and the text on screen. The search screen is a mock that prints the address it was
 * given. Camera permission is answered by the fake behind cameraPort, either at once or through a
 * promise the test resolves by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { Text } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { openScreen } from '../core/navigation/openers';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { hostileAddresses } from '../core/utils/__fixtures__/addressCases';
import type { PermissionAnswer } from '../platform/PermissionsPort';
import { cameraPort } from '../platform/CameraPort';
import { SearchViewModel } from '../providers/SearchViewModel';
import { deferred } from '../testing/deferred';
import { CAMERA_REFUSED } from '../widgets/askCameraOrLeave';
import { showNavigator } from '../testing/phoneFrame';

// Jest hoists this call above the imports, so the factory fetches the mock itself through
// requireActual.
jest.mock('./SearchScreen', () => jest.requireActual('../testing/screenMock').searchUrl);

const Home = () => <Text>home</Text>;
Home.routeName = '/HomeScreen';

/**
 * Bottom of the stack first; the home screen is listed as '/', not under its own routeName.
 */
const routes = () => navigator.routes.map((r) => r.name);
/**
 * An empty async act lets waiting promise callbacks and their state updates run, such as the
 * dynamic import that brings in the search screen.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  showNavigator(<Home />);
});

async function openScanner() {
  await act(async () => {
    openScreen('QRScreen').catch(() => undefined);
  });
  await settle();
}

const scan = (...codes: string[]) =>
  act(() => {
    // One camera frame can report several codes before the screen is replaced.
    const onScanned = screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned;
    // The handler is fetched once, so all codes of a call reach the same render's closure.
    // QRScreen removes it only on the next render, which leaves QRScanLogic to refuse the later
    // ones.
    for (const data of codes) onScanned?.({ type: 'qr', data });
  });

describe('QRScreen', () => {
  it.each([
    ['an address with a scheme', 'https://a.com/x', 'search https://a.com/x'],
    ['an address without one', 'a.com', 'search http://a.com'],
    ['an address and port', '192.168.1.1:8080', 'search http://192.168.1.1:8080'],
    ['plain words', 'hello world', 'hello world'],
    ['an upper-case scheme', 'HTTP://A.COM/X', 'search HTTP://A.COM/X'],
    ['a host in Chinese', '例子.com', 'search http://例子.com'],
  ])("%s takes the scanner's place", async (_name, code, shown) => {
    await openScanner();
    expect(screen.getByText('扫二维码/条码')).toBeTruthy();
    await scan(code);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // Two routes, not three, show that the scanner was replaced and not covered.
    expect(routes()).toEqual(['/', shown.startsWith('search') ? '/SearchScreen' : '/TextScreen']);
    if (shown.startsWith('search')) {
      expect(viewModels.get(SearchViewModel).model.autofocus).toBe(false);
    } else {
      // The text screen's back button returns to the screen that opened the scanner.
      fireEvent.press(screen.getByTestId('assets/icons/back.png'));
      await settle();
      expect(routes()).toEqual(['/']);
    }
  });

  it.each(hostileAddresses)('%j, which opens no page, is shown as text', async (code) => {
    await openScanner();
    await scan(code);
    await settle();
    expect(routes()).toEqual(['/', '/TextScreen']);
    expect(screen.getByText(code)).toBeTruthy();
  });

  it('several codes in one frame open one screen', async () => {
    await openScanner();
    // 'hello' comes first and decides: the address after it gets false from read, so the text
    // screen opens although a later code is a URL.
    await scan('hello', 'https://a.com/x', 'world');
    await settle();
    expect(routes()).toEqual(['/', '/TextScreen']);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('opens the camera only once the permission is granted', async () => {
    const answer = deferred<PermissionAnswer>();
    // The pending promise holds the screen in its state before any answer, where no camera may be
    // mounted.
    cameraPort.fake().answer = () => answer.promise;
    await openScanner();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    await act(async () => answer.resolve('granted'));
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it.each<PermissionAnswer>(['denied', 'permanentlyDenied'])(
    'a %s camera permission says so and closes the scanner',
    async (refused) => {
      cameraPort.fake().answer = refused;
      // The spy has to exist before opening, because the refusal is already handled inside
      // openScanner.
      const toast = jest.spyOn(ScreenMixin, 'showToast');
      await openScanner();
      expect(toast).toHaveBeenCalledWith(CAMERA_REFUSED);
      expect(routes()).toEqual(['/']);
    },
  );

  it('a permission answered after the scanner was closed changes nothing', async () => {
    const answer = deferred<PermissionAnswer>();
    cameraPort.fake().answer = () => answer.promise;
    const toast = jest.spyOn(ScreenMixin, 'showToast');
    await openScanner();
    fireEvent.press(screen.getByTestId('qr-close'));
    await settle();
    expect(routes()).toEqual(['/']);
    // The refusal arrives when its screen is gone, so it may neither show a toast nor disturb the
    // home route.
    await act(async () => answer.resolve('denied'));
    expect(toast).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/']);
  });
});

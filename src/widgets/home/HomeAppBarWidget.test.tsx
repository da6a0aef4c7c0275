/*
 * Renders the whole app bar once with every listed service call left unanswered, so its parts are
 * seen in their waiting state. Replacing two openers with mocks lets the test press the voice and
 * scanner buttons without opening real screens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { UCChannelViewModel } from '../../providers/UCChannelViewModel';
import { UCItemViewModel } from '../../providers/UCItemViewModel';
import { UCRepository } from '../../repositories/UCRepository';
import { registerOpeners } from '../../core/navigation/openers';
import { appOpeners } from '../../openers';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { HomeAppBarWidget } from './HomeAppBarWidget';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
/**
 * Never settles, so no answer can change the widgets during or after the test; `never` fits the
 * result type of each mocked call.
 */
const pending = () => new Promise<never>(() => {});

beforeEach(() => {
  ServiceRegistry.put(UCRepository, new UCRepository());
  for (const call of [
    'fetchWeather',
    'fetchWeatherWithPermission',
    'fetchAir',
    'fetchCalendar',
    'fetchShortcuts',
    'fetchHotSearch',
  ] as const) {
    jest.spyOn(ZeltoApiService, call).mockImplementation(pending);
  }
  jest.spyOn(ZeltoApiService, 'fetchUCAccessToken').mockImplementation(pending);
});

describe('HomeAppBarWidget', () => {
  it('stacks cards, search box, shortcuts, divider and the channel bar; its buttons open voice and scanner', () => {
    const voice = jest.fn(async () => undefined);
    const scan = jest.fn(async () => undefined);
    // The mocks come after the spread, so they replace the app's own two openers and leave the
    // rest registered.
    registerOpeners({ ...appOpeners, SpeechDialog: voice, QRScreen: scan });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HomeAppBarWidget />
      </SafeAreaProvider>,
    );
    const bar = screen.getByTestId('feed-app-bar');
    expect(within(bar).getByTestId('weather-placeholder')).toBeTruthy();
    expect(within(bar).getByTestId('home-search-box')).toBeTruthy();
    expect(within(bar).getByTestId('divider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-voice'));
    fireEvent.press(screen.getByTestId('feed-scanner'));
    expect([voice.mock.calls.length, scan.mock.calls.length]).toEqual([1, 1]);
    // The channel bar waits for its channels; the articles' view model is not made before them.
    expect(screen.queryByTestId('channel-bar')).toBeNull();
    // The bar asks for the channels' view model at once, but the component that uses the articles'
    // one is not mounted while the channels are still loading.
    expect(viewModels.has(UCChannelViewModel)).toBe(true);
    expect(viewModels.has(UCItemViewModel)).toBe(false);
  });
});

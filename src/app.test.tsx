import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App } from './app';
import { DeviceInfo } from './core/data/DeviceInfo';
import { ScreenMixin } from './core/mixin/ScreenMixin';
import { navigator } from './core/navigation/Navigator';
import { AppConfig } from './data/configs/AppConfig';
import { AppInfo } from './data/info/AppInfo';
import { namedRoutes } from './openers';
import { SearchScreen } from './screens/SearchScreen';
import { SignScreen } from './screens/SignScreen';
import { systemBarsPort } from './platform/SystemBarsPort';

jest.mock('./screens/HomeScreen', () =>
  jest.requireActual('./testing/screenMock').screenMock('HomeScreen', () => 'home'),
);

function Pushed() {
  return <Text>pushed</Text>;
}
Pushed.routeName = '/Pushed';

beforeEach(() => {
  navigator.reset('/', <Text>start</Text>);
});

describe('App', () => {
  it('runs the start-up work once however often it is built, and styles the bars each build', () => {
    const initInfos = jest.spyOn(DeviceInfo, 'initInfos');
    const view = render(<App />);
    view.rerender(<App />);
    view.rerender(<App />);
    expect(initInfos).toHaveBeenCalledTimes(1);
    expect(AppConfig.isInit).toBe(true);
    // One render and two rerenders make three builds, hence three applied styles against a single
    // initInfos call.
    expect(systemBarsPort.fake().applied).toHaveLength(3);
    expect(systemBarsPort.fake().applied[0]).toMatchObject({
      navigationBarColor: '#FFFFFF',
      navigationBarDividerColor: '#9E9E9E',
    });
  });

  it('opens the named search page without an address, and nothing for an unknown name', async () => {
    render(<App />);
    expect(navigator.namedRoutes).toBe(namedRoutes);
    ScreenMixin.toNamed('Nope');
    expect(navigator.top?.name).toBe('/');
    await act(async () => void ScreenMixin.toNamed('Search'));
    expect(navigator.top?.name).toBe('Search');
    expect(navigator.top?.element.type).toBe(SearchScreen);
    expect(navigator.top?.element.props).toEqual({});
    expect(AppInfo.currentScreen).toBe('Search');
  });

  it('a named page asked for twice while it loads opens once', async () => {
    render(<App />);
    await act(async () => {
      void ScreenMixin.toNamed('Search');
      // Asked again with no await in between, so the first request's import is still pending at
      // this point.
      void ScreenMixin.toNamed('Search');
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'Search']);
  });

  it('opens the named sign-in page', async () => {
    render(<App />);
    await act(async () => void ScreenMixin.toNamed('Sign'));
    expect(navigator.top?.name).toBe('Sign');
    expect(navigator.top?.element.type).toBe(SignScreen);
  });

  it('tracks the current screen through its route-change callback', () => {
    render(<App />);
    expect(AppInfo.currentScreen).toBe('/');
    ScreenMixin.loadScreen(<Pushed />);
    expect(AppInfo.currentScreen).toBe('/Pushed');
    ScreenMixin.dialog(<Text>dialog</Text>);
    ScreenMixin.popScreen();
    // Opening and closing the dialog leaves '/Pushed' recorded, because routingCallback returns
    // early for overlays.
    expect(AppInfo.currentScreen).toBe('/Pushed');
    ScreenMixin.popScreen();
    expect(AppInfo.currentScreen).toBe('/');
  });
});

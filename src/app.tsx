import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLocale } from './core/data/Translations';
import { navigator, type RouteChange } from './core/navigation/Navigator';
import { NavigatorHost } from './core/navigation/NavigatorHost';
import { ViewModelContext } from './core/provider/useViewModel';
import { viewModels } from './core/provider/ViewModelRegistry';
import { initialWindowMetrics } from './core/utils/initialWindowMetrics';
import { logE } from './core/utils/log';
import { AppConfig } from './data/configs/AppConfig';
import { AppInfo } from './data/info/AppInfo';
import { S } from './data/presets/S';
import { registerAppOpeners } from './openers';
import { systemBarsPort, type SystemBarStyle } from './platform/SystemBarsPort';
import { HomeScreen } from './screens/HomeScreen';
import { registerStartUp } from './startup/registerStartUp';

export const systemBarStyle: SystemBarStyle = {
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: '#9E9E9E',
  navigationBarIcons: 'dark',
  statusBarColor: 'transparent',
  statusBarIcons: 'dark',
};

/** The only writer of the current route name; overlays leave it alone. */
export function routingCallback(change: RouteChange): void {
  // A dialog opened over '/Pushed' therefore keeps '/Pushed' as the current screen, the page still
  // lying underneath.
  if (change.isSnackbar || change.isDialog || change.isBottomSheet) return;
  AppInfo.currentScreen = change.current;
}

registerAppOpeners();
registerStartUp();
navigator.onRouteChange = routingCallback;

export function App() {
  // Starts in the device's language ("zh" when it names none); a switch redraws every route.
  const locale = useLocale();
  // Runs on every build and relies on init doing its work once. It is not awaited, so the first
  // frame does not wait for it, and a rejection ends in the log.
  AppConfig.init().catch(logE);
  // Called in the body and not in an effect, so every redraw, such as one after a language switch,
  // applies the style again.
  systemBarsPort.get().apply(systemBarStyle);

  useEffect(() => {
    // The document check covers a web run that has no DOM, for instance rendering on a server.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = S.appName ?? '';
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ViewModelContext.Provider value={viewModels}>
        <NavigatorHost home={<HomeScreen />} refreshKey={locale} />
      </ViewModelContext.Provider>
    </SafeAreaProvider>
  );
}

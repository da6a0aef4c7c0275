import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator } from '../core/navigation/Navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { registerOpeners, type OpenerName } from '../core/navigation/openers';
import { AppInfo } from '../data/info/AppInfo';
import { appOpeners } from '../openers';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's navigator with `root` as its first route, named "/". */
export function showRoot(root: ReactElement) {
  navigator.reset('/', root);
  AppInfo.currentScreen = '/';
  navigator.onRouteChange = (change) => {
    AppInfo.currentScreen = change.current;
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorHost home={root} nav={navigator} />
    </SafeAreaProvider>,
  );
}

/** Openers that only record their names (and answer `answers[name]`); the rest stay real. */
export function recordOpeners(
  names: readonly OpenerName[],
  answers: Partial<Record<OpenerName, unknown>> = {},
): OpenerName[] {
  const opened: OpenerName[] = [];
  const table = { ...appOpeners };
  for (const name of names) {
    (table as Record<OpenerName, (args: unknown) => Promise<unknown>>)[name] = async () => {
      opened.push(name);
      return answers[name];
    };
  }
  registerOpeners(table);
  return opened;
}

/** Lets pending promises and zero-delay timers run. */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

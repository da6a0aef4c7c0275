import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator } from '../core/navigation/Navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';

/** A phone's screen (390×844) without notches. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** `ui` inside the safe area of a phone's screen. */
export const inFrame = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={phoneMetrics}>{ui}</SafeAreaProvider>
);

/** Renders the app's navigator with `root` as its only route, named `name`; nothing else is set. */
export function showNavigator(root: ReactElement = <></>, name = '/') {
  navigator.reset(name, root);
  return render(inFrame(<NavigatorHost home={root} nav={navigator} />));
}

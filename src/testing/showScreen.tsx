import type { ReactElement } from 'react';

import { navigator } from '../core/navigation/Navigator';
import { registerOpeners, type OpenerName } from '../core/navigation/openers';
import { AppInfo } from '../data/info/AppInfo';
import { appOpeners } from '../openers';
import { showNavigator } from './phoneFrame';

/** Renders the app's navigator with `root` as its first route, named "/". */
export function showRoot(root: ReactElement) {
  AppInfo.currentScreen = '/';
  navigator.onRouteChange = (change) => {
    AppInfo.currentScreen = change.current;
  };
  return showNavigator(root);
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

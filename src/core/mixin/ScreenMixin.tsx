/*
 * Turns calls from the rest of the app into pushes, replacements and removals on the single
 * navigator stack, and passes orientation and analytics on to their ports. A screen is identified
 * by the static routeName of its component, which is compared with the top screen's name so that
 * the same screen is not opened twice in a row. Overlays have no such name and get a generated one
 * from a shared counter. The promise of an opening call settles when its route leaves the stack,
 * with the value given on closing.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppInfo } from '../../data/info/AppInfo';
import { analyticsPort } from '../../platform/AnalyticsPort';
import { orientationPort } from '../../platform/OrientationPort';
import { navigator, type Route, type ScreenType } from '../navigation/Navigator';
import { showSnackBar } from '../navigation/showSnackBar';
import { DeviceUtils } from '../utils/DeviceUtils';
import { logE } from '../utils/log';
import { registerReset } from '../utils/resets';
import { Scaffold } from '../widgets/Scaffold';

export type ScreenElement = ReactElement<any, ScreenType>;

/** "/" + the screen's name, from the static the screen declares. */
export function routeNameOf(screen: ScreenElement): string {
  // The type promises the static, but a cast or untyped caller can still get past it, hence the
  // check at run time. Without a name the duplicate checks below would have nothing to compare.
  const name = (screen.type as Partial<ScreenType>).routeName;
  if (!name) throw new Error('A screen needs a static routeName');
  return name;
}

/**
 * One counter serves dialogs, alerts and sheets and is raised before use, so a dialog followed by
 * a sheet gives "DIALOG 1" and "SHEET 2".
 */
let overlayCount = 0;
registerReset(() => (overlayCount = 0));

const ANALYTICS_PAGES: Record<string, string> = {
  '/SearchScreen': 'search',
  '/LoginScreen': 'login',
};

/**
 * The default is evaluated at each call, so it is the screen current at that moment. Pages missing
 * from the table are skipped without touching the analytics port.
 */
function reportPageEdge(edge: 'start' | 'end', routeName = AppInfo.currentScreen) {
  const page = ANALYTICS_PAGES[routeName];
  if (!page) return;
  const analytics = analyticsPort.get();
  if (edge === 'start') analytics.onPageStart(page);
  else analytics.onPageEnd(page);
}

/** Navigation and feedback operations shared by screens, dialogs and view models. */
export const ScreenMixin = {
  loadScreen<T = unknown>(screen: ScreenElement): Promise<T | undefined> {
    reportPageEdge('start');
    const name = routeNameOf(screen);
    // Only names are compared: the same screen with other props is not opened either. The caller
    // gets undefined at once, which looks the same as a screen closed without a value.
    if (name === navigator.currentRouteName) return Promise.resolve(undefined);
    return navigator.push<T>('screen', name, screen);
  },

  // The route replaced is the top one of whatever kind. With a dialog above a screen, the dialog
  // goes and the screen stays underneath; the promise of the dropped route resolves with
  // undefined.
  replaceScreen<T = unknown>(screen: ScreenElement): Promise<T | undefined> {
    const name = routeNameOf(screen);
    if (name === navigator.currentRouteName) return Promise.resolve(undefined);
    return navigator.replace<T>(name, screen);
  },

  // Has no check for the same name, so a screen can be rebased onto itself and starts fresh.
  // Callers still waiting on the removed routes receive undefined.
  rebaseScreen<T = unknown>(screen: ScreenElement): Promise<T | undefined> {
    return navigator.rebase<T>(routeNameOf(screen), screen);
  },

  /** Opens a named page; an unknown name opens nothing. */
  toNamed(name: string): Promise<unknown> {
    const make = navigator.namedRoutes[name];
    if (!make || name === navigator.currentRouteName) return Promise.resolve(undefined);
    const page = make();
    // A page that is ready is pushed within this same call, so a second call already sees it as
    // current and stops at the check above.
    if (!(page instanceof Promise)) return navigator.push('screen', name, page);
    // Opened while it loaded: a second push would stack it twice.
    return page.then((loaded) =>
      name === navigator.currentRouteName ? undefined : navigator.push('screen', name, loaded),
    );
  },

  // Overlays count as well: with a dialog over a screen, a count of 2 closes both, and each
  // resolves with the same value. The last remaining route is never popped, so a count that is too
  // large does no harm to the stack.
  popScreen(count = 1, value?: unknown): void {
    for (let i = 0; i < count; i++) {
      reportPageEdge('end');
      navigator.pop(value);
    }
  },

  /**
   * Closes the given route only, whatever stands above it by now. A screen that is the current
   * one ends its analytics page as a pop would.
   */
  closeRoute(route: Route | undefined, value?: unknown): void {
    // The removal comes first because its answer decides the rest: false means the route was
    // already gone or is the only one, and nothing is reported. The name is passed explicitly
    // since another screen may be current by now.
    if (route && navigator.remove(route, value) && route.kind === 'screen') {
      reportPageEdge('end', route.name);
    }
  },

  // A tap outside does not close it unless the caller asks for that; sheets have the opposite
  // default.
  dialog<T = unknown>(
    content: ReactElement,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return navigator.push<T>(
      'dialog',
      `DIALOG ${++overlayCount}`,
      content,
      options.dismissible ?? false,
    );
  },

  bottomSheet<T = unknown>(
    content: ReactElement,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return navigator.push<T>(
      'sheet',
      `SHEET ${++overlayCount}`,
      content,
      options.dismissible ?? true,
    );
  },

  showAlert(dialog: ReactElement): void {
    // Nobody waits for the result here, so a rejection has to be caught on the spot or it would go
    // unhandled.
    navigator.push('dialog', `DIALOG ${++overlayCount}`, dialog, false).catch(logE);
  },

  snackBar(
    title: string,
    message: string,
    options: { duration?: number; onTap?: () => void } = {},
  ): void {
    showSnackBar(title, message, options);
  },

  showToast(text: string): void {
    navigator.showToast(text);
  },

  /** Runs the action after the delay; a throwing action rejects the result. */
  delay(milliseconds: number, action?: () => void): Promise<void> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // An exception in a timer callback does not reach the promise by itself, as the executor
        // has long returned. Without the catch the caller would wait forever.
        try {
          action?.();
          resolve();
        } catch (e) {
          reject(e);
        }
      }, milliseconds),
    );
  },

  getScaffold(
    appBar: ReactNode,
    body: ReactNode,
    options: { bottomNavigationBar?: ReactNode } = {},
  ) {
    return (
      <Scaffold appBar={appBar} body={body} bottomNavigationBar={options.bottomNavigationBar} />
    );
  },

  portraitOrientation(): Promise<void> {
    return orientationPort.get().lockPortrait();
  },

  landscapeOrientation(): Promise<void> {
    return orientationPort.get().lockLandscape();
  },

  updateRefreshRate(): Promise<void> {
    return DeviceUtils.setDisplayMode();
  },

  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },

  get isHomeScreen(): boolean {
    // The first route is named "/" when the navigator host creates it, but the same screen opened
    // through this mixin carries its own routeName, so both names mean home.
    return AppInfo.currentScreen === '/HomeScreen' || AppInfo.currentScreen === '/';
  },

  get isSearchScreen(): boolean {
    return AppInfo.currentScreen === '/SearchScreen';
  },

  get isLoginScreen(): boolean {
    return AppInfo.currentScreen === '/LoginScreen';
  },

  get isPreferencesScreen(): boolean {
    return AppInfo.currentScreen === '/PreferencesScreen';
  },
};

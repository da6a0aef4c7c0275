/*
 * Draws the navigator's route stack as layers in one view and redraws whenever the navigator
 * notifies. Each route is wrapped in a context, so that code inside it can find its own route and
 * block the back key for it. The Android back key and the browser history share one handler, which
 * closes the top route or leaves the press to the platform. A toast, when there is one, is drawn
 * after the routes and so lies above them.
 */
import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useMemo,
  type ReactElement,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '../provider/ChangeNotifier';
import { backdrop } from '../widgets/a11y';
import { attachBrowserHistory } from './attachBrowserHistory';
import { navigator as appNavigator, type Navigator, type Route } from './Navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { ToastBar } from './ToastBar';

const RouteContext = createContext<Route | undefined>(undefined);

/** The route the calling component is drawn in. */
export function useRoute(): Route | undefined {
  // Undefined outside a drawn route, in which case blocking the back key does nothing.
  return useContext(RouteContext);
}

/** While `blocked`, the Android back key leaves this route alone. */
export function useBlockBack(blocked: boolean): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    setBackBlocked(route, blocked);
    // Clears the flag when the component goes away or the value changes; otherwise the route would
    // stay blocked. There is one flag per route, so with two callers in the same route the last
    // write wins.
    return () => setBackBlocked(route, false);
  }, [route, blocked]);
}

function setBackBlocked(route: Route, blocked: boolean) {
  // Written without notifying the navigator: nothing drawn depends on the flag, and it is read
  // only when back is pressed.
  route.backBlocked = blocked;
}

export function handleBackPress(nav: Navigator): boolean {
  const top = nav.top;
  if (!top) return false;
  // True tells Android that the press was handled, so a blocked route swallows it. False, also the
  // answer of pop on the last route, lets the system's default action run. Pop does not look at
  // dismissible, so back closes even a dialog that ignores taps outside.
  if (top.backBlocked) return true;
  return nav.pop();
}

interface Props {
  home: ReactElement;
  nav?: Navigator;
  /** A change redraws every route in place (state kept), as after a language switch. */
  refreshKey?: unknown;
}

export function NavigatorHost({ home, nav = appNavigator, refreshKey }: Props) {
  useNotifier(nav);

  // Done while rendering rather than in an effect, so the first draw already contains the home
  // route. Once the stack has a route, a different home element is ignored.
  if (nav.routes.length === 0) nav.reset('/', home);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress(nav));
    return () => sub.remove();
  }, [nav]);

  useEffect(() => attachBrowserHistory(nav, () => handleBackPress(nav)), [nav]);

  const routes = nav.routes;
  // With a screen, a second screen and a dialog on the stack this ends at 1: the first screen is
  // hidden, the second and the dialog are shown. If there is no screen it stays -1 and everything
  // is visible.
  let lastScreen = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'screen') lastScreen = i;
  });

  return (
    <View style={styles.root}>
      {routes.map((route, index) => {
        // Screens under the top screen stay mounted (their state is kept) but are not drawn.
        const visible = index >= lastScreen;
        // Keyed by id, because names can repeat in the stack and positions shift when a route
        // below the top is removed. The key keeps the state of the remaining routes.
        return (
          <RouteContext.Provider key={route.id} value={route}>
            <RouteView route={route} nav={nav} visible={visible} refreshKey={refreshKey} />
          </RouteContext.Provider>
        );
      })}
      {nav.toast ? <ToastBar key={nav.toast.id} text={nav.toast.text} /> : null}
    </View>
  );
}

function RouteView({
  route,
  nav,
  visible,
  refreshKey,
}: {
  route: Route;
  nav: Navigator;
  visible: boolean;
  refreshKey: unknown;
}) {
  const hidden = visible ? null : styles.hidden;
  // A new element of the same type re-renders the route's component without remounting it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const drawn = useMemo(() => cloneElement(route.element), [route.element, refreshKey]);
  const element = (
    <RouteErrorBoundary route={route} nav={nav}>
      {drawn}
    </RouteErrorBoundary>
  );
  switch (route.kind) {
    case 'screen':
      return <View style={[StyleSheet.absoluteFill, styles.screen, hidden]}>{element}</View>;
    case 'dialog':
      // The barrier comes before the content and therefore lies under it, so it receives the taps
      // that miss the content. It also covers the routes below, which cannot be tapped meanwhile.
      return (
        <View style={[StyleSheet.absoluteFill, styles.center, hidden]}>
          <Barrier route={route} nav={nav} />
          {element}
        </View>
      );
    case 'sheet':
      return (
        <View style={[StyleSheet.absoluteFill, styles.bottom, hidden]}>
          <Barrier route={route} nav={nav} />
          {element}
        </View>
      );
    case 'snackbar':
      return <View style={[styles.snackbar, hidden]}>{element}</View>;
  }
}

function Barrier({ route, nav }: { route: Route; nav: Navigator }) {
  return (
    <Pressable
      testID="modal-barrier"
      {...backdrop}
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={() => {
        // Removes this very route instead of popping, since a snack bar may stand above it. The
        // waiting caller gets undefined. When the route is not dismissible the tap is still
        // absorbed here.
        if (route.dismissible) nav.remove(route);
      }}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  screen: { backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  // Only the bar itself takes taps: what lies beside and under it stays reachable.
  snackbar: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});

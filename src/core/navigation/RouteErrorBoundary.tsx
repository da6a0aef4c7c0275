/*
 * Keeps a drawing failure inside one route. When a child throws, React takes the new state from
 * `getDerivedStateFromError`, which switches `render` from the children to the message, and
 * `componentDidCatch` logs the failure under the route's name. The button then asks the navigator
 * to remove the route or, if it does not, to reset to the same name and element.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../data/presets/S';
import { logE } from '../utils/log';
import type { Navigator, Route } from './Navigator';

interface Props {
  route: Route;
  nav: Navigator;
  children: ReactNode;
}

/**
 * Catches what a route's content throws while drawing, so one failing screen or dialog shows a
 * short message with a way back instead of unmounting every route.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Nothing in this class sets the flag back, so a failed boundary shows the message until it is
   * unmounted; a restarted route needs a new instance.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logE(`route ${this.props.route.name} failed`, error, info.componentStack);
  }

  /**
   * An arrow property, so `this` is still the boundary when the button calls it.
   */
  private back = () => {
    const { route, nav } = this.props;
    // The only route has nothing below it: it starts over instead.
    if (!nav.remove(route)) nav.reset(route.name, route.element);
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    // Any kind other than a screen gets a card sized to its content; a screen gets a page that
    // fills its space.
    const overlay = this.props.route.kind !== 'screen';
    return (
      <View style={overlay ? styles.card : styles.page} testID="route-error">
        <Text style={styles.message}>{S.screenError}</Text>
        <Pressable
          onPress={this.back}
          accessibilityRole="button"
          accessibilityLabel={S.back}
          hitSlop={8}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{S.back}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  card: {
    alignItems: 'center',
    alignSelf: 'center',
    padding: 24,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#4E8CF6',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});

/*
 * Draws routes that throw and checks that the damage stays within the route that threw. A test
 * shows a first route, makes a route fail, looks for the replacement message, then presses its
 * button and inspects `navigator.routes`. The `failNext` flag and the `console.error` spy are
 * shared by the tests and set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Translations } from '../data/Translations';
import { ScreenMixin } from '../mixin/ScreenMixin';
import { LogConfig } from '../utils/log';
import { showNavigator } from '../../testing/phoneFrame';
import { navigator } from './Navigator';

/** A screen with state of its own, to see that it survives a neighbour's failure. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}
Counter.routeName = '/Counter';

function Broken(): never {
  throw new Error('broken screen');
}
Broken.routeName = '/Broken';

/** Draws once, then throws when told to, as a screen does that meets bad data later. */
let failNext = false;
function Fragile() {
  // The state value itself is unused: changing it forces a redraw, and only a redraw reads
  // `failNext` again.
  const [, redraw] = useState(0);
  if (failNext) throw new Error('bad data');
  return (
    <Pressable accessibilityRole="button" onPress={() => redraw((n) => n + 1)}>
      <Text>fragile</Text>
    </Pressable>
  );
}
Fragile.routeName = '/Fragile';

let errors: jest.SpyInstance;

beforeEach(() => {
  // The redraw test ends with the flag still true, which would otherwise carry over into the next
  // test.
  failNext = false;
  LogConfig.enabled = true;
  // React reports a caught error too; the boundary's own line is the one checked.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

const names = () => navigator.routes.map((r) => r.name);
/**
 * Compares the first argument exactly, so React's own report of the same error does not count as
 * the boundary's line.
 */
const loggedFailure = (name: string) =>
  errors.mock.calls.some(([first]) => first === `route ${name} failed`);

describe('a route that throws while drawing', () => {
  it.each([
    ['zh', '页面出错了', '返回'],
    ['en', 'Something went wrong on this page', 'Back'],
  ])(
    'shows a message and a way back in %s; the screen below keeps its state',
    async (lang, message, back) => {
      Translations.updateLocale(lang);
      showNavigator(<Counter />);
      // Moves the counter to 1, so a kept state can be told from a remount, which would show 0
      // again.
      fireEvent.press(screen.getByText('count 0'));
      await act(async () => {
        ScreenMixin.loadScreen(<Broken />).catch(() => undefined);
      });
      expect(screen.getByText(message)).toBeTruthy();
      expect(loggedFailure('/Broken')).toBe(true);
      expect(names()).toEqual(['/', '/Broken']);

      // The button is found by its accessible name, so each row checks the translated label as
      // well as the message.
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(names()).toEqual(['/']);
      expect(screen.getByText('count 1')).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('in a dialog leaves the screen under it drawn and usable', async () => {
    showNavigator(<Counter />);
    await act(async () => {
      ScreenMixin.dialog(<Broken />).catch(() => undefined);
    });
    expect(screen.getByTestId('route-error')).toBeTruthy();
    // Pressed while the message is still showing: the counter must have stayed mounted and must
    // still handle events.
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('later, on a redraw, fails only its own route', async () => {
    showNavigator(<Counter />);
    await act(async () => {
      ScreenMixin.loadScreen(<Fragile />).catch(() => undefined);
    });
    // The first draw succeeded. Setting the flag changes nothing on screen until the press below
    // redraws the screen, so the boundary meets a failing update here, not a failing mount.
    failNext = true;
    fireEvent.press(screen.getByText('fragile'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(loggedFailure('/Fragile')).toBe(true);
    // The route below is still mounted under the message.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('as the only route starts it over', async () => {
    failNext = true;
    showNavigator(<Fragile />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // Cleared before the press, because starting over draws the same element again and would fail
    // again with the flag set.
    failNext = false;
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('fragile')).toBeTruthy();
    expect(names()).toEqual(['/']);
  });
});

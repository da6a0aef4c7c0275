/*
 * Checks that opening a screen by name reaches the opener registered under it, with arguments and
 * result passed through, and that the name also leads to a real route. The opener table is module
 * state which `registerOpeners` replaces whole, so a table registered by a test stays in force
 * until the next registration.
 */
import { act, screen } from '@testing-library/react-native';

import { navigator } from './Navigator';
import { appOpeners } from '../../openers';
import { openScreen, registerOpeners } from './openers';
import { showNavigator } from '../../testing/phoneFrame';

describe('openScreen', () => {
  it('opens the registered screen with its arguments and answers what it closes with', async () => {
    const calls: unknown[] = [];
    // The spread supplies every name the table type requires; the entry after it overrides just
    // the opener being watched.
    const table = {
      ...appOpeners,
      ContentScreen: async (args: { url: string }) => {
        calls.push(args);
        return 'closed';
      },
    };
    registerOpeners(table);
    await expect(openScreen('ContentScreen', { url: 'http://a.cn/' })).resolves.toBe('closed');
    expect(calls).toEqual([{ url: 'http://a.cn/' }]);
  });

  it('pushes the real page screen by its route name', async () => {
    showNavigator();
    await act(async () => {
      openScreen('SearchScreen', {}).catch(() => undefined);
    });
    expect(navigator.currentRouteName).toBe('/SearchScreen');
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  it('is typed by name and arguments', () => {
    const typed = () => {
      // @ts-expect-error an unknown name does not compile
      openScreen('NoSuchScreen');
      // @ts-expect-error the page screen needs its address
      openScreen('ContentScreen', {});
      // @ts-expect-error the menu takes no arguments
      openScreen('MenuDialog', { url: 'x' });
      // @ts-expect-error the text screen needs its text
      openScreen('TextScreen');
      openScreen('LoginScreen');
      openScreen('LoginScreen', { replace: true });
    };
    expect(typeof typed).toBe('function');
  });
});

/*
 * Checks that a tap on a home tab moves the view model's index, the home page controller and the
 * highlight together, and that the menu entry moves none of them. Fake timers hold back delayed
 * work until a test advances the clock. The view model is read through the registry, the same one
 * the bar writes to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DeviceInfo } from '../../core/data/DeviceInfo';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { HomeBottomAppBarViewModel } from '../../providers/HomeBottomAppBarViewModel';
import { registerOpeners } from '../../core/navigation/openers';
import { appOpeners } from '../../openers';
import { Controller } from '../../utils/controller/Controller';
import { HIGHLIGHT, HomeBottomAppBarWidget } from './HomeBottomAppBarWidget';
import { inFrame } from '../../testing/phoneFrame';

const show = (ui: ReactElement) => render(inFrame(ui));

/**
 * Unnests the style arrays and merges them from left to right, so a later colour wins as it does
 * in React Native. The label's base style followed by a colour object therefore gives that
 * object's colour.
 */
const labelColour = (label: string) => {
  const style = [screen.getByText(label).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('HomeBottomAppBarWidget', () => {
  it('starts on index 0 without publishing, with "首页" highlighted', () => {
    show(<HomeBottomAppBarWidget />);
    const vm = viewModels.get(HomeBottomAppBarViewModel);
    expect(vm.data).toBe(0);
    expect(vm.status).toBe('idle');
    expect(labelColour('首页')).toBe(HIGHLIGHT);
    expect(labelColour('我的')).toBe('#000000');
  });

  it.each([
    ['我的', 3],
    ['小视频', 2],
    ['视频', 1],
    ['首页', 0],
  ])('tapping "%s" moves the home view to page %i and highlights only it', async (label, page) => {
    show(<HomeBottomAppBarWidget />);
    fireEvent.press(screen.getByText(label));
    // Advancing one millisecond inside act runs the timers that are due and applies the state
    // updates before the assertions look.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(Controller.homePageController.page).toBe(page);
    expect(viewModels.get(HomeBottomAppBarViewModel).data).toBe(page);
    // Checking the other labels too makes a tab that stays highlighted by mistake fail the test.
    for (const other of ['首页', '视频', '小视频', '我的']) {
      expect(labelColour(other)).toBe(other === label ? HIGHLIGHT : '#000000');
    }
  });

  it('"菜单" opens the tools menu and leaves the index, the page and the highlight alone', async () => {
    const showMenu = jest.fn(async () => undefined);
    // Only the menu's opener is replaced; the rest come from appOpeners unchanged.
    registerOpeners({ ...appOpeners, MenuDialog: showMenu });
    show(<HomeBottomAppBarWidget />);
    // Moves to index 3 first, so that an index left alone can be told from one reset to 0.
    fireEvent.press(screen.getByText('我的'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByText('菜单'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(showMenu).toHaveBeenCalledTimes(1);
    expect(viewModels.get(HomeBottomAppBarViewModel).data).toBe(3);
    expect(Controller.homePageController.page).toBe(3);
    expect(labelColour('我的')).toBe(HIGHLIGHT);
    expect(labelColour('菜单')).toBe('#000000');
  });

  it.each([
    [true, ['首页', '菜单', '我的']],
    [false, ['首页', '视频', '菜单', '小视频', '我的']],
  ])('on Android below API 23 = %s the bar shows %j', (old, labels) => {
    // The bar reads this getter while rendering, so it has to be mocked before show.
    jest.spyOn(DeviceInfo, 'isAndroid5', 'get').mockReturnValue(old);
    show(<HomeBottomAppBarWidget />);
    // Filters a fixed list, so the result proves which labels are present, not their order on
    // screen.
    const shown = ['首页', '视频', '菜单', '小视频', '我的'].filter((l) => screen.queryByText(l));
    expect(shown).toEqual(labels);
  });

  it('keeps the highlight for a new bar (the view model outlives the home screen)', async () => {
    const first = show(<HomeBottomAppBarWidget />);
    fireEvent.press(screen.getByText('小视频'));
    // Unmounting throws away the component's own state, so the second bar can learn the highlight
    // only from the view model.
    first.unmount();
    show(<HomeBottomAppBarWidget />);
    expect(labelColour('小视频')).toBe(HIGHLIGHT);
  });
});

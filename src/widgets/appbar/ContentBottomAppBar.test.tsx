/*
 * Checks the page bar in two settings: a bookmark change that the store rejects, and the names and
 * states its controls give to a screen reader. The first group drives the real view model and
 * UserInfo over a fake preferences store and a fake web controller, then presses the star. The
 * second renders the bar and reads the accessibility props directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Translations } from '../../core/data/Translations';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { LogConfig } from '../../core/utils/log';
import type { WebViewController } from '../../core/widgets/WebViewController';
import { UserInfo } from '../../data/info/UserInfo';
import { preferencesPort } from '../../platform/PreferencesPort';
import { WebViewViewModel } from '../../providers/WebViewViewModel';
import { FakeWebViewController } from '../../testing/FakeWebViewController';
import { inFrame, showNavigator } from '../../testing/phoneFrame';
import { Controller } from '../../utils/controller/Controller';
import { ContentBottomAppBar } from './ContentBottomAppBar';

// An empty object stands in for the service, so the real module is not loaded and a call to one of
// its methods would throw.
jest.mock('../../services/zelto/ZeltoApiService', () => ({ ZeltoApiService: {} }));

const PAGE = 'http://127.0.0.1:8080/pages/news.html';

/**
 * The title and address equal those of the seeded bookmark, so the removing case finds this page
 * already stored.
 */
function page(): WebViewController {
  const controller = new FakeWebViewController();
  controller.pageTitle = '新闻';
  controller.pageUrl = PAGE;
  return controller;
}

describe('the star when the store refuses the bookmarks', () => {
  beforeEach(() => {
    LogConfig.enabled = false;
    jest.useFakeTimers();
  });
  // Real timers come back after each case, so the group below doesn't run on fake ones.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['adding', false],
    ['removing', true],
  ])('%s: the star shows what is stored and the failure is told once', async (_, bookmarked) => {
    // The store is faked and seeded before loadFavourites reads it. Adding starts from an empty
    // store, removing from one entry for PAGE.
    const prefs = preferencesPort.fake();
    if (bookmarked) prefs.values.set('favourites', JSON.stringify([{ title: '新闻', url: PAGE }]));
    await UserInfo.loadFavourites();
    Controller.attachContentWebView(page());
    const vm = viewModels.get(WebViewViewModel);
    // The star starts out in line with the store, as it would be for a loaded page.
    vm.setFavourite(bookmarked);
    showNavigator(<ContentBottomAppBar close={() => {}} />);
    // Writes begin to fail only here, after the loading and rendering are done, so the press is
    // what meets the error.
    jest.spyOn(prefs, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));

    fireEvent.press(screen.getByTestId('page-bookmark'));
    // Lets the chain of promises behind the press settle. 10 ms is far below the duration of 1000
    // the bar gives its success message, so one shown by mistake would still be on screen for the
    // last check.
    await act(() => jest.advanceTimersByTimeAsync(10));

    expect(vm.model.favourite).toBe(bookmarked);
    // The list in memory must be unchanged too: [PAGE] after a failed removal, [] after a failed
    // addition.
    expect(UserInfo.favourites.map((f) => f.url)).toEqual(bookmarked ? [PAGE] : []);
    // getAllByText throws when nothing matches, and the length of 1 rules out a second message.
    expect(screen.getAllByText('网址收藏未能保存')).toHaveLength(1);
    expect(screen.queryByText(bookmarked ? '已移除网址收藏' : '已添加到网址收藏')).toBeNull();
  });
});

/** Each control of the bar: its role and the name a screen reader says. */
const controls = () =>
  ['back', 'close', 'menu', 'bookmark', 'share'].map((id) => {
    const { accessibilityRole, accessibilityLabel } = screen.getByTestId(`page-${id}`).props;
    return [accessibilityRole, accessibilityLabel];
  });

describe('ContentBottomAppBar', () => {
  it.each([
    ['zh', ['返回', '关闭', '菜单', '收藏', '分享']],
    ['en', ['Back', 'Close', 'Menu', 'Bookmark', 'Share']],
  ])('names its icons in %s for the words they stand for', (lang, names) => {
    // The locale is set before rendering because the bar reads its labels while it renders.
    Translations.updateLocale(lang);
    render(inFrame(<ContentBottomAppBar close={() => undefined} />));
    // Index 3 is the bookmark, the one control that has an on and off state and so another role.
    expect(controls()).toEqual(names.map((name, i) => [i === 3 ? 'togglebutton' : 'button', name]));
  });

  it('the bookmark star tells whether the page is bookmarked', () => {
    render(inFrame(<ContentBottomAppBar close={() => undefined} />));
    // A function, so that each expectation queries the tree again and sees the props of the latest
    // render.
    const star = () => screen.getByTestId('page-bookmark').props.accessibilityState;
    expect(star()).toEqual({ checked: false });
    act(() => viewModels.get(WebViewViewModel).setFavourite(true));
    expect(star()).toEqual({ checked: true });
  });
});

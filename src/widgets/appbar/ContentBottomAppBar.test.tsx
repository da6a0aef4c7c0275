import { act, fireEvent, screen } from '@testing-library/react-native';

import { viewModels } from '../../core/provider/ViewModelRegistry';
import { LogConfig } from '../../core/utils/log';
import type { WebViewController } from '../../core/widgets/WebViewController';
import { UserInfo } from '../../data/info/UserInfo';
import { preferencesPort } from '../../platform/PreferencesPort';
import { WebViewViewModel } from '../../providers/WebViewViewModel';
import { showNavigator } from '../../testing/phoneFrame';
import { Controller } from '../../utils/controller/Controller';
import { ContentBottomAppBar } from './ContentBottomAppBar';

jest.mock('../../services/zelto/ZeltoApiService', () => ({ ZeltoApiService: {} }));

const PAGE = 'http://127.0.0.1:8080/pages/news.html';

function page(): WebViewController {
  return {
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stop: jest.fn(),
    runScript: jest.fn(),
    canGoBack: async () => false,
    title: async () => '新闻',
    url: async () => PAGE,
  };
}

beforeEach(() => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the star when the store refuses the bookmarks', () => {
  it.each([
    ['adding', false],
    ['removing', true],
  ])('%s: the star shows what is stored and the failure is told once', async (_, bookmarked) => {
    const prefs = preferencesPort.fake();
    if (bookmarked) prefs.values.set('favourites', JSON.stringify([{ title: '新闻', url: PAGE }]));
    await UserInfo.loadFavourites();
    Controller.attachContentWebView(page());
    const vm = viewModels.get(WebViewViewModel);
    vm.setFavourite(bookmarked);
    showNavigator(<ContentBottomAppBar close={() => {}} />);
    jest.spyOn(prefs, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));

    fireEvent.press(screen.getByTestId('page-bookmark'));
    await act(() => jest.advanceTimersByTimeAsync(10));

    expect(vm.model.favourite).toBe(bookmarked);
    expect(UserInfo.favourites.map((f) => f.url)).toEqual(bookmarked ? [PAGE] : []);
    expect(screen.getAllByText('网址收藏未能保存')).toHaveLength(1);
    expect(screen.queryByText(bookmarked ? '已移除网址收藏' : '已添加到网址收藏')).toBeNull();
  });
});

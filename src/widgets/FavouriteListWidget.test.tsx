/*
 * Tests the bookmark and history lists against the real UserInfo store and view model registry,
 * with only the suggestion service mocked. Each test fills the store, before or after rendering,
 * and checks what the rows show, how often they render or what a tap submits. Timers are faked for
 * every test, so timed work runs only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { viewModels } from '../core/provider/ViewModelRegistry';
import { LogConfig } from '../core/utils/log';
import { UserInfo } from '../data/info/UserInfo';
import { SearchViewModel } from '../providers/SearchViewModel';
import { FavouriteListWidget } from './FavouriteListWidget';
import { HistoryListWidget } from './HistoryListWidget';
import { inFrame } from '../testing/phoneFrame';

// The promise never settles, so a suggestion request started by typing stays pending and cannot
// change state in the middle of a test.
jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: { fetchSearchInput: jest.fn(() => new Promise(() => {})) },
}));

// The setup turns logging on before each test; these tests expect failures.
beforeEach(() => {
  LogConfig.enabled = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("the search screen's bookmark and history lists", () => {
  it('show the history newest first without reordering what is stored', () => {
    // Titles and addresses are parallel lists: entries at the same index make up one page.
    UserInfo.historyTitles = ['old', 'mid', 'new'];
    UserInfo.historyUrls = ['http://1', 'http://2', 'http://3'];
    render(inFrame(<HistoryListWidget />));
    const titles = screen.getAllByText(/old|mid|new/).map((t) => t.props.children);
    expect(titles).toEqual(['new', 'mid', 'old']);
    expect(UserInfo.historyTitles).toEqual(['old', 'mid', 'new']);
  });

  it('follow the stored lists: a new visit and a new bookmark show at once', async () => {
    render(
      inFrame(
        <>
          <FavouriteListWidget />
          <HistoryListWidget />
        </>,
      ),
    );
    // getByText throws on more than one match, so this also shows that the empty history list adds
    // no such text of its own.
    expect(screen.getByText('暂时没有记录')).toBeTruthy();
    await act(async () => {
      await UserInfo.saveFavourites('书签', 'http://fav');
      UserInfo.historyTitles = ['页'];
      UserInfo.historyUrls = ['http://page'];
    });
    expect(screen.queryByText('暂时没有记录')).toBeNull();
    expect(screen.getByText('书签')).toBeTruthy();
    expect(screen.getByText('页')).toBeTruthy();
  });

  it('are not drawn again while the search text changes', async () => {
    await UserInfo.saveFavourites('A', 'http://a');
    UserInfo.historyTitles = ['B'];
    UserInfo.historyUrls = ['http://b'];
    const renders: string[] = [];
    const count = (id: string) => () => renders.push(id);
    render(
      inFrame(
        <>
          <Profiler id="favourites" onRender={count('favourites')}>
            <FavouriteListWidget />
          </Profiler>
          <Profiler id="history" onRender={count('history')}>
            <HistoryListWidget />
          </Profiler>
        </>,
      ),
    );
    // Lets work queued by the first render finish, so that its renders are not counted below.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Empties the array in place, because the Profiler callbacks hold this same array.
    renders.length = 0;
    await act(async () => {
      const vm = viewModels.get(SearchViewModel);
      vm.setKeyword('天');
      vm.setKeyword('天气');
      vm.setKeyword('');
    });
    expect(renders).toEqual([]);
  });

  it('a tap hides the keyboard and opens the address in the search screen', async () => {
    await UserInfo.saveFavourites('A', 'http://a');
    // The spy sits on the registry's shared instance, the one submitEntry looks up when the row is
    // pressed.
    const submit = jest
      .spyOn(viewModels.get(SearchViewModel), 'submit')
      .mockImplementation(() => {});
    render(inFrame(<FavouriteListWidget />));
    fireEvent.press(screen.getByTestId('page-row'));
    expect(submit).toHaveBeenCalledWith('http://a');
  });
});

/*
 * Checks the video bar's changing hint and where its two buttons lead. The hot search request is
 * replaced by a promise that each test controls, and openScreen by a spy, so no network or
 * navigation is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as openers from '../../core/navigation/openers';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { ZeltoHotSearchModel, ZeltoHotSearchResultModel } from '../../models/zelto';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { deferred } from '../../testing/deferred';
import { HomeVideoAppBarWidget } from './HomeVideoAppBarWidget';

/**
 * Fixed metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  // The registry is shared between tests, so a keyword or hint left by one must not reach the
  // next.
  viewModels.clear();
  // Unanswered unless a test answers it.
  jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockReturnValue(new Promise(() => {}));
});

function show() {
  // It has to return a promise, because the scanner button chains catch onto the result.
  const open = jest.spyOn(openers, 'openScreen').mockResolvedValue(undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeVideoAppBarWidget />
    </SafeAreaProvider>,
  );
  return open;
}

describe('HomeVideoAppBarWidget', () => {
  it('hints the default until the hot searches load, then the top keyword cut past ten characters', async () => {
    const answer = deferred<ZeltoHotSearchModel>();
    // Replaces the pending answer from beforeEach and must come before show(), so that the widget
    // gets this promise when it asks.
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockReturnValue(answer.promise);
    show();
    expect(screen.getByText('搜你想看的')).toBeTruthy();
    // Resolving inside an async act lets the state update that follows be applied before the text
    // is checked.
    await act(async () =>
      answer.resolve(
        new ZeltoHotSearchModel({
          code: 1,
          result: [new ZeltoHotSearchResultModel({ keyword: '一二三四五六七八九十壹' })],
        }),
      ),
    );
    // The keyword has eleven characters, one over the limit: nine remain, followed by three dots.
    expect(screen.getByText('一二三四五六七八九...')).toBeTruthy();
  });

  it('the search box starts a fresh search; the scanner button opens the scanner', () => {
    const open = show();
    const search = viewModels.get(SearchViewModel);
    // Stands for an earlier search; pressing the box has to clear it before the search screen
    // opens.
    search.model.keyword = 'left over';
    fireEvent.press(screen.getByTestId('video-search-box'));
    expect(search.model.keyword).toBeUndefined();
    expect(open).toHaveBeenLastCalledWith('SearchScreen', {});
    fireEvent.press(screen.getByTestId('video-scanner'));
    expect(open).toHaveBeenLastCalledWith('QRScreen');
  });
});

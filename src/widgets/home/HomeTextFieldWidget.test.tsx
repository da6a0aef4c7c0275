/*
 * Checks the home search box from both ends: which hint it derives from the hot-search answer, and
 * what a tap does to the shared search state and the navigator. The service is mocked per case,
 * and `settle` lets the pending promises and renders finish before the result is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../../core/navigation/Navigator';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { ZeltoHotSearchModel, ZeltoHotSearchResultModel } from '../../models/zelto';
import { HotSearchViewModel } from '../../providers/HotSearchViewModel';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { Controller } from '../../utils/controller/Controller';
import { HomeTextFieldWidget } from './HomeTextFieldWidget';
import { settle } from '../../testing/settle';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('../../screens/SearchScreen', () =>
  jest
    .requireActual('../../testing/screenMock')
    .screenMock(
      'SearchScreen',
      ({ url }: { url?: string }) => `search screen ${url ?? 'without address'}`,
    ),
);

/**
 * Called without keywords it gives a successful answer with an empty list.
 */
function answer(...keywords: string[]) {
  return new ZeltoHotSearchModel({
    code: 1,
    result: keywords.map((keyword) => new ZeltoHotSearchResultModel({ keyword })),
  });
}

beforeEach(() => {
  // Starts each case at '/', so a later route name can only come from the tap.
  navigator.reset('/', <HomeTextFieldWidget />);
});

describe('HomeTextFieldWidget', () => {
  // Ten characters still fit; eleven become nine plus three dots. The raw "&quot;" keyword has 16
  // characters but only 6 once decoded, so decoding has to come before the length check.
  it.each([
    ['a 10-character keyword whole', ['一二三四五六七八九十'], '一二三四五六七八九十'],
    [
      'an 11-character keyword cut to 9 and "..."',
      ['一二三四五六七八九十壹'],
      '一二三四五六七八九...',
    ],
    ['"&quot;" as a double quote', ['&quot;冰雪&quot;开园'], '"冰雪"开园'],
    ['the default for an empty list', [], '搜你想看的'],
  ])('shows %s', async (_name, keywords, hint) => {
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockResolvedValue(answer(...keywords));
    render(<HomeTextFieldWidget />);
    await settle();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('shows the default while the hot searches are not loaded or failed', async () => {
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockRejectedValue(new Error('offline'));
    render(<HomeTextFieldWidget />);
    // Read before `settle`, while the request is still open; the same text is expected again after
    // the failure.
    expect(screen.getByText('搜你想看的')).toBeTruthy();
    await settle();
    expect(viewModels.get(HotSearchViewModel).status).toBe('idle');
    expect(screen.getByText('搜你想看的')).toBeTruthy();
  });

  it('a tap clears the earlier search state and opens the search screen without an address', async () => {
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockResolvedValue(answer('天气'));
    const search = viewModels.get(SearchViewModel);
    // Both places that hold the earlier search are filled, since clearing one would leave the
    // other behind.
    search.model.keyword = 'earlier';
    Controller.searchTextFieldController.text = 'earlier';
    render(<HomeTextFieldWidget />);
    await settle();

    fireEvent.press(screen.getByTestId('home-search-box'));
    // Checked right after the press, without waiting: the reset is synchronous, while the opening
    // needs the `settle` below.
    expect(search.model.keyword).toBeUndefined();
    expect(Controller.searchTextFieldController.text).toBe('');
    await settle();
    expect(navigator.currentRouteName).toBe('/SearchScreen');
  });
});

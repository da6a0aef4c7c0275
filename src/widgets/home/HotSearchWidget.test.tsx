/*
 * Covers the hot-search block at two levels: `hotSearchRows` as a plain function that pairs
 * keywords into rows, and the widget rendered with a mocked service answer. The widget cases go on
 * to follow a tapped keyword to the search view model's `submit`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceUtils } from '../../core/utils/DeviceUtils';
import { AppConfig } from '../../data/configs/AppConfig';
import { ZeltoHotSearchModel, ZeltoHotSearchResultModel } from '../../models/zelto';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { hotSearchRows, HotSearchWidget } from './HotSearchWidget';
import { settle } from '../../testing/settle';

/**
 * Numbered from 1, so `keywords(2)` gives 热词1 and 热词2.
 */
const keywords = (n: number) => Array.from({ length: n }, (_, i) => `热词${i + 1}`);

/**
 * The mock is in place before the render, so the widget cannot reach the real service. An
 * undefined `list` stays undefined as `result`, which keeps "no list" distinct from an empty one.
 */
function showWith(list: string[] | undefined) {
  jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockResolvedValue(
    new ZeltoHotSearchModel({
      code: 1,
      result: list?.map((keyword) => new ZeltoHotSearchResultModel({ keyword })),
    }),
  );
  return render(<HotSearchWidget />);
}

describe('hotSearchRows', () => {
  // Rows hold two entries. An odd count leaves undefined in the last place, and of eight entries
  // the seventh and eighth are dropped, so there are at most three rows.
  it.each([
    [1, [['热词1', undefined]]],
    [
      5,
      [
        ['热词1', '热词2'],
        ['热词3', '热词4'],
        ['热词5', undefined],
      ],
    ],
    [
      6,
      [
        ['热词1', '热词2'],
        ['热词3', '热词4'],
        ['热词5', '热词6'],
      ],
    ],
    [
      8,
      [
        ['热词1', '热词2'],
        ['热词3', '热词4'],
        ['热词5', '热词6'],
      ],
    ],
  ])('%i entries give the rows %j', (n, rows) => {
    expect(hotSearchRows(keywords(n))).toEqual(rows);
  });
});

describe('HotSearchWidget', () => {
  // An answer without keywords is treated like one that has not come yet: no header and no empty
  // block.
  it.each([
    ['no result list', undefined],
    ['an empty list', []],
  ])('keeps its loading indicator for %s', async (_name, list) => {
    showWith(list);
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText(' 热搜')).toBeNull();
  });

  it('shows the header and at most six keywords', async () => {
    showWith(keywords(8));
    await settle();
    expect(screen.getByText(' 热搜')).toBeTruthy();
    expect(screen.getByText('   (每30分钟更新)')).toBeTruthy();
    expect(screen.getByText('热词6')).toBeTruthy();
    expect(screen.queryByText('热词7')).toBeNull();
  });

  it('shows and submits a keyword with "&quot;" as a double quote, hiding the keyboard first', async () => {
    // Both mocks write to this one list, so it proves the sequence of the two calls and not just
    // that each happened.
    const order: string[] = [];
    jest.spyOn(DeviceUtils, 'hideKeyboard').mockImplementation(() => {
      order.push('hideKeyboard');
    });
    // Mocked on the prototype because the test never holds the instance the widget uses.
    const submit = jest.spyOn(SearchViewModel.prototype, 'submit').mockImplementation((text) => {
      order.push(`submit ${text}`);
    });
    showWith(['&quot;冰雪&quot;开园', '其他']);
    await settle();
    fireEvent.press(screen.getByText('"冰雪"开园'));
    expect(order).toEqual(['hideKeyboard', 'submit "冰雪"开园']);

    // The link to the full ranking goes through the same `submit`, with an address in place of a
    // keyword.
    fireEvent.press(screen.getByText('查看完整榜单 >'));
    expect(submit).toHaveBeenLastCalledWith(AppConfig.hotSearchRankingUrl);
  });
});

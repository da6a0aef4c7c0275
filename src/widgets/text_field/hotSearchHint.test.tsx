/*
 * Mounts the home box and the search field together over a mocked hot search request and checks
 * that both show the same hint. The cases sit around the ten-character limit, with an escaped
 * quote, an empty list and a request that never answers besides.
 */
import { render, screen } from '@testing-library/react-native';

import { ZeltoHotSearchModel, ZeltoHotSearchResultModel } from '../../models/zelto';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { HomeTextFieldWidget } from '../home/HomeTextFieldWidget';
import { SearchTextFieldWidget } from './SearchTextFieldWidget';
import { settle } from '../../testing/settle';

jest.mock('../../screens/SearchScreen', () => ({ SearchScreen: () => null }));

/**
 * The keywords keep their order, so the first is the top one; with none the result is an empty
 * list.
 */
function answer(...keywords: string[]) {
  return new ZeltoHotSearchModel({
    code: 1,
    result: keywords.map((keyword) => new ZeltoHotSearchResultModel({ keyword })),
  });
}

/** The hint each field shows: the home box's text and the search field's placeholder. */
async function hints(): Promise<{ home: string[]; search: string }> {
  render(
    <>
      <HomeTextFieldWidget />
      <SearchTextFieldWidget />
    </>,
  );
  await settle();
  const search = screen.getByTestId('search-field').props.placeholder as string;
  // A placeholder is a prop and not a text node, so this finds only the home box; if its hint
  // differs, the list is empty and the comparison fails.
  const home = screen.queryAllByText(search).map((text) => String(text.props.children));
  return { home, search };
}

describe('the hint of both search fields', () => {
  // Six emoji are twelve UTF-16 units but six characters, so they stay whole. Two letters, eight
  // emoji and one letter make eleven, so nine remain: two letters and seven emoji.
  it.each([
    ['ten characters whole', ['一二三四五六七八九十'], '一二三四五六七八九十'],
    ['eleven cut to nine and "..."', ['一二三四五六七八九十壹'], '一二三四五六七八九...'],
    ['six emoji whole', ['😀😀😀😀😀😀'], '😀😀😀😀😀😀'],
    ['eleven emoji cut between emoji', ['😀'.repeat(11)], `${'😀'.repeat(9)}...`],
    ['emoji among letters', ['天气😀😀😀😀😀😀😀😀晴'], '天气😀😀😀😀😀😀😀...'],
    ['"&quot;" as a double quote', ['&quot;冰雪&quot;开园'], '"冰雪"开园'],
    ['the default for an empty list', [], '搜你想看的'],
  ])('%s', async (_name, keywords, hint) => {
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockResolvedValue(answer(...keywords));
    expect(await hints()).toEqual({ home: [hint], search: hint });
  });

  it('is the default in both while the hot searches have not loaded', async () => {
    // The promise stays pending, so the model does not reach the loaded status.
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockReturnValue(new Promise(() => {}));
    expect(await hints()).toEqual({ home: ['搜你想看的'], search: '搜你想看的' });
  });
});

/*
 * Checks the hot search and shortcut view models against a mocked service. Each test sets its spy
 * first, takes the model from the registry, which starts the request, and reads the outcome after
 * `flush`. An answer without a list still counts as loaded with an empty list, whereas a failed
 * request leaves the model idle.
 */
import { viewModels } from '../core/provider/ViewModelRegistry';
import {
  ZeltoHotSearchModel,
  ZeltoHotSearchResultModel,
  ZeltoLoadIndexNavModel,
  ZeltoLoadIndexNavResultModel,
} from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { HotSearchViewModel } from './HotSearchViewModel';
import { ShortcutViewModel } from './ShortcutViewModel';
import { flush } from '../testing/settle';

/**
 * Called with no keywords it gives an empty result list, which is not the same as an answer that
 * has no list at all.
 */
const hot = (...keywords: string[]) =>
  new ZeltoHotSearchModel({
    code: 1,
    msg: '',
    result: keywords.map((keyword) => new ZeltoHotSearchResultModel({ keyword })),
  });

describe('HotSearchViewModel', () => {
  // In the first case both "&quot;" become plain double quotes and the second keyword is ignored.
  // The empty list has no first entry, so the default hint shows.
  it.each([
    [['&quot;冰雪&quot;大世界开园', '其他'], '"冰雪"大世界开园'],
    [['流感高发期如何预防'], '流感高发期如何预防'],
    [[], '搜你想看的'],
  ])('top keyword of %j is %j', async (keywords, top) => {
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockResolvedValue(hot(...keywords));
    const vm = viewModels.get(HotSearchViewModel);
    await flush();
    expect(vm.status).toBe('loaded');
    expect(vm.topKeyword).toBe(top);
  });

  it('publishes an empty read-only list for an answer without a result list, once per process', async () => {
    const fetch = jest
      .spyOn(ZeltoApiService, 'fetchHotSearch')
      .mockResolvedValue(new ZeltoHotSearchModel({ code: 1, msg: '' }));
    const vm = viewModels.get(HotSearchViewModel);
    viewModels.get(HotSearchViewModel);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vm.data).toEqual([]);
    // The model copies the list before freezing it, and a missing list becomes a frozen empty one,
    // so readers cannot change the shared data.
    expect(Object.isFrozen(vm.data)).toBe(true);
    expect(vm.topKeyword).toBe('搜你想看的');
  });

  it('stays idle after a failed request', async () => {
    jest.spyOn(ZeltoApiService, 'fetchHotSearch').mockRejectedValue(new Error('offline'));
    const vm = viewModels.get(HotSearchViewModel);
    await flush();
    expect(vm.status).toBe('idle');
    expect(vm.topKeyword).toBe('搜你想看的');
  });
});

describe('ShortcutViewModel', () => {
  it('keeps the answer order whatever the "sort" values', async () => {
    // The "sort" values run against the answer order: sorting by them would give a, b and fail the
    // check.
    const item = (title: string, sort: number) => new ZeltoLoadIndexNavResultModel({ title, sort });
    jest
      .spyOn(ZeltoApiService, 'fetchShortcuts')
      .mockResolvedValue(
        new ZeltoLoadIndexNavModel({ code: 1, msg: '', result: [item('b', 2), item('a', 1)] }),
      );
    const vm = viewModels.get(ShortcutViewModel);
    await flush();
    expect(vm.data?.map((s) => s.title)).toEqual(['b', 'a']);
  });

  // The answers are functions so that the rejected promise is created only when the model asks for
  // it. Made in the table, it would reject with no handler attached.
  it.each([
    [
      'answers without a result list',
      () => Promise.resolve(new ZeltoLoadIndexNavModel({ code: 0, msg: '' })),
      'loaded',
      [],
    ],
    ['fails', () => Promise.reject(new Error('offline')), 'idle', undefined],
  ])('when the request %s the status is %s', async (_name, answer, status, data) => {
    jest.spyOn(ZeltoApiService, 'fetchShortcuts').mockImplementation(answer);
    const vm = viewModels.get(ShortcutViewModel);
    await flush();
    expect(vm.status).toBe(status);
    expect(vm.data).toEqual(data);
  });
});

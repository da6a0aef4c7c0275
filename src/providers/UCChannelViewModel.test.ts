/*
 * Tests the news feed's channel list and its per-channel article cache, two view models joined by
 * the static `ZeltoConfig.channels`. The first fills that array from storage or from the provider;
 * the second looks up its current channel there, fetches the articles and edits the array in place
 * as channels are added, removed or moved. A cache slot must stay at the same index as its
 * channel, which is what most of the later assertions watch. The channels have to be set before
 * the article view model is created, because its cache is sized on construction.
 */
import { ServiceRegistry } from '../core/provider/ServiceRegistry';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { UCArticleModel } from '../models/uc/UCArticleModel';
import { UCChannelModel, UCDataModel } from '../models/uc/UCChannelModel';
import { UCChannelResultModel } from '../models/uc/UCChannelResultModel';
import { UCItemModel, UCNewsData } from '../models/uc/UCItemModel';
import { fileStorePort } from '../platform/FileStorePort';
import { UCRepository } from '../repositories/UCRepository';
import { UCApiService } from '../services/uc/UCApiService';
import { deferred } from '../testing/deferred';
import { Controller } from '../utils/controller/Controller';
import { UCChannelViewModel } from './UCChannelViewModel';
import { UCItemViewModel } from './UCItemViewModel';

const ch = (id: number, name: string) => new UCChannelResultModel({ id, name });
const names = (list: UCChannelResultModel[] | undefined) => list?.map((c) => c.name);
const providerList = (...list: UCChannelResultModel[]) =>
  new UCChannelModel({ data: new UCDataModel({ channel: list }), status: 0 });
const newsOf = (...titles: string[]) =>
  new UCItemModel({
    data: new UCNewsData({
      items: [],
      articles: titles.map((title) => new UCArticleModel({ title })),
    }),
  });
/**
 * An unfetched slot stays undefined here instead of turning into an empty list, so assertions can
 * tell the two apart.
 */
const titles = (list: UCArticleModel[] | undefined) => list?.map((a) => a.title);

let loadData: jest.SpyInstance;
beforeEach(() => {
  // The load finds the repository through the registry, so an instance must be registered; the spy
  // on the prototype then replaces its work.
  ServiceRegistry.put(UCRepository, new UCRepository());
  loadData = jest.spyOn(UCRepository.prototype, 'loadData').mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('UCChannelViewModel', () => {
  // Writes the channel JSON before opening the fake store, and must finish before the view model
  // is obtained, because that already starts the load.
  async function storeChannels(list: UCChannelResultModel[]) {
    const store = fileStorePort.fake();
    store.text = JSON.stringify({ channel: list.map((c) => c.toJson()) });
    await store.open();
    return store;
  }

  it.each([
    ['a stored list wins over the provider’s', [ch(1, '推荐'), ch(2, '科技')], ['推荐', '科技']],
    ['without stored channels the provider’s list is shown', [], ['推荐', '娱乐', '体育']],
  ])('%s', async (_, storedList, shown) => {
    const store = await storeChannels(storedList);
    // Remembers the stored text so the end of the test can show that loading writes nothing back.
    const before = store.text;
    jest
      .spyOn(UCApiService, 'fetchChannels')
      .mockResolvedValue(providerList(ch(1, '推荐'), ch(3, '娱乐'), ch(4, '体育')));
    const vm = viewModels.get(UCChannelViewModel);
    await vm.loaded;
    expect(vm.status).toBe('loaded');
    expect(names(vm.data)).toEqual(shown);
    // Identity matters: the article view model splices this very array, so a published copy would
    // miss later edits.
    expect(vm.data).toBe(ZeltoConfig.channels);
    expect(loadData).toHaveBeenCalledTimes(1);
    // The provider's list is not stored until the editor closes.
    expect(store.text).toBe(before);
  });

  it('publishes an empty list for an answer without channels', async () => {
    // An answer without `data` falls back to an empty list, which is still published as loaded,
    // unlike a failed request.
    jest.spyOn(UCApiService, 'fetchChannels').mockResolvedValue(new UCChannelModel({ status: 0 }));
    const vm = viewModels.get(UCChannelViewModel);
    await vm.loaded;
    expect([vm.status, vm.data]).toEqual(['loaded', []]);
  });

  it.each([
    ['the repository', () => loadData.mockRejectedValue(new Error('token'))],
    [
      'the channel list',
      () => jest.spyOn(UCApiService, 'fetchChannels').mockRejectedValue(new Error('down')),
    ],
  ])('publishes nothing when %s fails', async (_, fail) => {
    fail();
    const vm = viewModels.get(UCChannelViewModel);
    // `init` logs the failure through a separate handler, so `loaded` itself still rejects for
    // whoever awaits it. Both failures happen before `ZeltoConfig.channels` is assigned.
    await expect(vm.loaded).rejects.toThrow();
    expect([vm.status, vm.data, ZeltoConfig.channels]).toEqual(['idle', undefined, undefined]);
  });

  it('update shows the edited list, and nothing before a list exists', () => {
    // Built directly and not through the registry, so no load runs and `update` alone decides what
    // is shown.
    const vm = new UCChannelViewModel();
    vm.update();
    expect(vm.status).toBe('idle');
    ZeltoConfig.channels = [ch(1, '推荐')];
    vm.update();
    expect(names(vm.data)).toEqual(['推荐']);
  });
});

describe('UCItemViewModel', () => {
  let fetchNews: jest.SpyInstance;
  beforeEach(() => {
    // Ids are the index plus one: channel 0 asks for id 1. This must run before a view model is
    // created, or its cache would start without slots.
    ZeltoConfig.channels = [ch(1, '推荐'), ch(2, '科技'), ch(3, '体育')];
    fetchNews = jest.spyOn(UCApiService, 'fetchUCNews');
  });

  it('fetches channel 0 first, then only channels whose slot is empty', async () => {
    fetchNews.mockImplementation(async (id: number) => newsOf(`新闻${id}`));
    const vm = viewModels.get(UCItemViewModel);
    await vm.loaded;
    expect(titles(vm.data)).toEqual(['新闻1']);

    // A non-zero offset makes the jump back to the top visible when the channel changes.
    Controller.scrollController.offset = 300;
    vm.switchChannel(1);
    expect([vm.status, vm.currentChannel, Controller.scrollController.offset]).toEqual([
      'loading',
      1,
      0,
    ]);
    await vm.loaded;
    expect(titles(vm.data)).toEqual(['新闻2']);

    const listener = jest.fn();
    vm.addListener(listener);
    // Slot 0 already holds an article, so switching back notifies the listener once and sends no
    // third request.
    vm.switchChannel(0);
    expect(fetchNews.mock.calls.map(([id]) => id)).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.currentChannel).toBe(0);
    expect(vm.articleCache.map(titles)).toEqual([['新闻1'], ['新闻2'], undefined]);
  });

  it('files a late answer under its own channel and shows only the current one', async () => {
    const answers = new Map([1, 2, 3].map((id) => [id, deferred<UCItemModel>()]));
    fetchNews.mockImplementation((id: number) => answers.get(id)!.promise);
    const vm = viewModels.get(UCItemViewModel);
    // The three requests, for ids 1, 2 and 3, are all under way before any is answered. Id 3
    // belongs to the current channel and answers first; the other two then fill slots 1 and 0
    // without replacing what is shown.
    vm.switchChannel(1);
    vm.switchChannel(2);
    answers.get(3)!.resolve(newsOf('体育新闻'));
    await answers.get(3)!.promise;
    await Promise.resolve();
    answers.get(2)!.resolve(newsOf('科技新闻'));
    answers.get(1)!.resolve(newsOf('推荐新闻'));
    await Promise.all([...answers.values()].map((a) => a.promise));
    // `setImmediate` runs after the pending promise callbacks, so the loads have filed their
    // answers by now.
    await new Promise((done) => setImmediate(done));
    expect(vm.currentChannel).toBe(2);
    expect(titles(vm.data)).toEqual(['体育新闻']);
    expect(vm.articleCache.map(titles)).toEqual([['推荐新闻'], ['科技新闻'], ['体育新闻']]);
  });

  it('publishes nothing without a channel at the index or on a failed fetch', async () => {
    const vm = new UCItemViewModel();
    // Three channels exist, so index 5 makes the load throw before it sends a request. The second
    // half uses a valid index and lets the request itself fail.
    vm.currentChannel = 5;
    vm.init();
    await expect(vm.loaded).rejects.toThrow('no channel');
    fetchNews.mockRejectedValue(new Error('down'));
    vm.currentChannel = 0;
    vm.init();
    await expect(vm.loaded).rejects.toThrow('down');
    expect(vm.data).toBeUndefined();
  });

  it('moves channels between the bar and the idle list by name, duplicates included', () => {
    const first = ch(2, '科技');
    // The name '科技' occurs at indexes 1 and 3. Removing it drops both channels and both slots, but
    // just the first match goes to the idle list.
    ZeltoConfig.channels = [ch(1, '推荐'), first, ch(3, '体育'), ch(9, '科技')];
    const vm = new UCItemViewModel();
    vm.articleCache[3] = [new UCArticleModel({ title: '旧' })];
    vm.articleCache[2] = [new UCArticleModel({ title: '体育' })];
    const listener = jest.fn();
    vm.addListener(listener);

    vm.removeChannel('科技');
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '体育']);
    expect(ZeltoConfig.idleChannels).toEqual([first]);
    expect(vm.articleCache.map(titles)).toEqual([undefined, ['体育']]);

    // The idle list now has two channels named '科技'. Adding the name puts the first one back on
    // the bar and clears both from the idle list, leaving '汽车'.
    ZeltoConfig.idleChannels.push(ch(8, '科技'), ch(7, '汽车'));
    vm.addChannel('科技');
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '体育', '科技']);
    expect(ZeltoConfig.channels?.[2]).toBe(first);
    expect(names(ZeltoConfig.idleChannels)).toEqual(['汽车']);
    expect(vm.articleCache).toHaveLength(3);
    expect(vm.articleCache[2]).toBeUndefined();

    // Unknown names change neither list but still notify, which brings the four calls to four
    // notifications.
    vm.addChannel('不存在');
    vm.removeChannel('不存在');
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '体育', '科技']);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  // Each row gives from, to, the resulting order and the resulting slots. Despite the name this is
  // a move, not an exchange: (2, 0) takes '体育' out and inserts it in front, shifting the other two
  // back. Equal indexes, or an index outside the list such as 3, leave everything alone.
  it.each([
    [1, 2, ['推荐', '体育', '科技'], [undefined, 'b', 'a']],
    [2, 0, ['体育', '推荐', '科技'], ['b', undefined, 'a']],
    [0, 0, ['推荐', '科技', '体育'], [undefined, 'a', 'b']],
    [1, 3, ['推荐', '科技', '体育'], [undefined, 'a', 'b']],
  ])('swapChannel(%i, %i) moves the channel with its slot', async (from, to, order, slots) => {
    const vm = new UCItemViewModel();
    vm.articleCache[1] = [new UCArticleModel({ title: 'a' })];
    vm.articleCache[2] = [new UCArticleModel({ title: 'b' })];
    await vm.swapChannel(from, to);
    expect(names(ZeltoConfig.channels)).toEqual(order);
    expect(vm.articleCache.map((s) => s?.[0].title)).toEqual(slots);
  });
});

/*
 * Runs UserInfo against fake preference and secret stores: tests seed stored texts, load them,
 * make a change, and compare memory with what was written. A list save writes the whole list, so
 * the tests care most about what happens to text that a load could not read: it has to be set
 * aside before the overwrite. They also check that a failed write brings a list back to its stored
 * value and tells the user once. Several UserInfo methods start a write without returning it, and
 * flush() lets those writes settle before the store is inspected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Translations } from '../../core/data/Translations';
import { navigator } from '../../core/navigation/Navigator';
import { LogConfig } from '../../core/utils/log';
import { asideKey } from '../../core/utils/SaveUtils';
import { useObservable } from '../../core/utils/Observable';
import { DownloadModel } from '../../models/DownloadModel';
import { preferencesPort, type FakePreferences } from '../../platform/PreferencesPort';
import { secretStorePort } from '../../platform/SecretStorePort';
import { Controller } from '../../utils/controller/Controller';
import type { WebViewController } from '../../core/widgets/WebViewController';
import { AppConfig } from '../configs/AppConfig';
import { EngineType } from '../enums/EngineType';
import { UserInfo } from './UserInfo';
import { flush } from '../../testing/settle';
import { resetProcessState } from '../../core/utils/resets';
import { FakeWebViewController } from '../../testing/FakeWebViewController';

/**
 * The tests seed and read raw texts through `values`; `writes` gets one entry per write, naming
 * the keys written together.
 */
let prefs: FakePreferences;

/**
 * A title or address left undefined plays a page that has none yet, which saveHistory must not
 * record.
 */
function page(title: string | undefined, url: string | undefined): WebViewController {
  const controller = new FakeWebViewController();
  controller.pageTitle = title;
  controller.pageUrl = url;
  return controller;
}

/**
 * The key must have been written: for a missing one JSON.parse gets undefined and throws, which
 * fails the test.
 */
const stored = (key: string): unknown => JSON.parse(prefs.values.get(key)!);
/** The stored texts set aside for a key, oldest first. */
const keptAside = (key: string): unknown =>
  prefs.values.has(asideKey(key)) ? JSON.parse(prefs.values.get(asideKey(key))!) : undefined;

// Quiet: these tests log on purpose.
beforeEach(() => {
  LogConfig.enabled = false;
});

beforeEach(() => {
  prefs = preferencesPort.fake();
});

describe('bookmarks', () => {
  it('adds a bookmark and stores the whole list in the order added', async () => {
    prefs.values.set('favourites', JSON.stringify([{ title: 'A', url: 'http://a' }]));
    await UserInfo.loadFavourites();
    expect(await UserInfo.saveFavourites('B', 'http://b')).toBe(true);
    // Compared as text rather than parsed, so the field order within a bookmark is fixed as well
    // as the order of the bookmarks.
    expect(prefs.values.get('favourites')).toBe(
      '[{"title":"A","url":"http://a"},{"title":"B","url":"http://b"}]',
    );
  });

  it('bookmarking an address twice changes and writes nothing and keeps the first title', async () => {
    await UserInfo.saveFavourites('Old', 'http://a');
    // Forgets the write of the first bookmark, so anything logged from here on comes from the
    // second call.
    prefs.writes.length = 0;
    expect(await UserInfo.saveFavourites('New', 'http://a')).toBe(true);
    expect(prefs.writes).toEqual([]);
    expect(UserInfo.favourites.map((f) => [f.title, f.url])).toEqual([['Old', 'http://a']]);
  });

  it('removing an address that is not bookmarked changes and writes nothing', async () => {
    await UserInfo.saveFavourites('A', 'http://a');
    prefs.writes.length = 0;
    expect(await UserInfo.removeFavourites('http://b')).toBe(false);
    expect(prefs.writes).toEqual([]);
    expect(UserInfo.favourites).toHaveLength(1);
  });

  it('removing an address bookmarked twice removes both and answers false', async () => {
    prefs.values.set(
      'favourites',
      JSON.stringify([
        { title: 'A1', url: 'http://a' },
        { title: 'B', url: 'http://b' },
        { title: 'A2', url: 'http://a' },
      ]),
    );
    await UserInfo.loadFavourites();
    // The answer is whether the address is bookmarked afterwards, so false is the normal result of
    // a removal and not a failure. The first and third entries both go.
    expect(await UserInfo.removeFavourites('http://a')).toBe(false);
    expect(stored('favourites')).toEqual([{ title: 'B', url: 'http://b' }]);
  });

  it('keeps the readable bookmarks of a list with a corrupt one, also after the next save', async () => {
    // A title of 5 makes its record unreadable, while a missing title reads as an empty one. Of
    // the three stored records two survive, and the new bookmark follows them.
    prefs.values.set(
      'favourites',
      JSON.stringify([
        { title: 'A', url: 'http://a' },
        { title: 5, url: 'http://x' },
        { url: 'http://b' },
      ]),
    );
    await UserInfo.loadFavourites();
    await UserInfo.saveFavourites('C', 'http://c');
    expect(stored('favourites')).toEqual([
      { title: 'A', url: 'http://a' },
      { title: '', url: 'http://b' },
      { title: 'C', url: 'http://c' },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[{"title":'],
    ['not a list', '{"title":"A","url":"http://a"}'],
  ])('loads a stored text that is %s as no bookmarks', async (_, text) => {
    UserInfo.favourites = [];
    if (text !== undefined) prefs.values.set('favourites', text);
    await UserInfo.loadFavourites();
    expect(UserInfo.favourites).toEqual([]);
  });
});

describe('downloads', () => {
  // The default task identifier applies only when the argument is left out or undefined; an
  // explicit null is kept, which is how a record without a task is built.
  const record = (id: number, isDone: boolean | null, taskId: string | null = `task-${id}`) => ({
    title: `f${id}.apk`,
    url: `http://d/${id}.apk`,
    path: `/docs/f${id}.apk`,
    isDone,
    id,
    taskId,
    isPause: false,
    isStarted: true,
    saveDir: '/docs',
    fileName: `f${id}.apk`,
  });

  it('loads only the finished records and leaves the stored text as it was until the next save', async () => {
    // Takes the flag out altogether, which gives a fourth kind of unfinished record besides false
    // and null. Of the five records just 1 and 4, whose flag is true, may load.
    const { isDone: _, ...withoutFlag } = record(5, true);
    const text = JSON.stringify([
      record(1, true),
      record(2, false),
      record(3, null),
      record(4, true),
      withoutFlag,
    ]);
    prefs.values.set('download', text);
    await UserInfo.loadDownloads();
    expect(UserInfo.downloads.map((d) => d.id)).toEqual([1, 4]);
    // Filtering happens in memory; the load itself must not write the shorter list back.
    expect(prefs.values.get('download')).toBe(text);
    await UserInfo.saveDownloads();
    expect(stored('download')).toEqual([record(1, true), record(4, true)]);
  });

  it('loads a record without a task identifier and writes it back with null', async () => {
    prefs.values.set('download', JSON.stringify([record(1, true, null)]));
    await UserInfo.loadDownloads();
    // Null in the store is undefined in memory and becomes null again when written, so a load and
    // a save leave the record unchanged.
    expect(UserInfo.downloads[0].taskId).toBeUndefined();
    await UserInfo.saveDownloads();
    expect(stored('download')).toEqual([record(1, true, null)]);
  });

  it('drops only the record whose id is a text', async () => {
    prefs.values.set(
      'download',
      JSON.stringify([record(1, true), { ...record(2, true), id: '2' }, record(3, true)]),
    );
    await UserInfo.loadDownloads();
    expect(UserInfo.downloads.map((d) => d.id)).toEqual([1, 3]);
  });

  it('stores a new record with its absent fields as null and without its progress', async () => {
    UserInfo.downloads = [
      new DownloadModel({
        title: 'a.apk',
        url: 'http://d/a.apk',
        progress: 40,
        id: 1,
        isDone: false,
        isPause: false,
      }),
    ];
    await UserInfo.saveDownloads();
    // JSON.stringify leaves out undefined fields, so the nulls here show that the model writes
    // them itself. The progress of 40 must not appear.
    expect(prefs.values.get('download')).toBe(
      '[{"title":"a.apk","url":"http://d/a.apk","path":null,"isDone":false,"id":1,"taskId":null,' +
        '"isPause":false,"isStarted":null,"saveDir":null,"fileName":null}]',
    );
  });
});

describe('history', () => {
  it('appends the page title and address and stores both lists in one write', async () => {
    // The same page is visited twice on purpose: history keeps repeats, whereas a bookmark address
    // is kept once.
    Controller.attachContentWebView(page('Page A', 'http://a'));
    expect(await UserInfo.saveHistory()).toBe('http://a');
    Controller.attachContentWebView(page('Page A', 'http://a'));
    await UserInfo.saveHistory();
    await flush();
    expect(UserInfo.historyTitles).toEqual(['Page A', 'Page A']);
    expect(UserInfo.historyUrls).toEqual(['http://a', 'http://a']);
    // Two entries for two visits, each naming both keys: titles and addresses are matched by
    // position, so they are written together to keep one from getting ahead of the other.
    expect(prefs.writes).toEqual([
      ['historyTitles', 'historyUrls'],
      ['historyTitles', 'historyUrls'],
    ]);
    expect(stored('historyUrls')).toEqual(['http://a', 'http://a']);
  });

  it.each([
    ['no page web view', undefined, undefined],
    ['no title', page(undefined, 'http://a'), 'http://a'],
    ['an empty title', page('', 'http://a'), 'http://a'],
    ['an empty address', page('T', ''), ''],
    ['no address', page('T', undefined), undefined],
  ])('records nothing with %s', async (_, web, answer) => {
    if (web) Controller.attachContentWebView(web);
    expect(await UserInfo.saveHistory()).toBe(answer);
    await flush();
    expect(UserInfo.historyTitles).toEqual([]);
    expect(prefs.writes).toEqual([]);
  });

  it('shows an empty history after clearing and loading again', async () => {
    Controller.attachContentWebView(page('T', 'http://a'));
    await UserInfo.saveHistory();
    UserInfo.clearHistory();
    // The clearing has to reach the store before the reset drops the lists in memory; otherwise
    // the load would not be testing what was stored.
    await flush();
    resetProcessState();
    await UserInfo.loadHistory();
    expect([UserInfo.historyTitles, UserInfo.historyUrls]).toEqual([[], []]);
    expect(prefs.values.get('historyTitles')).toBe('[]');
  });

  // The address list decides the length. Three titles with two addresses lose C, one title with
  // two addresses is filled up with an empty title, and a title with no address list gives
  // nothing.
  it.each([
    [
      'more titles',
      ['A', 'B', 'C'],
      ['http://a', 'http://b'],
      ['A', 'B'],
      ['http://a', 'http://b'],
    ],
    ['more addresses', ['A'], ['http://a', 'http://b'], ['A', ''], ['http://a', 'http://b']],
    ['no addresses', ['A'], undefined, [], []],
  ])('keeps every stored address of lists with %s', async (_, t, u, titles, urls) => {
    prefs.values.set('historyTitles', JSON.stringify(t));
    if (u) prefs.values.set('historyUrls', JSON.stringify(u));
    await UserInfo.loadHistory();
    expect([UserInfo.historyTitles, UserInfo.historyUrls]).toEqual([titles, urls]);
  });

  // An unreadable title becomes empty and keeps its address; an unreadable address takes its title
  // with it. In the third case index 1 keeps ub under an empty title and index 2 loses C, leaving
  // A, the empty title and D. The last column names the texts to be set aside, T for titles and U
  // for addresses; a lost address costs a title too, hence both.
  it.each([
    ['a title', '["A",5,"C"]', '["ua","ub","uc"]', ['A', '', 'C'], ['ua', 'ub', 'uc'], ['T']],
    ['an address', '["A","B","C"]', '["ua",null,"uc"]', ['A', 'C'], ['ua', 'uc'], ['T', 'U']],
    [
      'both, at different places',
      '["A",{},"C","D"]',
      '["ua","ub",7,"ud"]',
      ['A', '', 'D'],
      ['ua', 'ub', 'ud'],
      ['T', 'U'],
    ],
  ])(
    'keeps the address of %s that is not a text, or drops its pair, and keeps the rest matched',
    async (_, t, u, titles, urls, aside) => {
      prefs.values.set('historyTitles', t);
      prefs.values.set('historyUrls', u);
      await UserInfo.loadHistory();
      expect([UserInfo.historyTitles, UserInfo.historyUrls]).toEqual([titles, urls]);
      // The old texts are set aside at the next save and not by the load, so a visit has to be
      // recorded first.
      Controller.attachContentWebView(page('E', 'ue'));
      await UserInfo.saveHistory();
      await flush();
      expect([stored('historyTitles'), stored('historyUrls')]).toEqual([
        [...titles, 'E'],
        [...urls, 'ue'],
      ]);
      // The stored texts as they were, for whatever did not survive the load.
      expect([keptAside('historyTitles'), keptAside('historyUrls')]).toEqual([
        aside.includes('T') ? [t] : undefined,
        aside.includes('U') ? [u] : undefined,
      ]);
    },
  );

  it.each([
    ['not JSON', (p: FakePreferences) => p.values.set('historyTitles', '["A","B"')],
    ['not a list', (p: FakePreferences) => p.values.set('historyTitles', '{"0":"A"}')],
    [
      'not readable at all',
      (p: FakePreferences) => {
        p.values.set('historyTitles', '["A","B","C","D"]');
        // Bound before the spy is installed, because afterwards p.getItem is the mock. The
        // one-time mock covers the first read whatever its key, and rejects only if that read is
        // for the titles.
        const read = p.getItem.bind(p);
        jest
          .spyOn(p, 'getItem')
          .mockImplementationOnce(async (key) =>
            key === 'historyTitles' ? Promise.reject(new Error('io')) : read(key),
          );
      },
    ],
  ])(
    'a title list that is %s keeps every stored address, each shown with an empty title',
    async (_, spoil) => {
      const urls = ['http://a', 'http://b', 'http://c', 'http://d'];
      prefs.values.set('historyUrls', JSON.stringify(urls));
      spoil(prefs);
      // Taken after spoiling, since some cases replace the stored text; this exact text is
      // expected to be set aside.
      const raw = prefs.values.get('historyTitles');
      await UserInfo.loadHistory();
      expect([UserInfo.historyTitles, UserInfo.historyUrls]).toEqual([['', '', '', ''], urls]);
      Controller.attachContentWebView(page('E', 'http://e'));
      await UserInfo.saveHistory();
      await flush();
      expect(stored('historyUrls')).toEqual([...urls, 'http://e']);
      expect(keptAside('historyTitles')).toEqual([raw]);
    },
  );

  // Titles without addresses lead nowhere, so both lists load empty even though the titles read
  // well. Both texts are therefore kept aside, including the intact one.
  it('an address list that does not read keeps nothing and sets both lists aside at the next save', async () => {
    prefs.values.set('historyTitles', '["A","B"]');
    prefs.values.set('historyUrls', '["http://a",');
    await UserInfo.loadHistory();
    expect([UserInfo.historyTitles, UserInfo.historyUrls]).toEqual([[], []]);
    Controller.attachContentWebView(page('E', 'http://e'));
    await UserInfo.saveHistory();
    await flush();
    expect([stored('historyTitles'), stored('historyUrls')]).toEqual([['E'], ['http://e']]);
    expect([keptAside('historyTitles'), keptAside('historyUrls')]).toEqual([
      ['["A","B"]'],
      ['["http://a",'],
    ]);
  });
});

describe('a stored list that was not read is set aside before it is overwritten', () => {
  const download = (id: number) => ({
    title: `f${id}`,
    url: `http://d/${id}`,
    path: `/d/f${id}`,
    isDone: true,
    id,
    taskId: `t${id}`,
    isPause: false,
    isStarted: true,
    saveDir: '/d',
    fileName: `f${id}`,
  });
  // Each row gives a key, a text that reads, the load, a save that adds something new, and the
  // stored list expected when the old text was not read. That last list holds the new entry alone,
  // because nothing of the old one reached memory.
  const lists: [
    key: string,
    readable: string,
    load: () => Promise<unknown>,
    save: () => Promise<unknown>,
    after: unknown,
  ][] = [
    [
      'favourites',
      '[{"title":"A","url":"http://a"},{"title":"B","url":"http://b"}]',
      () => UserInfo.loadFavourites(),
      () => UserInfo.saveFavourites('C', 'http://c'),
      [{ title: 'C', url: 'http://c' }],
    ],
    [
      'download',
      JSON.stringify([download(1), download(2)]),
      () => UserInfo.loadDownloads(),
      async () => {
        // Assigning the list stores nothing, so this row calls saveDownloads itself.
        UserInfo.downloads = [new DownloadModel(download(3))];
        await UserInfo.saveDownloads();
      },
      [download(3)],
    ],
    [
      'inputRecord',
      '["a","b"]',
      () => UserInfo.loadInputRecord(),
      async () => {
        UserInfo.insertInputRecord('c');
        await flush();
      },
      ['c'],
    ],
    [
      'homeAds',
      '["http://p/1.png"]',
      () => UserInfo.loadHomeAds(),
      async () => {
        UserInfo.saveHomeAd('http://p/2.png');
        await flush();
      },
      ['http://p/2.png'],
    ],
  ];
  // Cutting the last character removes the closing bracket, so the text no longer parses. Wrapping
  // it gives valid JSON that is an object and not an array; both must be treated as unread.
  const spoilt: [string, (raw: string) => string][] = [
    ['is not JSON', (raw) => raw.slice(0, -1)],
    ['is not a list', (raw) => `{"list":${raw}}`],
  ];

  describe.each(lists)('"%s"', (key, readable, load, save, after) => {
    it.each(spoilt)('that %s', async (_, spoil) => {
      prefs.values.set(key, spoil(readable));
      // Whether the load rejects does not matter here; the test is about what the save does with
      // the old text.
      await load().catch(() => {});
      await save();
      expect(stored(key)).toEqual(after);
      expect(keptAside(key)).toEqual([spoil(readable)]);
    });

    it('whose read failed once', async () => {
      prefs.values.set(key, readable);
      // Only the first read fails. The save can therefore read the old text again and set it aside
      // before writing.
      jest.spyOn(prefs, 'getItem').mockRejectedValueOnce(new Error('io'));
      await expect(load()).rejects.toThrow('io');
      await save();
      expect(stored(key)).toEqual(after);
      expect(keptAside(key)).toEqual([readable]);
    });

    it('is written as before once read in full', async () => {
      prefs.values.set(key, readable);
      await load();
      await save();
      // A list read in full has nothing to rescue, so no entry is made under the aside key.
      expect(prefs.values.has(asideKey(key))).toBe(false);
    });
  });

  it('keeps a bookmark list with one unreadable record aside, and the readable ones in use', async () => {
    const text = JSON.stringify([
      { title: 'A', url: 'http://a' },
      { title: 5, url: 'http://x' },
    ]);
    prefs.values.set('favourites', text);
    await UserInfo.loadFavourites();
    await UserInfo.saveFavourites('C', 'http://c');
    expect(stored('favourites')).toEqual([
      { title: 'A', url: 'http://a' },
      { title: 'C', url: 'http://c' },
    ]);
    // One unreadable record is enough to keep the whole original text, although bookmark A from it
    // is still in use.
    expect(keptAside('favourites')).toEqual([text]);
  });

  it('a download list whose read failed is read again by the next load', async () => {
    prefs.values.set('download', JSON.stringify([download(1)]));
    jest.spyOn(prefs, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(UserInfo.loadDownloads()).rejects.toThrow('io');
    expect(UserInfo.downloads).toEqual([]);
    // The failed load must not count as done: this second call has to go to the store again rather
    // than answer with the empty list.
    await UserInfo.loadDownloads();
    expect(UserInfo.downloads.map((d) => d.id)).toEqual([1]);
  });

  it('a stored list that cannot be read again at the save is not overwritten', async () => {
    prefs.values.set('favourites', '[{"title":"A","url":"http://a"}]');
    const getItem = jest.spyOn(prefs, 'getItem').mockRejectedValueOnce(new Error('io'));
    await UserInfo.loadFavourites().catch(() => {});
    // The second failure hits the read that the save makes to rescue the old text. With nothing to
    // set aside, the save rejects before writing, and the new bookmark is taken out of memory
    // again.
    getItem.mockRejectedValueOnce(new Error('io'));
    await expect(UserInfo.saveFavourites('C', 'http://c')).rejects.toThrow('io');
    expect(prefs.values.get('favourites')).toBe('[{"title":"A","url":"http://a"}]');
    expect(UserInfo.favourites).toEqual([]);
  });
});

describe('a failed save', () => {
  // Makes writes fail from here on. Both methods are covered because the history pair goes out in
  // one write of two keys, while the other lists are written singly.
  const full = () => {
    const quota = new Error('QuotaExceededError');
    jest.spyOn(prefs, 'setItem').mockRejectedValue(quota);
    jest.spyOn(prefs, 'multiSet').mockRejectedValue(quota);
  };
  // Each row gives a change whose write will fail, the list as the user sees it, the value it must
  // return to, and the notice. The random parts give every call a new entry, so a repeated
  // bookmark cannot end early without trying to write.
  const cases: [
    name: string,
    change: () => Promise<unknown>,
    shown: () => unknown,
    stored: unknown,
    told: string,
  ][] = [
    [
      'bookmark',
      () => UserInfo.saveFavourites('B', `http://b/${Math.random()}`).catch(() => {}),
      () => UserInfo.favourites.map((f) => f.url),
      ['http://a'],
      '网址收藏未能保存',
    ],
    [
      'bookmark removal',
      () => UserInfo.removeFavourites('http://a').catch(() => {}),
      () => UserInfo.favourites.map((f) => f.url),
      ['http://a'],
      '网址收藏未能保存',
    ],
    [
      'history entry',
      async () => {
        Controller.attachContentWebView(page('B', 'http://b'));
        await UserInfo.saveHistory();
        await flush();
      },
      () => UserInfo.historyUrls,
      ['http://a'],
      '历史记录未能保存',
    ],
    [
      'history clearing',
      async () => {
        UserInfo.clearHistory();
        await flush();
      },
      () => UserInfo.historyUrls,
      ['http://a'],
      '历史记录未能保存',
    ],
    [
      'search input',
      async () => {
        UserInfo.insertInputRecord(`b${Math.random()}`);
        await flush();
      },
      () => UserInfo.inputRecord,
      ['a'],
      '搜索记录未能保存',
    ],
  ];

  it.each(cases)(
    'of a %s is told once and the list shows what is stored',
    async (_, change, shown, kept, told) => {
      prefs.values.set('favourites', '[{"title":"A","url":"http://a"}]');
      prefs.values.set('historyTitles', '["A"]');
      prefs.values.set('historyUrls', '["http://a"]');
      prefs.values.set('inputRecord', '["a"]');
      // Loading also notes these values as what the store holds, and that is what a failed save
      // falls back to. It must happen before writes start to fail.
      await Promise.all([
        UserInfo.loadFavourites(),
        UserInfo.loadHistory(),
        UserInfo.loadInputRecord(),
      ]);
      const toast = jest.spyOn(navigator, 'showToast');
      full();
      await change();
      // The second failure follows the first with no successful save between them, so it restores
      // the list again but shows no further toast.
      await change();
      expect(shown()).toEqual(kept);
      expect(toast.mock.calls.map(([text]) => text)).toEqual([told]);
      // A save that goes through again arms the notice for the next failure.
      jest.restoreAllMocks();
      // Restoring the mocks removed the toast spy along with the failing writes, so a new spy is
      // needed. One successful save for bookmarks, history and search inputs follows, which arms
      // the notice again whichever list the current row uses.
      const told2 = jest.spyOn(navigator, 'showToast');
      await UserInfo.saveFavourites('Z', 'http://z');
      Controller.attachContentWebView(page('Z', 'http://z'));
      await UserInfo.saveHistory();
      UserInfo.insertInputRecord('z');
      await flush();
      full();
      await change();
      expect(told2.mock.calls.map(([text]) => text)).toEqual([told]);
    },
  );

  it('is told in the interface language', async () => {
    // Changed after the lists were created, so this passes only if the text is looked up when the
    // failure is told.
    Translations.updateLocale('en');
    const toast = jest.spyOn(navigator, 'showToast');
    full();
    await expect(UserInfo.saveFavourites('A', 'http://a')).rejects.toThrow('Quota');
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['Bookmark not saved']);
    // The store never held a bookmark, so the list falls back to empty.
    expect(UserInfo.favourites).toEqual([]);
  });
});

describe('input record', () => {
  // Inserting b puts it in front of a, b, c and drops the later copy, giving b, a, c. A new text
  // makes the list longer, and one that is already first changes nothing.
  it.each([
    ['b', ['b', 'a', 'c']],
    ['d', ['d', 'a', 'b', 'c']],
    ['a', ['a', 'b', 'c']],
  ])('inserting "%s" into ["a", "b", "c"] gives %j and stores it', async (text, expected) => {
    prefs.values.set('inputRecord', '["a","b","c"]');
    await UserInfo.loadInputRecord();
    UserInfo.insertInputRecord(text);
    // Checked before the flush: memory changes at once, and the write follows.
    expect(UserInfo.inputRecord).toEqual(expected);
    await flush();
    expect(stored('inputRecord')).toEqual(expected);
  });

  it('the setter notifies its readers and stores nothing', () => {
    const { result } = renderHook(() => useObservable(UserInfo.inputRecordObservable));
    // The assignment makes the hook render again; act lets that finish before the result is read.
    act(() => {
      UserInfo.inputRecord = ['x', 'y'];
    });
    expect(result.current).toEqual(['x', 'y']);
    expect(prefs.writes).toEqual([]);
  });

  it('a load notifies its readers', async () => {
    prefs.values.set('inputRecord', '["q"]');
    const version = UserInfo.inputRecordObservable.getVersion();
    const listener = jest.fn();
    UserInfo.inputRecordObservable.addListener(listener);
    await UserInfo.loadInputRecord();
    expect(listener).toHaveBeenCalled();
    // Only growth is required, so the test does not depend on how many notifications a load makes.
    expect(UserInfo.inputRecordObservable.getVersion()).toBeGreaterThan(version);
    expect(UserInfo.inputRecord).toEqual(['q']);
  });
});

describe('sign-in state and tokens', () => {
  it('rebuilds readers of isLogin when it changes', () => {
    const { result } = renderHook(() => useObservable(UserInfo.isLoginObservable));
    expect(result.current).toBe(false);
    act(() => {
      UserInfo.isLogin = true;
    });
    expect(result.current).toBe(true);
    expect(UserInfo.isLogin).toBe(true);
  });

  // The token kept in memory shows whether the load touched it. An empty stored text counts as no
  // account, because that is what removeUserAccount leaves behind.
  it.each([
    ['absent', undefined, false, 'kept'],
    ['empty', '', false, 'kept'],
    ['a token', 'tok-9', true, 'tok-9'],
  ])('a stored "user" that is %s', async (_, token, found, userToken) => {
    UserInfo.userToken = 'kept';
    if (token !== undefined) secretStorePort.fake().values.set('user', token);
    expect(await UserInfo.loadUserAccount()).toBe(found);
    expect(UserInfo.userToken).toBe(userToken);
  });

  it('keeps the user token in the secret store, never among the preferences', async () => {
    UserInfo.userToken = 'tok-1';
    UserInfo.saveUserAccount();
    // saveUserAccount returns before its write is done.
    await flush();
    expect(secretStorePort.fake().values.get('user')).toBe('tok-1');
    await UserInfo.removeUserAccount();
    expect(secretStorePort.fake().values.get('user')).toBe('');
    // Removal clears the stored token only; the one in memory remains for the running process.
    expect(UserInfo.userToken).toBe('tok-1');
    expect([...prefs.values.keys()]).toEqual([]);
  });
});

describe('consent, engine and advertisements', () => {
  // Nothing stored and the text true both mean a first launch. Any other text, such as no, counts
  // as already agreed.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['no', false],
  ])('a stored "isFirst" of %s answers %s', async (text, answer) => {
    if (text !== undefined) prefs.values.set('isFirst', text);
    expect(await UserInfo.checkIsFirst()).toBe(answer);
    expect(UserInfo.isFirst).toBe(answer);
  });

  it('agreeing stores "false" so the next start is not a first launch', async () => {
    expect(await UserInfo.checkIsFirst()).toBe(true);
    expect(await UserInfo.agreePrivacy()).toBe(false);
    expect(UserInfo.isFirst).toBe(false);
    expect(prefs.values.get('isFirst')).toBe('false');
    // Checks again from the store, so the answer does not rest on the flag that agreeing set in
    // memory.
    expect(await UserInfo.checkIsFirst()).toBe(false);
  });

  it.each([
    [undefined, 'shenma'],
    ['0', 'shenma'],
    ['2', 'toutiao'],
    ['3', 'google'],
    ['7', 'baidu'],
    ['-1', 'baidu'],
  ] as const)('a stored "engine" of %s selects %s when baidu was chosen', async (text, engine) => {
    // Baidu is chosen first so that two results can be told apart: a missing entry counts as index
    // 0 and switches to shenma, while 7 and -1 match none of the four engines and leave baidu in
    // place.
    AppConfig.engineType = EngineType.baidu;
    if (text !== undefined) prefs.values.set('engine', text);
    await UserInfo.loadEngine();
    expect(AppConfig.engineType).toBe(EngineType[engine]);
  });

  it('a stored "engine" of 7 keeps shenma at start', async () => {
    prefs.values.set('engine', '7');
    await UserInfo.loadEngine();
    expect(AppConfig.engineType).toBe(EngineType.shenma);
  });

  it('saves the engine index and reads it back at the next load', async () => {
    await UserInfo.saveEngine(2);
    expect(prefs.values.get('engine')).toBe('2');
    await UserInfo.loadEngine();
    expect(AppConfig.engineType).toBe(EngineType.toutiao);
  });

  it('appends shown advertisement pictures and loads them back in order', async () => {
    UserInfo.saveHomeAd('http://p/1.png');
    // Called while the first write may still be under way. Each write carries the whole list, so
    // the second holds both pictures.
    UserInfo.saveHomeAd('http://p/2.png');
    await flush();
    resetProcessState();
    expect(await UserInfo.loadHomeAds()).toEqual(['http://p/1.png', 'http://p/2.png']);
    expect(UserInfo.homeAds).toEqual(['http://p/1.png', 'http://p/2.png']);
  });

  it('the simple-mode check answers yes and records nothing', async () => {
    expect(await UserInfo.checkIsMinimalist()).toBe(true);
    expect(prefs.writes).toEqual([]);
  });
});

it('loading the user data restores every list and the engine', async () => {
  prefs.values.set('favourites', '[{"title":"A","url":"http://a"}]');
  prefs.values.set(
    'download',
    '[{"title":"f","url":"http://d/f.apk","path":"/d/f","isDone":true,"id":1,"taskId":"t","isPause":false,"isStarted":true,"saveDir":"/d","fileName":"f"}]',
  );
  prefs.values.set('historyTitles', '["T"]');
  prefs.values.set('historyUrls', '["http://t"]');
  prefs.values.set('inputRecord', '["q"]');
  // Index 1 is baidu; the starting engine is shenma, so the check at the end can pass only if the
  // stored index was applied.
  prefs.values.set('engine', '1');
  await UserInfo.loadUserData();
  await flush();
  expect(UserInfo.favourites.map((f) => f.url)).toEqual(['http://a']);
  expect(UserInfo.downloads.map((d) => d.taskId)).toEqual(['t']);
  expect(UserInfo.historyUrls).toEqual(['http://t']);
  expect(UserInfo.inputRecord).toEqual(['q']);
  expect(AppConfig.engineType).toBe(EngineType.baidu);
});

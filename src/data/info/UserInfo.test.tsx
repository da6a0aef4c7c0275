/*
 * Runs UserInfo against fake preference and secret stores and checks both what stays in memory and
 * what text reaches storage. Most tests seed `prefs.values` with raw text, call a load, change the
 * data, then read the result back through `stored` or the `writes` log. Saves that return their
 * promise can be checked as soon as they are awaited, while those that only start a write need
 * `settle` first. History tests also attach a fake page, because `saveHistory` takes the title and
 * address from the current web view.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LogConfig } from '../../core/utils/log';
import { useObservable } from '../../core/utils/Observable';
import { DownloadModel } from '../../models/DownloadModel';
import { preferencesPort, type FakePreferences } from '../../platform/PreferencesPort';
import { secretStorePort } from '../../platform/SecretStorePort';
import { Controller } from '../../utils/controller/Controller';
import type { WebViewController } from '../../core/widgets/WebViewController';
import { AppConfig } from '../configs/AppConfig';
import { EngineType } from '../enums/EngineType';
import { UserInfo } from './UserInfo';

let prefs: FakePreferences;

/** Lets the writes that saves start without waiting complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only `title` and `url` matter to `saveHistory`; the other members are there to satisfy the
 * controller type. Passing undefined plays a page that has no title or address to give.
 */
function page(title: string | undefined, url: string | undefined): WebViewController {
  return {
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stop: jest.fn(),
    runScript: jest.fn(),
    canGoBack: async () => false,
    title: async () => title,
    url: async () => url,
  };
}

/**
 * The `!` only quiets the type checker. For a key that was never written, JSON.parse gets
 * undefined and throws, so a missing write fails the test instead of comparing as an absent value.
 */
const stored = (key: string): unknown => JSON.parse(prefs.values.get(key)!);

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
    // Compared as raw text, so the order of the bookmarks and the order of the keys inside each
    // one both count.
    expect(prefs.values.get('favourites')).toBe(
      '[{"title":"A","url":"http://a"},{"title":"B","url":"http://b"}]',
    );
  });

  it('bookmarking an address twice changes and writes nothing and keeps the first title', async () => {
    await UserInfo.saveFavourites('Old', 'http://a');
    // Forgets the write of the first save, so the check below sees only what the second call does.
    prefs.writes.length = 0;
    // True says that the address is bookmarked after the call, not that a bookmark was added.
    expect(await UserInfo.saveFavourites('New', 'http://a')).toBe(true);
    expect(prefs.writes).toEqual([]);
    expect(UserInfo.favourites.map((f) => [f.title, f.url])).toEqual([['Old', 'http://a']]);
  });

  it('removing an address that is not bookmarked changes and writes nothing', async () => {
    await UserInfo.saveFavourites('A', 'http://a');
    prefs.writes.length = 0;
    // The answer is the bookmarked state after the call, so it is false whether or not something
    // was removed.
    expect(await UserInfo.removeFavourites('http://b')).toBe(false);
    expect(prefs.writes).toEqual([]);
    expect(UserInfo.favourites).toHaveLength(1);
  });

  it('removing an address bookmarked twice removes both and answers false', async () => {
    // Seeded as stored text because `saveFavourites` refuses a second bookmark with the same
    // address, so it could not build this list.
    prefs.values.set(
      'favourites',
      JSON.stringify([
        { title: 'A1', url: 'http://a' },
        { title: 'B', url: 'http://b' },
        { title: 'A2', url: 'http://a' },
      ]),
    );
    await UserInfo.loadFavourites();
    expect(await UserInfo.removeFavourites('http://a')).toBe(false);
    expect(stored('favourites')).toEqual([{ title: 'B', url: 'http://b' }]);
  });

  it('keeps the readable bookmarks of a list with a corrupt one, also after the next save', async () => {
    // The numeric title makes its record unreadable and drops it, while a missing title is
    // accepted and reads as an empty one. The two cases sit side by side so that neither rule can
    // swallow the other.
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
    // A save rewrites the whole list from memory, so the dropped record is gone from storage too,
    // and the repaired one now has an explicit title.
    expect(stored('favourites')).toEqual([
      { title: 'A', url: 'http://a' },
      { title: '', url: 'http://b' },
      { title: 'C', url: 'http://c' },
    ]);
  });

  // The first two rows return before parsing, the cut-off text fails in JSON.parse, and the last
  // parses but is not an array. The load must resolve for all four, since a rejected one would
  // leave the earlier list in place.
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

  it('keeps the change in memory and fails the save when the write fails', async () => {
    // Only the next write fails; later calls reach the fake again.
    jest.spyOn(prefs, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(UserInfo.saveFavourites('A', 'http://a')).rejects.toThrow('disk full');
    // The list is replaced before the write is awaited, so the bookmark stays visible in this
    // process although storage does not have it.
    expect(UserInfo.favourites.map((f) => f.url)).toEqual(['http://a']);
  });
});

describe('downloads', () => {
  // Builds the stored form with all ten fields that a save writes, so a record can be compared
  // whole after a load and a save. An explicit null for `taskId` is kept, because a default
  // parameter replaces only undefined.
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
    // Removes the key itself, which is a different input from record 3, where the flag is present
    // but null.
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
    // Records 2, 3 and 5 are not marked done and no task matches them, so they are left out; a
    // null flag and a missing one count the same as false.
    expect(UserInfo.downloads.map((d) => d.id)).toEqual([1, 4]);
    // Nothing was newly marked done, so the load itself does not save. The forgotten records leave
    // storage only with the explicit save below.
    expect(prefs.values.get('download')).toBe(text);
    await UserInfo.saveDownloads();
    expect(stored('download')).toEqual([record(1, true), record(4, true)]);
  });

  it('loads a record without a task identifier and writes it back with null', async () => {
    prefs.values.set('download', JSON.stringify([record(1, true, null)]));
    await UserInfo.loadDownloads();
    // Null in storage becomes undefined in memory and turns back into null on saving, so the round
    // trip leaves the record unchanged.
    expect(UserInfo.downloads[0].taskId).toBeUndefined();
    await UserInfo.saveDownloads();
    expect(stored('download')).toEqual([record(1, true, null)]);
  });

  // Reading the text id throws for that element alone, and the loader catches it per element, so
  // records 1 and 3 on either side survive.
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
    // The progress of 40 has no key here, so it is lost on a restart. The raw comparison also
    // fixes the key order and shows that absent fields are written as null rather than left out.
    expect(prefs.values.get('download')).toBe(
      '[{"title":"a.apk","url":"http://d/a.apk","path":null,"isDone":false,"id":1,"taskId":null,' +
        '"isPause":false,"isStarted":null,"saveDir":null,"fileName":null}]',
    );
  });
});

describe('history', () => {
  it('appends the page title and address and stores both lists in one write', async () => {
    Controller.attachContentWebView(page('Page A', 'http://a'));
    expect(await UserInfo.saveHistory()).toBe('http://a');
    // The same title and address again: history keeps repeated visits as separate entries, unlike
    // bookmarks.
    Controller.attachContentWebView(page('Page A', 'http://a'));
    await UserInfo.saveHistory();
    // `saveHistory` answers without waiting for its write, so the log is complete only after this.
    await settle();
    expect(UserInfo.historyTitles).toEqual(['Page A', 'Page A']);
    expect(UserInfo.historyUrls).toEqual(['http://a', 'http://a']);
    // Each entry holds the keys of one write. Two saves must give two entries with both keys, not
    // four with one key each, or a crash between writes could separate a title from its address.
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
    await settle();
    expect(UserInfo.historyTitles).toEqual([]);
    expect(prefs.writes).toEqual([]);
  });

  it('shows an empty history after clearing and loading again', async () => {
    Controller.attachContentWebView(page('T', 'http://a'));
    await UserInfo.saveHistory();
    UserInfo.clearHistory();
    await settle();
    // Clears memory, so the empty lists checked below can only come from the load.
    UserInfo.reset();
    await UserInfo.loadHistory();
    expect([UserInfo.historyTitles, UserInfo.historyUrls]).toEqual([[], []]);
    expect(prefs.values.get('historyTitles')).toBe('[]');
  });

  // Three titles and two addresses keep min(3, 2) = 2 pairs. An absent list counts as empty, so
  // one title without addresses keeps min(1, 0) = 0.
  it.each([
    ['more titles', ['A', 'B', 'C'], ['http://a', 'http://b'], 2],
    ['more addresses', ['A'], ['http://a', 'http://b'], 1],
    ['no addresses', ['A'], undefined, 0],
  ])('pairs stored lists with %s up to the shorter one', async (_, titles, urls, length) => {
    prefs.values.set('historyTitles', JSON.stringify(titles));
    if (urls) prefs.values.set('historyUrls', JSON.stringify(urls));
    await UserInfo.loadHistory();
    expect(UserInfo.historyTitles).toEqual(titles.slice(0, length));
    expect(UserInfo.historyUrls).toEqual((urls ?? []).slice(0, length));
  });

  // In the last row the title at index 1 and the address at index 2 are unreadable, so both pairs
  // go and A/ua and D/ud remain. Filtering each list on its own would give A, C, D and ua, ub, ud,
  // which pairs C with the address of another page.
  it.each([
    ['a title', '["A",5,"C"]', '["ua","ub","uc"]', ['A', 'C'], ['ua', 'uc']],
    ['an address', '["A","B","C"]', '["ua",null,"uc"]', ['A', 'C'], ['ua', 'uc']],
    [
      'both, at different places',
      '["A",{},"C","D"]',
      '["ua","ub",7,"ud"]',
      ['A', 'D'],
      ['ua', 'ud'],
    ],
  ])(
    'drops the pair of %s that is not a text and keeps the rest matched',
    async (_, t, u, titles, urls) => {
      prefs.values.set('historyTitles', t);
      prefs.values.set('historyUrls', u);
      await UserInfo.loadHistory();
      expect([UserInfo.historyTitles, UserInfo.historyUrls]).toEqual([titles, urls]);
      // One more visit shows that the pairs also stay matched in storage once the shortened lists
      // are written back.
      Controller.attachContentWebView(page('E', 'ue'));
      await UserInfo.saveHistory();
      await settle();
      expect([stored('historyTitles'), stored('historyUrls')]).toEqual([
        [...titles, 'E'],
        [...urls, 'ue'],
      ]);
    },
  );
});

describe('input record', () => {
  // The text goes in front and a Set keeps the first copy of each value: "b" gives b, a, b, c and
  // then b, a, c. Inserting the text that is already first leaves the order as it was.
  it.each([
    ['b', ['b', 'a', 'c']],
    ['d', ['d', 'a', 'b', 'c']],
    ['a', ['a', 'b', 'c']],
  ])('inserting "%s" into ["a", "b", "c"] gives %j and stores it', async (text, expected) => {
    prefs.values.set('inputRecord', '["a","b","c"]');
    await UserInfo.loadInputRecord();
    UserInfo.insertInputRecord(text);
    expect(UserInfo.inputRecord).toEqual(expected);
    await settle();
    expect(stored('inputRecord')).toEqual(expected);
  });

  it('the setter notifies its readers and stores nothing', () => {
    const { result } = renderHook(() => useObservable(UserInfo.inputRecordObservable));
    // `act` applies the re-render caused by the change before `result.current` is read.
    act(() => {
      UserInfo.inputRecord = ['x', 'y'];
    });
    expect(result.current).toEqual(['x', 'y']);
    expect(prefs.writes).toEqual([]);
  });

  it('a load notifies its readers', async () => {
    prefs.values.set('inputRecord', '["q"]');
    // Taken before the load, so the comparison below measures only the change the load makes.
    const version = UserInfo.inputRecordObservable.getVersion();
    const listener = jest.fn();
    UserInfo.inputRecordObservable.addListener(listener);
    await UserInfo.loadInputRecord();
    expect(listener).toHaveBeenCalled();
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

  // In the first two rows no token is found, and `kept` shows that the one in memory is not
  // overwritten. An emptied entry must count as no token, because that is what `removeUserAccount`
  // leaves behind.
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
    // `saveUserAccount` returns nothing to await.
    await settle();
    expect(secretStorePort.fake().values.get('user')).toBe('tok-1');
    await UserInfo.removeUserAccount();
    expect(secretStorePort.fake().values.get('user')).toBe('');
    // Removing the account touches only the stored copy, so code that still needs the token in
    // this process can go on reading it.
    expect(UserInfo.userToken).toBe('tok-1');
    expect([...prefs.values.keys()]).toEqual([]);
  });
});

describe('consent, engine and advertisements', () => {
  // Only an absent key or exactly "true" means a first launch; other text, such as "no", counts as
  // already agreed.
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
    expect(await UserInfo.checkIsFirst()).toBe(false);
  });

  // The stored number is an index into shenma, baidu, toutiao, google, and an absent one counts as
  // 0. Neither 7 nor -1 finds an engine, so the earlier choice stands.
  it.each([
    [undefined, 'shenma'],
    ['0', 'shenma'],
    ['2', 'toutiao'],
    ['3', 'google'],
    ['7', 'baidu'],
    ['-1', 'baidu'],
  ] as const)('a stored "engine" of %s selects %s when baidu was chosen', async (text, engine) => {
    // Starts from an engine other than the default, so a row that leaves the choice alone can be
    // told from one that falls back to shenma.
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
    // Saving only stores the index; the engine in use changes with the load that follows.
    await UserInfo.saveEngine(2);
    expect(prefs.values.get('engine')).toBe('2');
    await UserInfo.loadEngine();
    expect(AppConfig.engineType).toBe(EngineType.toutiao);
  });

  // Each call writes the whole list so far, so the second write already holds both pictures and
  // their order does not depend on reading the first one back.
  it('appends shown advertisement pictures and loads them back in order', async () => {
    UserInfo.saveHomeAd('http://p/1.png');
    UserInfo.saveHomeAd('http://p/2.png');
    await settle();
    UserInfo.reset();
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
  // The record is marked done because an unfinished one without a matching task would be forgotten
  // during the load.
  prefs.values.set(
    'download',
    '[{"title":"f","url":"http://d/f.apk","path":"/d/f","isDone":true,"id":1,"taskId":"t","isPause":false,"isStarted":true,"saveDir":"/d","fileName":"f"}]',
  );
  prefs.values.set('historyTitles', '["T"]');
  prefs.values.set('historyUrls', '["http://t"]');
  prefs.values.set('inputRecord', '["q"]');
  prefs.values.set('engine', '1');
  await UserInfo.loadUserData();
  // `loadUserData` starts the loads and returns without waiting for them, so awaiting it alone
  // would check the lists too early.
  await settle();
  expect(UserInfo.favourites.map((f) => f.url)).toEqual(['http://a']);
  expect(UserInfo.downloads.map((d) => d.taskId)).toEqual(['t']);
  expect(UserInfo.historyUrls).toEqual(['http://t']);
  expect(UserInfo.inputRecord).toEqual(['q']);
  expect(AppConfig.engineType).toBe(EngineType.baidu);
});

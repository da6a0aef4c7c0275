/*
 * Checks how typed values become stored text, how damaged text reads back, and how old text is
 * kept before it is overwritten. The tests write through SaveUtils and inspect the fake stores, or
 * plant raw text in a fake and read it through SaveUtils. The nested group relies on order: a read
 * or markUnread flags a key, the next write copies the old text under asideKey, and the flag is
 * dropped only once that write has succeeded.
 */
import { preferencesPort } from '../../platform/PreferencesPort';
import { secretStorePort } from '../../platform/SecretStorePort';
import { LogConfig } from './log';
import { asideKey, SaveUtils } from './SaveUtils';

// Quiet: these tests log on purpose.
beforeEach(() => {
  LogConfig.enabled = false;
});

describe('SaveUtils', () => {
  it.each([
    ['a text as it is', () => SaveUtils.setString('isFirst', 'false'), 'isFirst', 'false'],
    ['an empty text', () => SaveUtils.setString('favourites', ''), 'favourites', ''],
    ['an integer as its decimal text', () => SaveUtils.setInt('engine', 2), 'engine', '2'],
    [
      'a text list as a JSON array',
      () => SaveUtils.setStringList('inputRecord', ['a', '中"文']),
      'inputRecord',
      '["a","中\\"文"]',
    ],
    ['an empty text list', () => SaveUtils.setStringList('homeAds', []), 'homeAds', '[]'],
  ])('stores %s', async (_, write, key, stored) => {
    await write();
    expect(preferencesPort.fake().values.get(key)).toBe(stored);
  });

  it('reads back every form it writes', async () => {
    await SaveUtils.setString('isFirst', 'false');
    await SaveUtils.setInt('engine', -3);
    await SaveUtils.setStringList('inputRecord', ['b', 'a', '']);
    expect(await SaveUtils.getString('isFirst')).toBe('false');
    expect(await SaveUtils.getInt('engine')).toBe(-3);
    expect(await SaveUtils.getStringList('inputRecord')).toEqual(['b', 'a', '']);
  });

  it('reads an absent key as absent in every form', async () => {
    expect(await SaveUtils.getString('isFirst')).toBeUndefined();
    expect(await SaveUtils.getInt('engine')).toBeUndefined();
    expect(await SaveUtils.getStringList('homeAds')).toBeUndefined();
  });

  // The text is trimmed, matched against an optional minus sign and digits, then checked for
  // range. The twenty-digit text passes the pattern but is not a safe integer, so it reads as
  // absent instead of as a rounded number.
  it.each([
    ['a word', 'two', undefined],
    ['a fraction', '2.5', undefined],
    ['an empty text', '', undefined],
    ['too large a number', '99999999999999999999', undefined],
    ['surrounding blanks', ' 3 ', 3],
  ])('reads an integer stored as %s', async (_, stored, expected) => {
    preferencesPort.fake().values.set('engine', stored);
    expect(await SaveUtils.getInt('engine')).toBe(expected);
  });

  // Text that does not parse and JSON that is not an array both read as absent. In the last case 1
  // and null first become undefined slots, which getStringList then filters out, leaving a and b.
  it.each([
    ['text that is not JSON', 'a,b', undefined],
    ['a JSON object', '{"0":"a"}', undefined],
    ['a JSON text', '"a"', undefined],
    ['a list with non-text elements', '["a",1,null,"b"]', ['a', 'b']],
  ])('reads a text list stored as %s', async (_, stored, expected) => {
    preferencesPort.fake().values.set('homeAds', stored);
    expect(await SaveUtils.getStringList('homeAds')).toEqual(expected);
  });

  // The value is encoded before any store is touched, so a refusal leaves no write behind. The
  // error names the key.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses to store %p as an integer',
    async (value) => {
      await expect(SaveUtils.setInt('engine', value)).rejects.toThrow('"engine"');
      expect(preferencesPort.fake().writes).toEqual([]);
    },
  );

  it.each(['deviceToken', 'user'])('keeps "%s" in the secret store only', async (key) => {
    await SaveUtils.setString(key, 'tok-1');
    expect(secretStorePort.fake().values.get(key)).toBe('tok-1');
    expect(preferencesPort.fake().values.has(key)).toBe(false);
    expect(await SaveUtils.getString(key)).toBe('tok-1');
    // The store is chosen by the key alone, so a value placed under the same key in the
    // preferences is not consulted.
    preferencesPort.fake().values.set(key, 'planted');
    expect(await SaveUtils.getString(key)).toBe('tok-1');
  });

  // Only the first read is made to fail. It is answered as absent, and the following write goes
  // straight to the secret store without any attempt to keep the old text.
  it.each(['deviceToken', 'user'])(
    'reads "%s" as absent when the secret store cannot read it, and stores it again',
    async (key) => {
      const secrets = secretStorePort.fake();
      jest.spyOn(secrets, 'getItem').mockRejectedValueOnce(new Error('could not decrypt'));
      expect(await SaveUtils.getString(key)).toBeUndefined();
      await SaveUtils.setString(key, 'tok-2');
      expect(await SaveUtils.getString(key)).toBe('tok-2');
    },
  );

  // Unlike a secret, an ordinary key has no catch around its read in getString, so the caller must
  // handle the failure.
  it('passes a failing read of an ordinary key on to the caller', async () => {
    jest.spyOn(preferencesPort.fake(), 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(SaveUtils.getString('isFirst')).rejects.toThrow('io');
  });

  it('writes several text lists in one write', async () => {
    await SaveUtils.setStringLists([
      ['historyTitles', ['T']],
      ['historyUrls', ['http://a']],
    ]);
    const fake = preferencesPort.fake();
    expect(fake.writes).toEqual([['historyTitles', 'historyUrls']]);
    expect(fake.values.get('historyUrls')).toBe('["http://a"]');
  });

  // The keys are checked before anything is encoded or written, so the ordinary key in the same
  // call is not stored either.
  it('refuses to write a secret together with other keys', async () => {
    await expect(
      SaveUtils.setStringLists([
        ['historyTitles', []],
        ['user', []],
      ]),
    ).rejects.toThrow('"user"');
    expect(preferencesPort.fake().writes).toEqual([]);
  });

  // A single pair with nothing to keep aside goes through `setItem`; with an aside it would go
  // through `multiSet`, which is why the failing-write test further down mocks that method
  // instead.
  it('passes a failing write on to the caller', async () => {
    jest.spyOn(preferencesPort.fake(), 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(SaveUtils.setString('isFirst', 'false')).rejects.toThrow('disk full');
  });

  describe('a value that was not fully read', () => {
    // The third column is the aside expected afterwards, undefined meaning unchanged. With ["old"]
    // kept, {bad is appended. The text [1 does not parse, so it becomes the first kept text itself
    // instead of being lost.
    it.each([
      ['nothing set aside yet', undefined, '["{bad"]'],
      ['the same text set aside before', '["{bad"]', undefined],
      ['another text set aside before', '["old"]', '["old","{bad"]'],
      ['an aside that is itself damaged', '[1', '["[1","{bad"]'],
    ])('is added to the texts set aside, with %s', async (_, before, after) => {
      const fake = preferencesPort.fake();
      fake.values.set('homeAds', '{bad');
      if (before !== undefined) fake.values.set(asideKey('homeAds'), before);
      SaveUtils.markUnread('homeAds');
      await SaveUtils.setStringList('homeAds', ['new']);
      expect(fake.values.get('homeAds')).toBe('["new"]');
      expect(fake.values.get(asideKey('homeAds'))).toBe(after ?? before);
    });

    // The stored [1] is an array whose element is not a text, so reading it flags the key.
    // historyUrls is flagged too but has no stored text, so it adds no aside. The write clears
    // both flags, and the later write of historyTitles therefore touches one key only.
    it('is set aside in the same write, once, and an absent value needs nothing aside', async () => {
      const fake = preferencesPort.fake();
      fake.values.set('historyTitles', '[1]');
      await SaveUtils.getStringList('historyTitles');
      SaveUtils.markUnread('historyUrls');
      await SaveUtils.setStringLists([
        ['historyTitles', ['T']],
        ['historyUrls', ['u']],
      ]);
      await SaveUtils.setStringList('historyTitles', ['T2']);
      expect(fake.writes).toEqual([
        [asideKey('historyTitles'), 'historyTitles', 'historyUrls'],
        ['historyTitles'],
      ]);
      expect(fake.values.get(asideKey('historyTitles'))).toBe('["[1]"]');
    });

    it('is not overwritten while it cannot be read, and is set aside once it can', async () => {
      const fake = preferencesPort.fake();
      fake.values.set('inputRecord', '["a"]');
      const getItem = jest.spyOn(fake, 'getItem').mockRejectedValueOnce(new Error('io'));
      await expect(SaveUtils.getStringList('inputRecord')).rejects.toThrow('io');
      // This second failure hits the write, which must read the old text before replacing it. It
      // gives up without writing, and the flag survives for the third attempt.
      getItem.mockRejectedValueOnce(new Error('io'));
      await expect(SaveUtils.setStringList('inputRecord', ['b'])).rejects.toThrow('io');
      expect(fake.writes).toEqual([]);
      await SaveUtils.setStringList('inputRecord', ['b']);
      // The old text is kept as one string inside a JSON array, which is why its own quotes appear
      // escaped.
      expect(fake.values.get(asideKey('inputRecord'))).toBe('["[\\"a\\"]"]');
      expect(fake.values.get('inputRecord')).toBe('["b"]');
    });

    // The flag is removed after `multiSet` resolves. Removing it earlier would let the second
    // write replace the damaged text with no copy kept.
    it('stays marked when the write fails, so the next write still sets it aside', async () => {
      const fake = preferencesPort.fake();
      fake.values.set('homeAds', '{');
      await SaveUtils.getStringList('homeAds');
      jest.spyOn(fake, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
      await expect(SaveUtils.setStringList('homeAds', [])).rejects.toThrow('disk full');
      await SaveUtils.setStringList('homeAds', []);
      expect(fake.values.get(asideKey('homeAds'))).toBe('["{"]');
    });

    // markUnread ignores these keys, and setString sends them past the code that keeps texts
    // aside, so no copy of a token reaches the preferences.
    it.each(['deviceToken', 'user'])('"%s" is never set aside', async (key) => {
      SaveUtils.markUnread(key);
      await SaveUtils.setString(key, 'tok');
      expect(preferencesPort.fake().writes).toEqual([]);
      expect(secretStorePort.fake().values.get(key)).toBe('tok');
    });
  });
});

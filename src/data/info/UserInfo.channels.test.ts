/*
 * Checks how UserInfo moves the channel bar and the idle channels between ZeltoConfig and a fake
 * file store. The tests put JSON text into the store, open it, call loadChannels or saveChannels,
 * and then compare the lists in memory or the stored text. The two lists are judged separately, so
 * one that does not read must not cost the other.
 */
import { UCChannelResultModel } from '../../models/uc/UCChannelResultModel';
import { fileStorePort } from '../../platform/FileStorePort';
import { resetProcessState } from '../../core/utils/resets';
import { ZeltoConfig } from '../configs/ZeltoConfig';
import { UserInfo } from './UserInfo';

const channel = (id: number, name: string) => ({
  ...new UCChannelResultModel({ id, name }).toJson(),
});
const RECOMMEND = channel(100, '推荐');
const TECH = channel(2, '科技');
const SPORT = channel(3, '体育');

async function openStore(values: Record<string, unknown> | undefined) {
  const store = fileStorePort.fake();
  // The text has to be in place before open, which comes ahead of loadChannels in these tests.
  store.text = values === undefined ? null : JSON.stringify(values);
  await store.open();
  return store;
}

const names = (list: UCChannelResultModel[] | undefined) => list?.map((c) => c.name);
const stored = (store: { text: string | null }) => JSON.parse(store.text ?? '{}');

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('UserInfo.loadChannels', () => {
  it.each([
    ['nothing stored', undefined, undefined, []],
    [
      'both lists stored',
      { channel: [RECOMMEND, TECH], idleChannel: [SPORT] },
      ['推荐', '科技'],
      ['体育'],
    ],
    ['only the idle list', { idleChannel: [SPORT, TECH] }, undefined, ['体育', '科技']],
    [
      'a corrupt bar list',
      { channel: [RECOMMEND, { id: '2' }], idleChannel: [SPORT] },
      ['旧'],
      ['体育'],
    ],
    ['a corrupt idle list', { channel: [TECH], idleChannel: 'x' }, ['科技'], ['旧闲']],
  ] as [string, Record<string, unknown> | undefined, string[] | undefined, string[]][])(
    '%s',
    async (name, values, bar, idle) => {
      // Old lists are put in memory just for the corrupt cases. Finding 旧 or 旧闲 afterwards shows
      // that an unreadable list leaves memory alone, while the readable one beside it is replaced.
      const corrupt = name.startsWith('a corrupt');
      if (corrupt) {
        ZeltoConfig.channels = [new UCChannelResultModel({ name: '旧' })];
        ZeltoConfig.idleChannels = [new UCChannelResultModel({ name: '旧闲' })];
      }
      await openStore(values);
      UserInfo.loadChannels();
      expect(names(ZeltoConfig.channels)).toEqual(bar);
      expect(names(ZeltoConfig.idleChannels)).toEqual(idle);
      expect(errors).toHaveBeenCalledTimes(corrupt ? 1 : 0);
    },
  );

  it('reads the channel named after the user’s city as the local channel', async () => {
    // The city is set before the load because the renaming happens while reading: 杭州 comes out as
    // 本地.
    UserInfo.city = '杭州';
    await openStore({ channel: [RECOMMEND, channel(5, '杭州')] });
    UserInfo.loadChannels();
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '本地']);
  });
});

describe('UserInfo.saveChannels', () => {
  it('stores both lists, which load back in the same order', async () => {
    const store = await openStore(undefined);
    ZeltoConfig.channels = [TECH, RECOMMEND].map((c) => UCChannelResultModel.fromJson(c));
    ZeltoConfig.idleChannels.push(UCChannelResultModel.fromJson(SPORT));
    UserInfo.saveChannels();
    // saveChannels returns nothing to await; one microtask turn lets its write reach the store.
    await Promise.resolve();
    expect(stored(store)).toEqual({ channel: [TECH, RECOMMEND], idleChannel: [SPORT] });

    // Drops the lists in memory, so the names below can come only from the stored text.
    resetProcessState();
    await store.open();
    UserInfo.loadChannels();
    expect(names(ZeltoConfig.channels)).toEqual(['科技', '推荐']);
    expect(names(ZeltoConfig.idleChannels)).toEqual(['体育']);
  });

  it('does not empty a stored list that did not read, but stores one the user has filled', async () => {
    // An id that is a text does not read, so the idle list stays empty in memory. Saving that
    // emptiness would wipe the stored record.
    const store = await openStore({ channel: [TECH], idleChannel: [{ id: 'x' }] });
    UserInfo.loadChannels();
    UserInfo.saveChannels();
    await Promise.resolve();
    expect(stored(store).idleChannel).toEqual([{ id: 'x' }]);

    ZeltoConfig.idleChannels.push(UCChannelResultModel.fromJson(SPORT));
    UserInfo.saveChannels();
    await Promise.resolve();
    expect(stored(store)).toEqual({ channel: [TECH], idleChannel: [SPORT] });
  });

  it('leaves the stored bar list alone while none is in memory', async () => {
    // Nothing is loaded here: the bar list is absent and is skipped, while the idle list is merely
    // empty and is written as [].
    const store = await openStore({ channel: [TECH] });
    UserInfo.saveChannels();
    await Promise.resolve();
    expect(stored(store)).toEqual({ channel: [TECH], idleChannel: [] });
  });

  it('logs a failed save instead of failing the caller', async () => {
    const store = await openStore(undefined);
    jest.spyOn(store, 'save').mockRejectedValue(new Error('disk full'));
    ZeltoConfig.channels = [UCChannelResultModel.fromJson(TECH)];
    expect(() => UserInfo.saveChannels()).not.toThrow();
    // The rejection arrives after saveChannels has returned, so the log is checked a turn later.
    await new Promise((done) => setImmediate(done));
    expect(errors).toHaveBeenCalled();
  });
});

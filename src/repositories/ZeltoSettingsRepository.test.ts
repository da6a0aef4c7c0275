import { ServiceRegistry } from '../core/provider/ServiceRegistry';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { ZeltoLoadSettingModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import {
  SWITCH_SETTINGS,
  TEXT_SETTINGS,
  type SwitchSetting,
  type TextSetting,
} from '../data/configs/settingKeys';
import { ZeltoSettingsRepository } from './ZeltoSettingsRepository';

type Setting = { id?: number; key?: string; value?: string | null };

/**
 * With an undefined result the field is left out of the JSON altogether, which is how an answer
 * without settings is imitated.
 */
const answer = (result: Setting[] | undefined, code = 1) =>
  ZeltoLoadSettingModel.fromJson({ code, msg: 'ok', ...(result ? { result } : {}) });

let fetchSetting: jest.SpyInstance;
afterEach(() => fetchSetting?.mockRestore());

/**
 * Stubs the fetch with a code 1 answer and returns a repository that has already loaded it; tests
 * of refused or failed loads set up their own stub.
 */
async function loaded(result: Setting[] | undefined): Promise<ZeltoSettingsRepository> {
  fetchSetting = jest.spyOn(ZeltoApiService, 'fetchSetting').mockResolvedValue(answer(result));
  const repository = new ZeltoSettingsRepository();
  await repository.loadData();
  return repository;
}

describe('ZeltoSettingsRepository.loadData', () => {
  it('keeps an answer with code 1', async () => {
    const repository = await loaded([{ id: 1, key: 'wx_appid', value: 'wx123' }]);
    expect(repository.data?.code).toBe(1);
    expect(fetchSetting).toHaveBeenCalledTimes(1);
  });

  // Whatever it lists, an answer that is not a success holds no settings for any reader.
  const every = [
    { id: 1, key: 'wx_appid', value: 'wx123' },
    { id: 2, key: 'priv_text', value: '<p>同意</p>' },
    ...Object.values(SWITCH_SETTINGS).map((key, i) => ({ id: 3 + i, key, value: '1' })),
  ];
  it.each([
    ['code 0 without a result', answer(undefined, 0)],
    ['code 0 with every setting', answer(every, 0)],
    ['code 422 with every setting', answer(every, 422)],
    ['no code with every setting', ZeltoLoadSettingModel.fromJson({ result: every })],
  ])(
    'completes with true on an answer with %s: every text empty, every switch off',
    async (_name, refused) => {
      fetchSetting = jest.spyOn(ZeltoApiService, 'fetchSetting').mockResolvedValue(refused);
      const repository = new ZeltoSettingsRepository();
      ServiceRegistry.put(ZeltoSettingsRepository, repository);
      await expect(repository.loadData()).resolves.toBe(true);
      expect(repository.isLoaded).toBe(true);
      const texts = Object.keys(TEXT_SETTINGS) as TextSetting[];
      const switches = Object.keys(SWITCH_SETTINGS) as SwitchSetting[];
      expect(texts.map((name) => repository.text(name))).toEqual(texts.map(() => undefined));
      expect(texts.map((name) => ZeltoConfig[name])).toEqual(texts.map(() => ''));
      expect(switches.map((name) => ZeltoConfig[name])).toEqual(switches.map(() => false));
    },
  );

  it('fails with the fetch error and keeps nothing', async () => {
    const offline = new Error('offline');
    fetchSetting = jest.spyOn(ZeltoApiService, 'fetchSetting').mockRejectedValue(offline);
    const repository = new ZeltoSettingsRepository();
    // Compares by identity, so the fetch error has to arrive unwrapped.
    await expect(repository.loadData()).rejects.toBe(offline);
    expect(repository.data).toBeUndefined();
  });
});

describe('ZeltoSettingsRepository lookups', () => {
  it('answers the first setting with exactly the key', async () => {
    // The near misses stand first on purpose: a lookup that ignored case would answer "upper", and
    // one that trimmed would answer "spaced". For privacy_url the first entry wins although its
    // value is null, so the result is undefined and not "later".
    const repository = await loaded([
      { id: 1, key: 'WX_APPID', value: 'upper' },
      { id: 2, key: 'wx_appid ', value: 'spaced' },
      { id: 3, key: 'wx_appid', value: 'first' },
      { id: 4, key: 'wx_appid', value: 'second' },
      { id: 5, key: 'privacy_url', value: null },
      { id: 6, key: 'privacy_url', value: 'later' },
    ]);
    expect(repository.getValueByKey('wx_appid')).toBe('first');
    expect(repository.getValueByKey('privacy_url')).toBeUndefined();
    expect(repository.getValueByKey('missing')).toBeUndefined();
  });

  it('answers nothing before the load and for an answer without settings', async () => {
    expect(new ZeltoSettingsRepository().getValueByKey('wx_appid')).toBeUndefined();
    expect(new ZeltoSettingsRepository().flag('withdrawEnable')).toBe(false);
    const empty = await loaded(undefined);
    expect([empty.getValueByKey('wx_appid'), empty.flag('ttIndexCpEnabled')]).toEqual([
      undefined,
      false,
    ]);
  });

  // The keys are written out again instead of being read from TEXT_SETTINGS, so a changed key in
  // that table fails here. The unrelated entry placed first shows that the lookup goes by key and
  // not by position.
  it.each([
    ['shareContent', 'share_content'],
    ['privText', 'priv_text'],
    ['contactQQ', 'contact_qq'],
    ['marvuAccessKey', 'marvu_access_key'],
    ['wxAppId', 'wx_appid'],
    ['agreementUrl', 'agreement_url'],
    ['privacyUrl', 'privacy_url'],
  ] as const)('%s reads "%s"', async (getter, key) => {
    const repository = await loaded([
      { id: 1, key: 'other', value: 'x' },
      { id: 2, key, value: `value of ${key}` },
    ]);
    expect(repository.text(getter)).toBe(`value of ${key}`);
  });

  const switches = [
    'wxWithdrawEnable',
    'aliWithdrawEnable',
    'withdrawEnable',
    'ttIndexCpEnabled',
  ] as const;
  const keyOf = {
    wxWithdrawEnable: 'wx_withdraw_enable',
    aliWithdrawEnable: 'ali_withdraw_enable',
    withdrawEnable: 'withdraw_enable',
    ttIndexCpEnabled: 'tt_indexcp_enabled',
  };

  // The comparison is on the exact string: " 1" and "01" stay off because nothing is trimmed or
  // parsed as a number.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [' 1', false],
    ['01', false],
    ['true', false],
    [null, false],
  ])('a switch with the value %p reads %p', async (value, on) => {
    // Gives all four switches the same value in one answer, with the array index serving as the
    // id.
    const repository = await loaded(switches.map((name, id) => ({ id, key: keyOf[name], value })));
    expect(switches.map((name) => repository.flag(name))).toEqual(switches.map(() => on));
  });

  it('reads an absent switch as off', async () => {
    const repository = await loaded([{ id: 1, key: 'withdraw_enable', value: '1' }]);
    // The only true stands third because withdrawEnable is third in the switches list.
    expect(switches.map((name) => repository.flag(name))).toEqual([false, false, true, false]);
  });
});

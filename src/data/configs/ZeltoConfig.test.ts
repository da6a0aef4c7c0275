/*
 * Checks that ZeltoConfig and UCConfig keep the first value they find once their repository has
 * one. Each test starts with a new, empty settings repository, and `setData` plays the load. A
 * second load, or a changed field on the feed repository, then shows whether the kept value holds.
 */
import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { ZeltoLoadSettingModel } from '../../models/zelto';
import { UCRepository } from '../../repositories/UCRepository';
import { ZeltoSettingsRepository } from '../../repositories/ZeltoSettingsRepository';
import { AppConfig } from './AppConfig';
import { UCConfig } from './UCConfig';
import { ZeltoConfig } from './ZeltoConfig';

/**
 * Each entry's id is its position in the list, so a test gives only key and value.
 */
const settings = (result: { key: string; value: string | null }[]) =>
  ZeltoLoadSettingModel.fromJson({
    code: 1,
    msg: 'ok',
    result: result.map((s, id) => ({ id, ...s })),
  });

let repository: ZeltoSettingsRepository;

beforeEach(() => {
  repository = ServiceRegistry.put(ZeltoSettingsRepository, new ZeltoSettingsRepository());
});

describe('ZeltoConfig', () => {
  it('keeps nothing read before the settings have loaded', () => {
    // This early read matters: if the getters kept undefined or false from it, the read after the
    // load would not show the loaded values.
    expect([ZeltoConfig.privacyUrl, ZeltoConfig.contactQQ, ZeltoConfig.withdrawEnable]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    repository.setData(
      settings([
        { key: 'privacy_url', value: 'http://a.cn/privacy' },
        { key: 'contact_qq', value: '10001' },
        { key: 'withdraw_enable', value: '1' },
      ]),
    );
    expect([ZeltoConfig.privacyUrl, ZeltoConfig.contactQQ, ZeltoConfig.withdrawEnable]).toEqual([
      'http://a.cn/privacy',
      '10001',
      true,
    ]);
    // `conditionUrl` reads the agreement address, which this load left out, so it is the empty
    // text and no longer undefined.
    expect([AppConfig.privacyUrl, AppConfig.conditionUrl]).toEqual(['http://a.cn/privacy', '']);
  });

  it('keeps each value from its first read after the load', () => {
    repository.setData(
      settings([
        { key: 'share_content', value: 'first' },
        { key: 'tt_indexcp_enabled', value: '1' },
      ]),
    );
    expect([ZeltoConfig.shareContent, ZeltoConfig.ttIndexCpEnabled]).toEqual(['first', true]);
    // The repository now holds other values, but both getters were read after the first load and
    // no longer look there.
    repository.setData(
      settings([
        { key: 'share_content', value: 'second' },
        { key: 'tt_indexcp_enabled', value: '0' },
      ]),
    );
    expect([ZeltoConfig.shareContent, ZeltoConfig.ttIndexCpEnabled]).toEqual(['first', true]);
  });

  it('reads a loaded setting without a value as the empty text and its switch as off', () => {
    repository.setData(
      settings([
        { key: 'priv_text', value: null },
        { key: 'wx_withdraw_enable', value: null },
      ]),
    );
    // Only the first of these was in the list, with null. Entries left out of a load read the same
    // way, so undefined is left to mean that nothing has loaded.
    expect([ZeltoConfig.privText, ZeltoConfig.marvuAccessKey, ZeltoConfig.wxAppId]).toEqual([
      '',
      '',
      '',
    ]);
    expect([ZeltoConfig.wxWithdrawEnable, ZeltoConfig.aliWithdrawEnable]).toEqual([false, false]);
  });

  it('answers nothing, without failing, while no repository is registered', () => {
    // Drops the repository that `beforeEach` registered, as when a getter is read before the
    // start-up has run.
    ServiceRegistry.reset();
    expect([ZeltoConfig.agreementUrl, ZeltoConfig.withdrawEnable]).toEqual([undefined, false]);
  });

  it('makes the idle channel list once and keeps it', () => {
    const idle = ZeltoConfig.idleChannels;
    expect(idle).toEqual([]);
    // Compares identity, not content: callers share one array, so a change made to it through one
    // read shows in the next.
    expect(ZeltoConfig.idleChannels).toBe(idle);
    expect(ZeltoConfig.channels).toBeUndefined();
  });
});

describe('UCConfig', () => {
  it('takes the app name and access token on first read and keeps them', () => {
    const feed = ServiceRegistry.put(UCRepository, new UCRepository());
    feed.app = 'lumivo';
    feed.accessToken = 'token-1';
    expect([UCConfig.app, UCConfig.ucAccessToken]).toEqual(['lumivo', 'token-1']);
    // The token was read just above, so UCConfig answers from its kept copy and this change has no
    // effect on it.
    feed.accessToken = 'token-2';
    expect(UCConfig.ucAccessToken).toBe('token-1');
  });
});

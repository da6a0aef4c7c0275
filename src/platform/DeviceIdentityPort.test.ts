/*
 * Runs the real device identity, display, WeChat and QQ adapters where no native module exists,
 * and checks that they settle on an empty or false answer instead of rejecting. Each test takes
 * its adapter from realAdapter. The vendor id is the one value mocked, because its behaviour
 * depends on the platform.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceIdentityPort, type DeviceIdentityPort } from './DeviceIdentityPort';
import { displayModePort } from './DisplayModePort';
import { qqPort } from './QQPort';
import { wechatPort } from './WechatPort';

// The rest of expo-application stays real; only the vendor id read is replaced, so each case can
// choose whether asking for it answers or throws.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-1'),
}));

// With no fake set, a port builds its real adapter; no native module exists under Jest.
function realAdapter<T>(port: { set(impl: T): void; get(): T }): T {
  // Undefined stands for "no fake", and the cast is needed because T itself does not admit it.
  // This has to come before get(), which then builds the adapter.
  port.set(undefined as T);
  return port.get();
}

describe('native adapters without their native module', () => {
  it.each(['imei', 'oaid', 'mac', 'phoneNumber'] as const)(
    'the device identity answers no %s',
    async (read) => {
      const device: DeviceIdentityPort = realAdapter(deviceIdentityPort);
      await expect(device[read]()).resolves.toBeUndefined();
    },
  );

  it.each([
    ['ios', 'VENDOR-1'],
    ['web', undefined],
  ])('on %s the device data keeps version and model, vendor id %p', async (os, vendorId) => {
    // The adapter reads Platform.OS when iosDevice() is called, so replacing it before that call
    // is enough.
    const system = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Off iOS the module has no vendor id and throws when asked for one. Set for every case, so
    // no answer is left over for the next test when this one does not ask.
    const vendor = jest.mocked(Application.getIosIdForVendorAsync);
    if (os === 'ios') vendor.mockResolvedValue('VENDOR-1');
    else vendor.mockRejectedValue(new Error('n/a'));
    const device: DeviceIdentityPort = realAdapter(deviceIdentityPort);
    try {
      // On the web the vendor read is set to reject, so this passes only if iosDevice() never asks
      // for it; otherwise the whole answer would be lost, version and model included.
      // expect.any(String) also refuses undefined for those two.
      await expect(device.iosDevice()).resolves.toEqual({
        systemVersion: expect.any(String),
        vendorId,
        model: expect.any(String),
      });
    } finally {
      // Restored in finally, so a failed expectation does not leave the changed system name to
      // later tests.
      system.restore();
    }
  });

  it('the display offers no modes and applying one does nothing', async () => {
    const display = realAdapter(displayModePort);
    await expect(display.active()).resolves.toBeUndefined();
    await expect(display.supported()).resolves.toEqual([]);
    // Shows only that applying a mode completes without rejecting; with no module there is no mode
    // to read back.
    await expect(display.apply(0)).resolves.toBeUndefined();
  });

  it('WeChat and QQ count as not installed and share nothing', async () => {
    const wechat = realAdapter(wechatPort);
    const qq = realAdapter(qqPort);
    await expect(wechat.isInstalled()).resolves.toBe(false);
    // The share has to resolve to false; a rejection would fail this expectation too.
    await expect(
      wechat.shareWebPage({
        webpageUrl: 'u',
        title: 't',
        description: 'd',
        thumbnail: 'assets/icons/share/share_icon.png',
        thumbnailSuffix: 'png',
        compressThumbnail: false,
        scene: 0,
      }),
    ).resolves.toBe(false);
    await expect(qq.isQQInstalled()).resolves.toBe(false);
    await expect(
      qq.shareWebPage({
        scene: 1,
        title: 't',
        summary: 's',
        targetUrl: 'u',
        appName: 'a',
        imageUrl: 'i',
      }),
    ).resolves.toBe(false);
  });
});

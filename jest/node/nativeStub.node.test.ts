/*
 * Checks the stub that replaces native modules in plain-Node tests: unlisted members throw, listed
 * ones answer, and environment settings reach `AppConstants`. The settings cases change
 * `process.env`, load the constants afresh and restore the environment afterwards.
 */
import * as ReactNative from 'react-native';
import * as FileSystem from 'expo-file-system';

import type { AppConstants } from '../../src/data/configs/AppConstants';

describe('the Node stand-in for native modules', () => {
  // Each access sits in a function because reading the member already throws, which must happen
  // inside `toThrow` and not while the table is built.
  it.each([
    ['react-native', () => ReactNative.Linking.openURL('weixin://')],
    ['react-native', () => ReactNative.Dimensions.get('window')],
    ['expo-file-system', () => new FileSystem.File('file:///x').exists],
  ])('refuses an unlisted member of %s', (_module, touch) => {
    expect(touch).toThrow(/no native/);
  });

  it('answers the listed members', () => {
    expect(ReactNative.Platform.OS).toBe('node');
    expect(ReactNative.NativeModules).toEqual({});
  });

  describe('passes the inlined EXPO_PUBLIC settings through from the environment', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    /** AppConstants as a fresh start reads it, with these settings in the environment. */
    function constantsWith(env: Record<string, string | undefined>): typeof AppConstants {
      for (const [name, value] of Object.entries(env)) {
        // Assigning `undefined` to an environment variable would store the text "undefined", so an
        // unset one is deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
      let fresh!: typeof AppConstants;
      // A separate module registry makes the constants, and the stub that picks up `process.env`
      // on loading, run again instead of coming from the cache. The callback runs synchronously,
      // so `fresh` is set before the return.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fresh = require('../../src/data/configs/AppConstants').AppConstants;
      });
      return fresh;
    }

    it.each([
      ['unset: the default', undefined, '102039471'],
      ['empty: the default', '', '102039471'],
      ['set: the setting', 'qq-7', 'qq-7'],
    ])('the QQ app id %s', (_, value, expected) => {
      expect(constantsWith({ EXPO_PUBLIC_QQ_APP_ID: value }).tencentAppId).toBe(expected);
    });

    it.each([
      ['unset: the default', undefined, '127.0.0.1:8080'],
      ['set: the setting', 'backend.test:81', 'backend.test:81'],
    ])('the backend host %s', (_, value, expected) => {
      const constants = constantsWith({ EXPO_PUBLIC_BACKEND_HOST: value });
      expect(constants.backendHost).toBe(expected);
      // The link has to follow the host setting.
      expect(constants.universalLink).toBe(`https://${expected}/app/`);
    });
  });
});

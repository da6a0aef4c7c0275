/*
 * Checks that the stub for native modules throws on members it does not list and answers those it
 * does. The imports name the real libraries, but Jest's module name mapping leads them to the
 * stub.
 */
import * as ReactNative from 'react-native';
import * as FileSystem from 'expo-file-system';

import { AppConstants } from '../../src/data/configs/AppConstants';

describe('the Node stand-in for native modules', () => {
  it.each([
    ['react-native', () => ReactNative.Linking.openURL('weixin://')],
    ['react-native', () => ReactNative.Dimensions.get('window')],
    ['expo-file-system', () => new FileSystem.File('file:///x').exists],
  ])('refuses an unlisted member of %s', (_module, touch) => {
    // `touch` is passed uncalled, so the error is thrown inside `expect`.
    expect(touch).toThrow(/no native/);
  });

  it('answers the listed members', () => {
    expect(ReactNative.Platform.OS).toBe('node');
    expect(ReactNative.NativeModules).toEqual({});
  });

  it('reads the inlined EXPO_PUBLIC settings from the environment, so the defaults hold', () => {
    expect(typeof AppConstants.tencentAppId).toBe('string');
    expect(AppConstants.backendHost).toBe(process.env.EXPO_PUBLIC_BACKEND_HOST || '127.0.0.1:8080');
  });
});

/*
 * Checks how DevicePermissions turns the raw answers of Android and Expo into one answer per
 * permission group. Each test scripts the platform call with a spy or mock, runs the real adapter,
 * and compares what it resolves to or rejects with. The Android cases switch the reported platform
 * first, and a hook puts it back after each test, so the other cases run on the test runner's own
 * platform.
 */
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { DevicePermissions } from './PermissionsPort';

// Replaces the whole module, so the import that requestLocation makes when called gets this stub
// too.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

const device = () => new DevicePermissions();

const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

/**
 * Stays configurable so that the hook above can redefine the value again.
 */
function onAndroid() {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
}

describe('device permissions', () => {
  // In the second row, storage answers never_ask_again and denied; the harsher one wins, so the
  // group is permanentlyDenied although one half could still be asked.
  it.each([
    [
      { storage: ['granted', 'granted'], location: ['granted', 'denied'], phone: ['granted'] },
      { storage: 'granted', location: 'denied', phone: 'granted' },
    ],
    [
      {
        storage: ['never_ask_again', 'denied'],
        location: ['granted', 'granted'],
        phone: ['never_ask_again'],
      },
      { storage: 'permanentlyDenied', location: 'granted', phone: 'permanentlyDenied' },
    ],
  ])('on Android groups the answers of one request %j into %j', async (answers, expected) => {
    onAndroid();
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.READ_EXTERNAL_STORAGE': answers.storage[0],
      'android.permission.WRITE_EXTERNAL_STORAGE': answers.storage[1],
      'android.permission.ACCESS_FINE_LOCATION': answers.location[0],
      'android.permission.ACCESS_COARSE_LOCATION': answers.location[1],
      'android.permission.READ_PHONE_STATE': answers.phone[0],
    } as never);
    await expect(device().requestStartPermissions()).resolves.toEqual(expected);
    // One call for all five permissions: asking group by group would give the same record but fail
    // here.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Both halves must be granted; the last row shows that a granted write does not soften a read
  // that may not be asked again.
  it.each([
    [['granted', 'granted'], 'granted'],
    [['granted', 'denied'], 'denied'],
    [['never_ask_again', 'granted'], 'permanentlyDenied'],
  ])('on Android reads the storage answers %j as %s', async ([read, write], expected) => {
    onAndroid();
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.READ_EXTERNAL_STORAGE': read,
      'android.permission.WRITE_EXTERNAL_STORAGE': write,
    } as never);
    await expect(device().requestStorage()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  // Leaves the platform unchanged, so the early returns are taken before any Android call.
  it('counts storage as granted off Android, asking nothing', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(device().isStorageGranted()).resolves.toBe(true);
    await expect(device().requestStorage()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('passes a failed request on, so the caller can stop', async () => {
    onAndroid();
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('activity gone'));
    await expect(device().requestStartPermissions()).rejects.toThrow('activity gone');
  });

  // The last two rows differ only in canAskAgain, which alone separates a plain refusal from a
  // permanent one.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads the location answer %j as %s', async (answer, expected) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer as never);
    await expect(device().requestLocation()).resolves.toBe(expected);
  });

  it('without the native notification module counts notifications as not permanently denied', async () => {
    await expect(device().isNotificationPermanentlyDenied()).resolves.toBe(false);
  });

  it('opens the app settings page', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await device().openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

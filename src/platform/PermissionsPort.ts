/*
 * Asks the device for run-time permissions and reduces the different answers of Android, Expo and
 * the native module to one three-word vocabulary. DevicePermissions picks the source by platform
 * and by whether the native module is present, converts each status, and lets the worst answer of
 * a group stand for the group. Where a platform has no such permission to ask for, storage and
 * phone count as granted without a prompt. FakePermissions follows the same contract from scripted
 * answers and logs each call.
 */
import { Linking, Platform, type Permission } from 'react-native';

import { androidPermissions } from './androidPermissions';
import { definePort, nativeModule } from './port';

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export type StartPermission = 'storage' | 'location' | 'phone';

/**
 * Run-time permissions and the app's system settings page.
 *
 * Native module "LumivoPermissions" (optional; absent → notifications count as not permanently
 * denied and a notification request answers "denied"):
 *   isNotificationPermanentlyDenied(): Promise<boolean>
 *   requestNotification(): Promise<'granted' | 'denied' | 'permanentlyDenied'>
 */
export interface PermissionsPort {
  /** Asks for storage, location and phone at once; rejects when the request itself fails. */
  requestStartPermissions(): Promise<Record<StartPermission, PermissionAnswer>>;
  isNotificationPermanentlyDenied(): Promise<boolean>;
  requestNotification(): Promise<PermissionAnswer>;
  requestLocation(): Promise<PermissionAnswer>;
  isPhoneGranted(): Promise<boolean>;
  requestPhone(): Promise<PermissionAnswer>;
  /** Reading and writing shared storage; only Android asks for it. */
  isStorageGranted(): Promise<boolean>;
  requestStorage(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}

/**
 * These answers already use the port's words, so they are passed on without conversion.
 */
interface NativePermissions {
  isNotificationPermanentlyDenied(): Promise<boolean>;
  requestNotification(): Promise<PermissionAnswer>;
}

/** An Android permission request's answer ("granted", "denied", "never_ask_again"). */
export function fromAndroid(status: string | undefined): PermissionAnswer {
  if (status === 'granted') return 'granted';
  if (status === 'never_ask_again') return 'permanentlyDenied';
  // Also catches undefined: a permission missing from the result map counts as denied, never as
  // granted.
  return 'denied';
}

/** An Expo module's permission answer. */
export function fromExpo(answer: { granted: boolean; canAskAgain: boolean }): PermissionAnswer {
  // Checked first, because canAskAgain only matters once the permission has been refused.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Reduces a group to its harshest answer, so the order of the checks matters: denied with
 * permanentlyDenied gives permanentlyDenied. An empty list gives granted.
 */
function worst(answers: PermissionAnswer[]): PermissionAnswer {
  if (answers.includes('permanentlyDenied')) return 'permanentlyDenied';
  if (answers.includes('denied')) return 'denied';
  return 'granted';
}

// Named as texts: the web build has no Android permission constants to read them from.
const STORAGE: Permission[] = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Asked and judged together: a granted fine location with a denied coarse one makes the group
 * denied.
 */
const LOCATION: Permission[] = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
const PHONE: Permission = 'android.permission.READ_PHONE_STATE';
const NOTIFICATIONS: Permission = 'android.permission.POST_NOTIFICATIONS';

export class DevicePermissions implements PermissionsPort {
  /**
   * Looked up once per instance; the notification methods test it for absence before each use.
   */
  private readonly mod = nativeModule<NativePermissions>('LumivoPermissions');

  async requestStartPermissions(): Promise<Record<StartPermission, PermissionAnswer>> {
    // Off Android only location raises a question; the other two are filled in so that the record
    // still has all three keys.
    if (Platform.OS !== 'android') {
      return { storage: 'granted', location: await this.requestLocation(), phone: 'granted' };
    }
    // One request covers all five permissions. A failure is not caught here, so the caller sees
    // the rejection instead of a made-up denial.
    const result = await androidPermissions.requestMultiple([...STORAGE, ...LOCATION, PHONE]);
    // Picks one group's statuses out of the shared result: storage answers granted and
    // never_ask_again become granted and permanentlyDenied, and the group answers
    // permanentlyDenied.
    const of = (group: Permission[]) => worst(group.map((p) => fromAndroid(result[p])));
    return { storage: of(STORAGE), location: of(LOCATION), phone: of([PHONE]) };
  }

  async isNotificationPermanentlyDenied(): Promise<boolean> {
    return this.mod ? this.mod.isNotificationPermanentlyDenied() : false;
  }

  async requestNotification(): Promise<PermissionAnswer> {
    // The module takes precedence on every platform; the rules below apply only without it.
    if (this.mod) return this.mod.requestNotification();
    // Android has asked for notifications at run time only since API level 33. The typeof test is
    // needed because Platform.Version is a text on iOS.
    if (
      Platform.OS === 'android' &&
      typeof Platform.Version === 'number' &&
      Platform.Version >= 33
    ) {
      return fromAndroid(await androidPermissions.request(NOTIFICATIONS));
    }
    // Older Android has no prompt to show, hence granted; elsewhere nothing can be asked without
    // the module, hence denied.
    return Platform.OS === 'android' ? 'granted' : 'denied';
  }

  async requestLocation(): Promise<PermissionAnswer> {
    // Imported on the first request, so that merely creating the adapter does not load the module.
    const Location = await import('expo-location');
    return fromExpo(await Location.requestForegroundPermissionsAsync());
  }

  async isPhoneGranted(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    // Reads the current state without showing a dialog.
    return androidPermissions.check(PHONE);
  }

  async requestPhone(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    return fromAndroid(await androidPermissions.request(PHONE));
  }

  async isStorageGranted(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    const granted = await Promise.all(STORAGE.map((p) => androidPermissions.check(p)));
    // Reading and writing must both be granted; one alone answers false.
    return granted.every(Boolean);
  }

  async requestStorage(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    const result = await androidPermissions.requestMultiple(STORAGE);
    return worst(STORAGE.map((p) => fromAndroid(result[p])));
  }

  async openAppSettings(): Promise<void> {
    // Resolves quietly in the web build, where there is no app settings page to open.
    if (Platform.OS === 'web') return;
    await Linking.openSettings();
  }
}

/**
 * The function form runs on each call, so a test can vary its answers, fail, or hold one back with
 * a promise.
 */
type Answer<T> = T | Promise<T> | (() => T | Promise<T>);

/** Test stand-in: every call is recorded in `calls`; answers are values, promises or functions. */
export class FakePermissions implements PermissionsPort {
  calls: string[] = [];
  /** Called with each call's name as it is made (to interleave with other fakes' logs). */
  onCall: ((name: string) => void) | undefined;
  /**
   * Everything starts out granted, so a test sets only the answers it wants to differ.
   */
  answers: {
    start: Answer<Record<StartPermission, PermissionAnswer>>;
    notificationPermanentlyDenied: Answer<boolean>;
    notification: Answer<PermissionAnswer>;
    location: Answer<PermissionAnswer>;
    phoneGranted: Answer<boolean>;
    phone: Answer<PermissionAnswer>;
    storageGranted: Answer<boolean>;
    storage: Answer<PermissionAnswer>;
  } = {
    start: { storage: 'granted', location: 'granted', phone: 'granted' },
    notificationPermanentlyDenied: false,
    notification: 'granted',
    location: 'granted',
    phoneGranted: true,
    phone: 'granted',
    storageGranted: true,
    storage: 'granted',
  };

  /**
   * Logs the name and notifies onCall before the answer is worked out, so a call that fails or
   * stays pending is still recorded. Being async, it turns an error thrown by an answer function
   * into a rejection.
   */
  private async answer<T>(name: string, answer: Answer<T>): Promise<T> {
    this.calls.push(name);
    this.onCall?.(name);
    return typeof answer === 'function' ? (answer as () => T | Promise<T>)() : answer;
  }

  /**
   * The answer is read from the record at call time, so replacing it affects the calls that
   * follow.
   */
  requestStartPermissions() {
    return this.answer('requestStartPermissions', this.answers.start);
  }
  isNotificationPermanentlyDenied() {
    return this.answer(
      'isNotificationPermanentlyDenied',
      this.answers.notificationPermanentlyDenied,
    );
  }
  requestNotification() {
    return this.answer('requestNotification', this.answers.notification);
  }
  requestLocation() {
    return this.answer('requestLocation', this.answers.location);
  }
  isPhoneGranted() {
    return this.answer('isPhoneGranted', this.answers.phoneGranted);
  }
  requestPhone() {
    return this.answer('requestPhone', this.answers.phone);
  }
  isStorageGranted() {
    return this.answer('isStorageGranted', this.answers.storageGranted);
  }
  requestStorage() {
    return this.answer('requestStorage', this.answers.storage);
  }
  /**
   * Has nothing to answer, but goes through the same path so that it appears in the log.
   */
  openAppSettings() {
    return this.answer('openAppSettings', undefined);
  }
}

export const permissionsPort = definePort<PermissionsPort, FakePermissions>(
  'permissions',
  () => new DevicePermissions(),
  () => new FakePermissions(),
);

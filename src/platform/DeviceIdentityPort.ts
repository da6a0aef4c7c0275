import * as Application from 'expo-application';
import * as Network from 'expo-network';
import type * as TrackingModule from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import * as Device from './DeviceFacts';
import { definePort, nativeModule } from './port';
import { randomUUID } from './secureRandom';

export interface AndroidBuild {
  apiLevel: number | undefined;
  brand: string | undefined;
  androidId: string | undefined;
  model: string | undefined;
}

export interface IosDevice {
  systemVersion: string | undefined;
  vendorId: string | undefined;
  model: string | undefined;
}

export type Connection = 'wifi' | 'mobile' | 'none' | 'other';

/**
 * What the device says about itself. Each read may fail on its own; the caller decides what an
 * unreadable value means.
 *
 * Native module "LumivoDeviceIdentity" (Android; absent → every call answers undefined):
 *   getImei(): Promise<string | null>
 *   getOaid(): Promise<string | null>
 *   getMac(): Promise<string | null>
 *   getPhoneNumber(): Promise<string | null>   (the SIM's number; needs the phone permission)
 */
export interface DeviceIdentityPort {
  /** "android", "ios" or another system's name. */
  os(): string;
  androidBuild(): Promise<AndroidBuild>;
  iosDevice(): Promise<IosDevice>;
  advertisingId(): Promise<string | undefined>;
  /** A freshly generated identifier (read at start for its side effects only). */
  uniqueId(): Promise<string>;
  imei(): Promise<string | undefined>;
  oaid(): Promise<string | undefined>;
  mac(): Promise<string | undefined>;
  phoneNumber(): Promise<string | undefined>;
  connection(): Promise<Connection>;
}

interface NativeIdentity {
  getImei(): Promise<string | null>;
  getOaid(): Promise<string | null>;
  getMac(): Promise<string | null>;
  getPhoneNumber(): Promise<string | null>;
}

const orUndefined = (value: string | null | undefined) => value ?? undefined;

class ExpoDeviceIdentity implements DeviceIdentityPort {
  private readonly mod = nativeModule<NativeIdentity>('LumivoDeviceIdentity');

  os() {
    return Platform.OS;
  }

  async androidBuild(): Promise<AndroidBuild> {
    return {
      apiLevel: Device.platformApiLevel ?? undefined,
      brand: orUndefined(Device.brand),
      androidId: orUndefined(Application.getAndroidId()),
      model: orUndefined(Device.modelName),
    };
  }

  async iosDevice(): Promise<IosDevice> {
    return {
      systemVersion: orUndefined(Device.osVersion),
      // Only iOS has one; the module's other builds throw when asked, which would lose the rest.
      vendorId:
        Platform.OS === 'ios' ? orUndefined(await Application.getIosIdForVendorAsync()) : undefined,
      model: orUndefined(Device.modelName),
    };
  }

  async advertisingId() {
    // Loaded only on phones: the module has no web build and fails as soon as it is imported.
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Tracking = require('expo-tracking-transparency') as typeof TrackingModule;
    return Tracking.isAvailable() ? orUndefined(Tracking.getAdvertisingId()) : undefined;
  }

  async uniqueId() {
    return randomUUID();
  }

  async imei() {
    return this.mod ? orUndefined(await this.mod.getImei()) : undefined;
  }

  async oaid() {
    return this.mod ? orUndefined(await this.mod.getOaid()) : undefined;
  }

  async mac() {
    return this.mod ? orUndefined(await this.mod.getMac()) : undefined;
  }

  async phoneNumber() {
    return this.mod ? orUndefined(await this.mod.getPhoneNumber()) : undefined;
  }

  async connection(): Promise<Connection> {
    const state = await Network.getNetworkStateAsync();
    switch (state.type) {
      case Network.NetworkStateType.WIFI:
        return 'wifi';
      case Network.NetworkStateType.CELLULAR:
        return 'mobile';
      case Network.NetworkStateType.NONE:
        return 'none';
      default:
        return 'other';
    }
  }
}

type Answer<T> = T | Error | (() => T | Promise<T>);

/**
 * Test stand-in: an Android 10 phone with every identifier readable. Set an answer to an Error
 * to make that read fail, or to a function to answer later (e.g. a deferred promise).
 */
export class FakeDeviceIdentity implements DeviceIdentityPort {
  system = 'android';
  readonly calls: string[] = [];
  answers: {
    androidBuild: Answer<AndroidBuild>;
    iosDevice: Answer<IosDevice>;
    advertisingId: Answer<string | undefined>;
    uniqueId: Answer<string>;
    imei: Answer<string | undefined>;
    oaid: Answer<string | undefined>;
    mac: Answer<string | undefined>;
    phoneNumber: Answer<string | undefined>;
    connection: Answer<Connection>;
  } = {
    androidBuild: { apiLevel: 29, brand: 'xiaomi', androidId: 'a1b2c3d4e5f60718', model: 'MI 9' },
    iosDevice: { systemVersion: '17.4', vendorId: 'VENDOR-0001', model: 'iPhone 15' },
    advertisingId: 'IDFA-0001',
    uniqueId: 'UUID-0001',
    imei: '861234567890123',
    oaid: 'oaid-0001',
    mac: '02:00:00:00:00:00',
    phoneNumber: '13800138000',
    connection: 'wifi',
  };

  private async answer<T>(name: string, answer: Answer<T>): Promise<T> {
    this.calls.push(name);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as () => T | Promise<T>)() : answer;
  }

  os() {
    return this.system;
  }
  androidBuild() {
    return this.answer('androidBuild', this.answers.androidBuild);
  }
  iosDevice() {
    return this.answer('iosDevice', this.answers.iosDevice);
  }
  advertisingId() {
    return this.answer('advertisingId', this.answers.advertisingId);
  }
  uniqueId() {
    return this.answer('uniqueId', this.answers.uniqueId);
  }
  imei() {
    return this.answer('imei', this.answers.imei);
  }
  oaid() {
    return this.answer('oaid', this.answers.oaid);
  }
  mac() {
    return this.answer('mac', this.answers.mac);
  }
  phoneNumber() {
    return this.answer('phoneNumber', this.answers.phoneNumber);
  }
  connection() {
    return this.answer('connection', this.answers.connection);
  }
}

export const deviceIdentityPort = definePort<DeviceIdentityPort, FakeDeviceIdentity>(
  'deviceIdentity',
  () => new ExpoDeviceIdentity(),
  () => new FakeDeviceIdentity(),
);

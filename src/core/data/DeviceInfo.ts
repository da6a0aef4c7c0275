import { permissionsPort } from '../../platform/PermissionsPort';
import { deviceIdentityPort } from '../../platform/DeviceIdentityPort';
import { StringExtension } from '../extension/StringExtension';
import { registerReset } from '../utils/resets';
import { logE } from '../utils/log';

/**
 * The MD5 of an empty text is itself a normal 32-digit digest, so without this check a missing
 * identifier would look like a real one and would be encrypted too.
 */
const md5OrEmpty = (text: string | undefined) =>
  text === undefined || text === '' ? '' : StringExtension.generateMd5(text);

/**
 * Runs one read; a read that fails is logged and leaves its identifier as it was, so one
 * unreadable identifier never stops the rest of the gathering.
 */
async function read<T>(
  what: string,
  reader: () => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    // The await has to stay inside the try: it turns a rejected read, as well as a reader that
    // throws at once, into the failure result.
    return { ok: true, value: await reader() };
  } catch (error) {
    logE(`DeviceInfo: could not read ${what}`, error);
    // The ok flag separates a failed read from one that succeeded with undefined; callers must
    // test it before using the value.
    return { ok: false };
  }
}

/** What the device says about itself, gathered once at start. */
export class DeviceInfo {
  private static platformName: string | undefined;

  /** "android" on Android, "ios" otherwise. */
  static get fr(): string {
    // Asked once and then remembered until reset or a write to fr. isAndroid asks the port each
    // time, so writing fr does not change which path initInfos takes.
    if (this.platformName === undefined) {
      this.platformName = deviceIdentityPort.get().os() === 'android' ? 'android' : 'ios';
    }
    return this.platformName;
  }

  static set fr(value: string) {
    this.platformName = value;
  }

  static androidSystemVersion: number | undefined;
  static iosSystemVersion: string | undefined;
  static brand: string | undefined;
  static model: string | undefined;
  static androidId: string | undefined;
  static udid: string | undefined;
  static imei: string | undefined;
  /**
   * Empty stands for "no OAID"; the device log-in compares with the empty text before choosing it.
   */
  static oaid = '';
  static idfa = '';
  static mac: string | undefined;
  static aaid: string | undefined;
  static telecom = 0;
  /** "2" Wi-Fi, "1" mobile, "99" none. */
  static nt: string | undefined;
  static width: number | undefined;
  static height: number | undefined;
  static phoneNumber: string | undefined;
  static imeiRSA = '';
  static imeiMd5RSA = '';
  static androidIdRSA = '';
  static idfaRSA = '';
  /** The IMEI and OAID read that follows the rest of the gathering on Android. */
  static oaidInitialized: Promise<boolean> | undefined;

  private static get isAndroid(): boolean {
    return deviceIdentityPort.get().os() === 'android';
  }

  /** Android 10 and later. */
  static get isAndroidQ(): boolean {
    // Level 28 gives false and 29 gives true. While the level is unknown, for instance after a
    // failed build read, both this getter and isAndroid5 answer false, so neither may be taken as
    // the opposite of the other.
    return (
      this.isAndroid && this.androidSystemVersion !== undefined && this.androidSystemVersion > 28
    );
  }

  /** Below Android 6. */
  static get isAndroid5(): boolean {
    return (
      this.isAndroid && this.androidSystemVersion !== undefined && this.androidSystemVersion < 23
    );
  }

  /**
   * Follows the current IMEI at once, unlike imeiMd5RSA, which keeps the digest as it was when
   * initRSA ran.
   */
  static get imeiMd5(): string {
    return md5OrEmpty(this.imei);
  }

  static get oaidMd5(): string {
    return md5OrEmpty(this.oaid);
  }

  /**
   * The result is true even when reads failed; it says that the gathering ended, not that the
   * fields are filled.
   */
  static async initInfos(): Promise<boolean> {
    const device = deviceIdentityPort.get();
    this.updateConnectivityResult().catch(logE);
    if (this.isAndroid) {
      const build = await read('the build data', () => device.androidBuild());
      if (build.ok) {
        this.androidSystemVersion = build.value.apiLevel;
        this.brand = build.value.brand;
        this.androidId = build.value.androidId;
        this.udid = build.value.androidId;
        this.model = build.value.model;
      }
      await read('the advertising identifier', () => device.advertisingId());
      const imei = await read('the IMEI', () => device.imei());
      if (imei.ok) this.imei = imei.value;
      // Starts now and runs beside the MAC read, so a slow OAID does not hold up the start. The
      // promise is kept so that a caller needing the OAID can await it.
      this.oaidInitialized = this.updateImeiAndOaid();
      this.oaidInitialized.catch(logE);
      const mac = await read('the MAC address', () => device.mac());
      if (mac.ok) this.mac = mac.value;
    } else {
      const ios = await read('the device data', () => device.iosDevice());
      if (ios.ok) this.iosSystemVersion = ios.value.systemVersion;
      // Set whether or not the device data could be read, unlike the fields guarded by ios.ok.
      this.brand = 'apple';
      const idfa = await read('the advertising identifier', () => device.advertisingId());
      // A read that succeeds without an identifier stores the empty text, which initRSA then
      // skips.
      if (idfa.ok) this.idfa = idfa.value ?? '';
      if (ios.ok) this.udid = ios.value.vendorId;
      await read('a unique identifier', () => device.uniqueId());
      if (ios.ok) this.model = ios.value.model;
    }
    // Has to follow the reads: it takes the plain values from the fields as they stand, and one
    // that is still undefined is skipped.
    await this.initRSA();
    return true;
  }

  /** Fills the encrypted forms; one that cannot be made stays empty. */
  static async initRSA(): Promise<void> {
    const encrypt = async (
      what: string,
      plain: string | undefined,
      keep: (cipher: string) => void,
    ) => {
      if (plain === undefined || plain === '') return;
      const cipher = await read(`the encrypted ${what}`, async () => {
        // Loaded only where there is something to encrypt: the web build has nothing.
        const { rsaPort, rsaPublicKey } = await import('../../platform/RsaPort');
        return rsaPort.get().encrypt(plain, rsaPublicKey());
      });
      if (cipher.ok) keep(cipher.value);
    };
    if (this.isAndroid) {
      await encrypt('IMEI', this.imei, (c) => (this.imeiRSA = c));
      await encrypt('IMEI digest', this.imeiMd5, (c) => (this.imeiMd5RSA = c));
      await encrypt('Android ID', this.androidId, (c) => (this.androidIdRSA = c));
    } else {
      await encrypt('advertising identifier', this.idfa, (c) => (this.idfaRSA = c));
    }
  }

  /**
   * The two reads are independent: a failed one keeps its old value and does not stop the other.
   * The result is true in either case.
   */
  static async updateImeiAndOaid(): Promise<boolean> {
    const device = deviceIdentityPort.get();
    const imei = await read('the IMEI', () => device.imei());
    if (imei.ok) this.imei = imei.value;
    const oaid = await read('the OAID', () => device.oaid());
    if (oaid.ok) this.oaid = oaid.value ?? '';
    return true;
  }

  static async updateConnectivityResult(): Promise<void> {
    // Not passed through read, so a failing port rejects to the caller; initInfos logs that
    // itself.
    switch (await deviceIdentityPort.get().connection()) {
      case 'wifi':
        this.nt = '2';
        break;
      case 'mobile':
        this.nt = '1';
        break;
      case 'none':
        this.nt = '99';
        break;
      default:
        break;
    }
  }

  /** The SIM's number, at most its last 11 characters; the empty text when there is none. */
  static async getPhoneNumber(): Promise<string> {
    const number = (await deviceIdentityPort.get().phoneNumber()) ?? '';
    // Counted from the end so that a country prefix falls away; a number of 11 characters or fewer
    // is kept whole.
    this.phoneNumber = number.length > 11 ? number.slice(-11) : number;
    return this.phoneNumber;
  }

  static async requestLocationPermission(): Promise<boolean> {
    return (await permissionsPort.get().requestLocation()) === 'granted';
  }

  static async requestPhonePermission(): Promise<void> {
    await permissionsPort.get().requestPhone();
  }

  /** Tests only: the values at process start. */
  static reset(): void {
    // Every static field needs a line here, otherwise its value would carry over from one test
    // into the next.
    this.platformName = undefined;
    this.androidSystemVersion = undefined;
    this.iosSystemVersion = undefined;
    this.brand = undefined;
    this.model = undefined;
    this.androidId = undefined;
    this.udid = undefined;
    this.imei = undefined;
    this.oaid = '';
    this.idfa = '';
    this.mac = undefined;
    this.aaid = undefined;
    this.telecom = 0;
    this.nt = undefined;
    this.width = undefined;
    this.height = undefined;
    this.phoneNumber = undefined;
    this.imeiRSA = '';
    this.imeiMd5RSA = '';
    this.androidIdRSA = '';
    this.idfaRSA = '';
    this.oaidInitialized = undefined;
  }
}

registerReset(() => DeviceInfo.reset());

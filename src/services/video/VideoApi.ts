import { DeviceInfo } from '../../core/data/DeviceInfo';
import { env } from '../../core/utils/env';
import { AppConstants } from '../../data/configs/AppConstants';
import { ZeltoConfig } from '../../data/configs/ZeltoConfig';
import { deviceIdentityPort } from '../../platform/DeviceIdentityPort';
import { servingOrigin } from './servingOrigin';

/** The web build is served with the partner stand-ins: their default is the serving origin. */
const served = servingOrigin();

/** The short-video partner: scheme and host (a setting), the content-unit path and value. */
export const shortVideoPartner = {
  origin: env.shortVideoOrigin ?? served ?? 'https://svp.lumivo.cn',
  path: '/cpu/feed.html',
  scid: 'lumivo-sv-01',
};

/** The information-flow partner's plain-HTTP host (a setting). */
export const marvuPartner = {
  host: env.marvuHost ?? (served ? new URL(served).host : undefined) ?? 'feed.marvu.lumivo.cn',
  path: '/Strata/infoflow.html',
};

const PACKAGE_NAME = 'com.zelto.lumivo';

/** A value as plain text, unencoded; absent is "null". */
function plain(value: string | number | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** Addresses of the two video pages, built from the device facts at each read. */
export class VideoApi {
  private constructor() {}

  /** The short-video page: the content unit with the identifiers the system has. */
  static get baiduVideo(): string {
    let url = `${shortVideoPartner.origin}${shortVideoPartner.path}?scid=${shortVideoPartner.scid}`;
    const add = (key: string, value: string | undefined) => {
      if (value !== undefined && value !== '') url += `&${key}=${value}`;
    };
    if (deviceIdentityPort.get().os() !== 'android') {
      add('ia', DeviceInfo.idfaRSA);
    } else if (DeviceInfo.isAndroidQ) {
      add('oaid', DeviceInfo.oaid);
      add('oaidMd5', DeviceInfo.oaidMd5);
    } else {
      add('im', DeviceInfo.imeiRSA);
      add('imMd5', DeviceInfo.imeiMd5RSA);
      add('aid', DeviceInfo.androidIdRSA);
    }
    return url;
  }

  /**
   * The short-video page once its identifiers are known: on Android 10 and later the OAID is
   * read after the rest of the device facts, and an address built before it would lack it.
   */
  static async baiduVideoWhenReady(): Promise<string> {
    if (DeviceInfo.isAndroidQ && DeviceInfo.oaidInitialized) {
      await DeviceInfo.oaidInitialized.catch(() => false);
    }
    return VideoApi.baiduVideo;
  }

  /** The information-flow page; the web build takes the iOS form. Absent on other systems. */
  static get marvuVideo(): string | undefined {
    const os = deviceIdentityPort.get().os();
    if (os !== 'android' && os !== 'ios' && os !== 'web') return undefined;
    const android = os === 'android';
    const pairs: [string, string | number | undefined | null][] = [
      ['access_key', ZeltoConfig.marvuAccessKey ?? ''],
      ['cp', '1'],
      ['fd', '1'],
      ['ad', '1'],
      ['udid', DeviceInfo.udid],
      android ? ['imei', DeviceInfo.imei] : ['idfa', DeviceInfo.idfa],
      ...(android ? [['mac', DeviceInfo.mac] as [string, string | undefined]] : []),
      ['adid', DeviceInfo.aaid],
      ['brand', DeviceInfo.brand],
      ['model', DeviceInfo.model],
      ['os_ver', android ? DeviceInfo.androidSystemVersion : DeviceInfo.iosSystemVersion],
      ['nt', DeviceInfo.nt],
      ['telecom', DeviceInfo.telecom],
      ['pkg_name', PACKAGE_NAME],
      ['w', DeviceInfo.width],
      ['h', DeviceInfo.height],
      ['ver', AppConstants.version],
    ];
    const query = pairs.map(([key, value]) => `${key}=${plain(value)}`).join('&');
    return `http://${marvuPartner.host}${marvuPartner.path}?${query}`;
  }
}

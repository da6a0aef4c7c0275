import { definePort, nativeModule } from './port';

export interface AdRegistration {
  androidAppId: string;
  iosAppId: string;
  appName: string;
  useTextureView: boolean;
  allowShowNotify: boolean;
  allowShowPageWhenScreenLock: boolean;
  debug: boolean;
  supportMultiProcess: boolean;
  /** Network-type codes as the SDK numbers them. */
  directDownloadNetworkType: number[];
}

export interface InteractionAdRequest {
  androidCodeId: string;
  iosCodeId: string;
  isExpress: boolean;
  supportDeepLink: boolean;
  width: number;
  height: number;
}

/**
 * The advertising network's SDK. Native module "LumivoAds": register(options) → bool,
 * loadInteractionAd(request) → bool (the SDK presents the advertisement itself). Absent: the SDK
 * counts as not installed and every call answers false.
 */
export interface AdvertisingPort {
  register(options: AdRegistration): Promise<boolean>;
  loadInteractionAd(request: InteractionAdRequest): Promise<boolean>;
}

interface NativeAds {
  register(options: AdRegistration): Promise<boolean>;
  loadInteractionAd(request: InteractionAdRequest): Promise<boolean>;
}

export class NativeAdvertisingPort implements AdvertisingPort {
  private readonly mod = nativeModule<NativeAds>('LumivoAds');
  async register(options: AdRegistration) {
    return this.mod ? this.mod.register(options) : false;
  }
  async loadInteractionAd(request: InteractionAdRequest) {
    return this.mod ? this.mod.loadInteractionAd(request) : false;
  }
}

export class FakeAdvertising implements AdvertisingPort {
  readonly registrations: AdRegistration[] = [];
  readonly requests: InteractionAdRequest[] = [];
  /** What a registration answers; a function may throw or hold it back. */
  registerAnswer: () => Promise<boolean> = async () => true;
  register(options: AdRegistration) {
    this.registrations.push(options);
    return this.registerAnswer();
  }
  async loadInteractionAd(request: InteractionAdRequest) {
    this.requests.push(request);
    return true;
  }
}

export const advertisingPort = definePort<AdvertisingPort, FakeAdvertising>(
  'advertising',
  () => new NativeAdvertisingPort(),
  () => new FakeAdvertising(),
);

import { definePort, nativeModule } from './port';

/**
 * The WeChat SDK. Native module "LumivoWechat": register(appId, universalLink) → bool,
 * isInstalled() → bool. Absent: WeChat counts as not installed.
 */
export interface WechatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

interface NativeWechat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

class NativeWechatPort implements WechatPort {
  private readonly mod = nativeModule<NativeWechat>('LumivoWechat');
  async register(appId: string, universalLink: string) {
    return this.mod ? this.mod.register(appId, universalLink) : false;
  }
  async isInstalled() {
    return this.mod ? this.mod.isInstalled() : false;
  }
}

export class FakeWechat implements WechatPort {
  installed = false;
  readonly registrations: [string, string][] = [];
  async register(appId: string, universalLink: string) {
    this.registrations.push([appId, universalLink]);
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
}

export const wechatPort = definePort<WechatPort, FakeWechat>(
  'wechat',
  () => new NativeWechatPort(),
  () => new FakeWechat(),
);

import { definePort, nativeModule } from './port';

/** Where a WeChat share goes: a chat or the moments timeline. */
export const WechatScene = { session: 0, timeline: 1 } as const;
export type WechatSceneId = (typeof WechatScene)[keyof typeof WechatScene];

export interface WechatWebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  /** An app asset path, e.g. "assets/icons/share/share_icon.png". */
  thumbnail: string;
  /** The thumbnail's file suffix, taken from its name ("png"). */
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  scene: WechatSceneId;
}

/**
 * The WeChat SDK. Native module "LumivoWechat": register(appId, universalLink) → bool,
 * isInstalled() → bool, shareWebPage({webpageUrl, title, description, thumbnail,
 * thumbnailSuffix, compressThumbnail, scene}) → bool. Absent: WeChat counts as not installed.
 */
export interface WechatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
}

interface NativeWechat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
}

class NativeWechatPort implements WechatPort {
  private readonly mod = nativeModule<NativeWechat>('LumivoWechat');
  async register(appId: string, universalLink: string) {
    return this.mod ? this.mod.register(appId, universalLink) : false;
  }
  async isInstalled() {
    return this.mod ? this.mod.isInstalled() : false;
  }
  async shareWebPage(share: WechatWebPageShare) {
    return this.mod ? this.mod.shareWebPage(share) : false;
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
  readonly shares: WechatWebPageShare[] = [];
  async shareWebPage(share: WechatWebPageShare) {
    this.shares.push(share);
    return true;
  }
}

export const wechatPort = definePort<WechatPort, FakeWechat>(
  'wechat',
  () => new NativeWechatPort(),
  () => new FakeWechat(),
);

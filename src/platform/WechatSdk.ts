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

/** WeChat's answer to an authorisation request; `errCode` 0 is an authorisation granted. */
export interface WechatAuthResponse {
  type: 'auth';
  errCode: number;
  code?: string;
  country?: string;
  lang?: string;
  state?: string;
}

/** Any other answer of WeChat (a share's, for one). */
export interface WechatOtherResponse {
  type: 'other';
  errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

/**
 * The WeChat SDK. Native module "LumivoWechat": register(appId, universalLink) → bool,
 * isInstalled() → bool, shareWebPage({webpageUrl, title, description, thumbnail,
 * thumbnailSuffix, compressThumbnail, scene}) → bool, sendAuth(scope, state) → bool; it emits
 * the event "LumivoWechatResponse" with {type, errCode, code, country, lang, state}. Absent:
 * WeChat counts as not installed.
 */
export interface WechatPort {
  /** Whether this platform's WeChat can take a share at all; else WeChat is no share target. */
  readonly sharesWebPages: boolean;
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** Answers whether the request went out; WeChat's answer comes on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** The process-wide response stream; answers the function that ends the subscription. */
  addResponseListener(listener: WechatResponseListener): () => void;
}

function sameResponse(a: WechatResponse, b: WechatResponse): boolean {
  if (a.type !== 'auth' || b.type !== 'auth') return false;
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

/** The one stream of WeChat's answers; a repeat of the answer just delivered is dropped. */
export class WechatResponseStream {
  private readonly listeners = new Set<WechatResponseListener>();
  private last: WechatResponse | undefined;

  add(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(response: WechatResponse): void {
    if (this.last && sameResponse(this.last, response)) return;
    this.last = response;
    [...this.listeners].forEach((listener) => listener(response));
  }
}

/** Tests' WeChat: installed only when told; records requests; answers when `respond` is called. */
export class FakeWechat implements WechatPort {
  installed = false;
  sharesWebPages = true;
  readonly registrations: [string, string][] = [];
  readonly shares: WechatWebPageShare[] = [];
  readonly authRequests: { scope: string; state: string }[] = [];
  private readonly stream = new WechatResponseStream();

  async register(appId: string, universalLink: string) {
    this.registrations.push([appId, universalLink]);
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async shareWebPage(share: WechatWebPageShare) {
    this.shares.push(share);
    return true;
  }
  async sendAuth(scope: string, state: string) {
    if (!this.installed) return false;
    this.authRequests.push({ scope, state });
    return true;
  }
  addResponseListener(listener: WechatResponseListener) {
    return this.stream.add(listener);
  }
  respond(response: WechatResponse): void {
    this.stream.emit(response);
  }
  /** Grants the last authorisation request with this code. */
  grantLast(code: string): void {
    const request = this.authRequests[this.authRequests.length - 1];
    this.respond({
      type: 'auth',
      errCode: 0,
      code,
      state: request?.state,
      lang: 'zh_CN',
      country: 'CN',
    });
  }
}

import {
  WechatResponseStream,
  type WechatPort,
  type WechatResponseListener,
  type WechatWebPageShare,
} from './WechatSdk';
import { randomHex } from './randomHex';

/** The browser's stand-in WeChat user, kept so that the same person authorises each time. */
const USER_KEY = 'lumivoWebWechatUser';
const ANSWER_DELAY_MS = 300;

function browserUser(storage: Storage | undefined): string {
  let user = storage?.getItem(USER_KEY) ?? '';
  if (!/^[0-9a-f]{16}$/.test(user)) {
    user = randomHex(8);
    storage?.setItem(USER_KEY, user);
  }
  return user;
}

/**
 * The web build's WeChat: it cannot reach the real one, so an authorisation is granted at once
 * with a one-time code "wxweb_<user>_<nonce>" that the backend stand-in accepts. It takes no
 * share, so sharing goes to the system share instead.
 */
export class WebWechatPort implements WechatPort {
  readonly sharesWebPages = false;
  private readonly stream = new WechatResponseStream();

  constructor(
    private readonly storage: Storage | undefined = globalThis.localStorage,
    private readonly delayMs = ANSWER_DELAY_MS,
  ) {}

  async register(_appId: string, _universalLink: string) {
    return true;
  }
  async isInstalled() {
    return true;
  }
  async shareWebPage(_share: WechatWebPageShare) {
    return false;
  }
  async sendAuth(scope: string, state: string) {
    if (scope !== 'snsapi_userinfo') return false;
    const code = `wxweb_${browserUser(this.storage)}_${randomHex(6)}`;
    setTimeout(
      () =>
        this.stream.emit({ type: 'auth', errCode: 0, code, state, lang: 'zh_CN', country: 'CN' }),
      this.delayMs,
    );
    return true;
  }
  addResponseListener(listener: WechatResponseListener) {
    return this.stream.add(listener);
  }
}

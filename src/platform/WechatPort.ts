/*
 * Connects the native WeChat module to the shared response stream and registers the result as the
 * 'wechat' port. Requests go straight to the module, while its events come back through one native
 * subscription that feeds the stream's listeners. Without the module, each request answers false.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';

import { definePort, nativeModule } from './port';
import {
  FakeWechat,
  WechatResponseStream,
  type WechatPort,
  type WechatResponse,
  type WechatResponseListener,
  type WechatWebPageShare,
} from './WechatSdk';

export * from './WechatSdk';

interface NativeWechat extends NativeModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
}

class NativeWechatPort implements WechatPort {
  readonly sharesWebPages = true;
  private readonly mod = nativeModule<NativeWechat>('LumivoWechat');
  private readonly stream = new WechatResponseStream();
  private subscribed = false;

  async register(appId: string, universalLink: string) {
    return this.mod ? this.mod.register(appId, universalLink) : false;
  }
  async isInstalled() {
    return this.mod ? this.mod.isInstalled() : false;
  }
  async shareWebPage(share: WechatWebPageShare) {
    return this.mod ? this.mod.shareWebPage(share) : false;
  }
  async sendAuth(scope: string, state: string) {
    return this.mod ? this.mod.sendAuth(scope, state) : false;
  }
  /**
   * The flag is set with the first listener, so later ones join the stream only. A second native
   * subscription would deliver each 'other' answer twice, as the stream drops repeats of 'auth'
   * answers alone. The returned function removes the listener from the stream and leaves the
   * native subscription in place.
   */
  addResponseListener(listener: WechatResponseListener) {
    if (this.mod && !this.subscribed) {
      this.subscribed = true;
      // One native subscription for the process; screens subscribe to the stream.
      new NativeEventEmitter(this.mod).addListener('LumivoWechatResponse', (event) =>
        this.stream.emit(event as WechatResponse),
      );
    }
    return this.stream.add(listener);
  }
}

export const wechatPort = definePort<WechatPort, FakeWechat>(
  'wechat',
  () => new NativeWechatPort(),
  () => new FakeWechat(),
);

import { Linking } from 'react-native';

import { definePort } from './port';

/** Opening an app link (a "weixin://" or "alipay://" address) with the system. */
export interface AppLinkPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

class SystemAppLinks implements AppLinkPort {
  canOpen(url: string) {
    return Linking.canOpenURL(url);
  }
  async open(url: string) {
    await Linking.openURL(url);
  }
}

export class FakeAppLinks implements AppLinkPort {
  /** Address prefixes some installed app answers. */
  installed: string[] = [];
  readonly opened: string[] = [];
  failOpen = false;
  async canOpen(url: string) {
    return this.installed.some((prefix) => url.startsWith(prefix));
  }
  async open(url: string) {
    if (this.failOpen) throw new Error('cannot open');
    this.opened.push(url);
  }
}

export const appLinkPort = definePort<AppLinkPort, FakeAppLinks>(
  'appLinks',
  () => new SystemAppLinks(),
  () => new FakeAppLinks(),
);

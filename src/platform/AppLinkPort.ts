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

/**
 * The schemes the app may ask about. The system answers "cannot open" for any other, so each is
 * declared for both phones in app.json (iOS LSApplicationQueriesSchemes, from which the Android
 * <queries> are made); a test keeps this list and app.json equal.
 */
export const DECLARED_APP_LINK_SCHEMES: readonly string[] = [
  'weixin',
  'alipay',
  'alipays',
  'mqq',
  'mqqapi',
  'tim',
];

/** The scheme of an address, lower-cased: the text before its first ":" (undefined without one). */
export function schemeOf(url: string): string | undefined {
  const colon = url.indexOf(':');
  if (colon <= 0) return undefined;
  const scheme = url.slice(0, colon);
  return /^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme) ? scheme.toLowerCase() : undefined;
}

/** Like the system: an undeclared scheme cannot be opened, whatever is installed. */
export class FakeAppLinks implements AppLinkPort {
  /** Address prefixes some installed app answers. */
  installed: string[] = [];
  readonly opened: string[] = [];
  failOpen = false;
  async canOpen(url: string) {
    if (!DECLARED_APP_LINK_SCHEMES.includes(schemeOf(url) ?? '')) return false;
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

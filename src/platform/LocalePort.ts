import { getLocales } from 'expo-localization';

import { definePort } from './port';

export interface LocalePort {
  /** The device's preferred locale tag ("zh-Hans-CN", "en-US"); undefined when it names none. */
  deviceLocale(): string | undefined;
}

class ExpoLocale implements LocalePort {
  deviceLocale() {
    const first = getLocales()[0];
    return first?.languageTag || first?.languageCode || undefined;
  }
}

/** Starts as a Chinese device; set `tag` to try another. */
export class FakeLocale implements LocalePort {
  tag: string | undefined = 'zh-Hans-CN';
  deviceLocale() {
    return this.tag;
  }
}

export const localePort = definePort<LocalePort, FakeLocale>(
  'locale',
  () => new ExpoLocale(),
  () => new FakeLocale(),
);

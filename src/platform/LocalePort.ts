import { deviceLocaleTag } from './DeviceLocale';
import { definePort } from './port';

export interface LocalePort {
  /** The device's preferred locale tag ("zh-Hans-CN", "en-US"); undefined when it names none. */
  deviceLocale(): string | undefined;
}

class SystemLocale implements LocalePort {
  deviceLocale() {
    return deviceLocaleTag();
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
  () => new SystemLocale(),
  () => new FakeLocale(),
);

import { getLocales } from 'expo-localization';

/** The device's preferred locale tag ("zh-Hans-CN", "en-US"); undefined when it names none. */
export function deviceLocaleTag(): string | undefined {
  const first = getLocales()[0];
  return first?.languageTag || first?.languageCode || undefined;
}

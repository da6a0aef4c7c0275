import { AppMessages } from '../../data/presets/AppMessages';
import { Messages } from '../../data/presets/Messages';
import { localePort } from '../../platform/LocalePort';
import { ChangeNotifier, useNotifier } from '../provider/ChangeNotifier';
import { registerReset } from '../utils/resets';
import { logE } from '../utils/log';

export const fallbackLocale = 'zh';

/** The locales the interface is offered in. */
export const supportedLocales: readonly { languageCode: string; countryCode?: string }[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en' },
];

let table: Record<string, Record<string, string>> | undefined;
let locale: string | undefined;
let formatLocale: string | undefined;
const changes = new ChangeNotifier();

function messages(): Record<string, Record<string, string>> {
  if (!table) {
    const own = AppMessages.keys;
    table = Object.fromEntries(
      Object.entries(Messages.keys).map(([language, texts]) => [
        language,
        { ...texts, ...own[language] },
      ]),
    );
  }
  return table;
}

/** "zh" of "zh-Hans-CN", "en" of "en_US". */
export function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/** The device's preferred locale tag; the fallback when the device names none. */
export function deviceLocale(): string {
  try {
    return localePort.get().deviceLocale() || fallbackLocale;
  } catch (e) {
    logE(e);
    return fallbackLocale;
  }
}

/**
 * The current interface locale and the text lookup behind every translated accessor. Nothing
 * is cached: each lookup reads the current locale.
 */
export const Translations = {
  /** Current locale tag; the device's until switched. */
  get locale(): string {
    if (locale === undefined) locale = deviceLocale();
    return locale;
  },

  get languageCode(): string {
    return languageOf(this.locale);
  },

  /** Switches the interface language for the running process (not stored). */
  updateLocale(next: string): void {
    if (next === locale) return;
    locale = next;
    changes.notifyListeners();
  },

  /** Text of `key` in the current language, else in the fallback language, else the key. */
  tr(key: string): string {
    return this.lookUp(messages(), key);
  },

  /** The same look-up in another table of the same shape (language code → key → text). */
  lookUp(all: Record<string, Record<string, string>>, key: string): string {
    const current = all[this.languageCode];
    if (current && Object.prototype.hasOwnProperty.call(current, key)) return current[key];
    const fallback = all[fallbackLocale];
    if (fallback && Object.prototype.hasOwnProperty.call(fallback, key)) return fallback[key];
    return key;
  },

  /** The default locale of number and date formatting; the interface locale's until set. */
  get formatLocale(): string {
    return formatLocale ?? this.locale;
  },

  set formatLocale(tag: string) {
    formatLocale = tag;
  },

  /** Told of each language switch. */
  changes,

  /** Tests only: back to the device locale. */
  reset(): void {
    locale = undefined;
    formatLocale = undefined;
    changes.notifyListeners();
  },
};

/** Looks a key's text up in the current language. */
export function tr(key: string): string {
  return Translations.tr(key);
}

/** The current locale; the caller re-renders when the language is switched. */
export function useLocale(): string {
  useNotifier(changes);
  return Translations.locale;
}

registerReset(() => Translations.reset());

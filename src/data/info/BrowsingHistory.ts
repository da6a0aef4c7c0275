import { logE } from '../../core/utils/log';
import { SaveUtils } from '../../core/utils/SaveUtils';
import { Controller } from '../../utils/controller/Controller';
import { S } from '../presets/S';
import { StoredList } from './StoredList';
import { UserTokens } from './UserTokens';
import { registerReset } from '../../core/utils/resets';

/** Both history lists in one value, so readers never see them of unequal length. */
export type History = { readonly titles: string[]; readonly urls: string[] };

/** Both lists in one write, so a title can never be stored without its address. */
const list = new StoredList<History>(
  () => ({ titles: [], urls: [] }),
  () => S.historyNotSaved,
  ({ titles, urls }) =>
    SaveUtils.setStringLists([
      ['historyTitles', titles],
      ['historyUrls', urls],
    ]),
);

function store(): void {
  list.store().catch(logE);
}

/** The pages the user has seen, oldest first. */
export class BrowsingHistory {
  /** A new value on every change. */
  static readonly observable = list.observable;

  static get titles(): string[] {
    return list.value.titles;
  }

  static set titles(titles: string[]) {
    list.value = { titles, urls: BrowsingHistory.urls };
  }

  static get urls(): string[] {
    return list.value.urls;
  }

  static set urls(urls: string[]) {
    list.value = { titles: BrowsingHistory.titles, urls };
  }

  /**
   * Keeps every stored address, each with its title, or an empty one where the title list does
   * not have it; an address that is not a text takes its title with it, so nothing is mis-paired.
   * Whatever is not kept stays in the store and is set aside by the next save.
   */
  static async load(): Promise<void> {
    let titles: (string | undefined)[] = [];
    try {
      titles = (await SaveUtils.getStringListSlots('historyTitles')) ?? [];
    } catch (error) {
      logE('UserInfo: "historyTitles" could not be read; the addresses are kept', error);
    }
    let urls: (string | undefined)[];
    try {
      urls = (await SaveUtils.getStringListSlots('historyUrls')) ?? [];
    } catch (error) {
      SaveUtils.markUnread('historyTitles');
      throw error;
    }
    if (titles.length !== urls.length) {
      logE(`UserInfo: history had ${titles.length} titles and ${urls.length} addresses`);
    }
    if (titles.some((t, i) => t !== undefined && urls[i] === undefined)) {
      SaveUtils.markUnread('historyTitles');
    }
    const keptTitles: string[] = [];
    const keptUrls: string[] = [];
    urls.forEach((url, i) => {
      if (url === undefined) return;
      keptTitles.push(titles[i] ?? '');
      keptUrls.push(url);
    });
    list.loaded({ titles: keptTitles, urls: keptUrls });
  }

  /** Records the shown page; answers its address (absent when no page web view exists). */
  static async save(): Promise<string | undefined> {
    const web = Controller.contentWebViewController;
    if (!web) return undefined;
    const title = await web.title();
    const shown = await web.url();
    const url = shown === undefined ? undefined : UserTokens.withoutUserToken(shown);
    if (title && url) {
      list.value = { titles: [...list.value.titles, title], urls: [...list.value.urls, url] };
      store();
    }
    return url;
  }

  static clear(): void {
    list.value = { titles: [], urls: [] };
    store();
  }

  /** Tests only. */
  static reset(): void {
    list.reset();
  }
}

registerReset(() => BrowsingHistory.reset());

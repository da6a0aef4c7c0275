import { navigator } from '../../core/navigation/Navigator';
import { Observable } from '../../core/utils/Observable';
import { logE } from '../../core/utils/log';
import { registerReset } from '../../core/utils/resets';
import { SaveUtils } from '../../core/utils/SaveUtils';
import { DownloadModel } from '../../models/DownloadModel';
import { FavouriteModel } from '../../models/FavouriteModel';
import { UCChannelResultModel } from '../../models/uc/UCChannelResultModel';
import { fileStorePort } from '../../platform/FileStorePort';
import { downloaderPort, type DownloadTaskInfo } from '../../platform/DownloaderPort';
import { Controller } from '../../utils/controller/Controller';
import { AppSettings } from '../configs/AppSettings';
import { EngineType } from '../enums/EngineType';
import { S } from '../presets/S';
import { ChannelLists } from './ChannelLists';
import { UserLocation } from './UserLocation';
import { reconcileDownloads } from './reconcileDownloads';

const ENGINES = [EngineType.shenma, EngineType.baidu, EngineType.toutiao, EngineType.google];

/**
 * Reads a stored JSON array of records. Elements that do not read are dropped and logged, and a
 * text that is not a JSON array loads as empty, so one damaged record cannot cost the others;
 * whatever was not read is kept aside by the next save (`SaveUtils.markUnread`).
 */
async function loadRecords<T>(key: string, read: (json: unknown) => T): Promise<T[]> {
  let raw: string | undefined;
  try {
    raw = await SaveUtils.getString(key);
  } catch (error) {
    SaveUtils.markUnread(key);
    throw error;
  }
  if (raw === undefined || raw === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    decoded = undefined;
  }
  if (!Array.isArray(decoded)) {
    SaveUtils.markUnread(key);
    logE(`UserInfo: "${key}" is not a JSON array; loaded as empty`);
    return [];
  }
  const records: T[] = [];
  decoded.forEach((element, index) => {
    try {
      records.push(read(element));
    } catch (error) {
      SaveUtils.markUnread(key);
      logE(`UserInfo: dropped unreadable record ${index} of "${key}"`, error);
    }
  });
  return records;
}

/** The lists whose failed save the user is told of, with the text that tells it. */
type Kept = 'favourites' | 'history' | 'inputRecord';
const notSaved: Record<Kept, () => string> = {
  favourites: () => S.bookmarkNotSaved,
  history: () => S.historyNotSaved,
  inputRecord: () => S.searchRecordNotSaved,
};
/** Lists whose last save failed: told once, until a save of that list succeeds again. */
const failedSaves = new Set<Kept>();

/**
 * Stores a list that was just changed in memory. When the write fails, the user is told once
 * and the list in memory goes back to what is stored (unless it has changed again since, in
 * which case that change's own save settles it); the error is raised again.
 */
async function storeKept<T>(
  kind: Kept,
  current: () => T,
  restore: (value: T) => void,
  stored: { value: T },
  write: (value: T) => Promise<void>,
): Promise<void> {
  const value = current();
  try {
    await write(value);
  } catch (error) {
    if (current() === value) restore(stored.value);
    if (!failedSaves.has(kind)) {
      failedSaves.add(kind);
      navigator.showToast(notSaved[kind](), 2000);
    }
    throw error;
  }
  stored.value = value;
  failedSaves.delete(kind);
}

/** What each told list last was in the store, as far as this process knows. */
const storedFavourites: { value: FavouriteModel[] } = { value: [] };
const storedHistory: { value: { readonly titles: string[]; readonly urls: string[] } } = {
  value: { titles: [], urls: [] },
};
const storedInputRecord: { value: readonly string[] } = { value: [] };

/** The query of an address split off from the part before it and the fragment after it. */
const QUERY = /^([^?#]*)\?([^#]*)(#.*)?$/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

type ChannelKey = 'channel' | 'idleChannel';

/** Stored channel lists that did not read at the last load: a save must not empty them. */
const unreadableChannels = new Set<ChannelKey>();

/** The stored channel list, or undefined when the key holds none; throws when it does not read. */
function readChannels(key: ChannelKey): UCChannelResultModel[] | undefined {
  const stored = fileStorePort.get().read(key);
  if (stored === undefined || stored === null) return undefined;
  if (!Array.isArray(stored)) throw new TypeError(`"${key}" is not a list`);
  return stored.map((element) => UCChannelResultModel.fromJson(element));
}

/** The user's data, kept in memory for the process and on the device. */
export class UserInfo {
  /** Sent as the "token" header of the calls that use the device token. */
  static deviceToken: string | undefined;
  /** Kept in memory after sign-out until the process ends; only the stored copy is emptied. */
  static userToken: string | undefined;
  static isFirst = false;
  static downloads: DownloadModel[] = [];
  /** Set once the stored records are read: a new home screen keeps this process's records. */
  private static downloadsLoaded = false;
  /** The read of the stored records under way, so a second caller waits for the same one. */
  private static downloadsLoading: Promise<void> | undefined;
  static homeAds: string[] = [];
  /** The city of the last weather answer; "暂无" until one names it. */
  static get city(): string {
    return UserLocation.city;
  }

  static set city(city: string) {
    UserLocation.city = city;
  }
  /** Last typed in a log-in or binding form. */
  static phoneNumber: string | undefined;

  /**
   * An address fit to keep, copy or share: a query value that is the user token (as `fillParams`
   * put it in, or encoded) is emptied, its parameter kept; the rest stays exactly as it was.
   */
  static withoutUserToken(address: string): string {
    const token = UserInfo.userToken;
    if (!token) return address;
    const parts = QUERY.exec(address);
    if (!parts) return address;
    const [, before, query, fragment = ''] = parts;
    const params = query.split('&').map((param) => {
      const equals = param.indexOf('=');
      if (equals < 0) return param;
      const value = param.slice(equals + 1);
      return value === token || decoded(value) === token ? param.slice(0, equals + 1) : param;
    });
    return `${before}?${params.join('&')}${fragment}`;
  }

  /** Watch with `useObservable(UserInfo.isLoginObservable)` or its `addListener`/`getVersion`. */
  static readonly isLoginObservable = new Observable<boolean>(false);
  /** Newest first; a new array on every change. */
  static readonly inputRecordObservable = new Observable<readonly string[]>([]);
  /** Oldest first; a new array on every change. */
  static readonly favouritesObservable = new Observable<FavouriteModel[]>([]);
  /** Both history lists in one value, so readers never see them of unequal length. */
  static readonly historyObservable = new Observable<{
    readonly titles: string[];
    readonly urls: string[];
  }>({ titles: [], urls: [] });

  static get favourites(): FavouriteModel[] {
    return UserInfo.favouritesObservable.value;
  }

  static set favourites(list: FavouriteModel[]) {
    UserInfo.favouritesObservable.value = list;
  }

  static get historyTitles(): string[] {
    return UserInfo.historyObservable.value.titles;
  }

  static set historyTitles(titles: string[]) {
    UserInfo.historyObservable.value = { titles, urls: UserInfo.historyUrls };
  }

  static get historyUrls(): string[] {
    return UserInfo.historyObservable.value.urls;
  }

  static set historyUrls(urls: string[]) {
    UserInfo.historyObservable.value = { titles: UserInfo.historyTitles, urls };
  }

  private static setHistory(titles: string[], urls: string[]): void {
    UserInfo.historyObservable.value = { titles, urls };
  }

  static get isLogin(): boolean {
    return UserInfo.isLoginObservable.value;
  }

  static set isLogin(value: boolean) {
    UserInfo.isLoginObservable.value = value;
  }

  static get inputRecord(): readonly string[] {
    return UserInfo.inputRecordObservable.value;
  }

  /** Replaces the list and notifies its readers; stores nothing. */
  static set inputRecord(list: readonly string[]) {
    UserInfo.inputRecordObservable.value = [...list];
  }

  /** Starts every load of the user's data; waits for none. */
  static async loadUserData(): Promise<void> {
    UserInfo.loadFavourites().catch(logE);
    UserInfo.loadDownloads().catch(logE);
    UserInfo.loadHistory().catch(logE);
    UserInfo.loadInputRecord().catch(logE);
    UserInfo.loadEngine().catch(logE);
  }

  static async loadFavourites(): Promise<void> {
    UserInfo.favourites = await loadRecords('favourites', (json) => FavouriteModel.fromJson(json));
    storedFavourites.value = UserInfo.favourites;
  }

  /** Adds a bookmark unless one has this address (its title is then left as it is). */
  static async saveFavourites(title: string, address: string): Promise<boolean> {
    const url = UserInfo.withoutUserToken(address);
    if (!UserInfo.favourites.some((f) => f.url === url)) {
      UserInfo.favourites = [...UserInfo.favourites, new FavouriteModel({ title, url })];
      await UserInfo.storeFavourites();
    }
    return true;
  }

  /** Removes every bookmark with this address. */
  static async removeFavourites(url: string): Promise<boolean> {
    if (UserInfo.favourites.some((f) => f.url === url)) {
      UserInfo.favourites = UserInfo.favourites.filter((f) => f.url !== url);
      await UserInfo.storeFavourites();
    }
    return false;
  }

  private static storeFavourites(): Promise<void> {
    return storeKept(
      'favourites',
      () => UserInfo.favourites,
      (list) => (UserInfo.favourites = list),
      storedFavourites,
      (list) => SaveUtils.setString('favourites', JSON.stringify(list.map((f) => f.toJson()))),
    );
  }

  /**
   * Reads the stored records once per process and matches them with the downloader's tasks:
   * unfinished records whose task is gone are forgotten (the stored text keeps them until the
   * next save), those whose task finished meanwhile are marked done and saved.
   */
  static loadDownloads(): Promise<void> {
    if (UserInfo.downloadsLoaded) return Promise.resolve();
    UserInfo.downloadsLoading ??= UserInfo.readDownloads().finally(() => {
      UserInfo.downloadsLoading = undefined;
    });
    return UserInfo.downloadsLoading;
  }

  /** A failed read leaves the records unloaded, so the next load reads them again. */
  private static async readDownloads(): Promise<void> {
    const stored = await loadRecords('download', (json) => DownloadModel.fromJson(json));
    UserInfo.downloadsLoaded = true;
    let tasks: DownloadTaskInfo[] = [];
    try {
      tasks = await downloaderPort.get().initialize();
    } catch (e) {
      logE('UserInfo: the downloader did not start', e);
    }
    const { records, finished } = reconcileDownloads(stored, tasks);
    // Records made while the stored ones were being read stay after them.
    const added = UserInfo.downloads.filter((d) => !records.some((r) => r.id === d.id));
    UserInfo.downloads = [...records, ...added];
    if (finished) await UserInfo.saveDownloads();
  }

  static async saveDownloads(): Promise<void> {
    await SaveUtils.setString('download', JSON.stringify(UserInfo.downloads.map((d) => d.toMap())));
  }

  /**
   * Keeps every stored address, each with its title, or an empty one where the title list does
   * not have it; an address that is not a text takes its title with it, so nothing is mis-paired.
   * Whatever is not kept stays in the store and is set aside by the next save.
   */
  static async loadHistory(): Promise<void> {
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
    UserInfo.setHistory(keptTitles, keptUrls);
    storedHistory.value = UserInfo.historyObservable.value;
  }

  /** Records the shown page; answers its address (absent when no page web view exists). */
  static async saveHistory(): Promise<string | undefined> {
    const web = Controller.contentWebViewController;
    if (!web) return undefined;
    const title = await web.title();
    const shown = await web.url();
    const url = shown === undefined ? undefined : UserInfo.withoutUserToken(shown);
    if (title && url) {
      UserInfo.setHistory([...UserInfo.historyTitles, title], [...UserInfo.historyUrls, url]);
      UserInfo.storeHistory();
    }
    return url;
  }

  static clearHistory(): void {
    UserInfo.setHistory([], []);
    UserInfo.storeHistory();
  }

  /** Both lists in one write, so a title can never be stored without its address. */
  private static storeHistory(): void {
    storeKept(
      'history',
      () => UserInfo.historyObservable.value,
      (history) => (UserInfo.historyObservable.value = history),
      storedHistory,
      ({ titles, urls }) =>
        SaveUtils.setStringLists([
          ['historyTitles', titles],
          ['historyUrls', urls],
        ]),
    ).catch(logE);
  }

  static async loadInputRecord(): Promise<void> {
    UserInfo.inputRecord = (await SaveUtils.getStringList('inputRecord')) ?? [];
    storedInputRecord.value = UserInfo.inputRecordObservable.value;
  }

  /** Puts the text first, dropping an earlier copy of it, and stores the record. */
  static insertInputRecord(text: string): void {
    UserInfo.inputRecord = [...new Set([text, ...UserInfo.inputRecord])];
    UserInfo.saveInputRecord();
  }

  /** Empties the earlier inputs and stores the empty list, so a restart does not bring them back. */
  static clearInputRecord(): void {
    UserInfo.inputRecord = [];
    UserInfo.saveInputRecord();
  }

  static saveInputRecord(): void {
    storeKept(
      'inputRecord',
      () => UserInfo.inputRecordObservable.value,
      (list) => (UserInfo.inputRecordObservable.value = list),
      storedInputRecord,
      (list) => SaveUtils.setStringList('inputRecord', list),
    ).catch(logE);
  }

  static async loadHomeAds(): Promise<string[]> {
    UserInfo.homeAds = (await SaveUtils.getStringList('homeAds')) ?? [];
    return UserInfo.homeAds;
  }

  static saveHomeAd(picture: string): void {
    UserInfo.homeAds = [...UserInfo.homeAds, picture];
    SaveUtils.setStringList('homeAds', UserInfo.homeAds).catch(logE);
  }

  /** An index outside the engines leaves the engine as it is. */
  static async loadEngine(): Promise<void> {
    const index = (await SaveUtils.getInt('engine')) ?? 0;
    const engine = ENGINES[index];
    if (engine !== undefined) AppSettings.engineType = engine;
  }

  static saveEngine(index: number): Promise<void> {
    return SaveUtils.setInt('engine', index);
  }

  /** Each stored list that does not read is logged and keeps its list in memory as it was. */
  static loadChannels(): void {
    const load = (key: ChannelKey, keep: (list: UCChannelResultModel[]) => void) => {
      try {
        const list = readChannels(key);
        unreadableChannels.delete(key);
        if (list) keep(list);
      } catch (error) {
        unreadableChannels.add(key);
        logE(`UserInfo: stored "${key}" is unreadable; kept the list as it was`, error);
      }
    };
    load('channel', (list) => (ChannelLists.channels = list));
    load('idleChannel', (list) => (ChannelLists.idleChannels = list));
  }

  /**
   * Writes both lists and saves the store in the background. An absent list, or an empty one
   * where the stored list did not read, leaves the stored text alone, so nothing is lost.
   */
  static saveChannels(): void {
    const store = fileStorePort.get();
    const write = (key: ChannelKey, list: UCChannelResultModel[] | undefined) => {
      if (list === undefined) return;
      if (list.length === 0 && unreadableChannels.has(key)) return;
      store.write(
        key,
        list.map((channel) => channel.toJson()),
      );
      unreadableChannels.delete(key);
    };
    write('channel', ChannelLists.channels);
    write('idleChannel', ChannelLists.idleChannels);
    store
      .save()
      .catch((error: unknown) => logE('UserInfo: the channel lists were not saved', error));
  }

  /** Answers whether a stored token was found; without one `userToken` is left as it was. */
  static async loadUserAccount(): Promise<boolean> {
    const token = await SaveUtils.getString('user');
    if (!token) return false;
    UserInfo.userToken = token;
    return true;
  }

  static saveUserAccount(): void {
    if (UserInfo.userToken === undefined) return;
    SaveUtils.setString('user', UserInfo.userToken).catch(logE);
  }

  /** Empties the stored token; the one in memory stays. */
  static async removeUserAccount(): Promise<void> {
    await SaveUtils.setString('user', '');
  }

  /** A first launch until the user has agreed to the consent dialog. */
  static async checkIsFirst(): Promise<boolean> {
    const stored = await SaveUtils.getString('isFirst');
    UserInfo.isFirst = stored === undefined || stored === 'true';
    return UserInfo.isFirst;
  }

  static async agreePrivacy(): Promise<boolean> {
    await SaveUtils.setString('isFirst', 'false');
    UserInfo.isFirst = false;
    return false;
  }

  /** The simple-mode check always answers yes and records nothing. */
  static async checkIsMinimalist(): Promise<boolean> {
    return true;
  }

  /** Tests only: the values at process start (the observables keep their readers). */
  static reset(): void {
    UserInfo.deviceToken = undefined;
    UserInfo.userToken = undefined;
    UserInfo.isFirst = false;
    UserInfo.favourites = [];
    UserInfo.downloads = [];
    UserInfo.downloadsLoaded = false;
    UserInfo.downloadsLoading = undefined;
    UserInfo.setHistory([], []);
    UserInfo.homeAds = [];
    UserInfo.city = '暂无';
    UserInfo.phoneNumber = undefined;
    UserInfo.isLogin = false;
    UserInfo.inputRecord = [];
    unreadableChannels.clear();
    failedSaves.clear();
    storedFavourites.value = [];
    storedHistory.value = { titles: [], urls: [] };
    storedInputRecord.value = [];
  }
}

registerReset(() => UserInfo.reset());

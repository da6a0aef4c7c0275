import { logE } from '../../core/utils/log';
import type { DownloadModel } from '../../models/DownloadModel';
import type { FavouriteModel } from '../../models/FavouriteModel';
import { BrowsingHistory } from './BrowsingHistory';
import { ChannelLists } from './ChannelLists';
import { DownloadList } from './DownloadList';
import { EngineSetting } from './EngineSetting';
import { Favourites } from './Favourites';
import { HomeAds } from './HomeAds';
import { InputRecords } from './InputRecords';
import { LoginState } from './LoginState';
import { PrivacyConsent } from './PrivacyConsent';
import { UserAccount } from './UserAccount';
import { UserLocation } from './UserLocation';
import { UserTokens } from './UserTokens';

/**
 * The user's data, kept in memory for the process and on the device: one name for each of the
 * modules that hold it. Every watched value is an `Observable` written anew on each change.
 */
export class UserInfo {
  /** Sent as the "token" header of the calls that use the device token. */
  static get deviceToken(): string | undefined {
    return UserTokens.deviceToken;
  }

  static set deviceToken(token: string | undefined) {
    UserTokens.deviceToken = token;
  }

  /** Kept in memory after sign-out until the process ends; only the stored copy is emptied. */
  static get userToken(): string | undefined {
    return UserTokens.userToken;
  }

  static set userToken(token: string | undefined) {
    UserTokens.userToken = token;
  }

  static withoutUserToken(address: string): string {
    return UserTokens.withoutUserToken(address);
  }

  static get isFirst(): boolean {
    return PrivacyConsent.isFirst;
  }

  static set isFirst(value: boolean) {
    PrivacyConsent.isFirst = value;
  }

  /** Oldest first; a new array on every change, a record's own fields included. */
  static readonly downloadsObservable = DownloadList.observable;

  static get downloads(): DownloadModel[] {
    return DownloadList.records;
  }

  static set downloads(records: DownloadModel[]) {
    DownloadList.records = records;
  }

  static get homeAds(): string[] {
    return HomeAds.list;
  }

  static set homeAds(pictures: string[]) {
    HomeAds.list = pictures;
  }

  /** The city of the last weather answer; "暂无" until one names it. */
  static get city(): string {
    return UserLocation.city;
  }

  static set city(city: string) {
    UserLocation.city = city;
  }

  /** Last typed in a log-in or binding form. */
  static get phoneNumber(): string | undefined {
    return UserAccount.phoneNumber;
  }

  static set phoneNumber(phone: string | undefined) {
    UserAccount.phoneNumber = phone;
  }

  /** Watch with `useObservable(UserInfo.isLoginObservable)` or its `addListener`/`getVersion`. */
  static readonly isLoginObservable = LoginState.observable;
  /** Newest first; a new array on every change. */
  static readonly inputRecordObservable = InputRecords.observable;
  /** Oldest first; a new array on every change. */
  static readonly favouritesObservable = Favourites.observable;
  /** Both history lists in one value, so readers never see them of unequal length. */
  static readonly historyObservable = BrowsingHistory.observable;

  static get favourites(): FavouriteModel[] {
    return Favourites.list;
  }

  static set favourites(list: FavouriteModel[]) {
    Favourites.list = list;
  }

  static get historyTitles(): string[] {
    return BrowsingHistory.titles;
  }

  static set historyTitles(titles: string[]) {
    BrowsingHistory.titles = titles;
  }

  static get historyUrls(): string[] {
    return BrowsingHistory.urls;
  }

  static set historyUrls(urls: string[]) {
    BrowsingHistory.urls = urls;
  }

  static get isLogin(): boolean {
    return LoginState.isLogin;
  }

  static set isLogin(value: boolean) {
    LoginState.isLogin = value;
  }

  static get inputRecord(): readonly string[] {
    return InputRecords.list;
  }

  /** Replaces the list and notifies its readers; stores nothing. */
  static set inputRecord(list: readonly string[]) {
    InputRecords.list = list;
  }

  /** Starts every load of the user's data; waits for none. */
  static async loadUserData(): Promise<void> {
    UserInfo.loadFavourites().catch(logE);
    UserInfo.loadDownloads().catch(logE);
    UserInfo.loadHistory().catch(logE);
    UserInfo.loadInputRecord().catch(logE);
    UserInfo.loadEngine().catch(logE);
  }

  static loadFavourites(): Promise<void> {
    return Favourites.load();
  }

  /** Adds a bookmark unless one has this address (its title is then left as it is). */
  static saveFavourites(title: string, address: string): Promise<boolean> {
    return Favourites.save(title, address);
  }

  /** Removes every bookmark with this address. */
  static removeFavourites(url: string): Promise<boolean> {
    return Favourites.remove(url);
  }

  static loadDownloads(): Promise<void> {
    return DownloadList.load();
  }

  static saveDownloads(): Promise<void> {
    return DownloadList.save();
  }

  static loadHistory(): Promise<void> {
    return BrowsingHistory.load();
  }

  /** Records the shown page; answers its address (absent when no page web view exists). */
  static saveHistory(): Promise<string | undefined> {
    return BrowsingHistory.save();
  }

  static clearHistory(): void {
    BrowsingHistory.clear();
  }

  static loadInputRecord(): Promise<void> {
    return InputRecords.load();
  }

  /** Puts the text first, dropping an earlier copy of it, and stores the record. */
  static insertInputRecord(text: string): void {
    InputRecords.insert(text);
  }

  /** Empties the earlier inputs and stores the empty list, so a restart does not bring them back. */
  static clearInputRecord(): void {
    InputRecords.clear();
  }

  static saveInputRecord(): void {
    InputRecords.save();
  }

  static loadHomeAds(): Promise<string[]> {
    return HomeAds.load();
  }

  static saveHomeAd(picture: string): void {
    HomeAds.save(picture);
  }

  static loadEngine(): Promise<void> {
    return EngineSetting.load();
  }

  static saveEngine(index: number): Promise<void> {
    return EngineSetting.save(index);
  }

  static loadChannels(): void {
    ChannelLists.load();
  }

  static saveChannels(): void {
    ChannelLists.save();
  }

  static loadUserAccount(): Promise<boolean> {
    return UserAccount.load();
  }

  static saveUserAccount(): void {
    UserAccount.save();
  }

  /** Empties the stored token; the one in memory stays. */
  static removeUserAccount(): Promise<void> {
    return UserAccount.remove();
  }

  /** A first launch until the user has agreed to the consent dialog. */
  static checkIsFirst(): Promise<boolean> {
    return PrivacyConsent.check();
  }

  static agreePrivacy(): Promise<boolean> {
    return PrivacyConsent.agree();
  }

  static checkIsMinimalist(): Promise<boolean> {
    return PrivacyConsent.checkIsMinimalist();
  }
}

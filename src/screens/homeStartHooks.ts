import { createElement, type ReactElement } from 'react';

import { ScreenMixin, type ScreenElement } from '../core/mixin/ScreenMixin';
import { logE, logI } from '../core/utils/log';
import { S } from '../data/presets/S';
import {
  HomePlaceholderDialog,
  HomePlaceholderPage,
  HomePlaceholderScreen,
} from '../widgets/home/HomePlaceholder';

/**
 * What the home shell calls into features that are wired in elsewhere: each entry is one call in
 * its place in the start sequence, a page of the home view or a button. The defaults do nothing
 * beyond a log line (pages and buttons show a plain placeholder); a feature replaces its entry.
 */
export interface HomeStartHooks {
  /** Switches the Android page web view to its surface-based implementation. */
  useSurfaceWebView(): void;
  /** Initialises the background downloader. */
  initDownloader(): Promise<void>;
  /** Registers the download screen's progress callback with the downloader. */
  registerDownloadCallback(): void;
  /** Logs in with the stored user token. */
  userTokenLogin(): Promise<unknown>;
  /** Logs in with the device token. */
  deviceTokenLogin(): Promise<unknown>;
  /** Installs the push-message handler. */
  installPushHandler(): void;
  showInteractionAd(): Promise<unknown>;
  loadHomeAds(): Promise<unknown>;
  checkClipboard(): Promise<unknown>;
  /** The app bar of the video page. */
  videoAppBar(): ReactElement | null;
  /** The video page's ("marvu") or the short-video page's ("baidu") web view. */
  videoPage(kind: 'marvu' | 'baidu'): ReactElement;
  /** The profile page; `key` is new at each build of the home view. */
  profilePage(key: number): ReactElement;
  /** The voice search dialog. */
  showVoiceSearch(): void;
  /** The QR scanner screen. */
  openScanner(): void;
  /** The tools menu. */
  showMenu(): void;
}

function later(name: string): void {
  logI(`home: ${name} is not available yet`);
}

export const defaultHomeStartHooks: HomeStartHooks = {
  useSurfaceWebView: () => later('surface web view'),
  initDownloader: async () => later('downloader'),
  registerDownloadCallback: () => later('download callback'),
  userTokenLogin: async () => later('user-token log-in'),
  deviceTokenLogin: async () => later('device-token log-in'),
  installPushHandler: () => later('push handler'),
  showInteractionAd: async () => later('interaction advertisement'),
  loadHomeAds: async () => later('home advertisements'),
  checkClipboard: async () => later('clipboard offer'),
  videoAppBar: () => null,
  videoPage: (kind) =>
    createElement(HomePlaceholderPage, { title: kind === 'marvu' ? S.videos : S.smallVideos }),
  profilePage: (key) => createElement(HomePlaceholderPage, { key, title: S.profile }),
  showVoiceSearch: () => {
    ScreenMixin.dialog(createElement(HomePlaceholderDialog, { title: '语音搜索' }), {
      dismissible: false,
    }).catch(logE);
  },
  openScanner: () => {
    ScreenMixin.loadScreen(
      createElement(HomePlaceholderScreen, { title: '扫一扫' }) as ScreenElement,
    ).catch(logE);
  },
  showMenu: () => {
    ScreenMixin.dialog(createElement(HomePlaceholderDialog, { title: S.menu }), {
      dismissible: true,
    }).catch(logE);
  },
};

/** The hooks in use; features (and tests) replace entries. */
export const homeStartHooks: HomeStartHooks = { ...defaultHomeStartHooks };

/** Tests only. */
export function resetHomeStartHooks(): void {
  Object.assign(homeStartHooks, defaultHomeStartHooks);
}

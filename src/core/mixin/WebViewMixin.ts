import { AppConfig } from '../../data/configs/AppConfig';
import { DownloadRecords } from '../../data/info/DownloadRecords';
import { permissionsPort } from '../../platform/PermissionsPort';
import { DioClient } from '../network/DioClient';
import { buildDownloadName } from '../utils/buildDownloadName';
import { webAddress } from '../utils/webAddress';
import { env } from '../utils/env';
import { logE } from '../utils/log';
import { fillParams } from './fillParams';
import { EngineType } from '../../data/enums/EngineType';

export { fillParams };

/** Search address of each engine (host, path and query key); the host is a setting. */
export const engineSearch: Record<EngineType, { host: string; path: string; key: string }> = {
  [EngineType.shenma]: {
    host: env.shenmaHost ?? 'm.sm.cn',
    path: '/s',
    key: 'q',
  },
  [EngineType.baidu]: {
    host: env.baiduHost ?? 'm.baidu.com',
    path: '/s',
    key: 'wd',
  },
  [EngineType.toutiao]: {
    host: env.toutiaoHost ?? 'so.toutiao.com',
    path: '/search',
    key: 'keyword',
  },
  [EngineType.google]: {
    host: env.googleHost ?? 'www.google.com',
    path: '/search',
    key: 'q',
  },
};

// The address acceptance the search screen relies on: optional scheme, a host with a 2-6 letter
// top-level part, ports, path parts.
const URL_TEST =
  /^((?:[hH][tT][tT][pP]|[fF][tT][pP])[sS]?:\/\/)?(www[^\s]|[a-zA-Z0-9][^\s])[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

/** Lone surrogates cannot be UTF-8 encoded; they become U+FFFD instead of throwing. */
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

/** Operations on web addresses shared by the search and page screens. */
export const WebViewMixin = {
  /** Fills the user and device placeholders of a backend address. */
  fillParams,

  /** The chosen engine's search address for the text (blanks included, percent-encoded). */
  getEngineUrl(text: string): string {
    const engine = engineSearch[AppConfig.engineType] ?? engineSearch[EngineType.shenma];
    return `http://${engine.host}${engine.path}?${engine.key}=${encodeURIComponent(wellFormed(text))}`;
  },

  /** False for an absent or blank address and for "about:blank". */
  isNotEmptyOrBlank(address: string | null | undefined): boolean {
    if (address === undefined || address === null || address.trim().length === 0) return false;
    return address !== 'about:blank';
  },

  /**
   * Asks for the storage permission when it is not granted, then records the download and
   * hands it to the downloader whatever the answer; completes once the task is queued (or
   * refused) and the saving of the list has started.
   */
  async download(url: string, now?: Date): Promise<void> {
    const permissions = permissionsPort.get();
    try {
      if (!(await permissions.isStorageGranted())) await permissions.requestStorage();
    } catch (e) {
      logE('storage permission request failed', e);
    }
    const { title, fileName } = buildDownloadName(url, now ?? new Date());
    await DownloadRecords.start(url, title, fileName);
  },

  /** The "content-length" of a HEAD answer for the address; absent when it has none. */
  async getLength(url: string): Promise<string | undefined> {
    const answer = await DioClient.head(url);
    return answer.headers.get('content-length') ?? undefined;
  },

  /**
   * Whether the whole text reads as a web address that opens a page; any blank fails it, and so
   * does a text that looks like one but is no http(s) address the platform can open.
   */
  isUrl(text: string): boolean {
    if (/\s/.test(text)) return false;
    return URL_TEST.test(text) && webAddress(text) !== undefined;
  },
};

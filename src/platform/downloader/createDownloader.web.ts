import type { Downloader } from './Downloader';
import { CacheDownloadStore } from './CacheDownloadStore';
import { FetchDownloader } from './FetchDownloader';

/** The web build downloads with `fetch` into the browser's storage. */
export function createDownloader(): Downloader {
  return new FetchDownloader(new CacheDownloadStore());
}

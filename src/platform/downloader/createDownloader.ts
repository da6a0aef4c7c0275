import * as Library from '@kesha-antonov/react-native-background-downloader';

import type { Downloader } from './Downloader';
import { BackgroundDownloader } from './BackgroundDownloader';
import { openDownloadedFile } from './openDownloadedFile';

/** Phones: the background transfer library (it throws on the web, which has its own file). */
export function createDownloader(): Downloader {
  return new BackgroundDownloader(Library, openDownloadedFile);
}

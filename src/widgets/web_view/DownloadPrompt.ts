import { downloadBaseName } from '../../core/utils/buildDownloadName';

/** What the download prompt is shown with. */
export interface DownloadPromptRequest {
  /** The refused download address. */
  url: string;
  fileName: string;
  /** Shown size, e.g. "1.00 MB". */
  size: string;
}

/** File name shown for a download address: its last path piece before ".apk", then ".apk". */
export function downloadFileName(url: string): string {
  return `${downloadBaseName(url)}.apk`;
}

/** A "content-length" as megabytes with two decimals; undefined when it is not a number. */
export function downloadSize(length: string | undefined | null): string | undefined {
  if (length === undefined || length === null || !/^\s*\d+\s*$/.test(length)) return undefined;
  return `${(parseInt(length, 10) / 1024 / 1024).toFixed(2)} MB`;
}

export function isDownloadUrl(url: string): boolean {
  return url.includes('.apk') || url.endsWith('_d');
}

/*
 * Maps a request path to a picture, upload, package or HTML page by trying one pattern after
 * another; the first match decides. Icons and the advertisement are drawn on demand, uploads come
 * from the store, and downloads are handed to serveDownload. A true result means the request was
 * taken care of here. In the branches that return false directly nothing has been written, so the
 * caller can still send its own answer.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import { sendBytes } from './http';
import { homeAdSvg, iconSvg } from './icons';
import { REDIRECTS, samplePage } from './pages';
import { serveDownload } from './api/downloads';
import type { BackendOptions } from './api/context';
import { partnerPage } from './partners';
import type { Store } from './store';

/** Where the app's QQ shares take their picture from, on the backend host. */
export const QQ_SHARE_PICTURE = '/static/app/index/images/icon.png';

let sharePicture: Buffer | undefined;
/** The app's own share thumbnail, so a QQ share looks like a WeChat one. */
function sharePng(): Buffer {
  // Read on first use and then kept in memory for the life of the process. If the read throws, the
  // variable stays undefined and the next request tries again.
  sharePicture ??= readFileSync(
    resolve(__dirname, '..', 'assets', 'icons', 'share', 'share_icon.png'),
  );
  return sharePicture;
}

/** Paths the stand-in owns outright: anything else under them is a 404, never the web app. */
export const OWN_PREFIXES = /^\/(?:icons|images|uploads|downloads|pages)\//;

/** Serves the stand-in's pictures, uploads, packages and sample pages (GET or HEAD). */
export function serveFile(
  store: Store,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
  options: BackendOptions = {},
): boolean {
  let m: RegExpExecArray | null;
  if ((m = /^\/icons\/([a-z]+)\.svg$/.exec(path))) {
    const svg = iconSvg(m[1]);
    if (!svg) return false;
    sendBytes(req, res, 'image/svg+xml', Buffer.from(svg), { 'cache-control': 'max-age=3600' });
    return true;
  }
  if (path === '/images/home-ad-202612.svg') {
    sendBytes(req, res, 'image/svg+xml', Buffer.from(homeAdSvg()), {
      'cache-control': 'max-age=3600',
    });
    return true;
  }
  if (path === QQ_SHARE_PICTURE) {
    sendBytes(req, res, 'image/png', sharePng(), { 'cache-control': 'max-age=3600' });
    return true;
  }
  if ((m = /^\/uploads\/([0-9a-f]+\.[a-z]+)$/.exec(path))) {
    // The name is only a lookup key in the store; no file path is built from it.
    const file = store.uploads.get(m[1]);
    if (!file) return false;
    sendBytes(req, res, file.type, file.data);
    return true;
  }
  if ((m = /^\/downloads\/([A-Za-z0-9_.-]+)$/.exec(path))) {
    return serveDownload(req, res, m[1], { bytesPerSecond: options.downloadBytesPerSecond });
  }
  // Partner pages are tried before the sample pages, so a path that both know is answered by the
  // partner page.
  const partner = partnerPage(path, new URLSearchParams(query));
  if (partner !== undefined) {
    sendBytes(req, res, 'text/html; charset=utf-8', Buffer.from(partner));
    return true;
  }
  // Handled separately because the page pattern below needs at least one character after the
  // slash.
  if (path === '/pages' || path === '/pages/') {
    res.writeHead(302, { location: '/pages/index.html' });
    res.end();
    return true;
  }
  if ((m = /^\/pages\/([A-Za-z0-9_.-]+)$/.exec(path))) {
    const name = m[1];
    // Checks own keys only, so a name such as constructor, which the pattern accepts, doesn't pick
    // up an inherited property as a redirect target.
    if (Object.hasOwn(REDIRECTS, name)) {
      res.writeHead(302, { location: REDIRECTS[name], 'content-length': 0 });
      res.end();
      return true;
    }
    const html = samplePage(name, new URLSearchParams(query));
    if (html === undefined) return false;
    sendBytes(req, res, 'text/html; charset=utf-8', Buffer.from(html));
    return true;
  }
  return false;
}

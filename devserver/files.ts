import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import { sendBytes } from './http';
import { homeAdSvg, iconSvg } from './icons';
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

/** Paths the backend owns outright: anything else under them is a 404, never the web app. */
export const OWN_PREFIXES = /^\/(?:icons|images|uploads)\//;

/** The home advertisement's picture, also the short-video partner's poster. */
export const HOME_AD_PICTURE = '/images/home-ad-202612.svg';

/** The shortcut icons and the home advertisement's picture (GET or HEAD); both origins serve them. */
export function servePicture(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const m = /^\/icons\/([a-z]+)\.svg$/.exec(path);
  const svg = m ? iconSvg(m[1]) : path === HOME_AD_PICTURE ? homeAdSvg() : undefined;
  if (!svg) return false;
  sendBytes(req, res, 'image/svg+xml', Buffer.from(svg), { 'cache-control': 'max-age=3600' });
  return true;
}

/** The backend's own files: pictures, uploads and the QQ share picture (GET or HEAD). */
export function serveBackendFile(
  store: Store,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): boolean {
  if (servePicture(req, res, path)) return true;
  if (path === QQ_SHARE_PICTURE) {
    sendBytes(req, res, 'image/png', sharePng(), { 'cache-control': 'max-age=3600' });
    return true;
  }
  const m = /^\/uploads\/([0-9a-f]+\.[a-z]+)$/.exec(path);
  if (m) {
    const file = store.uploads.get(m[1]);
    if (!file) return false;
    sendBytes(req, res, file.type, file.data);
    return true;
  }
  return false;
}

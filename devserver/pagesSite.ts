import type { IncomingMessage, ServerResponse } from 'node:http';

import { serveDownload } from './api/downloads';
import { servePicture } from './files';
import { sendBytes } from './http';
import { REDIRECTS, samplePage } from './pages';
import { PARTNER_PATHS, partnerPage } from './partners';

export interface PagesSiteOptions {
  /** Pace of the sample package files' bodies (bytes per second; 0 at once). */
  downloadBytesPerSecond?: number;
}

const PARTNERS = new Set<string>(Object.values(PARTNER_PATHS));

/** Whether a path belongs to the pages site (sample pages, packages, partner pages). */
export function isPagesSitePath(path: string): boolean {
  return /^\/(?:pages|downloads)(?:\/|$)/.test(path) || PARTNERS.has(path);
}

/**
 * The sample pages, their packages and the video partners' pages: the outside sites of the app,
 * served from an origin of their own so that no page can reach the app's storage. Answers
 * whether the path is one of them (GET or HEAD).
 */
export function servePagesSite(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
  options: PagesSiteOptions = {},
): boolean {
  let m: RegExpExecArray | null;
  if ((m = /^\/downloads\/([A-Za-z0-9_.-]+)$/.exec(path))) {
    return serveDownload(req, res, m[1], { bytesPerSecond: options.downloadBytesPerSecond });
  }
  const partner = partnerPage(path, new URLSearchParams(query));
  if (partner !== undefined) {
    sendBytes(req, res, 'text/html; charset=utf-8', Buffer.from(partner));
    return true;
  }
  if (path === '/' || path === '/pages' || path === '/pages/') {
    res.writeHead(302, { location: '/pages/index.html', 'content-length': 0 });
    res.end();
    return true;
  }
  if ((m = /^\/pages\/([A-Za-z0-9_.-]+)$/.exec(path))) {
    const name = m[1];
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
  // The partners' pages show the pictures too.
  return servePicture(req, res, path);
}

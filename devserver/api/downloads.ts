import type { IncomingMessage, ServerResponse } from 'node:http';

import { downloadFile } from '../pages';

export interface DownloadServeOptions {
  /** Body bytes per second; 0 sends at once. Slow enough by default to pause a download. */
  bytesPerSecond?: number;
}

const DEFAULT_RATE = 96 * 1024;
const STEP_MS = 50;

/** "bytes=START-" or "bytes=START-END" within the size; undefined for any other form. */
export function parseRange(
  header: string,
  size: number,
): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return undefined;
  return { start, end };
}

/**
 * The sample package files, with "content-length", ranges (206, or 416 outside the file) and a
 * body paced like a real network. Answers false for a name that is no sample file.
 */
export function serveDownload(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  options: DownloadServeOptions = {},
): boolean {
  const file = downloadFile(name);
  if (!file) return false;
  const size = file.data.length;
  const headers: Record<string, string | number> = {
    'content-type': 'application/vnd.android.package-archive',
    'content-disposition': `attachment; filename="${file.file}"`,
    'accept-ranges': 'bytes',
    'cache-control': 'no-store',
    // The web build downloads with fetch from its own origin, which is not this one.
    'access-control-allow-origin': '*',
    'access-control-expose-headers': 'content-disposition, content-range, accept-ranges',
  };
  let body = file.data;
  let status = 200;
  const range = req.headers.range;
  if (typeof range === 'string' && range !== '') {
    const wanted = parseRange(range, size);
    if (!wanted) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${size}`, 'content-length': 0 });
      res.end();
      return true;
    }
    status = 206;
    body = file.data.subarray(wanted.start, wanted.end + 1);
    headers['content-range'] = `bytes ${wanted.start}-${wanted.end}/${size}`;
  }
  headers['content-length'] = body.length;
  res.writeHead(status, headers);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  const rate = options.bytesPerSecond ?? DEFAULT_RATE;
  if (rate <= 0) {
    res.end(body);
    return true;
  }
  const step = Math.max(1, Math.round((rate * STEP_MS) / 1000));
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed) {
      clearInterval(timer);
      return;
    }
    const next = body.subarray(sent, sent + step);
    sent += next.length;
    if (sent >= body.length) {
      clearInterval(timer);
      res.end(next);
    } else {
      res.write(next);
    }
  }, STEP_MS);
  res.on('close', () => clearInterval(timer));
  return true;
}

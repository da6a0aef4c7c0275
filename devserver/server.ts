import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { createBackend } from './backend';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The exported web app. */
  webRoot?: string;
  /** Handles what the static files do not; answers whether it did. Defaults to a fresh backend
   * stand-in whose answers point at the address the server is bound to. */
  handle?: (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Files are read, never written: any other method is a 405. */
function refuseMethod(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return false;
  req.resume();
  res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
  res.end('method not allowed');
  return true;
}

function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  if (refuseMethod(req, res)) return true;
  let path: string;
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    return false;
  }
  const base = resolve(root);
  const file = resolve(base, normalize('.' + path));
  // Refuse anything that resolves outside the web root (a sibling such as "dist-old" included).
  if (file !== base && !file.startsWith(base + sep)) return false;
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    if (extname(path) !== '') return false;
    target = join(root, 'index.html'); // the app's own routes
    if (!existsSync(target)) return false;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream' });
  if (req.method === 'HEAD') res.end();
  else createReadStream(target).pipe(res);
  return true;
}

/** The origin a listening server answers on. */
export function boundOrigin(server: Server): string {
  const { address, port } = server.address() as AddressInfo;
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

type Handle = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

/** A server that answers with `handle`, then `rest`, else 404; `handle` is read per request. */
function serve(
  handle: () => Handle,
  rest: (req: IncomingMessage, res: ServerResponse) => boolean,
): Server {
  return createServer((req, res) => {
    Promise.resolve(handle()(req, res))
      .then((done) => {
        if (done || rest(req, res)) return;
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('not found');
      })
      .catch((e: unknown) => {
        console.error(e);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
  });
}

function listen(server: Server, port: number, host: string): Promise<Server> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

export function startDevServer(options: DevServerOptions = {}): Promise<Server> {
  const { port = 8080, host = '127.0.0.1', webRoot = resolve(__dirname, '..', 'dist') } = options;
  let handle = options.handle;
  const server = serve(
    () => handle!,
    (req, res) => serveStatic(webRoot, req, res),
  );
  // Requests are only read once listening, so the default handle is set in time.
  return listen(server, port, host).then(() => {
    handle ??= createBackend({ origin: boundOrigin(server) }).handle;
    return server;
  });
}

export interface PagesServerOptions {
  port?: number;
  host?: string;
  /** Answers whether it served the request (GET or HEAD only reach it). */
  handle: Handle;
}

/** The origin of the outside sites' pages: GET and HEAD of what `handle` serves, else 404. */
export function startPagesServer(options: PagesServerOptions): Promise<Server> {
  const { port = 8090, host = '127.0.0.1', handle } = options;
  const server = serve(
    () => (req, res) => refuseMethod(req, res) || handle(req, res),
    () => false,
  );
  return listen(server, port, host);
}

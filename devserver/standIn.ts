import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { createBackend, type Backend, type BackendOptions } from './backend';
import { isPagesSitePath, servePagesSite } from './pagesSite';
import { boundOrigin, startDevServer, startPagesServer } from './server';

type Handle = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

/** The app's origin and the pages' origin, once both servers listen. */
export interface Origins {
  origin: string;
  pagesOrigin: string;
}

export interface StandInOptions {
  /** The app's port (0: a free one). */
  port?: number;
  /** The sample pages' port (0: a free one). */
  pagesPort?: number;
  host?: string;
  /** The exported web app. */
  webRoot?: string;
  /** Options of the backend (its two origins are the bound ones). */
  backend?: Omit<BackendOptions, 'origin' | 'pagesOrigin'>;
  /** A handle of one's own on the app's origin in place of a fresh backend. */
  handleFor?: (origins: Origins) => Handle;
  /**
   * Also serve the sample and partner pages on the app's own origin, where the web build can
   * look into them (and they into the app). For tests of that reach only.
   */
  pagesOnAppOrigin?: boolean;
}

export interface StandIn extends Origins {
  /** The backend, unless `handleFor` gave a handle of its own. */
  backend: Backend | undefined;
  close(): Promise<void>;
}

function path(req: IncomingMessage): [string, string] {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  return q < 0 ? [url, ''] : [url.slice(0, q), url.slice(q + 1)];
}

const closed = (server: Server) => new Promise<void>((done) => server.close(() => done()));

/**
 * The web app with the backend stand-in on one origin, and the sample and partner pages on
 * another, as an outside site would be: a page cannot read the app's storage.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { port = 8080, pagesPort = 8090, host = '127.0.0.1', webRoot } = options;
  const rate = options.backend?.downloadBytesPerSecond;
  const pagesSite: Handle = (req, res) => {
    const [p, q] = path(req);
    return servePagesSite(req, res, p, q, { downloadBytesPerSecond: rate });
  };
  // The handle is made from both bound origins; until then the app's files are all there is.
  let handle: Handle | undefined;
  const app = await startDevServer({
    port,
    host,
    webRoot,
    handle: (req, res) => handle?.(req, res) ?? false,
  });
  let pages: Server;
  try {
    pages = await startPagesServer({ port: pagesPort, host, handle: pagesSite });
  } catch (e) {
    await closed(app);
    throw e;
  }
  const origins = { origin: boundOrigin(app), pagesOrigin: boundOrigin(pages) };
  const backend = options.handleFor ? undefined : createBackend({ ...options.backend, ...origins });
  const own = options.handleFor?.(origins) ?? backend!.handle;
  const onAppOrigin = (req: IncomingMessage) =>
    (req.method === 'GET' || req.method === 'HEAD') && isPagesSitePath(path(req)[0]);
  handle = options.pagesOnAppOrigin
    ? (req, res) => (onAppOrigin(req) && pagesSite(req, res)) || own(req, res)
    : own;
  return {
    ...origins,
    backend,
    close: async () => {
      await Promise.all([closed(app), closed(pages)]);
    },
  };
}

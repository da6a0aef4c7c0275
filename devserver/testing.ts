import type { Server } from 'node:http';

import { createBackend, type Backend, type BackendOptions, type Envelope } from './backend';
import { boundOrigin, startDevServer, type DevServerOptions } from './server';

/** A stand-in on a free loopback port for tests, with its console lines collected. */
export interface TestStandIn {
  base: string;
  backend: Backend;
  lines: string[];
  close(): Promise<void>;
  /** Calls an API path; `query` pairs are form-encoded in order, a null value as the name alone. */
  api(
    method: 'GET' | 'POST',
    path: string,
    query?: [string, string | number | null][],
    token?: string,
    body?: FormData,
  ): Promise<Envelope>;
}

export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export async function startTestStandIn(
  options: BackendOptions = {},
  server: DevServerOptions = {},
): Promise<TestStandIn> {
  const lines: string[] = [];
  let backend: Backend | undefined;
  // The port is known once listening; no request comes in before the backend is made.
  const http: Server = await startDevServer({
    port: 0,
    handle: (req, res) => backend!.handle(req, res),
    ...server,
  });
  const base = boundOrigin(http);
  backend = createBackend({ origin: base, log: (line) => lines.push(line), ...options });
  return {
    base,
    backend,
    lines,
    close: () => new Promise<void>((done) => http.close(() => done())),
    async api(method, path, query = [], token, body) {
      const q = query
        .map(([k, v]) => (v === null ? formEncode(k) : `${formEncode(k)}=${formEncode(String(v))}`))
        .join('&');
      const res = await fetch(`${base}${path}${q ? '?' + q : ''}`, {
        method,
        headers: token === undefined ? {} : { token },
        body,
      });
      return (await res.json()) as Envelope;
    },
  };
}

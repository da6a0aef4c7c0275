import { createBackend, type Backend, type BackendOptions, type Envelope } from './backend';
import { startStandIn } from './standIn';

/** A stand-in on free loopback ports for tests, with its console lines collected. */
export interface TestStandIn {
  /** The app's origin: the backend. */
  base: string;
  /** The sample pages' origin. */
  pages: string;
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
  server: { webRoot?: string } = {},
): Promise<TestStandIn> {
  const lines: string[] = [];
  let backend: Backend | undefined;
  const standIn = await startStandIn({
    port: 0,
    pagesPort: 0,
    webRoot: server.webRoot,
    backend: { downloadBytesPerSecond: options.downloadBytesPerSecond },
    handleFor: (origins) => {
      backend = createBackend({ ...origins, log: (line) => lines.push(line), ...options });
      return backend.handle;
    },
  });
  const base = standIn.origin;
  return {
    base,
    pages: standIn.pagesOrigin,
    backend: backend!,
    lines,
    close: standIn.close,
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

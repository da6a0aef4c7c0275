/*
 * Gives tests a real HTTP server on the loopback address that answers as the test decides. Each
 * request is recorded once its body has fully arrived, then passed to the current responder, and
 * `send` turns the reply into a response or leaves it unfinished on purpose. The `requests` array
 * is live, so it grows while the test holds it.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  contentType?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON. */
  body?: unknown;
  /** Send nothing at all (no headers). */
  hang?: boolean;
  /** Send the headers, then never finish the body. */
  stallBody?: boolean;
}

export type Responder = (request: Recorded) => Reply;

/** A loopback server that records every request and answers through `respond`. */
export interface RecordingServer {
  readonly host: string;
  readonly requests: Recorded[];
  respond: Responder;
  close(): Promise<void>;
}

/**
 * Strings go out as they are, a missing body as empty text, and anything else as JSON: `{ a: 1 }`
 * becomes `{"a":1}`. With `hang` the client is left waiting without even a status.
 */
function send(res: ServerResponse, reply: Reply): void {
  if (reply.hang) return;
  const text =
    typeof reply.body === 'string' || reply.body === undefined
      ? (reply.body ?? '')
      : JSON.stringify(reply.body);
  const contentType =
    reply.contentType ??
    (typeof reply.body === 'string'
      ? 'text/plain; charset=utf-8'
      : 'application/json; charset=utf-8');
  // The reply's own headers are spread last, so they win over the content type worked out above.
  res.writeHead(reply.status ?? 200, { 'content-type': contentType, ...reply.headers });
  if (reply.stallBody) {
    res.write(text.slice(0, 1));
    return;
  }
  res.end(text);
}

export function startRecordingServer(
  respond: Responder = () => ({ body: { code: 1, msg: 'ok' } }),
): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  // The request handler and the accessors below share this object, so assigning `respond` changes
  // the answer to the next request.
  const state = { respond };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      send(res, state.respond(recorded));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose a free port, so several servers can run at once.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        host: `127.0.0.1:${port}`,
        requests,
        get respond() {
          return state.respond;
        },
        set respond(next: Responder) {
          state.respond = next;
        },
        close: () =>
          new Promise<void>((done) => {
            // Hung and stalled replies keep their connections open, and `close` would wait for
            // them, so they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Envelope {
  code: number;
  msg: string;
  result: unknown;
}

export const ok = (msg: string, result: unknown = null): Envelope => ({ code: 1, msg, result });
export const fail = (msg: string, code = 0): Envelope => ({ code, msg, result: null });

/** The client went away before its body was complete (a cancelled upload, a closed tab). */
export class BodyAborted extends Error {
  constructor() {
    super('request body aborted');
  }
}

/** Reads a request body up to a limit; answers undefined when it is larger (the rest is drained). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => done(size <= limit ? Buffer.concat(chunks) : undefined));
    req.on('error', () => failed(new BodyAborted()));
    // Without 'end' first, the body is incomplete; 'close' after 'end' settles nothing.
    req.on('close', () => failed(new BodyAborted()));
  });
}

export function sendJson(res: ServerResponse, status: number, body: Envelope): void {
  writeJson(res, status, body);
}

/** Answers `body` as JSON that is not to be cached, whatever its envelope. */
export function writeJson(res: ServerResponse, status: number, body: unknown): void {
  const data = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': data.length,
    'cache-control': 'no-store',
  });
  res.end(data);
}

export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  data: Buffer,
  extra: Record<string, string> = {},
): void {
  res.writeHead(200, { 'content-type': type, 'content-length': data.length, ...extra });
  res.end(req.method === 'HEAD' ? undefined : data);
}

export function sendNotFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('not found');
}

/*
 * Carries XMLHttpRequest calls over `node:http`. `open` and `setRequestHeader` collect the
 * request, `send` passes it to `start`, which writes the body, and `answer` turns the response
 * into states and events. Errors and aborts both end in `failed`. Since `abort` can come during a
 * wait, the code checks `aborted` again before it goes on.
 */
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

/** Header names a browser's XMLHttpRequest will not let a page set; they are ignored, as there. */
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

/** Pieces the body is written in; each one written to the socket is reported as upload progress. */
const PIECE = 64 * 1024;

/**
 * A total of 0 stands for an unknown length, as when the answer has no content-length, so
 * `lengthComputable` is then false.
 */
function progress(type: string, loaded: number, total: number): Event {
  return Object.assign(new Event(type), { loaded, total, lengthComputable: total > 0 });
}

class InvalidStateError extends Error {
  override readonly name = 'InvalidStateError';
}

/**
 * XMLHttpRequest over Node's own HTTP client, for code that must be tried against a loopback
 * server: upload progress is reported as each piece of the body reaches the socket, as browsers
 * and phones report it, the answer's headers move it to HEADERS_RECEIVED, and it refuses the
 * calls a browser's refuses (send before open, send twice, headers after send).
 */
export class NodeXMLHttpRequest extends EventTarget {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  /**
   * A target of its own keeps upload events apart from download events, which use the same names.
   */
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  responseText = '';
  responseType: '' | 'text' = '';

  private method = 'GET';
  private url = '';
  private readonly requestHeaders: Record<string, string> = {};
  private responseHeaders = '';
  /**
   * `readyState` stays 1 from `open` until the answer's headers arrive, so only this flag tells a
   * sent request from an opened one.
   */
  private sent = false;
  private aborted = false;
  private client: ClientRequest | undefined;

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.sent = false;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== 1 || this.sent) throw new InvalidStateError('not opened');
    if (FORBIDDEN.has(name.toLowerCase())) return;
    // Lower-case keys let `start` find a content type the caller set in any spelling.
    this.requestHeaders[name.toLowerCase()] = String(value);
  }

  getAllResponseHeaders(): string {
    return this.readyState >= 2 ? this.responseHeaders : '';
  }

  send(body?: FormData | null): void {
    if (this.readyState !== 1 || this.sent) throw new InvalidStateError('not opened');
    this.sent = true;
    // Not awaited, so `send` returns at once; whatever `start` throws, such as for an unusable
    // URL, becomes an `error` event.
    this.start(body ?? undefined).catch(() => this.failed('error'));
  }

  abort(): void {
    if (this.aborted) return;
    // Set before `destroy`, so that later callbacks see it. An error the destroyed client emits
    // afterwards finds state 4 and is dropped by `failed`.
    this.aborted = true;
    this.client?.destroy();
    if (this.sent && this.readyState !== 4) this.failed('abort');
  }

  private async start(body: FormData | undefined): Promise<void> {
    const headers = { ...this.requestHeaders };
    let bytes = new Uint8Array(0);
    if (body !== undefined) {
      const encoded = new Response(body);
      // The encoded form's type carries the multipart boundary the server needs to split the body;
      // a type set by the caller is kept.
      headers['content-type'] ??= encoded.headers.get('content-type') ?? '';
      bytes = new Uint8Array(await encoded.arrayBuffer());
    }
    // An abort during encoding had no client to destroy, so stopping here is what prevents the
    // request.
    if (this.aborted) return;
    headers['content-length'] = String(bytes.length);
    const client = httpRequest(this.url, { method: this.method, headers });
    this.client = client;
    client.on('error', () => this.failed('error'));
    client.on('response', (response) => this.answer(response));
    // A body of 150,000 bytes goes out as 65,536, 65,536 and 18,928, reporting 65,536, 131,072 and
    // 150,000. Waiting for each write keeps these reports in step with the socket.
    for (let at = 0; at < bytes.length && !this.aborted; at += PIECE) {
      const piece = bytes.subarray(at, at + PIECE);
      const written = at + piece.length;
      await new Promise<void>((done, fail) =>
        client.write(piece, (error) => {
          if (error) return fail(error);
          this.upload.dispatchEvent(progress('progress', written, bytes.length));
          done();
        }),
      );
    }
    if (this.aborted) return;
    client.end(() => {
      if (bytes.length > 0) this.upload.dispatchEvent(progress('load', bytes.length, bytes.length));
    });
  }

  private answer(response: IncomingMessage): void {
    this.status = response.statusCode ?? 0;
    const raw = response.rawHeaders;
    let lines = '';
    // `rawHeaders` alternates names and values, so repeated headers each keep their own line.
    for (let i = 0; i + 1 < raw.length; i += 2)
      lines += `${raw[i].toLowerCase()}: ${raw[i + 1]}\r\n`;
    this.responseHeaders = lines;
    this.setState(2);
    let loaded = 0;
    const total = Number(response.headers['content-length'] ?? 0);
    // Decoding on the stream keeps a character whole when its bytes arrive in two chunks. Lengths
    // are then counted in bytes again, to compare with content-length.
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      if (this.aborted) return;
      loaded += Buffer.byteLength(chunk);
      this.responseText += chunk;
      this.setState(3);
      this.dispatchEvent(progress('progress', loaded, total));
    });
    response.on('end', () => {
      if (this.aborted) return;
      this.setState(4);
      this.dispatchEvent(progress('load', loaded, total));
      this.dispatchEvent(progress('loadend', loaded, total));
    });
    response.on('error', () => this.failed('error'));
  }

  private failed(type: 'error' | 'abort'): void {
    // One failure can arrive by several ways, such as a failed write and the client's `error`;
    // only the first is reported.
    if (this.readyState === 4) return;
    this.status = 0;
    this.setState(4);
    this.dispatchEvent(progress(type, 0, 0));
    this.dispatchEvent(progress('loadend', 0, 0));
  }

  private setState(state: number): void {
    this.readyState = state;
    this.dispatchEvent(new Event('readystatechange'));
  }
}

/** An answer whose headers have arrived; its body is read on demand. */
export interface Answer {
  status: number;
  headers: Headers;
  /** The body as text; fails with `AnswerTooLarge` as soon as it exceeds `limit` bytes. */
  text(limit: number): Promise<string>;
}

export class AnswerTooLarge extends Error {}

export interface XhrRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body: FormData;
}

function headersOf(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the platform's Headers refuses is of no use to the app.
    }
  }
  return headers;
}

/**
 * Sends a request with a body through XMLHttpRequest, the one way browsers and phones tell how
 * much of a body has gone out: `onSending` is called each time a piece of it has. Resolves when
 * the answer's headers arrive; an abort through `signal` fails the request and its body.
 */
export function sendWithXhr(
  request: XhrRequest,
  signal: AbortSignal,
  onSending: () => void,
): Promise<Answer> {
  return new Promise<Answer>((resolveHead, rejectHead) => {
    const xhr = new XMLHttpRequest();
    let resolveBody: (text: string) => void = () => {};
    let rejectBody: (error: Error) => void = () => {};
    const body = new Promise<string>((resolve, reject) => {
      resolveBody = resolve;
      rejectBody = reject;
    });
    body.catch(() => {});
    let limit = Number.POSITIVE_INFINITY;
    let headed = false;

    const fail = (error: Error) => {
      signal.removeEventListener('abort', abort);
      if (headed) rejectBody(error);
      else rejectHead(error);
    };
    const abort = () => {
      fail(new Error('aborted'));
      xhr.abort();
    };
    if (signal.aborted) {
      rejectHead(new Error('aborted'));
      return;
    }
    signal.addEventListener('abort', abort);

    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'text';
    xhr.upload.addEventListener('progress', () => onSending());
    xhr.addEventListener('readystatechange', () => {
      // A failed request reaches DONE with status 0, before its error event.
      if (xhr.readyState < 2 || xhr.status === 0 || headed) return;
      headed = true;
      resolveHead({
        status: xhr.status,
        headers: headersOf(xhr),
        text: (bytes) => {
          limit = bytes;
          // A short body can have arrived before it was asked for.
          return body.then((text) => {
            if (text.length > bytes) throw new AnswerTooLarge();
            return text;
          });
        },
      });
    });
    xhr.addEventListener('progress', (event) => {
      // Counted in bytes where the platform knows them; the text's length is a floor of them.
      const received = event.loaded || (xhr.responseText ?? '').length;
      if (received > limit) {
        xhr.abort();
        signal.removeEventListener('abort', abort);
        rejectBody(new AnswerTooLarge());
      }
    });
    xhr.addEventListener('load', () => {
      signal.removeEventListener('abort', abort);
      resolveBody(xhr.responseText ?? '');
    });
    xhr.addEventListener('error', () => fail(new Error('connection')));
    xhr.addEventListener('timeout', () => fail(new Error('connection')));
    try {
      xhr.send(request.body);
    } catch {
      fail(new Error('connection'));
    }
  });
}

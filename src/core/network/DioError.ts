export type DioErrorKind =
  /** No answer could be had: no connection, refused, reset, or an address that cannot be used. */
  | 'connection'
  /** The answer's headers did not arrive within the limit. */
  | 'connectTimeout'
  /** The answer's body did not arrive within the limit. */
  | 'receiveTimeout'
  /** An answer status outside 200..299. */
  | 'status'
  /** A JSON answer that does not decode. */
  | 'decode'
  /** An answer body larger than the client accepts. */
  | 'tooLarge';

/**
 * A failed request. Its message names the method, the path without its query, the status and the
 * kind of failure, and nothing else: queries carry passwords and SMS codes, headers carry tokens.
 */
export class DioError extends Error {
  override readonly name = 'DioError';

  constructor(
    readonly method: string,
    readonly path: string,
    readonly kind: DioErrorKind,
    readonly status?: number,
  ) {
    super(`${method} ${path} failed: ${kind}${status === undefined ? '' : ` ${status}`}`);
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'receiveTimeout';
  }
}

/** The path of an address without scheme, host, query or fragment ("/" when it has none). */
export function pathOf(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  return path === '' ? '/' : path;
}

import { parseJson } from '../utils/jsonText';
import { log, logD, logE, LogConfig } from '../utils/log';
import { registerInitialValues } from '../utils/resets';
import { answerForLog } from './answerForLog';
import { DioError, pathOf } from './DioError';
import { type QueryParameters, withQuery } from './encodeQuery';
import { type Answer, AnswerTooLarge, sendWithXhr } from './sendWithXhr';

export interface RequestOptions {
  /** Copied into the request when the call starts. */
  headers?: Readonly<Record<string, string>>;
}

export interface GetParams {
  queryParameters?: QueryParameters;
}

export interface PostParams {
  /** The multipart form of an upload; every other POST has an empty body. */
  data?: FormData;
  options?: RequestOptions;
  queryParameters?: QueryParameters;
  /** Debug lines for the parameters (without "password" and "code") and the answer (without "token"). */
  showLog?: boolean;
}

export interface HeadAnswer {
  status: number;
  headers: Headers;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HIDDEN_PARAMS = new Set(['password', 'code']);

function withoutSecretParams(params: QueryParameters): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !HIDDEN_PARAMS.has(name)));
}

/** application/json, text/json and every "+json" type, such as application/problem+json. */
function isJsonType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** The body as text, refused as soon as it is known to exceed `limit` bytes. */
async function readText(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) throw new AnswerTooLarge();
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader?.();
  if (!reader) {
    // Platforms without body streams hand over the whole text at once.
    const whole = await response.text();
    if (whole.length > limit) throw new AnswerTooLarge();
    return whole;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => {});
      throw new AnswerTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

interface Request {
  method: 'GET' | 'POST' | 'HEAD';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: FormData;
}

/** The one way the app speaks HTTP: fixed time-outs, decoded JSON, failures logged once. */
export class DioClient {
  /**
   * For connecting and then waiting for the answer's headers (ms; tests shorten it). Sending a
   * body is not counted: each piece of it that goes out starts the limit again.
   */
  static connectTimeout = 15000;
  /** Then until its body has arrived (ms; tests shorten it). */
  static receiveTimeout = 15000;
  /** The largest answer body read; the backend's answers are a few kilobytes. */
  static maxAnswerBytes = 8 * 1024 * 1024;

  /** The decoded body: JSON answers as maps and lists, anything else as its text. */
  static get(url: string, params: GetParams = {}): Promise<unknown> {
    return DioClient.send({ method: 'GET', url: withQuery(url, params.queryParameters) });
  }

  static async post(url: string, params: PostParams = {}): Promise<unknown> {
    const { data, options, queryParameters } = params;
    // Nothing is prepared for a log that writes nothing.
    const showLog = (params.showLog ?? false) && LogConfig.enabled;
    // Headers are never written: they carry tokens.
    if (showLog && queryParameters) logD(withoutSecretParams(queryParameters));
    const answer = await DioClient.send({
      method: 'POST',
      url: withQuery(url, queryParameters),
      headers: options?.headers,
      body: data,
    });
    if (showLog) log(answerForLog(answer));
    return answer;
  }

  /** The answer's status and headers; the body is not read. */
  static async head(url: string, options?: RequestOptions): Promise<HeadAnswer> {
    const response = await DioClient.exchange({ method: 'HEAD', url, headers: options?.headers });
    return { status: response.status, headers: response.headers };
  }

  private static async send(request: Request): Promise<unknown> {
    const response = await DioClient.exchange(request);
    return response.decoded;
  }

  private static async exchange(
    request: Request,
  ): Promise<{ status: number; headers: Headers; decoded: unknown }> {
    const { method, url } = request;
    const fail = (kind: DioError['kind'], status?: number): DioError => {
      const error = new DioError(method, pathOf(url), kind, status);
      logE(error.message);
      return error;
    };

    const headers: Record<string, string> = { ...request.headers };
    // Fetch writes the multipart boundary itself; a HEAD to another site needs no type.
    if (request.body === undefined && method !== 'HEAD') headers['content-type'] = JSON_TYPE;

    // One limit runs at a time; when it runs out the request is aborted and its wait fails.
    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expire: (error: Error) => void = () => {};
    const expired = new Promise<never>((_, reject) => (expire = reject));
    expired.catch(() => {});
    const limit = (ms: number, kind: 'connectTimeout' | 'receiveTimeout') => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
        expire(new Error(kind));
      }, ms);
    };

    // Until the answer's headers: connecting and waiting for the answer. A body going out
    // restarts the limit with each piece sent, so a slow upload is not cut off, a stalled one is.
    limit(DioClient.connectTimeout, 'connectTimeout');
    let answer: Answer;
    try {
      const sent =
        request.body !== undefined && typeof XMLHttpRequest === 'function'
          ? sendWithXhr({ method, url, headers, body: request.body }, controller.signal, () =>
              limit(DioClient.connectTimeout, 'connectTimeout'),
            )
          : DioClient.fetchAnswer(request, headers, controller.signal);
      sent.catch(() => {});
      answer = await Promise.race([sent, expired]);
    } catch {
      clearTimeout(timer);
      // The platform's error can quote the whole address, query included: never pass it on.
      throw fail(timedOut ?? 'connection');
    }

    if (answer.status < 200 || answer.status > 299) {
      clearTimeout(timer);
      controller.abort();
      throw fail('status', answer.status);
    }
    if (method === 'HEAD') {
      clearTimeout(timer);
      return { status: answer.status, headers: answer.headers, decoded: undefined };
    }

    let text: string;
    limit(DioClient.receiveTimeout, 'receiveTimeout');
    try {
      const body = answer.text(DioClient.maxAnswerBytes);
      body.catch(() => {});
      text = await Promise.race([body, expired]);
    } catch (error) {
      if (error instanceof AnswerTooLarge) {
        controller.abort();
        throw fail('tooLarge', answer.status);
      }
      throw fail(timedOut ?? 'connection', answer.status);
    } finally {
      clearTimeout(timer);
    }

    const result = (decoded: unknown) => ({
      status: answer.status,
      headers: answer.headers,
      decoded,
    });
    if (!isJsonType(answer.headers.get('content-type'))) return result(text);
    if (text.trim() === '') return result(null);
    try {
      return result(parseJson(text));
    } catch {
      throw fail('decode', answer.status);
    }
  }

  private static async fetchAnswer(
    request: Request,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<Answer> {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal,
    });
    return {
      status: response.status,
      headers: response.headers,
      text: (limit) => readText(response, limit),
    };
  }
}

registerInitialValues(DioClient, 'connectTimeout', 'receiveTimeout', 'maxAnswerBytes');

/*
 * Runs the HTTP client against real local servers and judges it from both ends: what the server
 * received, and what the caller and the console got. One recording server is shared; a test sets
 * `respond` to choose its answer, and `beforeEach` restores the default, empties the request list
 * and spies on the console. Upload tests that need a slow reader start a server of their own. Many
 * console checks search all levels, so a password, code or token is found wherever it was written.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';

import { type RecordingServer, startRecordingServer } from '../../../jest/node/recordingServer';
import { LogConfig } from '../utils/log';
import { DioClient } from './DioClient';
import { DioError } from './DioError';

let server: RecordingServer;
let base: string;

const levels = ['log', 'info', 'debug', 'error', 'warn'] as const;
type Level = (typeof levels)[number];
/**
 * One spy per console method, so a test can look at a single level or at everything together.
 */
let consoleSpies: Record<Level, jest.SpyInstance>;

/** Everything written to the console, each call as one text. */
function written(level?: Level): string[] {
  const chosen = level ? [level] : levels;
  // Objects become JSON text, so a secret nested inside a logged object is found by a plain
  // search. `String` covers values such as undefined, for which `JSON.stringify` returns no text.
  return chosen.flatMap((l) =>
    consoleSpies[l].mock.calls.map((args: unknown[]) =>
      args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
    ),
  );
}

/**
 * The server's default answer, saved before any test replaces it.
 */
let answerOk: typeof server.respond;

beforeAll(async () => {
  server = await startRecordingServer();
  answerOk = server.respond;
  base = `http://${server.host}`;
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied before each test, so index 0 is the first request the current test made.
  server.requests.length = 0;
  server.respond = answerOk;
  consoleSpies = Object.fromEntries(
    levels.map((l) => [l, jest.spyOn(console, l).mockImplementation(() => {})]),
  ) as Record<Level, jest.SpyInstance>;
});
// Runs after a failed test too, so a faked clock cannot leak into later tests that wait for real
// time.
afterEach(() => jest.useRealTimers());

describe('answers', () => {
  it('decodes a JSON answer and writes nothing on success', async () => {
    server.respond = () => ({ body: { code: 1, msg: '好', result: [1, 2] } });
    await expect(DioClient.get(`${base}/api/content/air`)).resolves.toEqual({
      code: 1,
      msg: '好',
      result: [1, 2],
    });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/content/air' });
    // Even a GET without a body carries the JSON content type; the HEAD test below expects none.
    expect(server.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(written()).toEqual([]);
  });

  it.each([
    ['a text answer stays text', 'text/html; charset=utf-8', '<p>hi</p>', '<p>hi</p>'],
    ['an empty JSON answer is null', 'application/json', '', null],
    ['a JSON list stays a list', 'application/problem+json', '[1,"a"]', [1, 'a']],
    ['a text/json answer is decoded', 'text/json; charset=utf-8', '{"code":1}', { code: 1 }],
    ['a vendor JSON type is decoded', 'application/vnd.api+json', '{"a":[]}', { a: [] }],
    [
      'an integer beyond 2^53 keeps its digits',
      'application/json',
      '{"code":12345678901234567890,"n":2}',
      { code: 12345678901234567890n, n: 2 },
    ],
  ])('%s', async (_name, contentType, body, decoded) => {
    // In the large-integer row an ordinary number would round the value to the nearest double. The
    // expected bigint shows that the digits survive, while the small `n` beside it stays a number.
    server.respond = () => ({ contentType, body });
    await expect(DioClient.get(`${base}/x`)).resolves.toEqual(decoded);
  });

  it('POSTs the query with an empty body and passes the headers on', async () => {
    await DioClient.post(`${base}/api/user/sign`, {
      queryParameters: { a: 'x y', b: undefined },
      options: { headers: { token: 't-1' } },
    });
    const [request] = server.requests;
    // The space is encoded as `+`, and a key whose value is undefined is still sent, as a bare `b`
    // without an equals sign.
    expect(request).toMatchObject({ method: 'POST', url: '/api/user/sign?a=x+y&b' });
    expect(request.headers.token).toBe('t-1');
    expect(request.body.length).toBe(0);
  });

  it('HEAD answers the status and headers without reading a body', async () => {
    server.respond = () => ({
      contentType: 'application/vnd.android.package-archive',
      headers: { 'content-length': '2048' },
    });
    const answer = await DioClient.head(`${base}/files/app.apk`);
    expect(answer.status).toBe(200);
    // A HEAD answer has no body, so the 2048 can come only from the header.
    expect(answer.headers.get('content-length')).toBe('2048');
    expect(server.requests[0].method).toBe('HEAD');
    expect(server.requests[0].headers['content-type']).toBeUndefined();
  });
});

describe('failures', () => {
  // Port 0 lets the system pick a free port. Once the probe has closed, nothing of this test
  // listens there, so connecting to it is refused.
  async function closedPort(): Promise<number> {
    const probe = createServer();
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as { port: number };
    await new Promise<void>((done) => probe.close(() => done()));
    return port;
  }

  it.each([
    [
      'a status outside 2xx',
      () => ({ status: 500, body: 'boom' }),
      'status',
      'GET /api/login/login failed: status 500',
    ],
    [
      'a 404',
      () => ({ status: 404, body: { code: 1 } }),
      'status',
      'GET /api/login/login failed: status 404',
    ],
    [
      'a JSON answer that does not decode',
      () => ({ contentType: 'application/json', body: '{"code":' }),
      'decode',
      'GET /api/login/login failed: decode 200',
    ],
  ] as const)(
    '%s: one error line with method, path and status; the same error is raised',
    async (_name, reply, kind, line) => {
      server.respond = reply;
      // `catch` turns the failure into a value whose fields can be checked. A request that wrongly
      // succeeded would yield the decoded body and fail the instance check.
      const error = await DioClient.get(
        `${base}/api/login/login?password=secret-pw&code=4321`,
      ).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DioError);
      expect(error).toMatchObject({ kind, method: 'GET', path: '/api/login/login', message: line });
      // Comparing the whole list also proves that the failure was written once, not again by an
      // outer layer.
      expect(written('error')).toEqual([line]);
      // Searches every level, since the query holds a password and a code and the reported path
      // must end before the `?`.
      expect(written().join('\n')).not.toMatch(/secret-pw|4321|password/);
    },
  );

  it('a refused connection fails as a connection error without quoting the address', async () => {
    const port = await closedPort();
    // `showLog` is on, so the search for secrets below also covers whatever that option writes for
    // a failing request.
    const error = await DioClient.post(
      `http://127.0.0.1:${port}/api/login/codeLogin?mobile=13800000000&code=9876`,
      {
        options: { headers: { token: 'device-secret' } },
        showLog: true,
      },
    ).catch((e: unknown) => e);
    expect(error).toMatchObject({
      kind: 'connection',
      message: 'POST /api/login/codeLogin failed: connection',
    });
    expect(written('error')).toEqual(['POST /api/login/codeLogin failed: connection']);
    expect(written().join('\n')).not.toMatch(/9876|device-secret|13800000000/);
  });

  it('an address fetch cannot use fails the same way, without quoting it', async () => {
    // The bracket opens an IPv6 host that is never closed, so the address does not parse and no
    // request can leave; the kind is still `connection`.
    const error = await DioClient.get('http://[bad host/api/x?password=pw-1').catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(DioError);
    expect((error as DioError).kind).toBe('connection');
    expect(written().join('\n')).not.toContain('pw-1');
  });
});

describe('time-outs', () => {
  it.each([
    ['no headers within 15 s', { hang: true }, 'connectTimeout'],
    [
      'no complete body within 15 s more',
      { stallBody: true, body: '{"code":1}' },
      'receiveTimeout',
    ],
  ] as const)('%s fails with one error line', async (_name, reply, kind) => {
    server.respond = () => reply;
    // Installed before the request is made, because it has to wrap the `fetch` that this request
    // calls.
    const headersArrived = watchHeaders();
    // The three functions left real keep the sockets moving and let `waitFor` poll; the client's
    // time-out timers stand still until the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = DioClient.post(`${base}/api/login/login?username=u&password=hidden-pw`, {
      queryParameters: undefined,
      options: { headers: { token: 'tok-secret' } },
    }).catch((e: unknown) => e);
    // Real sockets: the clock moves only once the request is where the case needs it.
    await waitFor(() => server.requests.length === 1);
    // The second limit starts once the headers are in. Advancing the clock earlier would use up
    // the first limit and give `connectTimeout` instead.
    if ('stallBody' in reply) await waitFor(headersArrived);
    // At 14,999 ms nothing may have failed yet; the one millisecond that follows makes 15,000 and
    // must trip the limit.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(written('error')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toMatchObject({ kind, isTimeout: true });
    expect(written('error')).toEqual([(error as DioError).message]);
    expect(written().join('\n')).not.toMatch(/hidden-pw|tok-secret/);
  });
});

describe('uploads', () => {
  const MB = 1024 * 1024;
  // The limits are static fields, so shortening them affects every later request. The original
  // values are kept here and put back after each test.
  const limits = { connect: DioClient.connectTimeout, receive: DioClient.receiveTimeout };
  let slow: Server | undefined;
  afterEach(() => {
    DioClient.connectTimeout = limits.connect;
    DioClient.receiveTimeout = limits.receive;
    // Open connections are cut first, because `close` alone waits for a request that is still
    // hanging.
    slow?.closeAllConnections();
    slow?.close();
    slow = undefined;
  });

  // Multipart boundaries and part headers come on top of `bytes`, which is why the size checks
  // below expect more than the file's own size.
  const form = (bytes: number) => {
    const data = new FormData();
    data.append('file', new Blob([new Uint8Array(bytes).fill(7)]), 'id.jpg');
    return data;
  };

  /** A server that reads request bodies at `rate` bytes a second at most (0: not at all). */
  async function slowServer(rate: number, received: { bytes: number; done: boolean }) {
    slow = createHttpServer((req, res) => {
      const started = Date.now();
      req.on('data', (chunk: Buffer) => {
        received.bytes += chunk.length;
        req.pause();
        // The request was paused just above. At rate 0 nothing resumes it, so `end` does not fire,
        // no answer is sent, and the client stalls once the socket buffers are full.
        if (rate === 0) return;
        // Catches up after a late timer, so the pace holds on a loaded machine.
        const due = started + (received.bytes / rate) * 1000;
        // At 4 MB/s, 1 MB received is due 250 ms after the start. If 100 ms have passed the wait
        // is 150 ms; if 300 ms have passed, `Math.max` turns the negative wait into 0.
        setTimeout(() => req.resume(), Math.max(0, due - Date.now()));
      });
      req.on('end', () => {
        received.done = true;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"code":1,"msg":"上传成功"}');
      });
    });
    await new Promise<void>((done) => slow!.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  }

  it('an upload slower than the limit goes through: the limit is not on sending', async () => {
    // 16 MB read at 4 MB/s takes 4 s; the limit, 2.5 s, outlasts what the sockets buffer.
    DioClient.connectTimeout = 2500;
    DioClient.receiveTimeout = 2500;
    const received = { bytes: 0, done: false };
    const origin = await slowServer(4 * MB, received);
    const started = Date.now();
    await expect(
      DioClient.post(`${origin}/api/user/uploadImg`, {
        data: form(16 * MB),
        options: { headers: { token: 't' } },
      }),
    ).resolves.toEqual({ code: 1, msg: '上传成功' });
    // More than 3 s shows that the transfer really outlasted the 2.5 s limit and was not simply
    // swallowed by buffers.
    expect(Date.now() - started).toBeGreaterThan(3000);
    expect(received).toEqual({ bytes: expect.any(Number), done: true });
    expect(received.bytes).toBeGreaterThan(16 * MB);
    expect(written('error')).toEqual([]);
  });

  it('a stalled upload fails after the limit', async () => {
    // The clock is real in this test, so the limit is shortened to keep the wait brief.
    DioClient.connectTimeout = 300;
    const received = { bytes: 0, done: false };
    const origin = await slowServer(0, received);
    const error = await DioClient.post(`${origin}/api/user/uploadImg`, {
      data: form(16 * MB),
    }).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'connectTimeout', isTimeout: true });
    // The server never saw the end of the body, so it was the sending that stalled, not the
    // answer.
    expect(received.done).toBe(false);
    expect(written('error')).toEqual(['POST /api/user/uploadImg failed: connectTimeout']);
  });

  it('an answer that does not come once the body is sent fails after the limit', async () => {
    DioClient.connectTimeout = 300;
    server.respond = () => ({ hang: true });
    const error = await DioClient.post(`${base}/api/user/uploadAvatar`, {
      data: form(2 * MB),
    }).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'connectTimeout' });
    // More than the file's 2 MB arrived, so here the limit ran out while waiting for the answer.
    // The error kind is the same as for a stalled upload.
    expect(server.requests[0].body.length).toBeGreaterThan(2 * MB);
  });

  it('sends the token header and the file as one multipart part', async () => {
    await DioClient.post(`${base}/api/user/uploadAvatar`, {
      data: form(10),
      options: { headers: { token: 'tok-1' } },
    });
    const [request] = server.requests;
    expect(request.headers.token).toBe('tok-1');
    // The boundary is made when the form is encoded and the server needs it to split the parts, so
    // the JSON content type used elsewhere must not replace this header.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 turns each byte into one character, so the binary file content cannot disturb the
    // text search.
    expect(request.body.toString('latin1')).toContain('filename="id.jpg"');
  });
});

describe('showLog', () => {
  it('writes the parameters without "password" and "code" and the answer without any "token"', async () => {
    server.respond = () => ({
      body: { code: 1, msg: 'ok', result: { token: 'answer-token', name: 'x' } },
    });
    await DioClient.post(`${base}/api/login/login`, {
      queryParameters: { username: 'alice', password: 'pw-secret', code: '1234' },
      options: { headers: { token: 'header-token' } },
      showLog: true,
    });
    expect(consoleSpies.debug).toHaveBeenCalledTimes(1);
    // The parameters are logged as an object without `password` and `code`. The answer on the next
    // line keeps its own `code` and loses only `token`, so the two are filtered by different
    // rules.
    expect(consoleSpies.debug.mock.calls[0][0]).toEqual({ username: 'alice' });
    expect(written('log')).toEqual(['{"code":1,"msg":"ok","result":{"name":"x"}}']);
    expect(written().join('\n')).not.toMatch(/pw-secret|1234|answer-token|header-token/);
  });

  it.each(['text/html; charset=utf-8', 'text/plain', 'application/octet-stream'])(
    'leaves the token out of an answer typed as %s',
    async (contentType) => {
      server.respond = () => ({ contentType, body: '{"result":{"token":"answer-token"}}' });
      await expect(DioClient.post(`${base}/api/login/login`, { showLog: true })).resolves.toBe(
        '{"result":{"token":"answer-token"}}',
      );
      // The caller received the text unchanged, token included; only the logged form loses it,
      // although none of these content types announces JSON.
      expect(written('log')).toEqual(['{"result":{}}']);
    },
  );

  it.each([true, false])(
    'passes on an answer nested 5,000 deep with logging %p, writing a few kilobytes at most',
    async (enabled) => {
      LogConfig.enabled = enabled;
      // Gives 5,000 opening and 5,000 closing brackets, 10,000 characters in all, so a logged line
      // under 5,000 must have been cut short. A recursive walk with no depth limit could also run
      // out of stack on it.
      const deep = '['.repeat(5000) + ']'.repeat(5000);
      server.respond = () => ({
        body: `{"code":1,"result":{"token":"t","x":${deep}}}`,
        contentType: 'application/json',
      });
      const answer = await DioClient.post(`${base}/api/login/login`, { showLog: true });
      // Names only the shallow fields; the deep list under `x` takes no part in the comparison.
      expect(answer).toMatchObject({ code: 1, result: { token: 't' } });
      const lines = written('log');
      expect(lines).toHaveLength(enabled ? 1 : 0);
      for (const line of lines) expect(line.length).toBeLessThan(5000);
    },
  );

  it('writes nothing without showLog', async () => {
    await DioClient.post(`${base}/api/login/tokenLogin`, {
      queryParameters: { username: 'alice' },
    });
    expect(written()).toEqual([]);
  });
});

it('a release build writes nothing, on success or failure', async () => {
  LogConfig.enabled = false;
  server.respond = () => ({ body: { code: 1, result: { token: 't' } } });
  await DioClient.post(`${base}/api/login/login`, {
    queryParameters: { username: 'a' },
    showLog: true,
  });
  // A failing request otherwise writes an error line. With logging off the line is gone, but the
  // caller must still receive the `DioError`.
  server.respond = () => ({ status: 503 });
  await expect(DioClient.get(`${base}/api/content/weather`)).rejects.toBeInstanceOf(DioError);
  expect(written()).toEqual([]);
});

/** Waits for a condition that real sockets bring about, however loaded the machine. */
async function waitFor(condition: () => boolean, seconds = 15): Promise<void> {
  // Real time: the tests fake Date and the timers.
  const deadline = process.hrtime.bigint() + BigInt(seconds * 1e9);
  // The deadline is in nanoseconds: 15 s is 15,000,000,000. `BigInt` throws on a fraction, so
  // `seconds` times 1e9 has to be a whole number.
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error('condition not reached');
    // Gives the event loop a turn between checks so socket events can arrive. A test that fakes
    // timers must leave `setImmediate` real, or this wait would not end.
    await new Promise((done) => setImmediate(done));
  }
}

/** Tells whether the client holds an answer's headers (its fetch has resolved). */
function watchHeaders(): () => boolean {
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would call
  // the mock again without end.
  const realFetch = globalThis.fetch;
  let arrived = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
    const answer = realFetch(...args);
    // Only watches the promise, which is returned to the client as it is. The empty rejection
    // handler keeps this side branch from raising an unhandled rejection when the request fails.
    answer.then(
      () => (arrived = true),
      () => {},
    );
    return answer;
  });
  // Returns a function rather than the flag's value, so `waitFor` reads the current state on every
  // poll.
  return () => arrived;
}

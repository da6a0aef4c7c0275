/*
 * Runs the fetch-based downloader against a local test server and keeps finished files in memory.
 * Each downloader made here logs its requests to `sent` and its progress reports to `messages`,
 * and the tests poll those arrays to know when to pause, cancel or compare. Both arrays, the store
 * and the server are replaced before each test, so a downloader must be made inside the test that
 * uses it.
 */
import { LogConfig } from '../../core/utils/log';
import { startTestStandIn, type TestStandIn } from '../../../devserver/testing';
import { DownloadTaskStatus, type DownloadTaskStatusValue } from './Downloader';
import { FetchDownloader, type DownloadStore } from './FetchDownloader';

/**
 * Files are kept by full path, with the parts joined in the order given, so a test can compare
 * them byte for byte with the served file.
 */
class MemoryStore implements DownloadStore {
  readonly files = new Map<string, Buffer>();
  async put(path: string, parts: Uint8Array[]) {
    this.files.set(path, Buffer.concat(parts));
  }
  async open(path: string) {
    return this.files.has(path);
  }
}

type Message = [string, DownloadTaskStatusValue, number];

let s: TestStandIn;
let store: MemoryStore;
let messages: Message[];
let sent: { url: string; range: string | undefined }[];

/**
 * With `stripRange` the server never sees the Range header and sends the file from its start. The
 * header is logged before it is removed, so `sent` shows what the downloader asked for in both
 * modes.
 */
function downloader(stripRange = false): FetchDownloader {
  const d = new FetchDownloader(store, (input, init) => {
    const headers = { ...((init?.headers as Record<string, string>) ?? {}) };
    sent.push({ url: String(input), range: headers.Range });
    if (stripRange) delete headers.Range;
    return fetch(input, { ...init, headers });
  });
  d.registerCallback((id, status, progress) => messages.push([id, status, progress]));
  return d;
}

/**
 * Polls every 10 ms on real timers and rejects after `ms`, so a transfer that stalls fails with
 * "timed out".
 */
function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((done, fail) => {
    const tick = () => {
      if (test()) done();
      else if (Date.now() > end) fail(new Error('timed out'));
      else setTimeout(tick, 10);
    };
    tick();
  });
}

/**
 * Undefined until the first message arrives, which is why the polling conditions read it with
 * `?.`.
 */
const last = () => messages[messages.length - 1];
const file = '/downloads/lumivo-notes.apk';

beforeEach(async () => {
  LogConfig.enabled = false;
  // 400 * 1024 is 409,600 bytes per second. The pause and cancel tests act at 20 and 5 percent and
  // need the transfer to be still running then.
  s = await startTestStandIn({ downloadBytesPerSecond: 400 * 1024 });
  store = new MemoryStore();
  messages = [];
  sent = [];
});

afterEach(async () => {
  LogConfig.enabled = true;
  await s.close();
});

async function whole(): Promise<Buffer> {
  return Buffer.from(await (await fetch(s.pages + file)).arrayBuffer());
}

it('downloads the file into the store and reports rising progress, then done once', async () => {
  const d = downloader();
  const id = await d.enqueue({
    taskId: 't1',
    url: s.pages + file,
    savedDir: '/dl',
    fileName: 'a.apk',
  });
  expect(id).toBe('t1');
  await until(() => last()?.[1] === DownloadTaskStatus.complete);
  expect(store.files.get('/dl/a.apk')?.equals(await whole())).toBe(true);
  const progress = messages.map((m) => m[2]);
  // Sorting a copy by number and finding it unchanged proves that progress never falls; equal
  // neighbours are allowed. The default sort compares texts and would put 100 before 20.
  expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  expect(messages.filter((m) => m[1] === DownloadTaskStatus.complete)).toEqual([
    ['t1', DownloadTaskStatus.complete, 100],
  ]);
  // The last message is the completion, so 100 must not appear in any message before it.
  expect(progress.slice(0, -1).every((p) => p < 100)).toBe(true);
  expect(await d.initialize()).toEqual([
    { taskId: 't1', status: DownloadTaskStatus.complete, progress: 100 },
  ]);
});

it.each([
  ['a server that honours the range', false],
  ['a server that sends the whole file again', true],
])('pauses and resumes against %s, ending with the exact file', async (_name, strip) => {
  const d = downloader(strip);
  await d.enqueue({ taskId: 't2', url: s.pages + file, savedDir: '/dl', fileName: 'b.apk' });
  await until(() => (last()?.[2] ?? 0) >= 20);
  await d.pause('t2');
  expect(last()[1]).toBe(DownloadTaskStatus.paused);
  const pausedAt = messages.length;
  await new Promise((r) => setTimeout(r, 150));
  // Nothing arrives while paused.
  expect(messages.length).toBe(pausedAt);
  // The store receives nothing for a paused task: a partial file must not be there to open.
  expect(store.files.size).toBe(0);

  await d.resume('t2');
  await until(() => last()?.[1] === DownloadTaskStatus.complete);
  // One request for the start and one for the resume. The second asks for an open-ended range even
  // when the server ignores it, and the file must then not hold its first part twice.
  expect(sent).toHaveLength(2);
  expect(sent[1].range).toMatch(/^bytes=\d+-$/);
  expect(store.files.get('/dl/b.apk')?.equals(await whole())).toBe(true);
});

it('reports a refused address as failed and keeps nothing', async () => {
  const d = downloader();
  await d.enqueue({
    taskId: 't3',
    url: `${s.pages}/downloads/nothing.apk`,
    savedDir: '/dl',
    fileName: 'c.apk',
  });
  await until(() => last()?.[1] === DownloadTaskStatus.failed);
  expect(store.files.size).toBe(0);
  expect(await d.open('/dl/c.apk')).toBe(false);
});

it.each([['ftp://files.example/x.apk'], ['javascript:alert(1)']])('refuses %s', async (url) => {
  const d = downloader();
  expect(
    await d.enqueue({ taskId: 't4', url, savedDir: '/dl', fileName: 'd.apk' }),
  ).toBeUndefined();
  // The address is refused before any request goes out, and the missing identifier tells the
  // caller so.
  expect(sent).toEqual([]);
});

it('forgets a cancelled task and stops its transfer', async () => {
  const d = downloader();
  await d.enqueue({ taskId: 't5', url: s.pages + file, savedDir: '/dl', fileName: 'e.apk' });
  await until(() => (last()?.[2] ?? 0) >= 5);
  await d.cancel('t5');
  // Counted after `cancel` has resolved; from then on even a late chunk must not produce a
  // message.
  const count = messages.length;
  await new Promise((r) => setTimeout(r, 150));
  expect(messages.length).toBe(count);
  expect(await d.initialize()).toEqual([]);
  expect(store.files.size).toBe(0);
});

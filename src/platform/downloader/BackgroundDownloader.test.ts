/*
 * Checks `BackgroundDownloader` against a mock of the transfer library. Each test drives tasks by
 * hand: it enqueues one or plants leftovers, fires progress, done or error on the mock task, then
 * compares the messages the registered callback collected. The mock's records and the arrays here
 * are renewed before each test, so the expected lists can be exact.
 */
import type * as Library from '@kesha-antonov/react-native-background-downloader';

import * as MockLibrary from '../../../__mocks__/@kesha-antonov/react-native-background-downloader';
import { LogConfig } from '../../core/utils/log';
import { BackgroundDownloader } from './BackgroundDownloader';
import { DownloadTaskStatus } from './Downloader';

const { mockDownloads, MockTask } = MockLibrary;

let messages: [string, number, number][];
let opened: string[];
let downloader: BackgroundDownloader;

// The setup turns logging on before each test; these tests expect failures.
beforeEach(() => {
  LogConfig.enabled = false;
});

beforeEach(() => {
  mockDownloads.reset();
  messages = [];
  opened = [];
  // The mock stands in for the whole library module, hence the double cast. The opener merely
  // records the path, so no system call is made.
  downloader = new BackgroundDownloader(MockLibrary as unknown as typeof Library, async (path) => {
    opened.push(path);
    return true;
  });
  downloader.registerCallback((id, status, progress) => messages.push([id, status, progress]));
});

const { enqueued, running, complete, failed, paused } = DownloadTaskStatus;

// 1 of 3 bytes shows as 33, and 2999 of 3000 as 99 because the fraction is cut off, not rounded
// up. The 100 comes from the done event.
it('queues the file in the documents folder and reports its progress in whole percent', async () => {
  expect(downloader.localPath).toBe('/data/user/0/app/files');
  const id = await downloader.enqueue({
    taskId: 't1',
    url: 'http://a.cn/a.apk',
    savedDir: '/docs',
    fileName: 'a.apk',
  });
  expect(id).toBe('t1');
  const [task] = mockDownloads.created;
  expect([task.id, task.destination, task.url, task.calls]).toEqual([
    't1',
    '/docs/a.apk',
    'http://a.cn/a.apk',
    ['start'],
  ]);
  task.emitProgress(1, 3);
  task.emitProgress(2999, 3000);
  task.emitDone();
  expect(messages).toEqual([
    ['t1', enqueued, 0],
    ['t1', running, 33],
    ['t1', running, 99],
    ['t1', complete, 100],
  ]);
  expect(mockDownloads.completed).toEqual(['t1']);
  // Started once, with the system's notification.
  await downloader.initialize();
  // `enqueue` had already initialized the downloader, so the explicit call above reuses that start
  // and one configuration is recorded.
  expect(mockDownloads.configs).toEqual([
    { showNotificationsEnabled: true, showCompletionNotification: true },
  ]);
});

// Whatever throws while the task is set up is caught in `enqueue`, so the caller sees undefined
// and no rejection.
it('answers no identifier when the library refuses the task', async () => {
  mockDownloads.refuse = true;
  expect(
    await downloader.enqueue({
      taskId: 't2',
      url: 'http://a.cn/b.apk',
      savedDir: '/d',
      fileName: 'b',
    }),
  ).toBeUndefined();
});

it('reports a failure with the progress reached', async () => {
  await downloader.enqueue({
    taskId: 't3',
    url: 'http://a.cn/c.apk',
    savedDir: '/d',
    fileName: 'c',
  });
  const [task] = mockDownloads.created;
  // 50 of 200 bytes is 25, and the failure message must repeat it although the error event is
  // given just a text.
  task.emitProgress(50, 200);
  task.emitError('network lost');
  expect(messages[messages.length - 1]).toEqual(['t3', failed, 25]);
});

it('finds the tasks of an earlier run again and follows them', async () => {
  const left = new MockTask('old', '/d/old.apk');
  left.state = 'DOWNLOADING';
  left.bytesDownloaded = 10;
  left.bytesTotal = 40;
  const finished = new MockTask('done', '/d/done.apk');
  finished.state = 'DONE';
  const stopped = new MockTask('paused', '/d/p.apk');
  stopped.state = 'PAUSED';
  // Leftovers have to be in place before `initialize`, which is when the downloader asks the
  // library for them.
  mockDownloads.existing = [left, finished, stopped];
  expect(await downloader.initialize()).toEqual([
    { taskId: 'old', status: running, progress: 25 },
    { taskId: 'done', status: complete, progress: 100 },
    { taskId: 'paused', status: paused, progress: 0 },
  ]);
  // Even with 40 of 40 bytes received the progress stays at 99; the done event alone brings 100
  // here.
  left.emitProgress(40, 40);
  left.emitDone();
  expect(messages).toEqual([
    ['old', running, 99],
    ['old', complete, 100],
  ]);
  // Runs after the messages were compared, since a pause adds a message of its own. The calls show
  // that restored tasks can be controlled like new ones.
  await downloader.pause('old');
  await downloader.resume('paused');
  expect(left.calls).toEqual(['pause']);
  expect(stopped.calls).toEqual(['resume']);
});

it('passes pause, resume and cancel to the task, and nothing for one it does not know', async () => {
  await downloader.enqueue({
    taskId: 't4',
    url: 'http://a.cn/d.apk',
    savedDir: '/d',
    fileName: 'd',
  });
  const [task] = mockDownloads.created;
  await downloader.pause('t4');
  expect(await downloader.resume('t4')).toBe('t4');
  await downloader.cancel('t4');
  expect(task.calls).toEqual(['start', 'pause', 'resume', 'stop']);
  // Cancelling removed the task from the downloader's map, so a later resume finds nothing and
  // gives undefined. An unknown identifier is likewise ignored without an error.
  expect(await downloader.resume('t4')).toBeUndefined();
  await expect(downloader.pause('unknown')).resolves.toBeUndefined();
  expect(await downloader.open('/d/d')).toBe(true);
  expect(opened).toEqual(['/d/d']);
});

/*
 * Follows download records from the request through progress, pause, resume and delete to the load
 * at the next start, with fakes for the downloader and the preferences. Starting a download leaves
 * a record in the list shared through `UserInfo` and a task in the fake downloader, and the task
 * identifier ties the two together. Reports and commands then act on that pair, and the tests
 * compare the record, the downloader's calls and the stored JSON. Some work goes on after the call
 * that starts it, so those tests flush before they look at the result.
 */
import { WebViewMixin } from '../../core/mixin/WebViewMixin';
import { LogConfig } from '../../core/utils/log';
import { DownloadModel } from '../../models/DownloadModel';
import {
  DownloadTaskStatus,
  downloaderPort,
  type FakeDownloader,
} from '../../platform/DownloaderPort';
import { ReceivePort, IsolateNameServer } from '../../event/IsolateNameServer';
import { permissionsPort, type PermissionAnswer } from '../../platform/PermissionsPort';
import { preferencesPort, type FakePreferences } from '../../platform/PreferencesPort';
import { deferred } from '../../testing/deferred';
import { DOWNLOADER_PORT, DownloadRecords, type DownloadMessage } from './DownloadRecords';
import { UserInfo } from './UserInfo';
import { flush } from '../../testing/settle';

let downloader: FakeDownloader;
let prefs: FakePreferences;
const stored = () => JSON.parse(prefs.values.get('download') ?? '[]') as Record<string, unknown>[];
/**
 * Months count from 0, so this is 1 March 2024, 09:05:03.250; titles and file names below carry
 * this time.
 */
const clock = new Date(2024, 2, 1, 9, 5, 3, 250);

// The setup turns logging on before each test; these tests expect failures.
beforeEach(() => {
  LogConfig.enabled = false;
});

beforeEach(() => {
  downloader = downloaderPort.fake();
  prefs = preferencesPort.fake();
});

describe('download', () => {
  it('records the download, queues it under a task identifier of its own and saves the list', async () => {
    await WebViewMixin.download('http://a.cn/files/app.apk?x=1', clock);
    await flush();
    const [record] = UserInfo.downloads;
    // The time goes between base name and extension, and the query is dropped: "app.apk?x=1"
    // becomes "app", the time, ".apk". The title keeps the colons of the time while the file name
    // has underscores in their place; the address keeps its query.
    expect(record).toMatchObject({
      title: 'app2024-03-01 09:05:03.250.apk',
      fileName: 'app2024-03-01 09_05_03.250.apk',
      path: '/documents/app2024-03-01 09_05_03.250.apk',
      saveDir: '/documents',
      url: 'http://a.cn/files/app.apk?x=1',
      id: 1,
      isDone: false,
      isPause: false,
      progress: 0,
    });
    expect(downloader.enqueued).toEqual([
      {
        taskId: record.taskId,
        url: 'http://a.cn/files/app.apk?x=1',
        savedDir: '/documents',
        fileName: 'app2024-03-01 09_05_03.250.apk',
      },
    ]);
    expect(stored()[0]).toMatchObject({ id: 1, taskId: record.taskId, isDone: false });
  });

  // Each row gives its name, whether the permission is held already, the answer to the request and
  // the permission calls expected. The second and third rows differ only in the answer, and both
  // must end in a queued task.
  it.each([
    ['granted', true, 'granted', ['isStorageGranted']],
    ['refused', false, 'denied', ['isStorageGranted', 'requestStorage']],
    ['granted when asked', false, 'granted', ['isStorageGranted', 'requestStorage']],
  ] as const)(
    'asks for the storage permission first and downloads whatever the answer (%s)',
    async (_, granted, answer, asked) => {
      const permissions = permissionsPort.fake();
      const log: string[] = [];
      permissions.onCall = (name) => log.push(name);
      permissions.answers.storageGranted = granted;
      const decided = deferred<PermissionAnswer>();
      permissions.answers.storage = () => decided.promise;
      const done = WebViewMixin.download('http://a.cn/app.apk', clock);
      await flush();
      // The request is still unanswered here, so an empty queue proves the download waits for the
      // answer. When the permission is held already nothing is asked, and the task may be queued
      // by now.
      if (!granted) expect(downloader.enqueued).toEqual([]);
      decided.resolve(answer);
      await done;
      // Permission calls were logged as they happened, while the downloader's are added here in
      // one go. For the rows that ask, the order between the two groups is covered by the empty
      // queue checked above.
      log.push(...downloader.calls);
      expect(log).toEqual([...asked, `enqueue ${UserInfo.downloads[0].taskId}`]);
    },
  );

  it('downloads all the same when the permission request fails', async () => {
    const permissions = permissionsPort.fake();
    permissions.answers.storageGranted = false;
    permissions.answers.storage = () => Promise.reject(new Error('activity gone'));
    await WebViewMixin.download('http://a.cn/app.apk', clock);
    expect(downloader.enqueued).toHaveLength(1);
  });

  it('keeps a refused download without a task identifier, shown as failed', async () => {
    downloader.refuse = true;
    await WebViewMixin.download('http://a.cn/b.apk', clock);
    const [record] = UserInfo.downloads;
    expect(record.taskId).toBeUndefined();
    expect(DownloadRecords.isFailed(record)).toBe(true);
  });

  it('never gives two records the same id, nor a task identifier twice, after deletes', async () => {
    const ids: number[] = [];
    const tasks = new Set<string>();
    for (const step of [
      'add',
      'add',
      'add',
      'delete 3',
      'add',
      'delete 1',
      'add',
      'delete 2 4',
      'add',
    ]) {
      if (step === 'add') {
        await WebViewMixin.download('http://a.cn/c.apk', clock);
        const record = UserInfo.downloads[UserInfo.downloads.length - 1];
        ids.push(record.id!);
        tasks.add(record.taskId!);
      } else {
        // The words after "delete" are the ids, so "delete 2 4" removes both records in one call.
        await DownloadRecords.remove(step.split(' ').slice(1).map(Number));
      }
      const live = UserInfo.downloads.map((d) => d.id);
      expect(new Set(live).size).toBe(live.length);
    }
    // A new id is one above the highest live id, so an id freed at the top comes back. After
    // "delete 3" the live ids are 1 and 2 and the next is 3; after "delete 1" they are 2 and 3 and
    // the next is 4, where counting the records would give a second 3; after "delete 2 4" only 3
    // is left and the next is 4 again.
    expect(ids).toEqual([1, 2, 3, 3, 4, 4]);
    // Ids 3 and 4 were each given twice, yet all six task identifiers differ, so a late report for
    // a deleted download cannot hit the record that took over its id.
    expect(tasks.size).toBe(ids.length);
  });
});

describe('progress', () => {
  let record: DownloadModel;
  beforeEach(async () => {
    await WebViewMixin.download('http://a.cn/d.apk', clock);
    record = UserInfo.downloads[0];
    // Drops the writes made by starting the download, so the counts below hold only the saves that
    // the reports cause.
    prefs.writes.length = 0;
  });

  const { running, complete, failed, paused } = DownloadTaskStatus;

  // Each row lists the reports in order, then the expected done flag, the last progress and the
  // number of saves. Only the complete status finishes a record: 100 while running or failed moves
  // the progress but leaves it unfinished and unsaved.
  it.each([
    [
      'a complete report',
      [
        [running, 40],
        [complete, 100],
      ],
      true,
      100,
      1,
    ],
    [
      '100 reported twice',
      [
        [complete, 100],
        [complete, 100],
      ],
      true,
      100,
      1,
    ],
    ['100 while still running', [[running, 100]], false, 100, 0],
    ['a failure at 100', [[failed, 100]], false, 100, 0],
    [
      'a pause',
      [
        [running, 30],
        [paused, 30],
      ],
      false,
      30,
      0,
    ],
  ] as const)('%s', async (_name, reports, done, progress, saves) => {
    const finished: DownloadModel[] = [];
    for (const [status, value] of reports) {
      const result = DownloadRecords.applyProgress(record.taskId!, status, value);
      // A record is answered only by the report that finishes it. The second of two complete
      // reports answers nothing, so whatever a caller does on completion happens once.
      if (result) finished.push(result);
    }
    await flush();
    expect(record.isDone).toBe(done);
    expect(record.progress).toBe(progress);
    expect(finished).toHaveLength(done ? 1 : 0);
    expect(prefs.writes.filter((w) => w.includes('download'))).toHaveLength(saves);
  });

  it('marks a failed task, and clears the mark when it runs again', () => {
    DownloadRecords.applyProgress(record.taskId!, failed, 20);
    expect(DownloadRecords.isFailed(record)).toBe(true);
    DownloadRecords.applyProgress(record.taskId!, running, 21);
    expect(DownloadRecords.isFailed(record)).toBe(false);
  });

  it('ignores a report for a task no record holds', () => {
    expect(DownloadRecords.applyProgress('other', complete, 100)).toBeUndefined();
    expect(record.isDone).toBe(false);
  });

  it('keeps the completion without a download screen, and leaves it to an open one otherwise', async () => {
    downloader.registerCallback(DownloadRecords.downloadCallback);
    downloader.report(record.taskId!, complete, 100);
    // Checked before the flush because the record changes at once; the stored list is read only
    // after it.
    expect(record.isDone).toBe(true);
    await flush();
    expect(JSON.parse(prefs.values.get('download')!)[0].isDone).toBe(true);

    // Undoes the completion so that the same report could set it again. With a port registered the
    // callback only passes the report on, and the flag must stay false until the listener applies
    // it.
    record.isDone = false;
    const messages: DownloadMessage[] = [];
    const port = new ReceivePort<DownloadMessage>();
    port.listen((m) => messages.push(m));
    IsolateNameServer.registerPortWithName(port, DOWNLOADER_PORT);
    DownloadRecords.downloadCallback(record.taskId!, complete, 100);
    expect(messages).toEqual([[record.taskId, complete, 100]]);
    expect(record.isDone).toBe(false);
  });
});

describe('pause, resume and delete', () => {
  it('pauses and resumes through the downloader, saving each change', async () => {
    await WebViewMixin.download('http://a.cn/e.apk', clock);
    const record = UserInfo.downloads[0];
    await DownloadRecords.pause(record);
    expect(record.isPause).toBe(true);
    await DownloadRecords.resume(record);
    expect(record.isPause).toBe(false);
    // The first call is the enqueue from starting the download, so it is left out.
    expect(downloader.calls.slice(1)).toEqual([
      `pause ${record.taskId}`,
      `resume ${record.taskId}`,
    ]);
  });

  it('shows a record whose task the downloader no longer knows as failed after a resume', async () => {
    await WebViewMixin.download('http://a.cn/lost.apk', clock);
    const record = UserInfo.downloads[0];
    downloader.tasks = [];
    await DownloadRecords.resume(record);
    expect(DownloadRecords.isFailed(record)).toBe(true);
    // The identifier is kept, so this failure cannot be told from a missing one, unlike that of a
    // refused download.
    expect(record.taskId).toBeDefined();
  });

  it('stops only the unfinished downloads it deletes', async () => {
    for (const name of ['f', 'g', 'h'])
      await WebViewMixin.download(`http://a.cn/${name}.apk`, clock);
    const [f, g, h] = UserInfo.downloads;
    // Set on the record directly, without a report, so the fake downloader still holds the task.
    // That no cancel follows for it therefore depends on the record's own flag.
    g.isDone = true;
    downloader.calls.length = 0;
    await DownloadRecords.remove([f.id!, g.id!]);
    expect(downloader.calls).toEqual([`cancel ${f.taskId}`]);
    expect(UserInfo.downloads).toEqual([h]);
    expect(JSON.parse(prefs.values.get('download')!).map((d: { id: number }) => d.id)).toEqual([
      h.id,
    ]);
  });
});

describe('loading the records at start', () => {
  // Builds a record in its stored form; leaving out the task identifier stands for a download that
  // never got a task.
  const record = (id: number, isDone: boolean, taskId?: string) =>
    new DownloadModel({
      title: `f${id}.apk`,
      url: `http://d/${id}.apk`,
      path: `/documents/f${id}.apk`,
      isDone,
      id,
      taskId,
      isPause: false,
      saveDir: '/documents',
      fileName: `f${id}.apk`,
    }).toMap();

  it('matches unfinished records with the tasks the downloader still has', async () => {
    prefs.values.set(
      'download',
      JSON.stringify([
        record(1, true, 'a'),
        record(2, false, 'running'),
        record(3, false, 'finished'),
        record(4, false, 'gone'),
        record(5, false),
        record(6, false, 'paused'),
        record(7, false, 'failed'),
      ]),
    );
    // Tasks "a" and "gone" are absent on purpose: the first belongs to a finished record, the
    // second to an unfinished one.
    downloader.tasks = [
      { taskId: 'running', status: DownloadTaskStatus.running, progress: 42 },
      { taskId: 'finished', status: DownloadTaskStatus.complete, progress: 100 },
      { taskId: 'paused', status: DownloadTaskStatus.paused, progress: 7 },
      { taskId: 'failed', status: DownloadTaskStatus.failed, progress: 3 },
    ];
    await UserInfo.loadDownloads();
    // Record 1 is done and stays without a task. Records 2 and 6 take progress 42 and 7 from their
    // tasks, and 6 its pause too; 3 becomes done. Records 4 and 5 have no task to match and are
    // dropped, and so is 7, although the downloader still lists its failed task.
    expect(UserInfo.downloads.map((d) => [d.id, d.isDone, d.progress, d.isPause])).toEqual([
      [1, true, 0, false],
      [2, false, 42, false],
      [3, true, 100, false],
      [6, false, 7, true],
    ]);
    // The task that finished meanwhile is kept as done.
    expect(
      JSON.parse(prefs.values.get('download')!).find((d: { id: number }) => d.id === 3).isDone,
    ).toBe(true);
  });

  it('keeps this process’s records when a new home screen loads the data again', async () => {
    // This load comes first because the stored records are read once per process; the load further
    // down must then leave the list alone.
    await UserInfo.loadDownloads();
    await WebViewMixin.download('http://a.cn/i.apk', clock);
    const running = UserInfo.downloads[0];
    DownloadRecords.applyProgress(running.taskId!, DownloadTaskStatus.running, 55);
    // With no tasks left, matching the records again would drop this unfinished one, so its
    // survival at 55 shows that no second match took place.
    downloader.tasks = [];
    await UserInfo.loadUserData();
    await flush();
    expect(UserInfo.downloads).toEqual([running]);
    expect(running.progress).toBe(55);
  });
});

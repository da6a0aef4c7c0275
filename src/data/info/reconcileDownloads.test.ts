/*
 * Checks which stored download records survive being matched with the downloader's tasks: finished
 * ones and those with a running task stay, while unfinished ones whose task is missing or failed
 * are dropped.
 */
import { DownloadModel } from '../../models/DownloadModel';
import { DownloadTaskStatus } from '../../platform/DownloaderPort';
import { reconcileDownloads } from './reconcileDownloads';

const record = (id: number, isDone: boolean | undefined, taskId?: string) =>
  new DownloadModel({ id, title: `a${id}.apk`, url: `http://h/a${id}.apk`, isDone, taskId });

describe('reconcileDownloads', () => {
  it.each([
    ['done, no task', true, undefined, undefined, [1]],
    ['not done, task gone', false, 't1', undefined, []],
    ['flag absent, task gone: never completed', undefined, 't1', undefined, []],
    ['flag absent, no task identifier', undefined, undefined, undefined, []],
    ['flag absent, task running', undefined, 't1', DownloadTaskStatus.running, [1]],
    ['not done, task failed', false, 't1', DownloadTaskStatus.failed, []],
  ])('%s', (_name, isDone, taskId, status, kept) => {
    // A row without a status gets an empty task list, as if the downloader no longer knew `t1`.
    const tasks = status === undefined ? [] : [{ taskId: 't1', status, progress: 40 }];
    const { records } = reconcileDownloads([record(1, isDone, taskId)], tasks);
    expect(records.map((r) => r.id)).toEqual(kept);
  });

  it('marks a record done when its task completed, and says the list changed', () => {
    const { records, finished } = reconcileDownloads(
      [record(1, undefined, 't1')],
      [{ taskId: 't1', status: DownloadTaskStatus.complete, progress: 100 }],
    );
    // `loadDownloads` saves only when this is true, so the completion would otherwise not reach
    // storage.
    expect(finished).toBe(true);
    expect(records[0]).toMatchObject({ isDone: true, progress: 100 });
  });
});

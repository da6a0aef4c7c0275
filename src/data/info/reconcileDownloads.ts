import type { DownloadModel } from '../../models/DownloadModel';
import { DownloadTaskStatus, type DownloadTaskInfo } from '../../platform/DownloaderPort';

const GONE: number[] = [
  DownloadTaskStatus.undefined,
  DownloadTaskStatus.failed,
  DownloadTaskStatus.canceled,
];

/**
 * The stored records as the downloader finds their tasks: a finished task marks its record done,
 * one still running or paused keeps it with the task's progress, and an unfinished record whose
 * task is gone is dropped. Answers whether a record was marked done (the list should be saved).
 */
export function reconcileDownloads(
  stored: DownloadModel[],
  tasks: DownloadTaskInfo[],
): { records: DownloadModel[]; finished: boolean } {
  const live = new Map(tasks.map((t) => [t.taskId, t]));
  let finished = false;
  const records = stored.filter((record) => {
    // A record without the flag never completed: it counts as unfinished.
    if (record.isDone === true) return true;
    const task = record.taskId === undefined ? undefined : live.get(record.taskId);
    if (!task || GONE.includes(task.status)) return false;
    if (task.status === DownloadTaskStatus.complete) {
      record.isDone = true;
      record.progress = 100;
      finished = true;
    } else {
      record.progress = task.progress;
      if (task.status === DownloadTaskStatus.paused) record.isPause = true;
    }
    return true;
  });
  return { records, finished };
}

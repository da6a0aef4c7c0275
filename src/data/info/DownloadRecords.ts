import { logE } from '../../core/utils/log';
import { registerReset } from '../../core/utils/resets';
import { DownloadModel } from '../../models/DownloadModel';
import {
  DownloadTaskStatus,
  downloaderPort,
  type DownloadTaskStatusValue,
} from '../../platform/DownloaderPort';
import { IsolateNameServer } from '../../event/IsolateNameServer';
import { DownloadList } from './DownloadList';

/** The name the open download screen receives the downloader's messages under. */
export const DOWNLOADER_PORT = 'downloader_send_port';

/** [task identifier, task status, progress]. */
export type DownloadMessage = [string, DownloadTaskStatusValue, number];

function save(): void {
  DownloadList.save().catch(logE);
}

let taskCounter = 0;

/** The download records' changes, wherever they come from. */
export class DownloadRecords {
  /** Tasks whose last report was a failure. */
  private static failed = new Set<string>();

  /** One more than the highest id in the list (1 for an empty list). */
  static nextId(): number {
    return DownloadList.records.reduce((max, d) => Math.max(max, d.id ?? 0), 0) + 1;
  }

  /** Unique for the installation: record ids come back after deletes, task identifiers never. */
  static newTaskId(now = Date.now()): string {
    taskCounter = (taskCounter + 1) % 1296;
    return `dl-${now.toString(36)}-${taskCounter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  }

  /** A record that cannot make progress: the downloader refused it or its task failed. */
  static isFailed(record: DownloadModel): boolean {
    if (record.isDone) return false;
    return record.taskId === undefined || DownloadRecords.failed.has(record.taskId);
  }

  /**
   * Applies one downloader message to its record. Completion acts once: on the complete status,
   * for a record not yet done; the record is then saved and returned.
   */
  static applyProgress(
    taskId: string,
    status: DownloadTaskStatusValue,
    progress: number,
  ): DownloadModel | undefined {
    const record = DownloadList.records.find((d) => d.taskId === taskId);
    if (!record) return undefined;
    if (status === DownloadTaskStatus.failed) DownloadRecords.failed.add(taskId);
    else DownloadRecords.failed.delete(taskId);
    if (record.isDone) return undefined;
    record.progress = Math.max(0, Math.min(100, Math.round(progress)));
    const finished = status === DownloadTaskStatus.complete;
    if (finished) {
      record.isDone = true;
      record.progress = 100;
      save();
    }
    DownloadList.changed();
    return finished ? record : undefined;
  }

  /**
   * The downloader's progress callback: to the open download screen when there is one, which
   * then opens a finished file; otherwise straight to the records, so completion is kept.
   */
  static downloadCallback(taskId: string, status: DownloadTaskStatusValue, progress: number): void {
    const port = IsolateNameServer.lookupPortByName<DownloadMessage>(DOWNLOADER_PORT);
    if (port) port.send([taskId, status, progress]);
    else DownloadRecords.applyProgress(taskId, status, progress);
  }

  static async pause(record: DownloadModel): Promise<void> {
    if (record.taskId === undefined) return;
    await downloaderPort.get().pause(record.taskId);
    record.isPause = true;
    DownloadList.changed();
    save();
  }

  static async resume(record: DownloadModel): Promise<void> {
    record.isPause = false;
    DownloadList.changed();
    if (record.taskId === undefined) return;
    const taskId = await downloaderPort.get().resume(record.taskId);
    // A task the downloader no longer knows cannot go on.
    if (taskId === undefined) DownloadRecords.failed.add(record.taskId);
    else record.taskId = taskId;
    DownloadList.changed();
    save();
  }

  static open(record: DownloadModel): Promise<boolean> {
    return downloaderPort.get().open(record.path ?? '');
  }

  /** Removes the records and stops their unfinished downloads; files on the device stay. */
  static async remove(ids: readonly number[]): Promise<void> {
    const chosen = new Set(ids);
    const removed = DownloadList.records.filter((d) => d.id !== undefined && chosen.has(d.id));
    DownloadList.records = DownloadList.records.filter((d) => !removed.includes(d));
    const downloader = downloaderPort.get();
    await Promise.all(
      removed
        .filter((d) => !d.isDone && d.taskId !== undefined)
        .map((d) => downloader.cancel(d.taskId as string).catch(logE)),
    );
    await DownloadList.save();
  }

  /** Makes a record for the address and hands it to the downloader. */
  static async start(url: string, title: string, fileName: string): Promise<DownloadModel> {
    const downloader = downloaderPort.get();
    const folder = downloader.localPath;
    const record = new DownloadModel({
      title,
      url,
      progress: 0,
      id: DownloadRecords.nextId(),
      isDone: false,
      isPause: false,
      path: `${folder}/${fileName}`,
      saveDir: folder,
      fileName,
    });
    DownloadList.records = [...DownloadList.records, record];
    let taskId: string | undefined;
    try {
      taskId = await downloader.enqueue({
        taskId: DownloadRecords.newTaskId(),
        url,
        savedDir: folder,
        fileName,
      });
    } catch (e) {
      logE('downloader refused the task', e);
    }
    record.taskId = taskId;
    DownloadList.changed();
    save();
    return record;
  }

  /** Tests only. */
  static reset(): void {
    DownloadRecords.failed = new Set();
    taskCounter = 0;
  }
}

registerReset(() => DownloadRecords.reset());

/*
 * Wraps the background transfer library in the app's `Downloader` interface. Tasks enter a map by
 * identifier either from `initialize`, which picks up those the library still holds, or from
 * `enqueue`, which waits for that start first. Both ways go through `attach`, which turns the
 * library's events into status and progress messages for the one registered callback. Pause,
 * resume and cancel look the task up in the same map and do nothing for an unknown identifier.
 */
import type * as Library from '@kesha-antonov/react-native-background-downloader';

import { logE } from '../../core/utils/log';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTaskInfo,
  type DownloadTaskStatusValue,
  type Downloader,
  type EnqueueRequest,
} from './Downloader';
import { percent } from './percent';

type Task = Library.DownloadTask;

/**
 * The record type makes the compiler demand an entry for each state the library declares. A value
 * outside it at run time falls back to `undefined` (0) in `initialize`.
 */
const STATES: Record<Task['state'], DownloadTaskStatusValue> = {
  PENDING: DownloadTaskStatus.enqueued,
  DOWNLOADING: DownloadTaskStatus.running,
  PAUSED: DownloadTaskStatus.paused,
  DONE: DownloadTaskStatus.complete,
  FAILED: DownloadTaskStatus.failed,
  STOPPED: DownloadTaskStatus.canceled,
};

/**
 * The phones' downloader over the background transfer library: tasks run in the system's own
 * download service and are found again after the app restarts.
 */
export class BackgroundDownloader implements Downloader {
  /**
   * Holds the promise, not its result, so calls that arrive while the start is still under way
   * share it.
   */
  private started: Promise<DownloadTaskInfo[]> | undefined;
  private callback: DownloadCallback | undefined;
  private readonly tasks = new Map<string, Task>();

  constructor(
    private readonly library: typeof Library,
    private readonly openFile: (path: string) => Promise<boolean>,
  ) {}

  get localPath(): string {
    return this.library.directories.documents;
  }

  /**
   * Later calls get the same promise, and so the list as it stood when the start finished. Tasks
   * are attached while that list is built, so their events are followed from then on.
   */
  initialize(): Promise<DownloadTaskInfo[]> {
    if (!this.started) {
      this.started = (async () => {
        // The system's own notification, which opens the file once it is done.
        this.library.setConfig({
          showNotificationsEnabled: true,
          showCompletionNotification: true,
        });
        const found = await this.library.getExistingDownloadTasks();
        return found.map((task) => {
          this.attach(task);
          return {
            taskId: task.id,
            status: STATES[task.state] ?? DownloadTaskStatus.undefined,
            progress: task.state === 'DONE' ? 100 : percent(task.bytesDownloaded, task.bytesTotal),
          };
        });
      })();
      // A failed start is not kept: the next call asks again.
      this.started.catch(() => (this.started = undefined));
    }
    return this.started;
  }

  /**
   * One callback is held, and a new one replaces it. Messages reported before it is registered are
   * dropped, so register it before `initialize` to hear restored tasks.
   */
  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  private report(taskId: string, status: DownloadTaskStatusValue, progress: number): void {
    // An error thrown by the listener is logged here, so it cannot break the library's event
    // handling or make `enqueue` answer undefined for a task already started.
    try {
      this.callback?.(taskId, status, progress);
    } catch (e) {
      logE('download callback', e);
    }
  }

  private attach(task: Task): void {
    const id = task.id;
    this.tasks.set(id, task);
    task
      .begin(() => this.report(id, DownloadTaskStatus.running, 0))
      .progress(({ bytesDownloaded, bytesTotal }) =>
        this.report(id, DownloadTaskStatus.running, percent(bytesDownloaded, bytesTotal)),
      )
      .done(() => {
        // Completion is reported as a fixed 100 before the library is told that the download has
        // been handled.
        this.report(id, DownloadTaskStatus.complete, 100);
        this.library.completeHandler(id)?.catch(logE);
      })
      .error(({ error }) => {
        logE(`download ${id} failed: ${error}`);
        // The error event carries no byte counts to this handler, so they are read from the task:
        // 50 of 200 gives 25.
        this.report(id, DownloadTaskStatus.failed, percent(task.bytesDownloaded, task.bytesTotal));
      });
  }

  async enqueue({ taskId, url, savedDir, fileName }: EnqueueRequest): Promise<string | undefined> {
    try {
      await this.initialize();
      const task = this.library.createDownloadTask({
        id: taskId,
        url,
        destination: `${savedDir}/${fileName}`,
      });
      // Handlers are attached before `start`, so that no early event is missed.
      this.attach(task);
      task.start();
      this.report(taskId, DownloadTaskStatus.enqueued, 0);
      return taskId;
    } catch (e) {
      logE('downloader refused the task', e);
      return undefined;
    }
  }

  async pause(taskId: string): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    await task.pause();
    // Reported once the library's pause has resolved. `resume` sends no message itself; the next
    // one comes from the task's events.
    this.report(taskId, DownloadTaskStatus.paused, percent(task.bytesDownloaded, task.bytesTotal));
  }

  async resume(taskId: string): Promise<string | undefined> {
    const task = this.tasks.get(taskId);
    if (!task) return undefined;
    await task.resume();
    return taskId;
  }

  async cancel(taskId: string): Promise<void> {
    const task = this.tasks.get(taskId);
    // Forgotten before the stop is awaited, so a pause or resume meanwhile no longer finds the
    // task. No canceled message is sent.
    this.tasks.delete(taskId);
    if (task) await task.stop();
  }

  open(path: string): Promise<boolean> {
    return this.openFile(path);
  }
}

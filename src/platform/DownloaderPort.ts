/*
 * Puts the downloader behind a named port: one factory builds the real one through
 * createDownloader, the other an in-memory fake. The fake transfers nothing. Its task list grows
 * on enqueue and shrinks on cancel, and a test drives progress by hand through report, which
 * reaches the last registered callback.
 */
import { createDownloader } from './downloader/createDownloader';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTaskInfo,
  type DownloadTaskStatusValue,
  type Downloader,
  type EnqueueRequest,
} from './downloader/Downloader';
import { definePort } from './port';

export * from './downloader/Downloader';

/** Test stand-in: records the calls and lets the test report progress. */
export class FakeDownloader implements Downloader {
  readonly localPath = '/documents';
  tasks: DownloadTaskInfo[] = [];
  readonly calls: string[] = [];
  readonly enqueued: EnqueueRequest[] = [];
  readonly opened: string[] = [];
  callback: DownloadCallback | undefined;
  /** Makes `enqueue` refuse the task. */
  refuse = false;
  initCount = 0;

  async initialize() {
    this.initCount++;
    // Copies each task, so a caller that edits the returned list cannot change the fake's own
    // state.
    return this.tasks.map((t) => ({ ...t }));
  }
  registerCallback(callback: DownloadCallback) {
    this.callback = callback;
  }
  async enqueue(request: EnqueueRequest) {
    this.calls.push(`enqueue ${request.taskId}`);
    // The call is logged before the refusal, so a refused task shows up in calls but not in
    // enqueued or tasks.
    if (this.refuse) return undefined;
    this.enqueued.push(request);
    this.tasks.push({ taskId: request.taskId, status: DownloadTaskStatus.enqueued, progress: 0 });
    return request.taskId;
  }
  async pause(taskId: string) {
    this.calls.push(`pause ${taskId}`);
  }
  async resume(taskId: string): Promise<string | undefined> {
    this.calls.push(`resume ${taskId}`);
    return this.tasks.some((t) => t.taskId === taskId) ? taskId : undefined;
  }
  async cancel(taskId: string) {
    this.calls.push(`cancel ${taskId}`);
    this.tasks = this.tasks.filter((t) => t.taskId !== taskId);
  }
  async open(path: string) {
    this.opened.push(path);
    return true;
  }
  /** Reports progress as the downloader's worker would. */
  report(taskId: string, status: DownloadTaskStatusValue, progress: number) {
    // Only the callback is told: the matching entry in tasks keeps its status and progress. With
    // no callback registered the report is dropped.
    this.callback?.(taskId, status, progress);
  }
}

export const downloaderPort = definePort<Downloader, FakeDownloader>(
  'downloader',
  () => createDownloader(),
  () => new FakeDownloader(),
);

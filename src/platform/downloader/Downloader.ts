/** Task states as the downloader numbers them in its progress messages. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatusValue = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** A task the downloader still knows, this process's or one left running by an earlier one. */
export interface DownloadTaskInfo {
  taskId: string;
  status: DownloadTaskStatusValue;
  /** 0 to 100. */
  progress: number;
}

export type DownloadCallback = (
  taskId: string,
  status: DownloadTaskStatusValue,
  progress: number,
) => void;

export interface EnqueueRequest {
  /** Chosen by the caller, unique for the life of the installation. */
  taskId: string;
  url: string;
  savedDir: string;
  fileName: string;
}

/**
 * The background downloader. On phones its transfers go on while the app is in the background
 * and are found again after a restart (`initialize` answers them); on the web a transfer lasts
 * as long as the page.
 */
export interface Downloader {
  /** Starts the downloader once; answers the tasks it knows. Later calls answer the same way. */
  initialize(): Promise<DownloadTaskInfo[]>;
  registerCallback(callback: DownloadCallback): void;
  /** The folder files are saved in. */
  readonly localPath: string;
  /** Answers the task's identifier; undefined when the downloader refused the task. */
  enqueue(request: EnqueueRequest): Promise<string | undefined>;
  pause(taskId: string): Promise<void>;
  /** Answers the identifier the task goes on under (the same one here). */
  resume(taskId: string): Promise<string | undefined>;
  /** Stops the task and forgets it; its file is left alone. */
  cancel(taskId: string): Promise<void>;
  /** Opens a finished file with the system; false when nothing could open it. */
  open(path: string): Promise<boolean>;
}

// Stands in for the background transfer library under Jest, where its native module is absent.
// Tests drive the tasks through `mockDownloads`.
type Handler<P> = ((params: P) => void) | undefined;

/**
 * The four handler fields hold what a caller registers, and the emit methods play the native side:
 * each updates the task's own fields first and then calls the matching handler, if one is set.
 */
export class MockTask {
  state: 'PENDING' | 'DOWNLOADING' | 'PAUSED' | 'DONE' | 'FAILED' | 'STOPPED' = 'PENDING';
  bytesDownloaded = 0;
  bytesTotal = 0;
  errorCode = 0;
  metadata = {};
  beginHandler: Handler<{ expectedBytes: number; headers: Record<string, string> }>;
  progressHandler: Handler<{ bytesDownloaded: number; bytesTotal: number }>;
  doneHandler: Handler<{ location: string; bytesDownloaded: number; bytesTotal: number }>;
  errorHandler: Handler<{ error: string; errorCode: number }>;
  /**
   * Order of the control calls made on the task. Registering a handler or emitting an event adds
   * nothing here.
   */
  readonly calls: string[] = [];

  constructor(
    readonly id: string,
    readonly destination?: string,
    readonly url?: string,
  ) {}

  /**
   * Returning the task lets registrations chain. A second call replaces the earlier handler
   * instead of adding to it.
   */
  begin(h: NonNullable<MockTask['beginHandler']>) {
    this.beginHandler = h;
    return this;
  }
  progress(h: NonNullable<MockTask['progressHandler']>) {
    this.progressHandler = h;
    return this;
  }
  done(h: NonNullable<MockTask['doneHandler']>) {
    this.doneHandler = h;
    return this;
  }
  error(h: NonNullable<MockTask['errorHandler']>) {
    this.errorHandler = h;
    return this;
  }
  start() {
    this.calls.push('start');
    this.state = 'DOWNLOADING';
  }
  async pause() {
    this.calls.push('pause');
    this.state = 'PAUSED';
  }
  async resume() {
    this.calls.push('resume');
    this.state = 'DOWNLOADING';
  }
  async stop() {
    this.calls.push('stop');
    this.state = 'STOPPED';
  }
  /** The library reporting bytes. */
  emitProgress(bytesDownloaded: number, bytesTotal: number) {
    this.bytesDownloaded = bytesDownloaded;
    this.bytesTotal = bytesTotal;
    this.progressHandler?.({ bytesDownloaded, bytesTotal });
  }
  /**
   * The total comes from the last emitProgress: after emitProgress(30, 100) this reports 100 of
   * 100, and with no progress before it reports 0 of 0.
   */
  emitDone() {
    this.state = 'DONE';
    this.bytesDownloaded = this.bytesTotal;
    this.doneHandler?.({
      location: this.destination ?? '',
      bytesDownloaded: this.bytesTotal,
      bytesTotal: this.bytesTotal,
    });
  }
  emitError(error: string) {
    this.state = 'FAILED';
    this.errorHandler?.({ error, errorCode: 1 });
  }
}

export const mockDownloads: {
  existing: MockTask[];
  created: MockTask[];
  completed: string[];
  configs: object[];
  refuse: boolean;
  reset(): void;
} = {
  existing: [],
  created: [],
  completed: [],
  configs: [],
  refuse: false,
  // Assigns new arrays instead of emptying the old ones, so a test that kept a reference to an
  // earlier list still sees the old contents.
  reset() {
    this.existing = [];
    this.created = [];
    this.completed = [];
    this.configs = [];
    this.refuse = false;
  },
};

export const directories = { documents: '/data/user/0/app/files' };

/**
 * Hands out the list itself, so tasks a test puts into `existing` beforehand are the very objects
 * the caller gets.
 */
export async function getExistingDownloadTasks() {
  return mockDownloads.existing;
}

export function createDownloadTask({
  id,
  url,
  destination,
}: {
  id: string;
  url: string;
  destination: string;
}) {
  // Throws synchronously, before a task exists, so `created` stays unchanged on a refusal.
  if (mockDownloads.refuse) throw new Error('no storage left');
  const task = new MockTask(id, destination, url);
  mockDownloads.created.push(task);
  return task;
}

export function completeHandler(id: string) {
  mockDownloads.completed.push(id);
  return Promise.resolve();
}

export function setConfig(config: object) {
  mockDownloads.configs.push(config);
}

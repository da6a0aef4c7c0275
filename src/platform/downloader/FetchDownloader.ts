/*
 * Downloads files with `fetch`, holding the received pieces in memory until the file is whole and
 * can go to the store. `enqueue` records a transfer and starts `run` without waiting for it; `run`
 * reads the body, reports progress and ends in complete or failed. `pause` aborts the current
 * request but keeps the pieces, so `resume` can start a new `run` from the byte count reached. The
 * transfer record is shared by these steps, and each `run` has its own abort controller to tell
 * whether it is still wanted.
 */
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTaskInfo,
  type DownloadTaskStatusValue,
  type Downloader,
  type EnqueueRequest,
} from './Downloader';
import { logE } from '../../core/utils/log';
import { percent } from './percent';

/** Where finished files are kept (the browser's storage, or memory in tests). */
export interface DownloadStore {
  /**
   * `run` waits for this before it reports completion, so a rejection here makes the transfer
   * failed.
   */
  put(path: string, parts: Uint8Array[], type: string): Promise<void>;
  /** Hands the file to the user; false when it is not there. */
  open(path: string, fileName: string): Promise<boolean>;
}

/**
 * While downloading, `received` is the byte length of `parts` and serves as the offset to resume
 * from. `total` is 0 until the server states a size. `shown` is the progress last reported, used
 * to skip repeats.
 */
interface Transfer {
  taskId: string;
  url: string;
  path: string;
  fileName: string;
  parts: Uint8Array[];
  received: number;
  total: number;
  status: DownloadTaskStatusValue;
  abort?: AbortController;
  shown: number;
}

/** "bytes 100-199/300" → 300. */
function totalOf(range: string | null): number | undefined {
  const match = range ? /\/(\d+)\s*$/.exec(range) : null;
  return match ? Number(match[1]) : undefined;
}

/**
 * Downloads with `fetch` while the page is open: a pause aborts the request, a resume asks for
 * the rest with a `Range` request (or starts over when the server answers with the whole file).
 */
export class FetchDownloader implements Downloader {
  readonly localPath: string;
  private callback: DownloadCallback | undefined;
  private readonly transfers = new Map<string, Transfer>();

  constructor(
    private readonly store: DownloadStore,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    localPath = '/downloads',
  ) {
    this.localPath = localPath;
  }

  /**
   * Lists the transfers of this page, finished and failed ones included, until they are cancelled.
   * Nothing is started here.
   */
  async initialize(): Promise<DownloadTaskInfo[]> {
    return [...this.transfers.values()].map((t) => ({
      taskId: t.taskId,
      status: t.status,
      progress: t.status === DownloadTaskStatus.complete ? 100 : percent(t.received, t.total),
    }));
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  private report(t: Transfer, status: DownloadTaskStatusValue, progress: number): void {
    t.status = status;
    t.shown = progress;
    this.callback?.(t.taskId, status, progress);
  }

  async enqueue({ taskId, url, savedDir, fileName }: EnqueueRequest): Promise<string | undefined> {
    // An identifier stays taken until `cancel`, even after a failure; `resume` is the way to
    // retry. Addresses other than http and https are refused before a record is made.
    if (this.transfers.has(taskId) || !/^https?:\/\//i.test(url)) return undefined;
    const transfer: Transfer = {
      taskId,
      url,
      path: `${savedDir}/${fileName}`,
      fileName,
      parts: [],
      received: 0,
      total: 0,
      status: DownloadTaskStatus.enqueued,
      shown: 0,
    };
    this.transfers.set(taskId, transfer);
    // Reported before `run` starts, so the enqueued message comes first.
    this.report(transfer, DownloadTaskStatus.enqueued, 0);
    void this.run(transfer);
    return taskId;
  }

  private async run(t: Transfer): Promise<void> {
    const abort = new AbortController();
    t.abort = abort;
    const headers: Record<string, string> = {};
    // Offsets count from zero: with 100 bytes held, `bytes=100-` asks for the 101st byte onwards.
    // A first request sends no range.
    if (t.received > 0) headers.Range = `bytes=${t.received}-`;
    try {
      const answer = await this.fetchFn(t.url, { headers, signal: abort.signal });
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      if (answer.status === 206) {
        t.total = totalOf(answer.headers.get('content-range')) ?? t.total;
      } else {
        // The whole file again: what came before is dropped.
        t.parts = [];
        t.received = 0;
        // A missing or unreadable length becomes 0, meaning unknown, which also switches off the
        // length check at the end.
        t.total = Number(answer.headers.get('content-length')) || 0;
      }
      const type = answer.headers.get('content-type') ?? 'application/octet-stream';
      this.report(t, DownloadTaskStatus.running, percent(t.received, t.total));
      const reader = answer.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // A piece that arrives after a pause must not be added: the resumed request has its own
          // offset, and extra bytes would shift the rest of the file.
          if (abort.signal.aborted) return;
          t.parts.push(value);
          t.received += value.length;
          const shown = percent(t.received, t.total);
          // Many small pieces may fall within one percent; a message goes out just when the whole
          // number changes.
          if (shown !== t.shown) this.report(t, DownloadTaskStatus.running, shown);
        }
      } else {
        const whole = new Uint8Array(await answer.arrayBuffer());
        t.parts.push(whole);
        t.received += whole.length;
      }
      if (abort.signal.aborted) return;
      // With 150 of 300 bytes this fails at 50 percent, and the pieces stay, so a resume asks for
      // the rest from byte 150.
      if (t.total > 0 && t.received !== t.total) throw new Error('the answer ended early');
      await this.store.put(t.path, t.parts, type);
      // The store has the file now, so the copy in memory can be released.
      t.parts = [];
      this.report(t, DownloadTaskStatus.complete, 100);
    } catch (e) {
      // An abort makes the pending read reject. That is a pause or cancel, not a failure, so
      // nothing is reported.
      if (abort.signal.aborted) return;
      this.report(t, DownloadTaskStatus.failed, percent(t.received, t.total));
      logE(`download ${t.taskId} failed`, String(e));
    } finally {
      // A quick resume may already have put a new controller here while this run was ending;
      // clearing that one would leave the new request impossible to abort.
      if (t.abort === abort) t.abort = undefined;
    }
  }

  async pause(taskId: string): Promise<void> {
    const t = this.transfers.get(taskId);
    if (!t || t.status === DownloadTaskStatus.complete) return;
    t.abort?.abort();
    this.report(t, DownloadTaskStatus.paused, percent(t.received, t.total));
  }

  async resume(taskId: string): Promise<string | undefined> {
    const t = this.transfers.get(taskId);
    if (!t) return undefined;
    // A transfer that is queued, running or complete just gets its identifier back, so two runs
    // never start for it through repeated resumes.
    if (t.status === DownloadTaskStatus.paused || t.status === DownloadTaskStatus.failed) {
      this.report(t, DownloadTaskStatus.enqueued, percent(t.received, t.total));
      void this.run(t);
    }
    return taskId;
  }

  async cancel(taskId: string): Promise<void> {
    const t = this.transfers.get(taskId);
    if (!t) return;
    // Removed from the map, then aborted; `run` ends quietly on the abort, so the callback hears
    // nothing.
    this.transfers.delete(taskId);
    t.abort?.abort();
    t.status = DownloadTaskStatus.canceled;
  }

  open(path: string): Promise<boolean> {
    // The name is what follows the last slash: `/downloads/a.apk` gives `a.apk`, and a path
    // without a slash is used whole.
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    return this.store.open(path, fileName);
  }
}

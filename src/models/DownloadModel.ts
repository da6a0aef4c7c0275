import { z } from 'zod';

/** The stored form; absent fields are written as null. */
export interface DownloadJson {
  title: string | null;
  url: string | null;
  path: string | null;
  isDone: boolean | null;
  id: number | null;
  taskId: string | null;
  isPause: boolean | null;
  isStarted: boolean | null;
  saveDir: string | null;
  fileName: string | null;
}

export interface DownloadFields {
  title?: string;
  url?: string;
  progress?: number;
  id?: number;
  isDone?: boolean;
  isPause?: boolean;
  isStarted?: boolean;
  path?: string;
  saveDir?: string;
  fileName?: string;
  taskId?: string;
}

// Null reads as absent: a download that never got a task identifier is stored with "taskId": null.
const text = z.string().nullish();
const flag = z.boolean().nullish();
const schema = z.object({
  title: text,
  url: text,
  path: text,
  isDone: flag,
  id: z.number().int().nullish(),
  taskId: text,
  isPause: flag,
  saveDir: text,
  fileName: text,
});

const orAbsent = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/** One download record. */
export class DownloadModel {
  title?: string;
  url?: string;
  /** Last progress from the downloader, 0 to 100; never stored. */
  progress?: number;
  id?: number;
  isDone?: boolean;
  isPause?: boolean;
  /** Stored but read by nothing. */
  isStarted?: boolean;
  path?: string;
  saveDir?: string;
  fileName?: string;
  /** Absent when the downloader refused the task. */
  taskId?: string;

  constructor(fields: DownloadFields = {}) {
    this.title = fields.title;
    this.url = fields.url;
    this.progress = fields.progress;
    this.id = fields.id;
    this.isDone = fields.isDone;
    this.isPause = fields.isPause;
    this.isStarted = fields.isStarted;
    this.path = fields.path;
    this.saveDir = fields.saveDir;
    this.fileName = fields.fileName;
    this.taskId = fields.taskId;
  }

  /** A missing or null key leaves its field absent; a value of the wrong type fails the read. */
  static fromJson(json: unknown): DownloadModel {
    const parsed = schema.safeParse(json);
    if (!parsed.success) {
      const key = parsed.error.issues[0]?.path.join('.') || '(record)';
      throw new TypeError(`DownloadModel: bad value at "${key}"`);
    }
    const d = parsed.data;
    return new DownloadModel({
      title: orAbsent(d.title),
      url: orAbsent(d.url),
      progress: 0,
      id: orAbsent(d.id),
      isDone: orAbsent(d.isDone),
      isPause: orAbsent(d.isPause),
      isStarted: true,
      path: orAbsent(d.path),
      saveDir: orAbsent(d.saveDir),
      fileName: orAbsent(d.fileName),
      taskId: orAbsent(d.taskId),
    });
  }

  toMap(): DownloadJson {
    return {
      title: this.title ?? null,
      url: this.url ?? null,
      path: this.path ?? null,
      isDone: this.isDone ?? null,
      id: this.id ?? null,
      taskId: this.taskId ?? null,
      isPause: this.isPause ?? null,
      isStarted: this.isStarted ?? null,
      saveDir: this.saveDir ?? null,
      fileName: this.fileName ?? null,
    };
  }
}

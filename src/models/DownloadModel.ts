import { z } from 'zod/mini';

import { defineModel, flag, int, text, type Field, type JsonObject } from './json';

/** Never read from the stored form: a loaded record starts at 0. */
const progress = (): Field<number> => ({
  schema: () =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform(() => 0),
    ),
  write: 'never',
  toJson: (v) => v,
});

/** Written but never read back: every loaded record counts as started. */
const started = (): Field<boolean> => ({
  schema: () =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform(() => true),
    ),
  write: 'always',
  toJson: (v) => v,
});

/**
 * One download record. The keys are in their stored order; an absent field is written as null
 * and null reads back as absent, so a record that never got a task identifier still loads.
 */
export class DownloadModel extends defineModel('DownloadModel', {
  /** Shown name; the file name at creation. */
  title: text(),
  url: text(),
  /** Folder, "/" and file name. */
  path: text(),
  /** The download completed while the download screen was open; absent counts as not. */
  isDone: flag(),
  /** Unique among the stored records. */
  id: int(),
  /** Absent when the downloader refused the task. */
  taskId: text(),
  isPause: flag(),
  isStarted: started(),
  saveDir: text(),
  fileName: text(),
  /** Last progress from the downloader, 0 to 100. */
  progress: progress(),
}) {
  /** The stored form. */
  toMap(): JsonObject {
    return this.toJson();
  }
}

import { Observable } from '../../core/utils/Observable';
import { logE } from '../../core/utils/log';
import { SaveUtils } from '../../core/utils/SaveUtils';
import { DownloadModel } from '../../models/DownloadModel';
import { downloaderPort, type DownloadTaskInfo } from '../../platform/DownloaderPort';
import { loadRecords } from './StoredList';
import { reconcileDownloads } from './reconcileDownloads';
import { registerReset } from '../../core/utils/resets';

/** Set once the stored records are read: a new home screen keeps this process's records. */
let loaded = false;
/** The read of the stored records under way, so a second caller waits for the same one. */
let loading: Promise<void> | undefined;

/** A failed read leaves the records unloaded, so the next load reads them again. */
async function read(): Promise<void> {
  const stored = await loadRecords('download', (json) => DownloadModel.fromJson(json));
  loaded = true;
  let tasks: DownloadTaskInfo[] = [];
  try {
    tasks = await downloaderPort.get().initialize();
  } catch (e) {
    logE('UserInfo: the downloader did not start', e);
  }
  const { records, finished } = reconcileDownloads(stored, tasks);
  // Records made while the stored ones were being read stay after them.
  const added = DownloadList.records.filter((d) => !records.some((r) => r.id === d.id));
  DownloadList.records = [...records, ...added];
  if (finished) await DownloadList.save();
}

/** The download records of the device, oldest first. */
export class DownloadList {
  /**
   * A new array on every change, a change of a record's own fields included (`changed`), so the
   * download screen redraws on each.
   */
  static readonly observable = new Observable<DownloadModel[]>([]);

  static get records(): DownloadModel[] {
    return DownloadList.observable.value;
  }

  static set records(records: DownloadModel[]) {
    DownloadList.observable.value = records;
  }

  /** A record was changed in place: its readers are told. */
  static changed(): void {
    DownloadList.records = [...DownloadList.records];
  }

  /**
   * Reads the stored records once per process and matches them with the downloader's tasks:
   * unfinished records whose task is gone are forgotten (the stored text keeps them until the
   * next save), those whose task finished meanwhile are marked done and saved.
   */
  static load(): Promise<void> {
    if (loaded) return Promise.resolve();
    loading ??= read().finally(() => {
      loading = undefined;
    });
    return loading;
  }

  static async save(): Promise<void> {
    await SaveUtils.setString(
      'download',
      JSON.stringify(DownloadList.records.map((d) => d.toMap())),
    );
  }

  /** Tests only (the observable keeps its readers). */
  static reset(): void {
    DownloadList.records = [];
    loaded = false;
    loading = undefined;
  }
}

registerReset(() => DownloadList.reset());

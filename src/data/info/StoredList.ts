import { navigator } from '../../core/navigation/Navigator';
import { Observable } from '../../core/utils/Observable';
import { logE } from '../../core/utils/log';
import { SaveUtils } from '../../core/utils/SaveUtils';

/**
 * Reads a stored JSON array of records. Elements that do not read are dropped and logged, and a
 * text that is not a JSON array loads as empty, so one damaged record cannot cost the others;
 * whatever was not read is kept aside by the next save (`SaveUtils.markUnread`).
 */
export async function loadRecords<T>(key: string, read: (json: unknown) => T): Promise<T[]> {
  const decoded = (await SaveUtils.getJsonArray(key)) ?? [];
  const records: T[] = [];
  decoded.forEach((element, index) => {
    try {
      records.push(read(element));
    } catch (error) {
      SaveUtils.markUnread(key);
      logE(`UserInfo: dropped unreadable record ${index} of "${key}"`, error);
    }
  });
  return records;
}

/**
 * A list of the user's that the user is told of when it cannot be stored: its value in memory
 * (watched through `observable`, a new value on every change) and what the store last held.
 */
export class StoredList<T> {
  readonly observable: Observable<T>;
  /** What the store holds, as far as this process knows. */
  private stored: T;
  /** The last save failed: told once, until a save succeeds again. */
  private failed = false;

  constructor(
    private readonly empty: () => T,
    private readonly notSaved: () => string,
    private readonly write: (value: T) => Promise<void>,
  ) {
    this.observable = new Observable(empty());
    this.stored = this.observable.value;
  }

  get value(): T {
    return this.observable.value;
  }

  /** Replaces the value in memory and notifies its readers; stores nothing. */
  set value(value: T) {
    this.observable.value = value;
  }

  /** Takes the value just read from the store. */
  loaded(value: T): void {
    this.observable.value = value;
    this.stored = value;
  }

  /**
   * Stores the value just changed in memory. When the write fails, the user is told once and the
   * value in memory goes back to what is stored (unless it has changed again since, in which
   * case that change's own save settles it); the error is raised again.
   */
  async store(): Promise<void> {
    const value = this.value;
    try {
      await this.write(value);
    } catch (error) {
      if (this.value === value) this.value = this.stored;
      if (!this.failed) {
        this.failed = true;
        navigator.showToast(this.notSaved(), 2000);
      }
      throw error;
    }
    this.stored = value;
    this.failed = false;
  }

  /** Tests only: empty, stored empty, nothing failed (the observable keeps its readers). */
  reset(): void {
    this.value = this.empty();
    this.stored = this.value;
    this.failed = false;
  }
}

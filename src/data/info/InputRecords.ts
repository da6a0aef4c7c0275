import { logE } from '../../core/utils/log';
import { SaveUtils } from '../../core/utils/SaveUtils';
import { S } from '../presets/S';
import { StoredList } from './StoredList';
import { registerReset } from '../../core/utils/resets';

const list = new StoredList<readonly string[]>(
  () => [],
  () => S.searchRecordNotSaved,
  (inputs) => SaveUtils.setStringList('inputRecord', inputs),
);

/** What the user has searched for, newest first. */
export class InputRecords {
  /** A new array on every change. */
  static readonly observable = list.observable;

  static get list(): readonly string[] {
    return list.value;
  }

  /** Replaces the list and notifies its readers; stores nothing. */
  static set list(inputs: readonly string[]) {
    list.value = [...inputs];
  }

  static async load(): Promise<void> {
    list.loaded([...((await SaveUtils.getStringList('inputRecord')) ?? [])]);
  }

  /** Puts the text first, dropping an earlier copy of it, and stores the record. */
  static insert(text: string): void {
    InputRecords.list = [...new Set([text, ...list.value])];
    InputRecords.save();
  }

  /** Empties the earlier inputs and stores the empty list, so a restart does not bring them back. */
  static clear(): void {
    InputRecords.list = [];
    InputRecords.save();
  }

  static save(): void {
    list.store().catch(logE);
  }

  /** Tests only. */
  static reset(): void {
    list.reset();
  }
}

registerReset(() => InputRecords.reset());
